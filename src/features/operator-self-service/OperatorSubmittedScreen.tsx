import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notifySuccess } from '@/platform/haptics';
import type { ScreenProps } from '@/services/navigation';
import { Body, Button, Caption, Card, Display, ProgressBar, Screen, Text, theme } from '@/ui';

import { submittedParts } from './submittedParts';

const c = theme.colors;
const rise = (delay: number) => FadeInDown.duration(theme.motion.base).delay(delay);

/** The end of the wizard: live or in review, what was sent, and how complete the profile is. */
export function OperatorSubmittedScreen({ navigation, route }: ScreenProps<'OperatorSubmitted'>) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const { published, completeness, summary } = route.params;
  const parts = submittedParts(summary, t);

  useEffect(() => {
    notifySuccess();
  }, []);

  return (
    <Screen scroll={false} padded={false} edges={['top']} testID="operator-submitted">
      <View style={styles.column}>
        <Animated.View entering={ZoomIn.springify().damping(12)} style={styles.badge}>
          <CheckCircle size={44} weight="fill" color={c.primary} />
        </Animated.View>
        <Animated.View entering={rise(120)} style={styles.texts}>
          <Display weight="black" align="center" testID="operator-submitted-title">
            {t(published ? 'operator.submitted.titlePublished' : 'operator.submitted.titlePending')}
          </Display>
          <Body color={c.textMuted} align="center" style={styles.body}>
            {t(published ? 'operator.submitted.bodyPublished' : 'operator.submitted.bodyPending')}
          </Body>
        </Animated.View>
        {parts.length > 0 || completeness !== undefined ? (
          <Animated.View entering={rise(240)} style={styles.cardWrap}>
            <Card tone="primarySoft" padded={false} style={styles.card} testID="operator-submitted-card">
              {parts.length > 0 ? (
                <Body weight="semi" align="center" testID="operator-submitted-summary">
                  {parts.join(' · ')}
                </Body>
              ) : null}
              {completeness !== undefined ? (
                <View style={styles.completeness} testID="operator-submitted-completeness">
                  <View style={styles.head}>
                    <Caption weight="semi" color={c.textMuted} uppercase>
                      {t('operator.submitted.completeness')}
                    </Caption>
                    <Text weight="bold" color={c.primary}>{`${completeness}%`}</Text>
                  </View>
                  <ProgressBar value={completeness} height={8} animated trackColor={c.primaryTint} />
                </View>
              ) : null}
            </Card>
          </Animated.View>
        ) : null}
      </View>
      <Animated.View
        entering={rise(360)}
        style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, theme.spacing.lg) }]}
      >
        <Button
          label={t('operator.submitted.ctaProfile')}
          size="lg"
          fullWidth
          onPress={() => navigation.replace('OperatorProfileEdit')}
          testID="operator-submitted-profile"
        />
        <Button
          label={t('operator.submitted.ctaHome')}
          size="lg"
          variant="ghost"
          fullWidth
          onPress={() => navigation.popToTop()}
          testID="operator-submitted-home"
        />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.gutter,
    gap: theme.spacing.xl,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', gap: theme.spacing.sm },
  body: { maxWidth: 300 },
  cardWrap: { alignSelf: 'stretch' },
  card: { padding: theme.spacing.xl, gap: theme.spacing.lg },
  completeness: { gap: theme.spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { paddingHorizontal: theme.spacing.gutter, gap: theme.spacing.xs },
});
