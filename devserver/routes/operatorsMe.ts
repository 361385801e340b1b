import { randomBytes } from 'node:crypto';

import type { Db } from '../core/db';
import { badRequest, bodyObject, conflict, HttpError, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';
import { GEO_PRECISIONS } from '../data/places';
import { SERVICE_SLUGS, seedCategories, type SeedOperator } from '../data/seed';
import {
  AVAILABILITY_MODES,
  CARE_CONDITIONS,
  CERTIFICATIONS,
  CHILD_AGE_GROUPS,
  DELIVERY_MODES,
  EDUCATION_LEVELS,
  WORK_SECTORS,
} from '../../src/services/operatorTypes';
import { COUNTRIES } from '../../src/features/search/countries';
import { SPOKEN_LANGUAGE_CODES } from './catalog';

// The signed-in user's own operator record: 404 until created, a PATCH of known keys only,
// each checked against the vocabularies, the draft-exit marker, and submission for review.

type Status =
  'draft' | 'pending_review' | 'published' | 'rejected' | 'paused_by_reports' | 'archived' | 'banned';
const STATUSES: Status[] = [
  'draft',
  'pending_review',
  'published',
  'rejected',
  'paused_by_reports',
  'archived',
  'banned',
];

export interface OwnMedia {
  id: string;
  kind: 'avatar' | 'gallery' | 'document';
  /** "pending" until the automatic review has looked at it, then "approved" or "rejected". */
  status: string;
  url: string | null;
  thumbUrl: string | null;
  /** The storage key the photo was confirmed with. */
  s3Key: string | null;
}

export interface OwnRecord {
  id: string;
  slug: string;
  status: Status;
  rejectedCategory: string | null;
  isVerified: boolean;
  kycBlocked: boolean;
  reviewCount: number;
  avgRating: number | null;
  categorySlugs: string[];
  languageCodes: string[];
  nationality: string | null;
  cityId: string | null;
  lat: number | null;
  lng: number | null;
  neighborhood: string | null;
  geoPrecision: string | null;
  bio: string;
  bioPending: boolean;
  availability: { modes: string[]; status: 'available' | 'paused'; pausedUntil?: string | null } | null;
  serviceRadiusKm: number | null;
  willingToRelocate: boolean;
  hasCar: boolean;
  hasDriverLicense: boolean;
  smoker: 'no' | 'outside' | 'yes' | null;
  petsOk: boolean;
  careerStartedYear: number | null;
  previousSectors: string[];
  certifications: string[];
  deliveryModes: string[];
  childAgeGroups: string[];
  conditionsExperience: string[];
  educationLevel: string | null;
  educationField: string | null;
  phoneRevealEnabled: boolean;
  /** The geo-service place the work point came from, as the last PATCH named it. */
  mapboxFeatureId: string | null;
  addressLine1: string | null;
  postalCode: string | null;
  /** When the owner last left the wizard without submitting (cleared when they come back). */
  draftExitedAt: string | null;
  media: OwnMedia[];
}

interface OperatorsMeState {
  records: Map<string, OwnRecord>;
  /** The status every complete submission ends in, when a test chose one; else the review rule decides. */
  submitStatus: Status | null;
}

// Each list of the record and the codes it may hold.
const LIST_CODES = {
  previousSectors: WORK_SECTORS,
  certifications: CERTIFICATIONS,
  deliveryModes: DELIVERY_MODES,
  childAgeGroups: CHILD_AGE_GROUPS,
  conditionsExperience: CARE_CONDITIONS,
} as const;
const LIST_KEYS = Object.keys(LIST_CODES) as (keyof typeof LIST_CODES)[];
const QUALIFYING_LEVELS = ['laurea'];
const QUALIFIED_CATEGORIES = seedCategories()
  .flatMap((group) => group.children)
  .filter((node) => node.requiresQualification)
  .map((node) => node.slug);
const BOOL_KEYS = [
  'willingToRelocate',
  'hasCar',
  'hasDriverLicense',
  'petsOk',
  'phoneRevealEnabled',
] as const;
const NULLABLE_TEXT_KEYS = ['neighborhood', 'geoPrecision', 'educationField'] as const;
const PLACE_KEYS = ['mapboxFeatureId', 'addressLine1', 'postalCode'] as const;
const BIO_MAX = 4000;

function fromSeed(op: SeedOperator): OwnRecord {
  return {
    id: op.id,
    slug: op.slug,
    status: op.status,
    rejectedCategory: null,
    isVerified: op.badges.includes('verified'),
    kycBlocked: false,
    reviewCount: op.reviewCount,
    avgRating: op.rating,
    categorySlugs: [...op.categorySlugs],
    languageCodes: [...op.languageCodes],
    nationality: op.nationality,
    cityId: op.cityId,
    lat: op.lat,
    lng: op.lng,
    neighborhood: op.neighborhood,
    geoPrecision: 'address',
    bio: op.bio,
    bioPending: false,
    availability: { modes: [...op.availability.modes], status: 'available' },
    serviceRadiusKm: op.serviceRadiusKm,
    willingToRelocate: op.willingToRelocate,
    hasCar: op.hasCar,
    hasDriverLicense: op.hasDriverLicense,
    smoker: op.smoker,
    petsOk: op.petsOk,
    careerStartedYear: op.careerStartedYear,
    previousSectors: [...op.previousSectors],
    certifications: [...op.certifications],
    deliveryModes: [...op.deliveryModes],
    childAgeGroups: [...op.childAgeGroups],
    conditionsExperience: [...op.conditionsExperience],
    educationLevel: op.educationLevel,
    educationField: null,
    phoneRevealEnabled: op.phoneRevealEnabled,
    mapboxFeatureId: null,
    addressLine1: null,
    postalCode: null,
    draftExitedAt: null,
    media: [],
  };
}

function emptyRecord(db: Db, userId: string): OwnRecord {
  const user = db.users.get(userId);
  const base =
    (user?.displayName || 'operatore')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'operatore';
  return {
    id: `op_${randomBytes(5).toString('hex')}`,
    slug: `${base}-${randomBytes(3).toString('hex')}`,
    status: 'draft',
    rejectedCategory: null,
    isVerified: false,
    kycBlocked: false,
    reviewCount: 0,
    avgRating: null,
    categorySlugs: [],
    languageCodes: [],
    nationality: null,
    cityId: null,
    lat: null,
    lng: null,
    neighborhood: null,
    geoPrecision: null,
    bio: '',
    bioPending: false,
    availability: null,
    serviceRadiusKm: null,
    willingToRelocate: false,
    hasCar: false,
    hasDriverLicense: false,
    smoker: null,
    petsOk: false,
    careerStartedYear: null,
    previousSectors: [],
    certifications: [],
    deliveryModes: [],
    childAgeGroups: [],
    conditionsExperience: [],
    educationLevel: null,
    educationField: null,
    phoneRevealEnabled: true,
    mapboxFeatureId: null,
    addressLine1: null,
    postalCode: null,
    draftExitedAt: null,
    media: [],
  };
}

function completeness(db: Db, userId: string, r: OwnRecord) {
  const user = db.users.get(userId);
  const has = {
    avatar: hasAvatar(db, userId, r),
    categories: r.categorySlugs.length > 0,
    city: r.cityId !== null,
    languages: r.languageCodes.length > 0,
    phone: !!user?.phoneE164,
    careerStartedYear: r.careerStartedYear !== null,
    availabilityModes: (r.availability?.modes.length ?? 0) > 0,
    hasCar: r.hasCar,
    hasDriverLicense: r.hasDriverLicense,
    neighborhood: !!r.neighborhood,
    serviceRadiusKm: r.serviceRadiusKm !== null,
    willingToRelocate: r.willingToRelocate,
    bio: r.bio.trim().length > 0,
    previousSectors: r.previousSectors.length > 0,
    certifications: r.certifications.length > 0,
    gallery: r.media.some((m) => m.kind === 'gallery' && m.status !== 'rejected'),
  };
  const groups = {
    lean: ['avatar', 'categories', 'city', 'languages', 'phone'],
    solid: [
      'careerStartedYear',
      'availabilityModes',
      'hasCar',
      'hasDriverLicense',
      'neighborhood',
      'serviceRadiusKm',
      'willingToRelocate',
    ],
    comprehensive: ['bio', 'previousSectors', 'certifications', 'gallery'],
  } as const;
  const all = Object.values(groups).flat();
  const score = Math.round((100 * all.filter((k) => has[k]).length) / all.length);
  const missing = (keys: readonly (keyof typeof has)[]) => keys.filter((k) => !has[k]);
  return {
    score,
    canSubmit: has.categories && has.city && has.languages,
    buckets: {
      lean: { missing: missing(groups.lean) },
      solid: { missing: missing(groups.solid) },
      comprehensive: { missing: missing(groups.comprehensive) },
    },
  };
}

const hasAvatar = (db: Db, userId: string, r: OwnRecord) =>
  r.media.some((m) => m.kind === 'avatar') || !!db.users.get(userId)?.avatarUrl;

/** The first wizard step whose part of the record is still missing (origin: nationality and languages). */
function nextDraftStep(db: Db, userId: string, r: OwnRecord): number | null {
  if (r.status !== 'draft' && r.status !== 'rejected') return null;
  if (r.categorySlugs.length === 0) return 1;
  if (r.cityId === null) return 2;
  if (r.languageCodes.length === 0 || r.nationality === null) return 3;
  if (r.availability === null) return 4;
  if (r.careerStartedYear === null) return 5;
  if (!hasAvatar(db, userId, r)) return 6;
  return 7;
}

const needsQualification = (r: OwnRecord) =>
  r.categorySlugs.some((slug) => QUALIFIED_CATEGORIES.includes(slug)) &&
  !QUALIFYING_LEVELS.includes(r.educationLevel ?? '');

/**
 * The automatic review: a profile with a photo and a verified phone, in trades that ask for no
 * degree, goes live at once; every other one waits for a moderator.
 */
function reviewOutcome(db: Db, userId: string, r: OwnRecord): Status {
  const regulated = r.categorySlugs.some((slug) => QUALIFIED_CATEGORIES.includes(slug));
  const trusted = hasAvatar(db, userId, r) && !!db.users.get(userId)?.phoneE164;
  return trusted && !regulated ? 'published' : 'pending_review';
}

/** The record as the app reads it. */
function view(db: Db, userId: string, r: OwnRecord) {
  const city = r.cityId ? db.cities.find((c) => c.id === r.cityId) : undefined;
  const c = completeness(db, userId, r);
  return {
    ...r,
    media: r.media.map(({ s3Key: _key, ...item }) => item),
    city: city ? { name: city.name, province: city.province } : null,
    nextDraftStep: nextDraftStep(db, userId, r),
    draftCompleteness: c.score,
    completeness: c,
    completenessScore: c.score,
  };
}

const fieldError = (key: string, what: string) => badRequest(`"${key}" ${what}`, { field: key });

const COUNTRY_CODES = new Set(COUNTRIES.map((c) => c.iso2));

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** An ISO-8601 date-time with its zone that names a real day and time ("2026-03-01T00:00:00.000Z"). */
function isIsoDateTime(text: string): boolean {
  const m = ISO_DATE_TIME.exec(text);
  if (!m || Number.isNaN(Date.parse(text))) return false;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 && second < 60
  );
}

