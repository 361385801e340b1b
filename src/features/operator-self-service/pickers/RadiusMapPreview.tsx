import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '@/ui';

import { MAP_IMAGE_SCALE, REFIT_ZOOM_DELTA, TARGET_FRACTION, zoomForRadius } from './radiusMath';
import { mapFrame, useMeasuredFrame } from './mapFrame';
import { staticMapUrl } from './staticMap';

export interface RadiusMapPreviewProps {
  lat: number;
  lng: number;
  /** The committed radius: a new picture is made for it. */
  radiusKm: number;
  /** The live radius while the slider moves: the picture stretches to it. */
  radiusShared?: SharedValue<number>;
  height?: number;
}

const CIRCLE_FILL = 'rgba(19, 105, 175, 0.12)';
const DOT = 10;

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * A map of the work point with a fixed circle whose ground size follows the live radius: the
 * picture is scaled on the UI thread, and a new one is fetched only when it has been stretched
 * by more than 0.4 zoom levels, or for a new committed radius, point or frame size.
 */
export function RadiusMapPreviewBase({
  lat,
  lng,
  radiusKm,
  radiusShared,
  height = 180,
}: RadiusMapPreviewProps) {
  const [failed, setFailed] = useState(false);
  const { size, onLayout } = useMeasuredFrame();
  const [loaded, setLoaded] = useState<{ url: string; zoom: number } | null>(null);
  const [fetchRadius, setFetchRadius] = useState(radiusKm);
  const refitting = useSharedValue(false);
  // Mirrors of the logic thread's values that the refit test reads on the UI thread.
  const loadedZoom = useSharedValue<number | null>(null);
  const shortSide = useSharedValue(0);
  const fetchRadiusShared = useSharedValue(radiusKm);
  const latest = useRef<string | null>(null);
  const everLoaded = useRef(false);

  // A new committed radius asks for a picture made for it.
  const [committed, setCommitted] = useState(radiusKm);
  if (committed !== radiusKm) {
    setCommitted(radiusKm);
    setFetchRadius(radiusKm);
  }

  const short = Math.min(size.width, size.height);
  const fetchZoom = short > 0 ? round2(zoomForRadius(lat, fetchRadius, short)) : null;
  const url =
    fetchZoom !== null
      ? staticMapUrl(lat, lng, fetchZoom, size.width * MAP_IMAGE_SCALE, size.height * MAP_IMAGE_SCALE)
      : null;

  useEffect(() => {
    shortSide.set(short);
    fetchRadiusShared.set(fetchRadius);
  }, [short, fetchRadius, shortSide, fetchRadiusShared]);

  useEffect(() => {
    latest.current = url;
    if (url === null || fetchZoom === null) return;
    if (url === loaded?.url) {
      refitting.set(false);
      return;
    }
    const hadLoaded = everLoaded.current;
    // Prefetched into the image cache first, so the shown picture is swapped only when ready.
    Image.prefetch(url).then(
      (ok) => {
        if (latest.current !== url) return;
        refitting.set(false);
        if (ok) {
          everLoaded.current = true;
          loadedZoom.set(fetchZoom);
          setLoaded({ url, zoom: fetchZoom });
        } else if (!hadLoaded) setFailed(true);
      },
      () => {
        if (latest.current !== url) return;
        refitting.set(false);
        if (!hadLoaded) setFailed(true);
      },
    );
  }, [url, fetchZoom, loaded?.url, loadedZoom, refitting]);

  useAnimatedReaction(
    () => ({
      live: radiusShared ? radiusShared.get() : fetchRadiusShared.get(),
      zoom: loadedZoom.get(),
      side: shortSide.get(),
      fetched: fetchRadiusShared.get(),
    }),
    ({ live, zoom, side }) => {
      if (refitting.get() || zoom === null || side <= 0) return;
      if (Math.abs(zoomForRadius(lat, live, side) - zoom) > REFIT_ZOOM_DELTA) {
        refitting.set(true);
        scheduleOnRN(setFetchRadius, live);
      }
    },
    [lat, radiusShared],
  );

  const imageStyle = useAnimatedStyle(() => {
    const zoom = loadedZoom.get();
    const side = shortSide.get();
    if (zoom === null || side <= 0) return { transform: [{ scale: 1 }] };
    const live = radiusShared ? radiusShared.get() : fetchRadiusShared.get();
    return { transform: [{ scale: 2 ** (zoomForRadius(lat, live, side) - zoom) }] };
  }, [lat, radiusShared]);

  if (failed) return null;

  const diameter = TARGET_FRACTION * short;
  return (
    <View style={[mapFrame, { height }]} onLayout={onLayout} testID="radius-map-preview">
      {loaded ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.picture,
            {
              width: size.width * MAP_IMAGE_SCALE,
              height: size.height * MAP_IMAGE_SCALE,
              left: -size.width / 2,
              top: -size.height / 2,
            },
            imageStyle,
          ]}
        >
          <Image
            source={{ uri: loaded.url }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            // A picture of the place named beside it: nothing to read out.
            accessibilityLabel=""
            testID="radius-map-image"
          />
        </Animated.View>
      ) : null}
      {short > 0 ? (
        <View pointerEvents="none" style={styles.centre}>
          <View
            style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
            testID="radius-map-circle"
          />
          <View style={styles.dot} />
        </View>
      ) : null}
    </View>
  );
}

export const RadiusMapPreview = memo(RadiusMapPreviewBase);

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: theme.colors.primary,
    backgroundColor: CIRCLE_FILL,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: theme.colors.primary,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
