import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import type { Bell } from 'phosphor-react-native/src/icons/Bell';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, theme } from '@/ui';

const c = theme.colors;

export type MenuGlyph = typeof Bell;

export interface MenuRow {
  key: string;
  Glyph: MenuGlyph;
  label: string;
  onPress(): void;
}

/** A card of pressable rows: glyph, label and a caret, with a hairline between rows. */
export function MenuSection({ rows }: { rows: readonly MenuRow[] }) {
  if (rows.length === 0) return null;
  return (
    <View style={rowsCard.card}>
      {rows.map(({ key, Glyph, label, onPress }, i) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => [
            rowsCard.row,
            i < rows.length - 1 && rowsCard.divided,
            pressed && styles.pressed,
          ]}
          testID={`menu-${key}`}
        >
          <Glyph size={22} weight="bold" color={c.text} />
          <Body weight="medium" style={styles.label}>
            {label}
          </Body>
          <CaretRight size={18} color={c.textDim} />
        </Pressable>
      ))}
    </View>
  );
}

/** The 24-point space between two sections. */
export function SectionGap() {
  return <View style={styles.gap} />;
}

/** A card of rows with hairlines between them: the account menus, the languages, the switches. */
export const rowsCard = StyleSheet.create({
  card: {
    backgroundColor: c.surface,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 56,
    paddingHorizontal: theme.spacing.lg,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  label: { flex: 1 },
  gap: { height: theme.spacing.xl },
});
