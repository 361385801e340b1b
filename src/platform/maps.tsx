// The map view with markers, on the native map of the platform.
import type { ReactElement } from 'react';
import NativeMap, { Circle, Marker } from 'react-native-maps';

import type { MapCircleProps, MapMarkerProps, MapViewProps } from './mapTypes';

export type { LatLng, MapCircleProps, MapMarkerProps, MapRegion, MapViewProps } from './mapTypes';

export function MapView({
  initialRegion,
  onRegionChangeComplete,
  onPress,
  style,
  testID,
  children,
}: MapViewProps): ReactElement | null {
  return (
    <NativeMap
      initialRegion={initialRegion}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      onPress={onPress ? (e) => onPress({ hitMarker: e.nativeEvent.action === 'marker-press' }) : undefined}
      toolbarEnabled={false}
      showsPointsOfInterests={false}
      style={style}
      testID={testID}
    >
      {children}
    </NativeMap>
  );
}

export function MapMarker({
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  zIndex,
  onPress,
  tracksViewChanges,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps): ReactElement | null {
  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={(e) => {
        // The marker's press must not count as a press on the map beneath.
        e.stopPropagation();
        onPress?.();
      }}
    >
      {children}
    </Marker>
  );
}

export function MapCircle({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth = 1,
}: MapCircleProps): ReactElement | null {
  return (
    <Circle
      center={center}
      radius={radius}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}