/** Validates every known key first, then gives the changes; unknown keys are ignored. */
function readPatch(db: Db, body: Record<string, unknown>): Partial<OwnRecord> {
  const out: Partial<OwnRecord> = {};
  const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k) && body[k] !== undefined;
  const textList = (k: string, codes?: readonly string[]) => {
    const v = body[k];
    if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x === ''))
      throw fieldError(k, 'must be a list of codes');
    const unknown = codes && (v as string[]).find((x) => !codes.includes(x));
    if (unknown) throw fieldError(k, `holds an unknown code ${unknown}`);
    return Array.from(new Set(v as string[]));
  };
  const nullableNumber = (k: string, min: number, max: number, whole: boolean) => {
    const v = body[k];
    if (v === null) return null;
    if (
      typeof v !== 'number' ||
      !Number.isFinite(v) ||
      v < min ||
      v > max ||
      (whole && !Number.isInteger(v))
    ) {
      throw fieldError(k, `must be ${whole ? 'a whole number' : 'a number'} from ${min} to ${max}`);
    }
    return v;
  };

  if (has('categorySlugs')) {
    const list = textList('categorySlugs');
    if (list.length < 1 || list.length > 5) throw fieldError('categorySlugs', 'must hold 1 to 5 categories');
    const unknown = list.find((s) => !SERVICE_SLUGS.includes(s));
    if (unknown) throw fieldError('categorySlugs', `holds an unknown category ${unknown}`);
    out.categorySlugs = list;
  }
  if (has('languageCodes')) {
    const list = textList('languageCodes', SPOKEN_LANGUAGE_CODES);
    if (list.length < 1) throw fieldError('languageCodes', 'must hold at least one language');
    out.languageCodes = list;
  }
  if (has('nationality')) {
    const v = body.nationality;
    if (v !== null && (typeof v !== 'string' || !COUNTRY_CODES.has(v)))
      throw fieldError('nationality', 'must be a known two-letter country code');
    out.nationality = v as string | null;
  }
  if (has('cityId')) {
    const v = body.cityId;
    if (v !== null && (typeof v !== 'string' || !db.cities.some((c) => c.id === v)))
      throw fieldError('cityId', 'names no known city');
    out.cityId = v as string | null;
  }
  if (has('lat')) out.lat = nullableNumber('lat', -90, 90, false);
  if (has('lng')) out.lng = nullableNumber('lng', -180, 180, false);
  for (const k of NULLABLE_TEXT_KEYS) {
    if (!has(k)) continue;
    const v = body[k];
    if (v !== null && typeof v !== 'string') throw fieldError(k, 'must be a text or null');
    out[k] = v as string | null;
  }
  if (
    typeof out.geoPrecision === 'string' &&
    !(GEO_PRECISIONS as readonly string[]).includes(out.geoPrecision)
  )
    throw fieldError('geoPrecision', `must be one of ${GEO_PRECISIONS.join(', ')}`);
  if (has('bio')) {
    if (typeof body.bio !== 'string' || body.bio.length > BIO_MAX)
      throw fieldError('bio', `must be a text of at most ${BIO_MAX} characters`);
    out.bio = body.bio;
  }
  if (has('availability')) {
    const v = body.availability as Record<string, unknown> | null;
    if (v !== null) {
      if (typeof v !== 'object' || Array.isArray(v)) throw fieldError('availability', 'must be an object');
      if (
        !Array.isArray(v.modes) ||
        v.modes.some((m) => !(AVAILABILITY_MODES as readonly unknown[]).includes(m))
      )
        throw fieldError('availability', 'needs a list of day, night or live-in');
      if (v.status !== 'available' && v.status !== 'paused')
        throw fieldError('availability', 'status must be available or paused');
      if (
        v.pausedUntil !== undefined &&
        v.pausedUntil !== null &&
        (typeof v.pausedUntil !== 'string' || !isIsoDateTime(v.pausedUntil))
      )
        throw fieldError('availability', 'pausedUntil must be an ISO-8601 date-time');
      out.availability = {
        modes: Array.from(new Set(v.modes as string[])),
        status: v.status,
        ...(v.pausedUntil !== undefined ? { pausedUntil: v.pausedUntil as string | null } : {}),
      };
    } else out.availability = null;
  }
  if (has('serviceRadiusKm')) out.serviceRadiusKm = nullableNumber('serviceRadiusKm', 1, 100, true);
  for (const k of BOOL_KEYS) {
    if (!has(k)) continue;
    if (typeof body[k] !== 'boolean') throw fieldError(k, 'must be true or false');
    out[k] = body[k] as boolean;
  }
  if (has('smoker')) {
    const v = body.smoker;
    if (v !== null && v !== 'no' && v !== 'outside' && v !== 'yes')
      throw fieldError('smoker', 'must be no, outside or yes');
    out.smoker = v as OwnRecord['smoker'];
  }
  if (has('careerStartedYear'))
    out.careerStartedYear = nullableNumber('careerStartedYear', 1950, new Date().getFullYear(), true);
  if (has('educationLevel')) {
    const v = body.educationLevel;
    if (v !== null && !(EDUCATION_LEVELS as readonly unknown[]).includes(v))
      throw fieldError('educationLevel', `must be one of ${EDUCATION_LEVELS.join(', ')}`);
    out.educationLevel = v as string | null;
  }
  for (const k of LIST_KEYS) if (has(k)) out[k] = textList(k, LIST_CODES[k]);
  for (const k of PLACE_KEYS) {
    if (!has(k)) continue;
    if (body[k] !== null && typeof body[k] !== 'string') throw fieldError(k, 'must be a text');
    out[k] = body[k] as string | null;
  }
  // A place from the geo service: the stand-in settles it on the nearest seeded city.
  if (typeof body.mapboxFeatureId === 'string' && body.mapboxFeatureId !== '') {
    const lat = out.lat ?? null;
    const lng = out.lng ?? null;
    const nearest =
      lat !== null && lng !== null
        ? [...db.cities].sort(
            (a, b) => (a.lat - lat) ** 2 + (a.lng - lng) ** 2 - ((b.lat - lat) ** 2 + (b.lng - lng) ** 2),
          )[0]
        : db.cities[0];
    out.cityId = nearest.id;
  }
  return out;
}

