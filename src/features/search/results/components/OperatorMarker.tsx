import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Star } from 'phosphor-react-native/src/icons/Star';

import { MapCircle, MapMarker } from '@/platform/maps';
import { Caption, theme } from '@/ui';

import { ratingLine } from '../../cardData';
import type { PinnedOperator } from '../mapRegion';

const c = theme.colors;

/** The map redraws a marker's own view only this long after it appears or changes. */
export const MARKER_REDRAW_MS = 500;
/** Positions are approximate: each pin stands inside an area of about this radius. */
const APPROXIMATE_RADIUS_M = 700;

/** The area around an approximate position, drawn under every pin. */
export function ApproximateArea({ item }: { item: PinnedOperator }) {
  return (
    <MapCircle
      center={{ latitude: item.approxLat, longitude: item.approxLng }}
      radius={APPROXIMATE_RADIUS_M}
      fillColor={c.primarySoft}
      strokeColor={c.primaryTint}
    />
  );
}

export interface OperatorMarkerProps {
  item: PinnedOperator;
  selected: boolean;
  onPress: (id: string) => void;
}

export const OperatorMarker = memo(function OperatorMarker({ item, selected, onPress }: OperatorMarkerProps) {
  // The custom view is redrawn from creation and from each change of `selected`, until that
  // change's window has passed; a newer change opens a new window.
  const [shownSelected, setShownSelected] = useState(selected);
  const [redrawWindow, setRedrawWindow] = useState(0);
  const [settledWindow, setSettledWindow] = useState(-1);
  if (shownSelected !== selected) {
    setShownSelected(selected);
    setRedrawWindow((w) => w + 1);
  }
  const tracking = settledWindow !== redrawWindow;
  useEffect(() => {
    const stop = setTimeout(() => setSettledWindow(redrawWindow), MARKER_REDRAW_MS);
    return () => clearTimeout(stop);
  }, [redrawWindow]);

  const rating = ratingLine(item.avgRating, item.reviewCount);
  const coordinate = { latitude: item.approxLat, longitude: item.approxLng };
  return (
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
