import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Star } from 'phosphor-react-native/src/icons/Star';

import { MapCircle, MapMarker } from '@/platform/maps';
import { Caption, theme } from '@/ui';

import { ratingLine } from '../../cardData';
import type { PinnedOperator } from '../mapRegion';

const c = theme.colors;

/** The map redraws a marker's own view only this long after it appears or changes. */
export const MARKER_REDRAW_MS = 500;
/** Positions are approximate: the pin stands inside a circle of about this radius. */
const APPROXIMATE_RADIUS_M = 700;

export interface OperatorMarkerProps {
  item: PinnedOperator;
  selected: boolean;
  onPress: (id: string) => void;
}

export const OperatorMarker = memo(function OperatorMarker({ item, selected, onPress }: OperatorMarkerProps) {
  const [tracking, setTracking] = useState(true);
  const stop = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    setTracking(true);
    stop.current = setTimeout(() => setTracking(false), MARKER_REDRAW_MS);
    return () => {
      if (stop.current) clearTimeout(stop.current);
    };
  }, [selected]);

  const rating = ratingLine(item.avgRating, item.reviewCount);
  const coordinate = { latitude: item.approxLat, longitude: item.approxLng };
  return (
    <>
      <MapCircle
        center={coordinate}
        radius={APPROXIMATE_RADIUS_M}
        fillColor="rgba(19, 105, 175, 0.08)"
        strokeColor="rgba(19, 105, 175, 0.28)"
      />
      <MapMarker
        coordinate={coordinate}
        anchor={{ x: 0.5, y: 0.5 }}
        zIndex={selected ? 2 : 1}
        tracksViewChanges={tracking}
        accessibilityLabel={item.displayName}
        onPress={() => onPress(item.id)}
        testID={`map-pin-${item.id}`}
      >
        <View style={styles.margin}>
          <View style={[styles.dot, selected && styles.selected]}>
            {rating?.kind === 'rating' ? (
              <Caption weight="bold" color={c.textOnDark}>
                {rating.average}
              </Caption>
            ) : (
              <Star size={13} weight="fill" color={c.textOnDark} />
            )}
          </View>
        </View>
      </MapMarker>
    </>
  );
});

const styles = StyleSheet.create({
  margin: { padding: 6 },
  dot: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    ...theme.shadow.card,
  },
  selected: { backgroundColor: c.primaryDark, transform: [{ scale: 1.15 }] },
});