const ownRecords = (app: DevApp) =>
  app.state<OperatorsMeState>('operatorsMe', () => ({
    records: new Map(),
    submitStatus: null,
  }));

/** A user's own operator record (a seeded operator's is made on first use), or null. */
export function operatorRecordOf(app: DevApp, userId: string): OwnRecord | null {
  const s = ownRecords(app);
  if (!s.records.has(userId)) {
    const seeded = app.db.operators.find((o) => o.userId === userId);
    if (!seeded) return null;
    s.records.set(userId, fromSeed(seeded));
  }
  return s.records.get(userId)!;
}

/** The own record, or the 404 the app reads as "no operator profile yet". */
export function requireOwnRecord(app: DevApp, userId: string): OwnRecord {
  const r = operatorRecordOf(app, userId);
  if (!r) throw notFound('No operator profile yet');
  return r;
}

/** The own record of a seeded user, made empty when there is none yet (for the test controls). */
export function ownRecordForTest(app: DevApp, userId: string): OwnRecord {
  if (!app.db.users.has(userId)) throw notFound(`No user ${userId}`);
  const r = operatorRecordOf(app, userId) ?? emptyRecord(app.db, userId);
  ownRecords(app).records.set(userId, r);
  return r;
}

const REJECTIONS = [
  'bio_inappropriata',
  'foto_non_adatta',
  'dati_mancanti',
  'sospetta_falsificazione',
  'altro',
];

