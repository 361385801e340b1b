// The home's server calls, each answer decoded where it enters.
import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { cityRefOf } from '@/services/operatorRecords';
import type { CategorySlug } from '@/services/operatorTypes';
import {
  bool,
  codeList,
  filledText,
  finiteNumber,
  idText,
  isRecord,
  itemsOf,
  listOf,
  text,
} from '@/services/records';

import type { FeaturedOperator } from '../cardData';
import { CATEGORY_SLUGS } from '../vocabularies';

export type { FeaturedOperator } from '../cardData';

/** The channel of a contact with an operator. */
export type ContactKind = 'chat' | 'phone';

/** An operator the signed-in user contacted. */
export interface RecentOperator {
  /**
   * Not empty in decoded data: recentOf drops a record without it, and the recent row uses it as
   * its key.
   */
  operatorProfileId: string;
  slug: string;
  displayName: string;
  avatarUrl: string | null;
  cityName: string | null;
  categorySlugs: CategorySlug[];
  /**
   * The server's text, not parsed into a date; empty when the answer has none.
   */
  lastContactedAt: string;
  lastContactedKind: ContactKind;
}

/** A city with coordinates, as the parse and the IP estimate name it. */
export interface CityPoint {
  lat: number;
  lng: number;
  name: string;
  /**
   * Left out when unknown, not set to an empty string.
   */
  province?: string;
}

/**
 * Each part is present only if the server recognised it. An object with neither is a valid answer
 * meaning that nothing was found.
 */
export interface SearchParseResult {
  category?: { slug: string };
  city?: CityPoint;
}

export interface IpLocationEstimate {
  /**
   * A city can be present while this is false, so a reader has to check both before using the
   * place.
   */
  estimated: boolean;
  city?: CityPoint;
}

/**
 * Sent with both featured requests, so it caps the nearby and the top-rated list alike.
 */
export const FEATURED_LIMIT = 10;

/** "Milano (MI)", or the name alone without a province. */
export function cityLabel(city: CityPoint): string {
  return city.province ? `${city.name} (${city.province})` : city.name;
}

const categorySlugsOf = (v: unknown): CategorySlug[] => codeList(v, CATEGORY_SLUGS);

// A card needs an id to be saved and a slug to open: an item without them is left out.
function featuredOf(v: unknown): FeaturedOperator | undefined {
  if (!isRecord(v)) return undefined;
  const id = idText(v.id);
  const slug = filledText(v.slug);
  if (!id || !slug) return undefined;
  // Only id and slug are required; other fields fall back. A missing rating stays null, so it
  // differs from a rating of 0, while a missing review count becomes 0. Without a userId the
  // listing is kept, with '' as its owner.
  return {
    id,
    userId: idText(v.userId) ?? '',
    slug,
    displayName: text(v.displayName) ?? '',
    avatarUrl: filledText(v.avatarUrl) ?? null,
    city: cityRefOf(v.city),
    avgRating: finiteNumber(v.avgRating) ?? null,
    reviewCount: finiteNumber(v.reviewCount) ?? 0,
    isVerified: bool(v.isVerified) ?? false,
    categories: categorySlugsOf(v.categories),
  };
}

function recentOf(v: unknown): RecentOperator | undefined {
  if (!isRecord(v)) return undefined;
  const operatorProfileId = idText(v.operatorProfileId);
  const slug = filledText(v.slug);
  if (!operatorProfileId || !slug) return undefined;
  // The contact kind falls back to 'phone': anything other than exactly 'chat', a missing value
  // included, is read as a phone contact.
  return {
    operatorProfileId,
    slug,
    displayName: text(v.displayName) ?? '',
    avatarUrl: filledText(v.avatarUrl) ?? null,
    cityName: filledText(v.cityName) ?? null,
    categorySlugs: categorySlugsOf(v.categorySlugs),
    lastContactedAt: text(v.lastContactedAt) ?? '',
    lastContactedKind: v.lastContactedKind === 'chat' ? 'chat' : 'phone',
  };
}

/** A city only with a name and both coordinates. */
export function cityPointOf(v: unknown): CityPoint | undefined {
  if (!isRecord(v)) return undefined;
  const name = filledText(v.name);
  const lat = finiteNumber(v.lat);
  const lng = finiteNumber(v.lng);
  // The coordinates are compared with undefined because 0 is a valid latitude and longitude; a
  // plain truthiness test would drop a point on the equator.
  if (!name || lat === undefined || lng === undefined) return undefined;
  const province = filledText(v.province);
  return province ? { lat, lng, name, province } : { lat, lng, name };
}

/**
 * Separates a malformed answer from an empty one. An answer without a list throws, so the load
 * counts as failed, while an empty list passes and gives no cards. A single bad item does not
 * throw; its decoder returns undefined and it is left out.
 */
function itemsOrFail(answer: unknown, what: string): unknown[] {
  const items = itemsOf(answer);
  if (!items) throw badAnswer(what);
  return items;
}

export async function fetchTopRated(): Promise<FeaturedOperator[]> {
  const answer = await api('/v1/public/operators/featured', {
    query: { type: 'top_rated', limit: FEATURED_LIMIT },
  });
  return listOf(itemsOrFail(answer, 'featured operators'), featuredOf);
}

export async function fetchNearby(lat: number, lng: number): Promise<FeaturedOperator[]> {
  // The feed test compares these parameters in order, so type, lat, lng and limit have to keep
  // their sequence.
  const answer = await api('/v1/public/operators/featured', {
    query: { type: 'nearby', lat, lng, limit: FEATURED_LIMIT },
  });
  return listOf(itemsOrFail(answer, 'featured operators'), featuredOf);
}

export async function fetchRecentOperators(): Promise<RecentOperator[]> {
  // The only request here made with the session. The result is not tied to an account, so the
  // caller has to discard an answer that arrives after a sign-out or a switch.
  const answer = await api('/v1/me/recent-operators', { authed: true });
  return listOf(itemsOrFail(answer, 'recent operators'), recentOf);
}

export async function fetchIpEstimate(): Promise<IpLocationEstimate> {
  const answer = await api('/v1/geo/ip-estimate');
  if (!isRecord(answer)) throw badAnswer('IP estimate');
  const city = cityPointOf(answer.city);
  // Only the boolean true counts; a missing flag or a text such as 'true' gives false. An
  // incomplete city is no error either: the estimate just comes back without one.
  const estimated = answer.estimated === true;
  return city ? { estimated, city } : { estimated };
}

export async function parseSearch(q: string): Promise<SearchParseResult> {
  const answer = await api('/v1/public/search-parse', { query: { q } });
  if (!isRecord(answer)) throw badAnswer('search parse');
  // The two parts are decoded separately, so a bad one does not cost the other. A category with
  // slug 'colf' beside a city that has a name but no coordinates gives { category: { slug: 'colf'
  // } }. The slug is not checked against the known categories here.
  const out: SearchParseResult = {};
  const slug = isRecord(answer.category) ? filledText(answer.category.slug) : undefined;
  if (slug) out.category = { slug };
  const city = cityPointOf(answer.city);
  if (city) out.city = city;
  return out;
}
