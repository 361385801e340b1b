// The public operator search, its click report, and a test control that adds generated
// operators (the results-list benchmark needs a thousand around one place).
import { badRequest, bodyObject, num, queryNum, str } from '../core/http';
import type { Db } from '../core/db';
import type { DevApp } from '../core/server';
import { distanceKm } from '../data/places';
import { SERVICE_SLUGS, seedOperators, slugify, type SeedOperator } from '../data/seed';

const MAX_PAGE_SIZE = 50;
const MAX_RADIUS_KM = 500;
const MAX_GENERATED = 5000;

/** One search as the server remembers it: what it listed, for the click reports. */
interface SearchRecord {
  listed: Set<string>;
}

interface Click {
  searchId: string;
  operatorId: string;
  position: number;
  at: string;
}

interface SearchState {
  next: number;
  searches: Map<string, SearchRecord>;
  clicks: Click[];
}

const LIST_FILTERS = [
  'languageCodes',
  'availabilityModes',
  'genders',
  'nationalities',
  'educationLevels',
  'certifications',
  'previousSectors',
  'deliveryModes',
  'childAgeGroups',
  'conditionsExperience',
] as const;
const FLAG_FILTERS = [
  'verifiedOnly',
  'willingToRelocate',
  'hasCar',
  'hasDriverLicense',
  'nonSmoker',
  'petsOk',
] as const;

type ListFilter = (typeof LIST_FILTERS)[number];
type FlagFilter = (typeof FLAG_FILTERS)[number];

interface SearchQuery {
  categories: Set<string> | null;
  center: { lat: number; lng: number } | null;
  radiusKm: number | null;
  cityId: string | null | undefined;
  lists: Partial<Record<ListFilter, string[]>>;
  flags: Set<FlagFilter>;
  minExperienceYears: number | null;
  page: number;
  pageSize: number;
}

const yearsOf = (op: SeedOperator) => Math.max(0, new Date().getUTCFullYear() - op.careerStartedYear);

/** What each list filter reads of an operator; a list matches when the operator has any of its values. */
const LIST_VALUES: Record<ListFilter, (op: SeedOperator) => readonly string[]> = {
  languageCodes: (op) => op.languageCodes,
  availabilityModes: (op) => (op.availabilityStatus === 'paused' ? [] : op.availability.modes),
  genders: (op) => [op.gender],
  nationalities: (op) => [op.nationality],
  educationLevels: (op) => (op.educationLevel ? [op.educationLevel] : []),
  certifications: (op) => op.certifications,
  previousSectors: (op) => op.previousSectors,
  deliveryModes: (op) => op.deliveryModes,
  childAgeGroups: (op) => op.childAgeGroups,
  conditionsExperience: (op) => op.conditionsExperience,
};

const FLAG_TEST: Record<FlagFilter, (op: SeedOperator) => boolean> = {
  verifiedOnly: (op) => op.badges.includes('verified'),
  willingToRelocate: (op) => op.willingToRelocate,
  hasCar: (op) => op.hasCar,
  hasDriverLicense: (op) => op.hasDriverLicense,
  nonSmoker: (op) => op.smoker === 'no',
  petsOk: (op) => op.petsOk,
};

function wholeNumber(q: URLSearchParams, key: string, min: number, max: number): number | undefined {
  const n = queryNum(q, key);
  if (n === undefined) return undefined;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw badRequest(`Query "${key}" must be a whole number from ${min} to ${max}`, { field: key });
  }
  return n;
}

function flag(q: URLSearchParams, key: string): boolean {
  const v = q.get(key);
  if (v === null || v === '' || v === 'false') return false;
  if (v === 'true') return true;
  throw badRequest(`Query "${key}" must be true or false`, { field: key });
}

/** The leaf categories a slug stands for: a group gives its services; null when the tree has no such slug. */
function categoriesFor(db: Db, slug: string): Set<string> | null {
  for (const group of db.categories) {
    if (group.slug === slug)
      return new Set(group.children.length ? group.children.map((c) => c.slug) : [slug]);
    if (group.children.some((c) => c.slug === slug)) return new Set([slug]);
  }
  return null;
}

