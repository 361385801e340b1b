import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { useTranslation } from 'react-i18next';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { MapView, type MapRegion } from '@/platform/maps';
import { Text, theme } from '@/ui';

import type { OperatorSummary } from '../../cardData';
import { MapOperatorCard } from '../../components/MapOperatorCard';
import { initialRegion, mapIdentity, pinsOf } from '../mapRegion';
import type { SearchPlace } from '../operatorQuery';

import { FLOATING_BAR_GAP, FLOATING_BAR_HEIGHT } from './FloatingBar';
import { ApproximateArea, OperatorMarker } from './OperatorMarker';

const c = theme.colors;

export interface ResultsMapProps {
  place: SearchPlace | null;
  radiusKm: number;
  items: OperatorSummary[] | null;
  selectedId: string | null;
  showAreaPill: boolean;
  onSelect: (id: string | null) => void;
  onRegionChange: (region: MapRegion) => void;
  onSearchArea: () => void;
  onOpen: (item: OperatorSummary) => void;
}

export function ResultsMap({
  place,
  radiusKm,
  items,
  selectedId,
  showAreaPill,
  onSelect,
  onRegionChange,
  onSearchArea,
  onOpen,
}: ResultsMapProps) {
  const { t } = useTranslation('common');
  const pins = useMemo(() => pinsOf(items), [items]);
  const selected = pins.find((p) => p.id === selectedId) ?? null;
  const identity = mapIdentity(place);

  return (
    <View style={styles.frame}>
      <MapView
        // A new place makes a new map; radius, filter and result changes leave it where the user put it.
        key={identity}
        initialRegion={initialRegion(place, radiusKm, pins)}
        onRegionChangeComplete={onRegionChange}
        onPress={({ hitMarker }) => {
          if (!hitMarker) onSelect(null);
        }}
        style={StyleSheet.absoluteFill}
        testID="results-map"
      >
        {pins.map((item) => (
          <ApproximateArea key={`area-${item.id}`} item={item} />
        ))}
        {pins.map((item) => (
          <OperatorMarker key={item.id} item={item} selected={item.id === selectedId} onPress={onSelect} />
        ))}
      </MapView>
      {showAreaPill ? (
        <Animated.View
          entering={FadeInDown.springify().damping(18)}
          style={styles.pillDock}
          pointerEvents="box-none"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('results.searchThisArea')}
            onPress={onSearchArea}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            testID="search-this-area"
          >
            <MagnifyingGlass size={16} weight="bold" color={c.primary} />
            <Text weight="semi" color={c.primary}>
              {t('results.searchThisArea')}
            </Text>
          </Pressable>
        </Animated.View>
      ) : null}
      {selected ? (
        <MapOperatorCard
          key={selected.id}
          name={selected.displayName}
          avatarUrl={selected.avatarUrl}
          cityName={selected.city?.name ?? null}
          province={selected.city?.province ?? null}
          avgRating={selected.avgRating}
          reviewCount={selected.reviewCount}
          onPress={() => onOpen(selected)}
          onClose={() => onSelect(null)}
          style={styles.card}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pillDock: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: theme.radius.pill,
    backgroundColor: c.surface,
    ...theme.shadow.raised,
  },
  pressed: { opacity: 0.7 },
  card: {
    position: 'absolute',
    left: theme.spacing.gutter,
    right: theme.spacing.gutter,
    bottom: FLOATING_BAR_GAP + FLOATING_BAR_HEIGHT + 12,
  },
});
