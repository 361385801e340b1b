// The typeahead's rules over plain values: text folding, category hits, popular searches and
// how a pick becomes a recent search and a stored place.
import type { LocationSource } from '../geo';
import { POPULAR_COMBOS, type RecentSearch } from '../recents';
import { decompose } from '../textServices';
import { flattenCategories, type CategoryNode } from '../vocabularies';

export const MIN_CHARS = 2;
export const MAX_CATEGORY_HITS = 5;
export const MAX_PLACE_SUGGESTIONS = 6;
export const MAX_RECENTS_SHOWN = 6;
export const PLACE_SEARCH_DELAY_MS = 250;
export const FIELD_BLUR_DELAY_MS = 180;

export interface CategoryHit {
  slug: string;
  label: string;
}

export interface PopularSearch {
  slug: string;
  categoryLabel: string;
  cityLabel: string;
  lat: number;
  lng: number;
}

export type TypeaheadPick =
  | { type: 'category'; slug: string; label: string }
  | { type: 'place'; lat: number; lng: number; label: string; source: LocationSource }
  | {
      type: 'combo';
      slug: string;
      categoryLabel: string;
      lat: number;
      lng: number;
      label: string;
      placeLabel: string;
      source: LocationSource;
    };

/** Lower case, accents off, anything but letters, digits, blanks and "-" as a blank, blanks collapsed. */
export function normalize(text: string): string {
  return decompose(text.toLowerCase())
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9\s-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export const typedEnough = (query: string) => query.trim().length >= MIN_CHARS;

/** The tree in server order, each group followed by its services, with the label each shows. */
export function labelledCategories(
  tree: readonly CategoryNode[],
  labelOf: (slug: string, i18nKey: string) => string,
): CategoryHit[] {
  return flattenCategories(tree).map((c) => ({ slug: c.slug, label: labelOf(c.slug, c.i18nKey) }));
}

/** Categories whose slug or label holds the query, in tree order, at most five. */
export function categoryHits(query: string, categories: readonly CategoryHit[]): CategoryHit[] {
  const q = normalize(query);
  if (q.length < MIN_CHARS) return [];
  const hits: CategoryHit[] = [];
  for (const c of categories) {
    const text = `${normalize(c.slug.replace(/-/g, ' '))} ${normalize(c.label)}`;
    if (!text.includes(q)) continue;
    hits.push(c);
    if (hits.length === MAX_CATEGORY_HITS) break;
  }
  return hits;
}

export function popularSearches(labelOf: (slug: string) => string): PopularSearch[] {
  return POPULAR_COMBOS.map(({ slug, city }) => ({
    slug,
    categoryLabel: labelOf(slug),
    cityLabel: city.label,
    lat: city.lat,
    lng: city.lng,
  }));
}

const COMBO_SEPARATOR = ' · ';

const hasCoordinates = (r: RecentSearch): r is RecentSearch & { lat: number; lng: number } =>
  typeof r.lat === 'number' && Number.isFinite(r.lat) && typeof r.lng === 'number' && Number.isFinite(r.lng);

/** What picking a recent search commits, or null for an entry with neither category nor place. */
export function pickOfRecent(recent: RecentSearch): TypeaheadPick | null {
  const slug = typeof recent.categorySlug === 'string' ? recent.categorySlug : '';
  const categoryLabel = recent.categoryLabel || recent.label;
  if (slug && hasCoordinates(recent)) {
    const cut = recent.label.lastIndexOf(COMBO_SEPARATOR);
    return {
      type: 'combo',
      slug,
      categoryLabel,
      lat: recent.lat,
      lng: recent.lng,
      label: recent.label,
      placeLabel: cut < 0 ? recent.label : recent.label.slice(cut + COMBO_SEPARATOR.length),
      source: 'manual',
    };
  }
  if (slug) return { type: 'category', slug, label: categoryLabel };
  if (hasCoordinates(recent)) {
    return { type: 'place', lat: recent.lat, lng: recent.lng, label: recent.label, source: 'manual' };
  }
  return null;
}

/** The recent search a pick leaves behind, fields in their stored order. */
export function recentOfPick(pick: TypeaheadPick): RecentSearch {
  switch (pick.type) {
    case 'category':
      return { categorySlug: pick.slug, categoryLabel: pick.label, label: pick.label };
    case 'place':
      return { label: pick.label, lat: pick.lat, lng: pick.lng };
    case 'combo':
      return {
        categorySlug: pick.slug,
        categoryLabel: pick.categoryLabel,
        label: pick.label,
        lat: pick.lat,
        lng: pick.lng,
      };
  }
}

/** The in-memory recents after a commit: the new one first, none other with its label. */
export function withRecent(list: readonly RecentSearch[], entry: RecentSearch): RecentSearch[] {
  return [entry, ...list.filter((e) => e.label !== entry.label)].slice(0, MAX_RECENTS_SHOWN);
}

/** The place a pick stores as the searcher location; none for a category. */
export function placeOfPick(
  pick: TypeaheadPick,
): { lat: number; lng: number; label: string; source: LocationSource } | null {
  if (pick.type === 'place') return { lat: pick.lat, lng: pick.lng, label: pick.label, source: pick.source };
  if (pick.type === 'combo') {
    return { lat: pick.lat, lng: pick.lng, label: pick.placeLabel, source: pick.source };
  }
  return null;
}
