// The exact query text of the operator search.
import { queryText } from '@/services/api';

import type { FlagField, ListField, SearchFilters } from '../filters/filters';
import type { LocationSource } from '../geo';

/** The place a search is centred on. */
export interface SearchPlace {
  lat: number;
  lng: number;
  /** Null where a screen holds a place without one. */
  label: string | null;
  source?: LocationSource;
}

export const RESULTS_PAGE_SIZE = 20;

export interface OperatorQueryInput {
  /** From 1. */
  page: number;
  filters: SearchFilters;
  /** 20 for the list, 1 for the live count. */
  pageSize?: number;
  place: SearchPlace | null;
  /** Searched only while there is no place. */
  citySlug?: string | null;
}

type Pair = { list: ListField } | { flag: FlagField } | { number: 'minExperienceYears' };

// The filter pairs in the order they are sent; an empty list, a false flag or an absent
// number sends nothing at all.
const FILTER_PAIRS: readonly Pair[] = [
  { list: 'languageCodes' },
  { list: 'availabilityModes' },
  { flag: 'verifiedOnly' },
  { list: 'genders' },
  { list: 'nationalities' },
  { number: 'minExperienceYears' },
  { list: 'educationLevels' },
  { list: 'certifications' },
  { list: 'previousSectors' },
  { list: 'deliveryModes' },
  { list: 'childAgeGroups' },
  { list: 'conditionsExperience' },
  { flag: 'willingToRelocate' },
  { flag: 'hasCar' },
  { flag: 'hasDriverLicense' },
  { flag: 'nonSmoker' },
  { flag: 'petsOk' },
];

/** The query text of `GET /v1/public/operators` (without the "?"). */
export function buildOperatorQuery({
  page,
  filters,
  pageSize = RESULTS_PAGE_SIZE,
  place,
  citySlug,
}: OperatorQueryInput): string {
  const pairs: [string, string][] = [];
  if (filters.categorySlug) pairs.push(['categorySlug', filters.categorySlug]);
  if (place) {
    // String() of a number is the shortest text that reads back as the same number.
    pairs.push(
      ['lat', String(place.lat)],
      ['lng', String(place.lng)],
      ['radiusKm', String(filters.radiusKm)],
    );
    if (place.label) pairs.push(['place', place.label]);
    if (place.source === 'gps' || place.source === 'manual') pairs.push(['locationSource', place.source]);
  } else if (citySlug) {
    pairs.push(['citySlug', citySlug], ['place', citySlug]);
  }
  for (const entry of FILTER_PAIRS) {
    if ('list' in entry) {
      const values = filters[entry.list];
      if (values.length > 0) pairs.push([entry.list, values.join(',')]);
    } else if ('flag' in entry) {
      if (filters[entry.flag]) pairs.push([entry.flag, 'true']);
    } else if (filters[entry.number] !== null) {
      pairs.push([entry.number, String(filters[entry.number])]);
    }
  }
  pairs.push(['page', String(page)], ['pageSize', String(pageSize)]);
  return queryText(pairs);
}
