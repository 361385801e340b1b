import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BellRinging } from 'phosphor-react-native/src/icons/BellRinging';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/services/authStore';
import { sendInstallHeartbeat } from '@/services/heartbeat';
import { shouldShowLinkChannel } from '@/services/linkChannel';
import type { RootStackParamList } from '@/services/navigation';
import { peekPushPermission, requestPushFromSoftPrompt } from '@/services/push';
import { markPushPromptShown } from '@/services/pushPrompt';
import { Body, Button, Display, theme } from '@/ui';

type Props = NativeStackScreenProps<RootStackParamList, 'PushPrompt'>;

const c = theme.colors;

export function PushPromptScreen({ navigation }: Props) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // A second close (a double tap, or "Not now" right after enable) would go back twice and
  // drop the screen beneath the prompt as well.
  const closing = useRef(false);

  useEffect(() => {
    void markPushPromptShown();
  }, []);

  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    void sendInstallHeartbeat({ peekPushPermission });
    // Only a session's user is offered the link step; a user record without a token is none.
    const { accessToken, user } = useAuthStore.getState();
    if (await shouldShowLinkChannel(accessToken ? user : null)) navigation.replace('LinkChannel');
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Tabs');
  };

  const enable = async () => {
    if (running.current || closing.current) return;
    running.current = true;
    setBusy(true);
    try {
      await requestPushFromSoftPrompt();
    } finally {
      running.current = false;
      setBusy(false);
    }
    await close();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24 }]} testID="push-prompt">
      <View style={styles.middle}>
        {/* Both blocks start a little above their place and settle downwards as they appear. */}
        <Animated.View entering={FadeInUp.duration(320)} style={styles.badge} testID="push-prompt-badge">
          <BellRinging size={40} weight="duotone" color={c.primary} />
        </Animated.View>
        <Animated.View entering={FadeInUp.duration(320).delay(80)} style={styles.texts}>
          <Display weight="black" align="center">
            {t('pushPrompt.title')}
          </Display>
          <Body align="center" color={c.textMuted} style={styles.body}>
            {t('pushPrompt.body')}
          </Body>
        </Animated.View>
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Button
          label={t('pushPrompt.cta')}
          size="lg"
          fullWidth
          loading={busy}
          onPress={() => void enable()}
          testID="push-prompt-enable"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('pushPrompt.skip')}
          disabled={busy}
          hitSlop={12}
          onPress={() => void close()}
          style={styles.skip}
          testID="push-prompt-skip"
        >
          <Body color={c.textMuted}>{t('pushPrompt.skip')}</Body>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.background, paddingHorizontal: theme.spacing.gutter },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 28,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: 28, alignItems: 'center' },
  body: { marginTop: 12 },
  footer: { gap: 8 },
  // As wide as its text: the touch area grows by the hit slop, not by stretching across the footer.
  skip: { minHeight: 44, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
