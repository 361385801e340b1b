import { StyleSheet, View } from 'react-native';

import { Button, Caption, Chip, theme, type ChipSize } from '@/ui';

/** A block's caption, bold and upper case in the dim colour. */
export function BlockCaption({ children, first = true }: { children: string; first?: boolean }) {
  return (
    <Caption weight="bold" uppercase color={theme.colors.textDim} style={first ? undefined : styles.later}>
      {children}
    </Caption>
  );
}

export interface ChoiceChipsProps<T extends string> {
  options: readonly { value: T; label: string }[];
  isChosen(value: T): boolean;
  onChoose(value: T): void;
  /** Each chip's test id is this prefix, a dash and its value. */
  testIDPrefix: string;
  size?: ChipSize;
}

/** One primary chip per option, the chosen ones selected. Labels come already translated. */
export function ChoiceChips<T extends string>({
  options,
  isChosen,
  onChoose,
  testIDPrefix,
  size,
}: ChoiceChipsProps<T>) {
  return (
    <View style={styles.chips}>
      {options.map((o) => (
        <Chip
          key={o.value}
          tone="primary"
          size={size}
          label={o.label}
          selected={isChosen(o.value)}
          onPress={() => onChoose(o.value)}
          testID={`${testIDPrefix}-${o.value}`}
        />
      ))}
    </View>
  );
}

/** A sheet's two buttons: the large danger action, and the ghost one that steps back. */
export function SheetActions({
  label,
  busy,
  disabled = false,
  onPress,
  backLabel,
  onBack,
  testID,
}: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress(): void;
  backLabel: string;
  onBack(): void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Button
        size="lg"
        fullWidth
        variant="danger"
        label={label}
        loading={busy}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      />
      <Button fullWidth variant="ghost" label={backLabel} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  later: { marginTop: 12 },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 16 },
});
