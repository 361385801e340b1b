// The app's one gateway to places: the back end does every lookup, the app only asks.
import * as location from '@/platform/location';
import { api } from '@/services/api';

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

// Form encoding as a browser writes a query: a blank becomes "+".
const formEncode = (value: string) =>
  encodeURIComponent(value)
    .replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

function queryText(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`).join('&');
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// An answer the app cannot use fails like a failed call, so the caller shows its own message instead of
// drawing rows without names or searching around a place without coordinates.
const malformed = (what: string) => new Error(`malformed ${what} answer`);

function featureOf(answer: unknown): GeoFeature {
  if (!isRecord(answer) || !Number.isFinite(answer.lat) || !Number.isFinite(answer.lng)) {
    throw malformed('place');
  }
  return answer as unknown as GeoFeature;
}

function suggestionOf(row: unknown): PlaceSuggestion[] {
  if (!isRecord(row) || typeof row.mapboxId !== 'string' || typeof row.name !== 'string') return [];
  const description = typeof row.description === 'string' ? row.description : '';
  return [{ mapboxId: row.mapboxId, name: row.name, description }];
}

export async function autocomplete(
  q: string,
  near?: { lat: number; lng: number },
): Promise<PlaceSuggestion[]> {
  const pairs: [string, string | number][] = [['q', q]];
  if (near) pairs.push(['proximityLat', near.lat], ['proximityLng', near.lng]);
  const answer = await api(`/v1/geo/autocomplete?${queryText(pairs)}`);
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) throw malformed('autocomplete');
  return items.flatMap(suggestionOf);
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
  const answer = await api(
    `/v1/geo/recommended-radius?${queryText([
      ['lat', lat],
      ['lng', lng],
    ])}`,
  );
  const km = isRecord(answer) ? answer.recommendedRadiusKm : undefined;
  if (typeof km !== 'number' || !Number.isFinite(km)) throw malformed('recommended radius');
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
