import { getItem, setItem } from '@/platform/secureStorage';
import { isRecord } from '@/services/records';

export const RECENT_SEARCHES_KEY = 'vlm.recentSearches.v1';
export const RECENT_LOCATIONS_KEY = 'vlm.recentLocations.v1';
export const MAX_RECENT_SEARCHES = 6;
export const MAX_RECENT_LOCATIONS = 5;

/** A category, a place, or both, as the typeahead committed them. */
export interface RecentSearch {
  label: string;
  categorySlug?: string;
  categoryLabel?: string;
  lat?: number;
  lng?: number;
}

export interface RecentLocation {
  label: string;
  lat: number;
  lng: number;
}

export interface PopularCity {
  label: string;
  lat: number;
  lng: number;
}

export const POPULAR_CITIES: readonly PopularCity[] = [
  { label: 'Roma', lat: 41.9028, lng: 12.4964 },
  { label: 'Milano', lat: 45.4642, lng: 9.19 },
  { label: 'Napoli', lat: 40.8518, lng: 14.2681 },
  { label: 'Torino', lat: 45.0703, lng: 7.6869 },
  { label: 'Firenze', lat: 43.7696, lng: 11.2558 },
];

const [ROMA, MILANO, NAPOLI] = POPULAR_CITIES;

export const POPULAR_COMBOS: readonly { slug: string; city: PopularCity }[] = [
  { slug: 'badante', city: ROMA },
  { slug: 'babysitter', city: MILANO },
  { slug: 'colf', city: ROMA },
  { slug: 'fisioterapista', city: MILANO },
  { slug: 'operatore-socio-assistenziale', city: NAPOLI },
];

const isRecentSearch = (v: unknown): v is RecentSearch =>
  isRecord(v) && typeof v.label === 'string' && v.label !== '';

const isRecentLocation = (v: unknown): v is RecentLocation =>
  isRecord(v) && typeof v.label === 'string' && typeof v.lat === 'number' && typeof v.lng === 'number';

async function readList<T>(key: string, valid: (v: unknown) => v is T, cap: number): Promise<T[]> {
  try {
    const text = await getItem(key);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(valid).slice(0, cap);
  } catch {
    return [];
  }
}

export function getRecentSearches(): Promise<RecentSearch[]> {
  return readList(RECENT_SEARCHES_KEY, isRecentSearch, MAX_RECENT_SEARCHES);
}

export function getRecentLocations(): Promise<RecentLocation[]> {
  return readList(RECENT_LOCATIONS_KEY, isRecentLocation, MAX_RECENT_LOCATIONS);
}

const sameSearch = (a: RecentSearch, b: RecentSearch) =>
  a.label === b.label &&
  (a.categorySlug ?? '') === (b.categorySlug ?? '') &&
  a.lat === b.lat &&
  a.lng === b.lng;

export async function addRecentSearch(entry: RecentSearch): Promise<void> {
  try {
    const list = await getRecentSearches();
    const next = [entry, ...list.filter((e) => !sameSearch(e, entry))].slice(0, MAX_RECENT_SEARCHES);
    await setItem(RECENT_SEARCHES_KEY, JSON.stringify(next));
  } catch {
    // the stored list stays as it was
  }
}

export async function addRecentLocation(entry: RecentLocation): Promise<void> {
  try {
    const list = await getRecentLocations();
    const next = [entry, ...list.filter((e) => e.label !== entry.label)].slice(0, MAX_RECENT_LOCATIONS);
    await setItem(RECENT_LOCATIONS_KEY, JSON.stringify(next));
  } catch {
    // the stored list stays as it was
  }
}
