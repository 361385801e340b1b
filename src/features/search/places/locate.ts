// The two ways a place is resolved after a choice: a suggestion looked up by the geo service,
// and the device position named by reverse geocoding.
import {
  captureCurrentLocation,
  labelOf,
  retrieveFeature,
  reverseGeocode,
  type LocationSource,
  type PlaceSuggestion,
} from '../geo';

/** A place as a choice hands it on: the shape of the results screen's search place. */
export interface ChosenPlace {
  lat: number;
  lng: number;
  label: string;
  source: LocationSource;
}

/** The one-line messages a place field shows above its suggestions. */
export type PlaceErrorKey =
  | 'location.searchUnavailable'
  | 'location.pickError'
  | 'location.gpsDeniedManual'
  | 'location.gpsTimedOut'
  | 'location.gpsUnavailable';

export const PLACE_ERROR_DEFAULTS: Readonly<Record<PlaceErrorKey, string>> = {
  'location.searchUnavailable': 'Search unavailable',
  'location.pickError': "Can't use this place",
  'location.gpsDeniedManual': 'Permission denied. Type a city.',
  'location.gpsTimedOut': "Can't find you. Type a city.",
  'location.gpsUnavailable': 'Location unavailable. Type an address.',
};

export async function resolveSuggestion(
  suggestion: PlaceSuggestion,
  fallbackLabel: string,
): Promise<ChosenPlace> {
  const feature = await retrieveFeature(suggestion.mapboxId);
  return { lat: feature.lat, lng: feature.lng, label: labelOf(feature, fallbackLabel), source: 'manual' };
}

export type Located = { ok: true; place: ChosenPlace } | { ok: false; error: PlaceErrorKey };

/**
 * The device position as a place. The reverse-geocoded point wins over the raw fix; when naming
 * fails the raw fix goes on under the fallback label, and nobody is told.
 */
export async function locateSearcher(fallbackLabel: string): Promise<Located> {
  const capture = await captureCurrentLocation();
  if (capture.kind === 'denied') return { ok: false, error: 'location.gpsDeniedManual' };
  if (capture.kind === 'unavailable') return { ok: false, error: 'location.gpsTimedOut' };
  try {
    const feature = await reverseGeocode(capture.lat, capture.lng);
    return {
      ok: true,
      place: { lat: feature.lat, lng: feature.lng, label: labelOf(feature, fallbackLabel), source: 'gps' },
    };
  } catch {
    return { ok: true, place: { lat: capture.lat, lng: capture.lng, label: fallbackLabel, source: 'gps' } };
  }
}
