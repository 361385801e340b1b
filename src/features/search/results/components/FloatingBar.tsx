import { Pressable, StyleSheet, View } from 'react-native';
import { ListBullets } from 'phosphor-react-native/src/icons/ListBullets';
import { MapTrifold } from 'phosphor-react-native/src/icons/MapTrifold';
import { SlidersHorizontal } from 'phosphor-react-native/src/icons/SlidersHorizontal';
import { useTranslation } from 'react-i18next';

import { Text, theme } from '@/ui';

import type { ResultsMode } from '../useSearchResults';

const c = theme.colors;

export const FLOATING_BAR_HEIGHT = 48;
export const FLOATING_BAR_GAP = 16;

export interface FloatingBarProps {
  mode: ResultsMode;
  activeFilters: number;
  onFilters: () => void;
  onToggleMode: () => void;
}

/** The pill over the list or map: the filter sheet, and the switch between list and map. */
export function FloatingBar({ mode, activeFilters, onFilters, onToggleMode }: FloatingBarProps) {
  const { t } = useTranslation('common');
  const filtersLabel =
    activeFilters > 0 ? `${t('results.filters')} · ${activeFilters}` : t('results.filters');
  const modeLabel = mode === 'list' ? t('results.map') : t('results.list');
  const ModeGlyph = mode === 'list' ? MapTrifold : ListBullets;
  return (
    <View pointerEvents="box-none" style={styles.dock}>
      <View style={styles.pill} testID="results-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filtersLabel}
          onPress={onFilters}
          style={({ pressed }) => [styles.half, styles.left, pressed && styles.pressed]}
          testID="results-filters"
        >
          <SlidersHorizontal size={18} color={c.text} />
          <Text weight="semi">{filtersLabel}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={modeLabel}
          onPress={onToggleMode}
          style={({ pressed }) => [styles.half, styles.right, pressed && styles.pressed]}
          testID="results-mode"
        >
          <ModeGlyph size={18} color={c.text} />
          <Text weight="semi">{modeLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: FLOATING_BAR_GAP, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FLOATING_BAR_HEIGHT,
    borderRadius: theme.radius.pill,
    backgroundColor: c.surface,
    ...theme.shadow.raised,
  },
  half: {
    height: FLOATING_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: 18,
  },
  left: { borderTopLeftRadius: theme.radius.pill, borderBottomLeftRadius: theme.radius.pill },
  right: { borderTopRightRadius: theme.radius.pill, borderBottomRightRadius: theme.radius.pill },
  pressed: { backgroundColor: c.surfaceSunken },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: c.divider },
});
