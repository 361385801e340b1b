// The building blocks of the step bodies: a titled block, a row of option chips, a toggle row.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { OptionRecord } from '@/features/search/vocabularies';
import { Body, BodySm, Chip, Heading, Toggle, theme } from '@/ui';

const c = theme.colors;

export function StepBlock({
  title,
  caption,
  first = false,
  children,
  testID,
}: {
  title?: string;
  caption?: string;
  /** The step's first block, right under the step title. */
  first?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={first ? undefined : styles.block} testID={testID}>
      {title ? <Heading>{title}</Heading> : null}
      {caption ? (
        <BodySm color={c.textMuted} style={styles.caption}>
          {caption}
        </BodySm>
      ) : null}
      {children ? <View style={title || caption ? styles.content : undefined}>{children}</View> : null}
    </View>
  );
}

/** Chips of one option family; a chip is selected while its code is in `selected`. */
export function OptionChips<T extends string>({
  options,
  selected,
  onPress,
  testIDPrefix,
}: {
  options: readonly OptionRecord<T>[];
  selected: readonly string[];
  onPress: (code: T) => void;
  testIDPrefix: string;
}) {
  const { t } = useTranslation('common');
  return (
    <ChipRow>
      {options.map((option) => (
        <Chip
          key={option.value}
          tone="primary"
          label={t(option.label)}
          selected={selected.includes(option.value)}
          onPress={() => onPress(option.value)}
          testID={`${testIDPrefix}${option.value}`}
        />
      ))}
    </ChipRow>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** A semi-bold title with a muted hint on the left and a switch on the right. */
export function ToggleRow({
  title,
  hint,
  value,
  onChange,
  testID,
}: {
  title: string;
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
}) {
  return (
    <View style={styles.toggleRow} testID={testID}>
      <View style={styles.toggleTexts}>
        <Body weight="semi">{title}</Body>
        <BodySm color={c.textMuted}>{hint}</BodySm>
      </View>
      <Toggle value={value} onValueChange={onChange} accessibilityLabel={title} />
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** Content set a little apart from what stands above it. */
export function Spaced({ children, size = 'md' }: { children: ReactNode; size?: 'sm' | 'md' }) {
  return <View style={{ marginTop: theme.spacing[size] }}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { marginTop: theme.spacing.xl },
  caption: { marginTop: 2 },
  content: { marginTop: theme.spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.md,
    minHeight: 56,
  },
  toggleTexts: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
});
