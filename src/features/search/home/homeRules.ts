// The home's decisions over plain values: greeting, where each search goes, what the operator
// block shows, and the records it builds for other stores.
import type { UserIntent } from '@/services/authStore';
import type { SearchResultsParams } from '@/services/navigation';
import type { OperatorProfileStatus, SavedOperator } from '@/services/operatorTypes';

import type { FeaturedOperator } from '../cardData';
import type { LocationSource } from '../geo';
import type { SearcherLocation } from '../searcherLocation';
import type { TypeaheadPick } from '../typeahead/matching';

import { cityLabel, type IpLocationEstimate, type SearchParseResult } from './homeApi';

/** The place the home searches around: the stored searcher location or the IP estimate. */
export interface HomePlace {
  lat: number;
  lng: number;
  label: string | null;
  /** Absent for an IP estimate. */
  source?: LocationSource;
}

export type GreetingKey = 'home.greetingMorning' | 'home.greetingAfternoon' | 'home.greetingEvening';

/** The greeting of the device clock's local hour. */
export function greetingKey(now: Date): GreetingKey {
  const hour = now.getHours();
  if (hour < 12) return 'home.greetingMorning';
  if (hour < 18) return 'home.greetingAfternoon';
  return 'home.greetingEvening';
}

/** The greeting, with ", " and the first word of the name when there is one. */
export function greetingLine(greeting: string, displayName: string | null | undefined): string {
  const first = typeof displayName === 'string' ? displayName.split(' ')[0] : '';
  return first ? `${greeting}, ${first}` : greeting;
}

export function homePlaceOfStored(stored: SearcherLocation): HomePlace {
  return { lat: stored.lat, lng: stored.lng, label: stored.label ?? null, source: stored.source };
}

/** An estimate is a place only when the server says so and names the city. */
export function homePlaceOfEstimate(estimate: IpLocationEstimate): HomePlace | null {
  if (!estimate.estimated || !estimate.city) return null;
  return { lat: estimate.city.lat, lng: estimate.city.lng, label: cityLabel(estimate.city) };
}

/** The home place as results parameters, each left out when it has no value. */
export function placeParams(place: HomePlace | null): SearchResultsParams {
  if (!place) return {};
  const params: SearchResultsParams = { lat: place.lat, lng: place.lng };
  if (place.label != null) params.locationLabel = place.label;
  if (place.source) params.locationSource = place.source;
  return params;
}

export function paramsForPick(pick: TypeaheadPick, home: HomePlace | null): SearchResultsParams {
  switch (pick.type) {
    case 'category':
      return { categorySlug: pick.slug, ...placeParams(home) };
    case 'place':
      return { lat: pick.lat, lng: pick.lng, locationLabel: pick.label, locationSource: pick.source };
    case 'combo':
      return {
        categorySlug: pick.slug,
        lat: pick.lat,
        lng: pick.lng,
        locationLabel: pick.placeLabel,
        locationSource: pick.source,
      };
  }
}

/** What a free-text search found, as results parameters; null when it found nothing. */
export function paramsForParse(result: SearchParseResult): SearchResultsParams | null {
  if (!result.category && !result.city) return null;
  const params: SearchResultsParams = {};
  if (result.category) params.categorySlug = result.category.slug;
  if (result.city) {
    params.lat = result.city.lat;
    params.lng = result.city.lng;
    params.locationLabel = cityLabel(result.city);
  }
  return params;
}

/** A free-text search that found nothing still opens the results, which then ask for the place. */
export const NOTHING_FOUND_PARAMS: SearchResultsParams = { focusLocation: true };

export type OperatorBlock = 'hub' | 'cta' | 'none';

export function operatorBlock(
  status: OperatorProfileStatus | null,
  signedIn: boolean,
  intent: UserIntent | null | undefined,
): OperatorBlock {
  if (status) return 'hub';
  if (signedIn && intent === 'seek_care') return 'none';
  return 'cta';
}

/** Lists as the home shows them: never the signed-in operator's own listing. */
export function withoutOwn(items: readonly FeaturedOperator[], userId: string | null): FeaturedOperator[] {
  return userId === null ? [...items] : items.filter((item) => item.userId !== userId);
}

export function savedCopy(item: FeaturedOperator): SavedOperator {
  return {
    id: item.id,
    slug: item.slug,
    displayName: item.displayName,
    avatarUrl: item.avatarUrl,
    city: item.city,
    categorySlugs: item.categories,
  };
}
