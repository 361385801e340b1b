import { Pressable, StyleSheet } from 'react-native';

import { BodySm, Flag, theme } from '@/ui';

import { useAuthUi } from '../authUiStore';

const c = theme.colors;

/** The held dialling country (flag and code) at the start of a number field; opens the picker. */
export function DialCodeButton({
  onPress,
  accessibilityLabel,
  testID,
}: {
  onPress(): void;
  /** Defaults to the country code and dialling code shown. */
  accessibilityLabel?: string;
  testID: string;
}) {
  const country = useAuthUi((s) => s.country);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${country.iso2} ${country.dialCode}`}
      onPress={onPress}
      style={({ pressed }) => [styles.dial, pressed && styles.pressed]}
      testID={testID}
    >
      <Flag iso2={country.iso2} size={20} />
      <BodySm weight="semi" color={c.text}>
        {country.dialCode}
      </BodySm>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingRight: theme.spacing.sm,
    marginRight: theme.spacing.xs,
    borderRightWidth: 1,
    borderRightColor: c.border,
  },
  pressed: { opacity: 0.6 },
});
