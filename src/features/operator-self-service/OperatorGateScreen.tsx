import { Briefcase } from 'phosphor-react-native/src/icons/Briefcase';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetStack, type ScreenProps } from '@/services/navigation';
import { Body, BodySm, Button, Display, theme } from '@/ui';

const c = theme.colors;
const POINTS = ['operator.gate.point1', 'operator.gate.point2', 'operator.gate.point3'] as const;

/** "Are you a care professional?": the way into the operator side for a user who did not say so. */
export function OperatorGateScreen({ navigation }: ScreenProps<'OperatorGate'>) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 40 }]} testID="operator-gate">
      <View style={styles.content}>
        <Animated.View entering={ZoomIn.springify().damping(12)} style={styles.badge}>
          <Briefcase size={40} weight="duotone" color={c.primary} />
        </Animated.View>
        <Animated.View entering={FadeInDown.duration(320).delay(80)} style={styles.texts}>
          <Display weight="black" align="center">
            {t('operator.gate.title')}
          </Display>
          <Body color={c.textMuted} align="center">
            {t('operator.gate.body')}
          </Body>
        </Animated.View>
        <Animated.View entering={FadeInDown.duration(320).delay(160)} style={styles.card}>
          {POINTS.map((key) => (
            <View key={key} style={styles.point}>
              <View style={styles.dot} />
              <BodySm style={styles.pointText}>{t(key)}</BodySm>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, theme.spacing.lg) }]}>
        <Button
          label={t('operator.gate.confirm')}
          size="lg"
          fullWidth
          onPress={() => navigation.replace('BecomeOperatorIntro')}
          testID="operator-gate-confirm"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('operator.gate.escape')}
          onPress={() => resetStack(navigation, [{ name: 'Tabs', params: { screen: 'Search' } }])}
          style={styles.escape}
          testID="operator-gate-escape"
        >
          <MagnifyingGlass size={18} weight="bold" color={c.primary} />
          <Body weight="semi" color={c.primary}>
            {t('operator.gate.escape')}
          </Body>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.background, paddingHorizontal: theme.spacing.gutter },
  content: { flex: 1, alignItems: 'center', gap: theme.spacing.xl },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 28,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { gap: theme.spacing.sm },
  card: {
    alignSelf: 'stretch',
    backgroundColor: c.surface,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: c.borderSoft,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  point: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.primary },
  pointText: { flex: 1 },
  bottom: { gap: theme.spacing.xs, paddingTop: theme.spacing.lg },
  escape: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
});
