import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import type { AvailabilityMode, CategorySlug } from '@/services/operatorTypes';
import {
  bool,
  filledText,
  finiteNumber,
  idText,
  isRecord,
  itemsOf,
  listOf,
  text,
  textList,
} from '@/services/records';

import type { OperatorBadge, OperatorSummary } from '../cardData';
import type { Gender } from '../vocabularies';

/** One page of the operator search. */
export interface OperatorSearchPage {
  items: OperatorSummary[];
  /** Matches of the whole search before paging. */
  total: number;
  /** Identifies this search for click reports and the profile request. */
  searchId?: string;
}

/** Body of the click report. */
export interface SearchClick {
  searchId: string;
  operatorId: string;
  /** 1-based place of the operator in the list as shown, counted across pages. */
  position: number;
}

const BADGES: readonly OperatorBadge[] = ['verified', 'fast_response', 'always_responds'];
const GENDERS: readonly Gender[] = ['donna', 'uomo', 'non_specificato'];
const MODES: readonly AvailabilityMode[] = ['day', 'night', 'live-in'];

const oneOf = <T extends string>(values: readonly T[], v: unknown): T | undefined =>
  values.find((value) => value === v);

function cityOf(v: unknown): OperatorSummary['city'] {
  if (!isRecord(v)) return null;
  const name = filledText(v.name);
  return name ? { name, province: filledText(v.province) ?? null } : null;
}

function availabilityOf(v: unknown): OperatorSummary['availability'] {
  if (!isRecord(v)) return null;
  const status = v.status === 'available' || v.status === 'paused' ? v.status : null;
  if (!status) return null;
  return { status, modes: listOf(v.modes, (m) => oneOf(MODES, m)) };
}

const wholeOrNull = (v: unknown) => {
  const n = finiteNumber(v);
  return n === undefined ? null : Math.max(0, Math.round(n));
};

// An item the list cannot key, open or name is left out; every other field falls back to
// "not stated", so one odd field never hides an operator.
function summaryOf(v: unknown): OperatorSummary | undefined {
  if (!isRecord(v)) return undefined;
  const id = idText(v.id);
  const slug = filledText(v.slug);
  const displayName = filledText(v.displayName);
  if (!id || !slug || !displayName) return undefined;
  const lat = finiteNumber(v.approxLat);
  const lng = finiteNumber(v.approxLng);
  // A pin needs both coordinates, on the globe.
  const pinned = lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  return {
    id,
    slug,
    userId: idText(v.userId) ?? '',
    displayName,
    avatarUrl: filledText(v.avatarUrl) ?? null,
    city: cityOf(v.city),
    avgRating: finiteNumber(v.avgRating) ?? null,
    reviewCount: wholeOrNull(v.reviewCount) ?? 0,
    badges: listOf(v.badges, (b) => oneOf(BADGES, b)),
    categorySlugs: textList(v.categorySlugs).filter(Boolean) as CategorySlug[],
    languageCodes: textList(v.languageCodes).filter(Boolean),
    gender: oneOf(GENDERS, v.gender) ?? null,
    nationality: filledText(v.nationality) ?? null,
    yearsExperience: wholeOrNull(v.yearsExperience),
    distanceKm: finiteNumber(v.distanceKm) ?? null,
    hasCar: bool(v.hasCar) ?? false,
    hasDriverLicense: bool(v.hasDriverLicense) ?? false,
    availability: availabilityOf(v.availability),
    approxLat: pinned ? lat : null,
    approxLng: pinned ? lng : null,
  };
}

function searchPageOf(answer: unknown): OperatorSearchPage {
  const rows = itemsOf(answer);
  const total = isRecord(answer) ? finiteNumber(answer.total) : undefined;
  if (!rows || total === undefined) throw badAnswer('operator search');
  const page: OperatorSearchPage = { items: listOf(rows, summaryOf), total: Math.max(0, Math.round(total)) };
  const searchId = isRecord(answer) ? filledText(text(answer.searchId)) : undefined;
  if (searchId) page.searchId = searchId;
  return page;
}

/** One page of the search; `query` is the text of `buildOperatorQuery`. */
export async function searchOperators(query: string, signal?: AbortSignal): Promise<OperatorSearchPage> {
  return searchPageOf(await api(`/v1/public/operators?${query}`, { signal }));
}

/** Tells the server which result was opened; nobody waits for it and nothing of it is shown. */
export function reportClick(click: SearchClick): void {
  api('/v1/public/operators/click', { method: 'POST', body: click }).catch(() => undefined);
}
