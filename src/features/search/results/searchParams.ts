// The first values of the results screen, read from its route parameters.
import type { SearchResultsParams } from '@/services/navigation';

import { DEFAULT_RADIUS_KM, emptyFilters, type SearchFilters } from '../filters/filters';
import type { SearcherLocation } from '../searcherLocation';

import type { SearchPlace } from './operatorQuery';

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

/** The place of the parameters, used only when both coordinates are there. */
export function placeFromParams(
  params: SearchResultsParams | undefined,
  yourPosition: string,
): SearchPlace | null {
  if (!params || !finite(params.lat) || !finite(params.lng)) return null;
  const place: SearchPlace = {
    lat: params.lat,
    lng: params.lng,
    label: params.locationLabel || yourPosition,
  };
  if (params.locationSource === 'gps' || params.locationSource === 'manual')
    place.source = params.locationSource;
  return place;
}

/** The stored searcher location as a search place. */
export function placeFromStored(stored: SearcherLocation, yourPosition: string): SearchPlace {
  return { lat: stored.lat, lng: stored.lng, label: stored.label || yourPosition, source: stored.source };
}

export function filtersFromParams(params: SearchResultsParams | undefined): SearchFilters {
  const radius = params?.radiusKm;
  return {
    ...emptyFilters(finite(radius) && radius > 0 ? radius : DEFAULT_RADIUS_KM),
    categorySlug:
      typeof params?.categorySlug === 'string' && params.categorySlug !== '' ? params.categorySlug : null,
    languageCodes: texts(params?.languageCodes),
    availabilityModes: texts(params?.availabilityModes),
    verifiedOnly: params?.verifiedOnly === true,
  };
}
