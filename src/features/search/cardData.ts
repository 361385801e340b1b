// What an operator card shows, built from the three records cards are drawn from, and the
// small display rules the card variants share.
import type { AvailabilityMode, CategorySlug, CityRef, SavedOperator } from '@/services/operatorTypes';

import type { Gender } from './vocabularies';

export type OperatorBadge = 'verified' | 'fast_response' | 'always_responds';

export interface OperatorCardData {
  name: string;
  avatarUrl?: string | null;
  city?: CityRef | null;
  avgRating?: number | null;
  reviewCount?: number;
  badges?: OperatorBadge[];
  categorySlugs?: CategorySlug[];
  languageCodes?: string[];
  gender?: Gender | null;
  nationality?: string | null;
  yearsExperience?: number | null;
  distanceKm?: number | null;
  hasCar?: boolean;
  hasDriverLicense?: boolean;
  availabilityModes?: string[];
}

/** One item of the operator search answer. */
export interface OperatorSummary {
  id: string;
  slug: string;
  userId: string;
  displayName: string;
  avatarUrl: string | null;
  city: CityRef | null;
  avgRating: number | null;
  reviewCount: number;
  badges: OperatorBadge[];
  categorySlugs: CategorySlug[];
  languageCodes: string[];
  gender: Gender | null;
  nationality: string | null;
  yearsExperience: number | null;
  distanceKm: number | null;
  hasCar: boolean;
  hasDriverLicense: boolean;
  availability?: { status: 'available' | 'paused'; modes: AvailabilityMode[] } | null;
  approxLat: number | null;
  approxLng: number | null;
}

/** One item of the home's featured lists. */
export interface FeaturedOperator {
  id: string;
  userId: string;
  slug: string;
  displayName: string;
  avatarUrl: string | null;
  city: CityRef | null;
  avgRating: number | null;
  reviewCount: number;
  isVerified: boolean;
  categories: CategorySlug[];
}

/** The flat fields the featured card takes. */
export interface FeaturedCardFields {
  name: string;
  avatarUrl?: string | null;
  cityName?: string | null;
  province?: string | null;
  avgRating?: number | null;
  reviewCount?: number;
  isVerified?: boolean;
  categorySlug?: CategorySlug | null;
}

// Lists of codes as the server sent them; anything but a list of texts counts as an empty list, so a card never
// calls a text operation on something else.
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

export function cardDataFromSummary(s: OperatorSummary): OperatorCardData {
  return {
    name: s.displayName,
    avatarUrl: s.avatarUrl,
    city: s.city,
    avgRating: s.avgRating,
    reviewCount: s.reviewCount,
    badges: texts(s.badges) as OperatorBadge[],
    categorySlugs: texts(s.categorySlugs) as CategorySlug[],
    languageCodes: texts(s.languageCodes),
    gender: s.gender,
    nationality: s.nationality,
    yearsExperience: s.yearsExperience,
    distanceKm: s.distanceKm,
    hasCar: s.hasCar,
    hasDriverLicense: s.hasDriverLicense,
    availabilityModes: s.availability?.status === 'available' ? texts(s.availability.modes) : [],
  };
}

export function cardDataFromSaved(s: SavedOperator): OperatorCardData {
  return {
    name: s.displayName,
    avatarUrl: s.avatarUrl,
    city: s.city,
    categorySlugs: texts(s.categorySlugs) as CategorySlug[],
  };
}

export function featuredCardFields(f: FeaturedOperator): FeaturedCardFields {
  return {
    name: f.displayName,
    avatarUrl: f.avatarUrl,
    cityName: f.city?.name ?? null,
    province: f.city?.province ?? null,
    avgRating: f.avgRating,
    reviewCount: f.reviewCount,
    isVerified: f.isVerified,
    categorySlug: (texts(f.categories)[0] as CategorySlug | undefined) ?? null,
  };
}

export function featuredCardData(f: FeaturedCardFields): OperatorCardData {
  const data: OperatorCardData = {
    name: f.name,
    avatarUrl: f.avatarUrl,
    avgRating: f.avgRating,
    reviewCount: f.reviewCount,
  };
  if (f.cityName) data.city = { name: f.cityName, province: f.province ?? null };
  if (f.isVerified) data.badges = ['verified'];
  if (f.categorySlug) data.categorySlugs = [f.categorySlug];
  return data;
}

/** How a card writes a city: "Milano, MI", or the name alone. */
export function cityText(city: CityRef): string {
  return city.province ? `${city.name}, ${city.province}` : city.name;
}

export type RatingLine = { kind: 'rating'; average: string; count: number } | { kind: 'new' } | null;

/**
 * A rating shows only with reviews and an average; "new profile" only for exactly no
 * reviews; a card without a count (a saved operator) shows neither.
 */
export function ratingLine(
  avgRating: number | null | undefined,
  reviewCount: number | undefined,
): RatingLine {
  // Server values that are not numbers count as absent rather than breaking the card.
  const counted = typeof reviewCount === 'number' && reviewCount > 0;
  if (counted && typeof avgRating === 'number' && Number.isFinite(avgRating)) {
    return { kind: 'rating', average: avgRating.toFixed(1), count: reviewCount };
  }
  return reviewCount === 0 ? { kind: 'new' } : null;
}

export const BADGE_ORDER: readonly OperatorBadge[] = ['verified', 'fast_response', 'always_responds'];

/** The one badge a row card shows: the first of the fixed order that the operator has. */
export function leadingBadge(badges: readonly string[] | undefined): OperatorBadge | null {
  return BADGE_ORDER.find((b) => badges?.includes(b)) ?? null;
}

export const distanceText = (km: number) => `${Math.round(km)} km`;
