// Where the results map opens, when it is made anew, and when it offers to search the area
// the user moved it to.
import type { MapRegion } from '@/platform/maps';

import type { OperatorSummary } from '../cardData';

import type { SearchPlace } from './operatorQuery';

/** An item with both approximate coordinates: it gets a pin. */
export type PinnedOperator = OperatorSummary & { approxLat: number; approxLng: number };

export const pinsOf = (items: readonly OperatorSummary[] | null): PinnedOperator[] =>
  (items ?? []).filter((i): i is PinnedOperator => i.approxLat !== null && i.approxLng !== null);

const ITALY: MapRegion = { latitude: 41.9, longitude: 12.5, latitudeDelta: 12, longitudeDelta: 12 };

/** The region the map opens on: the place and its radius, else the first pin, else Italy. */
export function initialRegion(
  place: SearchPlace | null,
  radiusKm: number,
  pins: readonly PinnedOperator[],
): MapRegion {
  if (place) {
    return {
      latitude: place.lat,
      longitude: place.lng,
      latitudeDelta: Math.max((radiusKm * 2.4) / 111, 0.02),
      longitudeDelta: Math.max((radiusKm * 2.4) / 78, 0.02),
    };
  }
  if (pins.length > 0) {
    return {
      latitude: pins[0].approxLat,
      longitude: pins[0].approxLng,
      latitudeDelta: 0.3,
      longitudeDelta: 0.3,
    };
  }
  return ITALY;
}

/** The map is made anew only when the place moves (to 5 decimals); one identity serves without a place. */
export const mapIdentity = (place: SearchPlace | null) =>
  place ? `${place.lat.toFixed(5)},${place.lng.toFixed(5)}` : 'no-place';

/** Kilometres from the place to the centre of a region, on a flat local approximation. */
export function offsetKm(place: { lat: number; lng: number }, region: MapRegion): number {
  const north = (region.latitude - place.lat) * 111;
  const meanLat = ((region.latitude + place.lat) / 2) * (Math.PI / 180);
  const east = (region.longitude - place.lng) * 111 * Math.cos(meanLat);
  return Math.sqrt(north * north + east * east);
}

export interface AreaPillInput {
  place: SearchPlace | null;
  region: MapRegion | null;
  hasItems: boolean;
  busy: boolean;
  radiusKm: number;
}

/** "Search this area" shows once the map centre has moved more than a fifth of the radius. */
export function showsAreaPill({ place, region, hasItems, busy, radiusKm }: AreaPillInput): boolean {
  if (!place || !region || !hasItems || busy) return false;
  return offsetKm(place, region) > 0.2 * radiusKm;
}
