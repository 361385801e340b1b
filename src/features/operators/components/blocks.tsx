import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Info } from 'phosphor-react-native/src/icons/Info';
import { useTranslation } from 'react-i18next';

import { DotRow as CardDotRow } from '@/features/search/components/cardParts';
import { textOf } from '@/i18n/keys';
import { BodySm, Caption, Chip, theme } from '@/ui';

const c = theme.colors;

/** The card row of present items with dots between them, spaced for the profile and centred on request. */
export function DotRow({
  children,
  style,
  center = false,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  center?: boolean;
  testID?: string;
}) {
  return (
    <CardDotRow style={[styles.dotRow, center && styles.centered, style]} testID={testID}>
      {children}
    </CardDotRow>
  );
}

export function MetaPair({
  icon,
  label,
  strong = false,
  testID,
}: {
  icon: ReactNode;
  label: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.pair} testID={testID}>
      {icon}
      <BodySm weight={strong ? 'semi' : 'regular'} color={strong ? c.text : c.textMuted}>
        {label}
      </BodySm>
    </View>
  );
}

/** The frame every section below the facts line shares: 24 above, an optional upper-case title. */
export function SectionFrame({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <Caption weight="bold" color={c.textMuted} uppercase style={styles.sectionTitle}>
          {title}
        </Caption>
      ) : null}
      {children}
    </View>
  );
}

export interface ChipItem {
  /** A translation key, or a code that has none (it then shows as it is). */
  label: string;
  icon: ReactElement | null;
}

export function ChipsSection({
  title,
  items,
  testID,
}: {
  title: string;
  items: ChipItem[];
  testID?: string;
}) {
  const { t } = useTranslation('common');
  if (items.length === 0) return null;
  return (
    <SectionFrame title={title} testID={testID}>
      <View style={styles.chips}>
        {items.map((item, i) => (
          <Chip key={`${item.label}-${i}`} label={textOf(t, item.label, item.label)} leading={item.icon} />
        ))}
      </View>
    </SectionFrame>
  );
}

export function Disclaimer({ text }: { text: string }) {
  return (
    <View style={styles.disclaimer}>
      <Info size={14} color={c.textMuted} style={styles.infoIcon} />
      <BodySm color={c.textMuted} style={styles.disclaimerText}>
        {text}
      </BodySm>
    </View>
  );
}

const styles = StyleSheet.create({
  dotRow: { columnGap: theme.spacing.sm, rowGap: theme.spacing.sm, marginTop: theme.spacing.md },
  centered: { justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  section: { paddingHorizontal: theme.spacing.gutter, marginTop: theme.spacing.xl },
  sectionTitle: { marginBottom: theme.spacing.sm, letterSpacing: 0.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  disclaimer: {
    flexDirection: 'row',
    backgroundColor: c.surfaceSunken,
    borderRadius: theme.radius.lg,
    padding: 14,
    gap: 10,
  },
  infoIcon: { marginTop: 2 },
  disclaimerText: { flex: 1, lineHeight: 19 },
});