/** The fields no PATCH may change, as a test sets them. */
function readServerFields(v: unknown): Partial<OwnRecord> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw badRequest('"server" must be an object');
  const b = v as Record<string, unknown>;
  const out: Partial<OwnRecord> = {};
  if (b.rejectedCategory !== undefined) {
    if (b.rejectedCategory !== null && !REJECTIONS.includes(String(b.rejectedCategory)))
      throw badRequest('Unknown rejection category', { field: 'rejectedCategory' });
    out.rejectedCategory = b.rejectedCategory as string | null;
  }
  for (const k of ['isVerified', 'kycBlocked', 'bioPending'] as const) {
    if (b[k] === undefined) continue;
    if (typeof b[k] !== 'boolean') throw badRequest(`"${k}" must be true or false`, { field: k });
    out[k] = b[k];
  }
  if (b.reviewCount !== undefined) {
    if (!Number.isInteger(b.reviewCount) || (b.reviewCount as number) < 0)
      throw badRequest('"reviewCount" must be a whole number', { field: 'reviewCount' });
    out.reviewCount = b.reviewCount as number;
  }
  if (b.avgRating !== undefined) {
    if (b.avgRating !== null && (typeof b.avgRating !== 'number' || b.avgRating < 1 || b.avgRating > 5))
      throw badRequest('"avgRating" must be from 1 to 5 or null', { field: 'avgRating' });
    out.avgRating = b.avgRating as number | null;
  }
  return out;
}

