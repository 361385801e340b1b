import { Image } from 'expo-image';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui';

import { mapFrame, useMeasuredFrame } from './mapFrame';
import { staticMapUrl } from './staticMap';

export interface LocationMapPreviewProps {
  lat: number;
  lng: number;
  zoom?: number;
  height?: number;
}

const PIN = 32;

/**
 * A map picture of one point with a pin at its centre. A new point or size replaces the
 * picture only once the new one has loaded; a preview whose first picture fails draws nothing.
 */
function LocationMapPreviewBase({ lat, lng, zoom = 12, height = 160 }: LocationMapPreviewProps) {
  const [failed, setFailed] = useState(false);
  const { size, onLayout } = useMeasuredFrame();
  const [shown, setShown] = useState<string | null>(null);

  if (failed) return null;
  const url = size.width > 0 ? staticMapUrl(lat, lng, zoom, size.width, size.height) : null;

  return (
    <View style={[mapFrame, { height }]} onLayout={onLayout} testID="location-map-preview">
      {shown ? (
        <Image
          source={{ uri: shown }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // A picture of the place named beside it: nothing to read out.
          accessibilityLabel=""
          testID="location-map-image"
        />
      ) : null}
      {url && url !== shown ? (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown(url)}
          onError={() => {
            if (shown === null) setFailed(true);
          }}
          accessibilityLabel=""
          testID="location-map-loading"
        />
      ) : null}
      <View pointerEvents="none" style={styles.pin}>
        <MapPin size={PIN} weight="fill" color={theme.colors.primary} />
      </View>
    </View>
  );
}

export const LocationMapPreview = memo(LocationMapPreviewBase);

const styles = StyleSheet.create({
  // The pin's tip, at the middle of its bottom edge, stands on the frame's centre.
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -PIN / 2, marginTop: -PIN },
});
