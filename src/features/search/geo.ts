// The app's one gateway to places: the back end does every lookup, the app only asks.
import * as location from '@/platform/location';
import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { filledText, finiteNumber, isRecord, itemsOf, listOf, text } from '@/services/records';

export type LocationSource = 'gps' | 'manual';

export interface PlaceSuggestion {
  mapboxId: string;
  name: string;
  description: string;
}

export interface GeoFeature {
  lat: number;
  lng: number;
  formattedAddress?: string;
  city?: string;
  neighborhood?: string;
  province?: string;
  precision?: string;
  mapboxFeatureId?: string;
  addressLine1?: string;
  postalCode?: string;
}

export type LocationCapture =
  { kind: 'granted'; lat: number; lng: number } | { kind: 'denied' } | { kind: 'unavailable' };

export const RECENT_FIX_MAX_AGE_MS = 6 * 60 * 60 * 1000;
export const FRESH_FIX_TIMEOUT_MS = 20_000;
export const FALLBACK_FIX_MAX_AGE_MS = 24 * 60 * 60 * 1000;
export const GPS_TIMEOUT = 'gps-timeout';

// What a place answer may carry besides its coordinates, each kept only when it is text.
const FEATURE_TEXTS = [
  'formattedAddress',
  'city',
  'neighborhood',
  'province',
  'precision',
  'mapboxFeatureId',
  'addressLine1',
  'postalCode',
] as const;

/**
 * A place answer (retrieval, reverse geocoding). Without coordinates it is no place: the caller
 * shows its own message instead of searching around nothing.
 */
export function featureOf(answer: unknown): GeoFeature {
  if (!isRecord(answer)) throw badAnswer('place');
  const lat = finiteNumber(answer.lat);
  const lng = finiteNumber(answer.lng);
  if (lat === undefined || lng === undefined) throw badAnswer('place');
  const feature: GeoFeature = { lat, lng };
  for (const name of FEATURE_TEXTS) {
    const value = text(answer[name]);
    if (value !== undefined) feature[name] = value;
  }
  return feature;
}

function suggestionOf(row: unknown): PlaceSuggestion | undefined {
  if (!isRecord(row)) return undefined;
  const mapboxId = filledText(row.mapboxId);
  const name = text(row.name);
  if (!mapboxId || name === undefined) return undefined;
  return { mapboxId, name, description: text(row.description) ?? '' };
}

/** The answer of the autocomplete: its rows without an identifier or a name are left out. */
export function suggestionsOf(answer: unknown): PlaceSuggestion[] {
  const items = itemsOf(answer);
  if (!items) throw badAnswer('autocomplete');
  return listOf(items, suggestionOf);
}

export async function autocomplete(
  q: string,
  near?: { lat: number; lng: number },
): Promise<PlaceSuggestion[]> {
  const query = near ? { q, proximityLat: near.lat, proximityLng: near.lng } : { q };
  return suggestionsOf(await api('/v1/geo/autocomplete', { query }));
}

export async function retrieveFeature(mapboxId: string): Promise<GeoFeature> {
  return featureOf(await api('/v1/geo/retrieve', { method: 'POST', body: { mapboxId } }));
}

export async function reverseGeocode(
  lat: number,
  lng: number,
  options?: { level?: string | null },
): Promise<GeoFeature> {
  const body: { lat: number; lng: number; level?: string } = { lat, lng };
  if (options?.level) body.level = options.level;
  return featureOf(await api('/v1/geo/reverse', { method: 'POST', body }));
}

export async function fetchRecommendedRadius(lat: number, lng: number): Promise<number> {
  const answer = await api('/v1/geo/recommended-radius', { query: { lat, lng } });
  const km = isRecord(answer) ? finiteNumber(answer.recommendedRadiusKm) : undefined;
  if (km === undefined) throw badAnswer('recommended radius');
  return km;
}

/** The display text of a resolved place. */
export function labelOf(feature: GeoFeature, fallback: string): string {
  if (feature.formattedAddress) return feature.formattedAddress;
  const base =
    feature.city != null ? feature.city : feature.neighborhood != null ? feature.neighborhood : fallback;
  return feature.province ? `${base} (${feature.province})` : base;
}

const lastKnownOrNull = (maxAgeMs: number) => location.lastKnownPosition(maxAgeMs).catch(() => null);

// A fresh fix raced against a timer; the timer is cleared as soon as either side settles,
// and a late fix after the timeout is simply dropped.
function freshFix(): Promise<location.Position> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(GPS_TIMEOUT)), FRESH_FIX_TIMEOUT_MS);
    location.currentPosition().then(
      (p) => {
        clearTimeout(timer);
        resolve(p);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** The device position, preferring a cached fix; never fails. */
export async function captureCurrentLocation(): Promise<LocationCapture> {
  try {
    if (!(await location.requestForegroundPermission())) return { kind: 'denied' };
    const on = await location.servicesEnabled().catch(() => true);
    if (!on) return { kind: 'unavailable' };
    const recent = await lastKnownOrNull(RECENT_FIX_MAX_AGE_MS);
    if (recent) return { kind: 'granted', lat: recent.lat, lng: recent.lng };
    try {
      const fresh = await freshFix();
      return { kind: 'granted', lat: fresh.lat, lng: fresh.lng };
    } catch {
      const older = await lastKnownOrNull(FALLBACK_FIX_MAX_AGE_MS);
      return older ? { kind: 'granted', lat: older.lat, lng: older.lng } : { kind: 'unavailable' };
    }
  } catch {
    return { kind: 'unavailable' };
  }
}