function parseQuery(db: Db, q: URLSearchParams): SearchQuery {
  const categorySlug = q.get('categorySlug');
  let categories: Set<string> | null = null;
  if (categorySlug) {
    categories = categoriesFor(db, categorySlug);
    if (!categories) throw badRequest(`Unknown category "${categorySlug}"`, { field: 'categorySlug' });
  }

  const lat = queryNum(q, 'lat');
  const lng = queryNum(q, 'lng');
  if ((lat === undefined) !== (lng === undefined)) {
    throw badRequest('"lat" and "lng" go together', { field: lat === undefined ? 'lat' : 'lng' });
  }
  if (lat !== undefined && (lat < -90 || lat > 90))
    throw badRequest('"lat" must lie between -90 and 90', { field: 'lat' });
  if (lng !== undefined && (lng < -180 || lng > 180))
    throw badRequest('"lng" must lie between -180 and 180', { field: 'lng' });
  const center = lat !== undefined && lng !== undefined ? { lat, lng } : null;

  const radius = queryNum(q, 'radiusKm');
  if (radius !== undefined && (radius <= 0 || radius > MAX_RADIUS_KM)) {
    throw badRequest(`"radiusKm" must lie above 0 and at most ${MAX_RADIUS_KM}`, { field: 'radiusKm' });
  }

  // A city stands for the place only when no position is given.
  const citySlug = q.get('citySlug');
  const cityId =
    !center && citySlug ? (db.cities.find((c) => slugify(c.name) === citySlug)?.id ?? null) : undefined;

  const lists: SearchQuery['lists'] = {};
  for (const key of LIST_FILTERS) {
    const raw = q.get(key);
    if (raw === null || raw === '') continue;
    lists[key] = raw.split(',').filter(Boolean);
  }
  const flags = new Set(FLAG_FILTERS.filter((key) => flag(q, key)));

  return {
    categories,
    center,
    radiusKm: center ? (radius ?? 25) : null,
    cityId,
    lists,
    flags,
    minExperienceYears: wholeNumber(q, 'minExperienceYears', 0, 80) ?? null,
    page: wholeNumber(q, 'page', 1, 100_000) ?? 1,
    pageSize: wholeNumber(q, 'pageSize', 1, MAX_PAGE_SIZE) ?? 20,
  };
}

function matches(op: SeedOperator, query: SearchQuery): boolean {
  if (op.status !== 'published') return false;
  if (query.categories && !op.categorySlugs.some((s) => query.categories!.has(s))) return false;
  if (query.cityId !== undefined && op.cityId !== query.cityId) return false;
  for (const key of LIST_FILTERS) {
    const wanted = query.lists[key];
    if (!wanted) continue;
    const values = LIST_VALUES[key](op);
    if (!wanted.some((v) => values.includes(v))) return false;
  }
  for (const key of query.flags) if (!FLAG_TEST[key](op)) return false;
  if (query.minExperienceYears !== null && yearsOf(op) < query.minExperienceYears) return false;
  return true;
}