/**
 * Hands a user's operator record to another user (an account merge), or deletes it when `to`
 * is null. A seeded operator's public profile follows its record.
 */
export function moveOperatorRecord(app: DevApp, from: string, to: string | null): void {
  const record = operatorRecordOf(app, from);
  const s = ownRecords(app);
  s.records.delete(from);
  const seeded = app.db.operators.findIndex((o) => o.userId === from);
  if (!record) return;
  if (to === null) {
    if (seeded >= 0) app.db.operators.splice(seeded, 1);
    return;
  }
  s.records.set(to, record);
  if (seeded >= 0) app.db.operators[seeded].userId = to;
}

export default function register(app: DevApp) {
  const state = () => ownRecords(app);
  const recordOf = (userId: string): OwnRecord | null => operatorRecordOf(app, userId);
  const requireRecord = (userId: string) => requireOwnRecord(app, userId);

  app.post('/v1/operators', (ctx) => {
    const userId = ctx.requireUserId();
    if (recordOf(userId)) throw conflict('The operator profile exists already');
    const r = emptyRecord(app.db, userId);
    state().records.set(userId, r);
    return { operator: view(app.db, userId, r) };
  });

  app.get('/v1/operators/me', (ctx) => {
    const userId = ctx.requireUserId();
    return { operator: view(app.db, userId, requireRecord(userId)) };
  });

  app.patch('/v1/operators/me', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireRecord(userId);
    const change = readPatch(app.db, bodyObject(ctx));
    if (change.bio !== undefined && change.bio !== r.bio && r.status !== 'draft') r.bioPending = true;
    Object.assign(r, change);
    return { operator: view(app.db, userId, r) };
  });

  app.post('/v1/operators/me/submit', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireRecord(userId);
    if (r.status !== 'draft' && r.status !== 'rejected')
      throw conflict(`A profile in status ${r.status} cannot be submitted`);
    const c = completeness(app.db, userId, r);
    if (!c.canSubmit) {
      const missing = [...c.buckets.lean.missing].filter((k) =>
        ['categories', 'city', 'languages'].includes(k),
      );
      throw new HttpError(422, 'PROFILE_INCOMPLETE', 'The profile misses required fields', { missing });
    }
    if (needsQualification(r)) {
      throw new HttpError(422, 'QUALIFICATION_REQUIRED', 'A regulated profession needs a university degree', {
        reason: 'A regulated profession needs a university degree',
      });
    }
    r.status = state().submitStatus ?? reviewOutcome(app.db, userId, r);
    r.rejectedCategory = null;
    r.draftExitedAt = null;
    return { operator: view(app.db, userId, r) };
  });

  // The owner left the wizard ({}), or came back to it ({ cancel: true }).
  app.post('/v1/operators/me/draft-exit', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireRecord(userId);
    const b = bodyObject(ctx);
    if (b.cancel !== undefined && typeof b.cancel !== 'boolean')
      throw fieldError('cancel', 'must be true or false');
    if (r.status === 'draft' || r.status === 'rejected')
      r.draftExitedAt = b.cancel ? null : new Date().toISOString();
    return {};
  });

  // Test hooks: put a user's record into a state, and choose what a submission ends in.
  app.post('/__test/operators/me', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId');
    const r = ownRecordForTest(app, userId);
    if (b.status !== undefined) {
      if (!STATUSES.includes(b.status as Status)) throw badRequest('Unknown status', { field: 'status' });
      r.status = b.status as Status;
    }
    if (b.patch !== undefined) {
      if (!b.patch || typeof b.patch !== 'object' || Array.isArray(b.patch))
        throw badRequest('"patch" must be an object', { field: 'patch' });
      Object.assign(r, readPatch(app.db, b.patch as Record<string, unknown>));
    }
    // What only moderation, reviews and the identity check set.
    if (b.server !== undefined) Object.assign(r, readServerFields(b.server));
    return { operator: view(app.db, userId, r) };
  });
  app.post('/__test/operators/config', (ctx) => {
    const b = bodyObject(ctx);
    if (b.submitStatus !== undefined) {
      if (!STATUSES.includes(b.submitStatus as Status))
        throw badRequest('Unknown status', { field: 'submitStatus' });
      state().submitStatus = b.submitStatus as Status;
    }
    return { submitStatus: state().submitStatus };
  });
}
