import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans, in degrees, of what the map shows. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Read once, when the view is created. */
  initialRegion: MapRegion;
  /** The region each time a move of the map has finished. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A press on the map; `hitMarker` tells whether a marker took it. */
  onPress?: (event: { hitMarker: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The point of the custom view placed on the coordinate, 0-1 each way; default its centre. */
  anchor?: { x: number; y: number };
  zIndex?: number;
  /** A press on the marker; it never reaches the map. */
  onPress?: () => void;
  /** Whether the map keeps redrawing the custom view (costly on the native map). */
  tracksViewChanges?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
}