// The public search never shows where an operator lives: a position moved by up to about
// 700 m (the same for every search), or none at all when the operator hides it.
function approximatePosition(op: SeedOperator): { approxLat: number | null; approxLng: number | null } {
  if (op.positionVisibility === 'hidden') return { approxLat: null, approxLng: null };
  let h = 2166136261;
  for (const ch of op.id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const dLat = ((h & 0xffff) / 0xffff - 0.5) * 0.012;
  const dLng = ((h >>> 16) / 0xffff - 0.5) * 0.016;
  return { approxLat: +(op.lat + dLat).toFixed(3), approxLng: +(op.lng + dLng).toFixed(3) };
}

function summary(db: Db, op: SeedOperator, distance: number | null) {
  const city = db.cities.find((c) => c.id === op.cityId);
  return {
    id: op.id,
    slug: op.slug,
    userId: op.userId,
    displayName: op.displayName,
    avatarUrl: op.avatarUrl,
    city: city ? { name: city.name, province: city.province } : null,
    avgRating: op.rating,
    reviewCount: op.reviewCount,
    badges: op.badges,
    categorySlugs: op.categorySlugs,
    languageCodes: op.languageCodes,
    gender: op.gender,
    nationality: op.nationality,
    yearsExperience: yearsOf(op),
    distanceKm: distance === null ? null : Math.round(distance * 10) / 10,
    hasCar: op.hasCar,
    hasDriverLicense: op.hasDriverLicense,
    availability: { status: op.availabilityStatus ?? 'available', modes: op.availability.modes },
    ...approximatePosition(op),
  };
}

export default function register(app: DevApp) {
  const state = () =>
    app.state<SearchState>('operatorSearch', () => ({ next: 1, searches: new Map(), clicks: [] }));

  app.get('/v1/public/operators', (ctx) => {
    const db = app.db;
    const query = parseQuery(db, ctx.query);
    let hits = db.operators
      .filter((op) => matches(op, query))
      .map((op) => ({ op, distance: query.center ? distanceKm(query.center, op) : null }));
    if (query.center) {
      hits = hits.filter((h) => h.distance! <= query.radiusKm!);
      hits.sort((a, b) => a.distance! - b.distance! || a.op.id.localeCompare(b.op.id));
    } else {
      // Without a place: the best rated first.
      hits.sort(
        (a, b) =>
          (b.op.rating ?? 0) - (a.op.rating ?? 0) ||
          b.op.reviewCount - a.op.reviewCount ||
          a.op.id.localeCompare(b.op.id),
      );
    }
    const start = (query.page - 1) * query.pageSize;
    const page = hits.slice(start, start + query.pageSize);
    const s = state();
    const searchId = `srch_${String(s.next++).padStart(6, '0')}`;
    s.searches.set(searchId, { listed: new Set(page.map((h) => h.op.id)) });
    return { items: page.map((h) => summary(db, h.op, h.distance)), total: hits.length, searchId };
  });

  app.post('/v1/public/operators/click', (ctx) => {
    const body = bodyObject(ctx);
    const searchId = str(body, 'searchId', { min: 1 });
    const operatorId = str(body, 'operatorId', { min: 1 });
    const position = num(body, 'position');
    if (!Number.isInteger(position) || position < 1) {
      throw badRequest('"position" must be a whole number from 1', { field: 'position' });
    }
    const search = state().searches.get(searchId);
    if (!search) throw badRequest(`Unknown search "${searchId}"`, { field: 'searchId' });
    if (!search.listed.has(operatorId)) {
      throw badRequest(`Operator "${operatorId}" was not listed by this search`, { field: 'operatorId' });
    }
    state().clicks.push({ searchId, operatorId, position, at: new Date().toISOString() });
    return { recorded: true };
  });

  app.get('/__test/operators/clicks', () => ({ items: state().clicks }));

  // Adds generated, published operators around one seeded city, optionally all of given services
  // (until the next reset).
  app.post('/__test/operators/generate', (ctx) => {
    const body = bodyObject(ctx);
    const count = num(body, 'count');
    if (!Number.isInteger(count) || count < 1 || count > MAX_GENERATED) {
      throw badRequest(`"count" must be a whole number from 1 to ${MAX_GENERATED}`, { field: 'count' });
    }
    const cityId = str(body, 'cityId', { optional: true });
    const categorySlugs = body.categorySlugs;
    if (
      categorySlugs !== undefined &&
      (!Array.isArray(categorySlugs) ||
        categorySlugs.length === 0 ||
        !categorySlugs.every((slug) => typeof slug === 'string' && SERVICE_SLUGS.includes(slug)))
    ) {
      throw badRequest('"categorySlugs" must list service categories', { field: 'categorySlugs' });
    }
    const db = app.db;
    const city = cityId === undefined ? null : db.cities.find((c) => c.id === cityId);
    if (city === undefined) throw badRequest(`Unknown city "${cityId}"`, { field: 'cityId' });
    const start = db.operators.length;
    // The generator continues its own sequence, so the new ones never repeat an id or a slug.
    const generated = seedOperators(db.cities, start + count);
    for (let i = start; i < generated.operators.length; i++) {
      const op = { ...generated.operators[i] };
      const user = generated.users[i];
      if (city) {
        const home = db.cities.find((c) => c.id === op.cityId)!;
        op.lat = +(city.lat + (op.lat - home.lat) * 0.6).toFixed(5);
        op.lng = +(city.lng + (op.lng - home.lng) * 0.6).toFixed(5);
        op.cityId = city.id;
      }
      if (categorySlugs) op.categorySlugs = [...(categorySlugs as string[])];
      db.operators.push(op);
      db.users.set(user.id, user);
    }
    return { added: count, total: db.operators.length };
  });
}
