import { getItem, setItem } from '@/platform/secureStorage';
import { finiteNumber, isRecord, text } from '@/services/records';

import type { LocationSource } from './geo';

export const SEARCHER_LOCATION_KEY = 'vlm.lastSearchGeo';

/** The searcher's last chosen place; one per installation, only ever overwritten. */
export interface SearcherLocation {
  lat: number;
  lng: number;
  label: string;
  /** ISO date-time in UTC with milliseconds; written, never read back. */
  capturedAt: string;
  source: LocationSource;
}

/** The stored place as it was written, or null when there is none or it cannot be read. */
export async function getStoredSearcherGeo(): Promise<SearcherLocation | null> {
  try {
    const stored = await getItem(SEARCHER_LOCATION_KEY);
    if (!stored) return null;
    const value: unknown = JSON.parse(stored);
    // A damaged value must not become a search around no place: without coordinates and a label it is absent.
    if (!isRecord(value)) return null;
    const lat = finiteNumber(value.lat);
    const lng = finiteNumber(value.lng);
    const label = text(value.label);
    if (lat === undefined || lng === undefined || label === undefined) return null;
    return {
      lat,
      lng,
      label,
      capturedAt: text(value.capturedAt) ?? '',
      source: value.source === 'gps' ? 'gps' : 'manual',
    };
  } catch {
    return null;
  }
}

/** Replaces the stored place; a failed write keeps the old one and reports nothing. */
export async function setStoredSearcherGeo(place: SearcherLocation): Promise<void> {
  try {
    const { lat, lng, label, capturedAt, source } = place;
    await setItem(SEARCHER_LOCATION_KEY, JSON.stringify({ lat, lng, label, capturedAt, source }));
  } catch {
    // the previous place stays
  }
}

/** A place to store, stamped with the device clock. */
export function searcherLocation(
  place: { lat: number; lng: number; label: string },
  source: LocationSource,
  now: Date = new Date(),
): SearcherLocation {
  return { lat: place.lat, lng: place.lng, label: place.label, capturedAt: now.toISOString(), source };
}
