import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Briefcase } from 'phosphor-react-native/src/icons/Briefcase';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useAuthStore, type UserIntent } from '@/services/authStore';
import type { RootStackParamList } from '@/services/navigation';
import { useLockBack } from '@/services/onboarding';
import { Body, BodySm, Display, Screen, theme, useToast } from '@/ui';

import { saveIntent } from './api';
import { OnboardingExitBar } from './components/OnboardingExitBar';
import { continueAfterIntent } from './intentFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'OnboardingIntent'>;

const c = theme.colors;

const CARDS = [
  {
    intent: 'seek_care',
    icon: <MagnifyingGlass size={26} weight="bold" color={c.primary} />,
    title: 'intent.seekTitle',
    body: 'intent.seekBody',
  },
  {
    intent: 'offer_care',
    icon: <Briefcase size={26} weight="bold" color={c.primary} />,
    title: 'intent.offerTitle',
    body: 'intent.offerBody',
  },
] as const satisfies readonly { intent: UserIntent; icon: ReactNode; title: string; body: string }[];

/** The second onboarding step: looking for care, or offering it. */
export function OnboardingIntentScreen({ navigation }: Props) {
  const { t } = useTranslation('auth');
  const { show } = useToast();
  useLockBack(navigation);
  const [saving, setSaving] = useState<UserIntent | null>(null);
  const running = useRef(false);

  const choose = async (intent: UserIntent) => {
    if (running.current) return;
    running.current = true;
    setSaving(intent);
    try {
      const user = await saveIntent(intent);
      await useAuthStore.getState().setUser(user);
    } catch {
      running.current = false;
      setSaving(null);
      show({ kind: 'error', message: t('errors.generic') });
      return;
    }
    // The mark stays: the screen is replaced.
    await continueAfterIntent(navigation, intent);
  };

  return (
    <Screen padded={false} edges={['top', 'bottom']}>
      <OnboardingExitBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Animated.View entering={FadeInDown.duration(320)} style={styles.heading}>
          <Display weight="black" align="center">
            {t('intent.title')}
          </Display>
          <Body align="center" color={c.textMuted}>
            {t('intent.subtitle')}
          </Body>
        </Animated.View>
        <View style={styles.cards}>
          {CARDS.map((card, index) => (
            <Animated.View key={card.intent} entering={FadeInDown.duration(320).delay(80 + 60 * index)}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(card.title)}
                accessibilityHint={t(card.body)}
                accessibilityState={{ disabled: saving !== null, busy: saving === card.intent }}
                disabled={saving !== null}
                onPress={() => void choose(card.intent)}
                style={({ pressed }) => [
                  styles.card,
                  pressed && styles.pressed,
                  saving === card.intent && styles.saving,
                ]}
                testID={`intent-${card.intent}`}
              >
                <View style={styles.tile}>{card.icon}</View>
                <View style={styles.texts}>
                  <Body weight="bold">{t(card.title)}</Body>
                  <BodySm color={c.textMuted}>{t(card.body)}</BodySm>
                </View>
                <CaretRight size={18} weight="bold" color={c.textDim} />
              </Pressable>
            </Animated.View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.xxl,
  },
  heading: { gap: theme.spacing.sm },
  cards: { gap: theme.spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    ...theme.shadow.card,
  },
  pressed: { backgroundColor: c.primarySoft, borderColor: c.primary },
  saving: { opacity: 0.6 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: theme.radius.lg,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
