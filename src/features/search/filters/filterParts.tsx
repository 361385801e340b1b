import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { useTranslation } from 'react-i18next';

import { Caption, Chip, Heading, Label, theme } from '@/ui';

import type { OptionRecord } from '../vocabularies';

import { RADIUS_OPTIONS } from './filters';

const c = theme.colors;

export interface SectionProps {
  title: string;
  count: number;
  expanded: boolean;
  onToggle: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A collapsible group of the sheet: its title, how many of its filters are on, its body. */
export function Section({ title, count, expanded, onToggle, testID, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Heading weight="bold" style={styles.title}>
          {title}
        </Heading>
        {count > 0 ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <Caption weight="bold" color={c.textOnDark}>
              {String(count)}
            </Caption>
          </View>
        ) : null}
        <CaretDown size={18} color={c.textMuted} style={expanded ? styles.turned : undefined} />
      </Pressable>
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/** A small title over a group of chips. */
export function GroupTitle({ children }: { children: string }) {
  return (
    <Label color={c.textMuted} style={styles.groupTitle}>
      {children}
    </Label>
  );
}

export function ChipRow({ children }: { children?: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

export interface MultiGroupProps {
  title?: string;
  options: readonly OptionRecord[];
  values: readonly string[];
  onToggle: (value: string) => void;
  leading?: (value: string) => ReactNode;
  testID?: string;
}

/** Chips of one option family; each adds or removes its code from the list. */
export function MultiGroup({ title, options, values, onToggle, leading, testID }: MultiGroupProps) {
  const { t } = useTranslation('common');
  return (
    <View testID={testID}>
      {title ? <GroupTitle>{title}</GroupTitle> : null}
      <ChipRow>
        {options.map((o) => (
          <Chip
            key={o.value}
            size="sm"
            tone="primary"
            label={t(o.label, { defaultValue: o.value })}
            leading={leading?.(o.value)}
            selected={values.includes(o.value)}
            onPress={() => onToggle(o.value)}
          />
        ))}
      </ChipRow>
    </View>
  );
}

export interface ToggleChipProps {
  label: string;
  value: boolean;
  onToggle: () => void;
  leading?: ReactNode;
  testID?: string;
}

export function ToggleChip({ label, value, onToggle, leading, testID }: ToggleChipProps) {
  return (
    <Chip
      size="sm"
      tone="primary"
      label={label}
      leading={leading}
      selected={value}
      onPress={onToggle}
      testID={testID}
    />
  );
}

/** One chip per radius choice, the chosen one selected; pressing the chosen one keeps it. */
export function RadiusChips({
  value,
  onChange,
  testIDPrefix,
}: {
  value: number;
  onChange: (km: number) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      {RADIUS_OPTIONS.map((km) => (
        <Chip
          key={km}
          size="sm"
          tone="primary"
          label={`${km} km`}
          selected={km === value}
          onPress={() => onChange(km)}
          testID={`${testIDPrefix}-${km}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, minHeight: 56 },
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingBottom: theme.spacing.lg, gap: theme.spacing.md },
  groupTitle: { marginBottom: theme.spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
