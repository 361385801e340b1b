import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetToTabs, type StackResets } from '@/services/navigation';
import { signOut } from '@/services/signOut';
import { Text, theme } from '@/ui';

/** The one way out of an onboarding step besides finishing it: log out, then the tabs. */
export function OnboardingExitBar({ navigation }: { navigation: StackResets }) {
  const { t } = useTranslation('common');
  const [disabled, setDisabled] = useState(false);
  const running = useRef(false);

  const logOut = async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      await signOut();
      // Stays disabled: the screen goes away with the reset.
      resetToTabs(navigation);
    } catch {
      running.current = false;
      setDisabled(false);
    }
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.logout')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={8}
        onPress={() => void logOut()}
        style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dim]}
        testID="onboarding-logout"
      >
        <Text weight="semi" color={theme.colors.textMuted}>
          {t('action.logout')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.gutter,
  },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.spacing.xs },
  dim: { opacity: 0.5 },
});
