// Decoders of the operator records the shared services read: the own operator record and an
// item of the saved list. Required fields missing make the record unusable (undefined); every
// other field falls back to what the record means when it is absent.
import {
  AVAILABILITY_MODES,
  CARE_CONDITIONS,
  CERTIFICATIONS,
  CHILD_AGE_GROUPS,
  COMPLETENESS_FIELDS,
  DELIVERY_MODES,
  EDUCATION_LEVELS,
  OPERATOR_PROFILE_STATUSES,
  REJECTION_CATEGORIES,
  SMOKER_STATUSES,
  WORK_SECTORS,
  type Availability,
  type CityRef,
  type OperatorCompleteness,
  type OperatorMedia,
  type OwnOperatorProfile,
  type SavedOperator,
  CATEGORY_SLUGS,
} from './operatorTypes';
import {
  bool,
  codeList,
  filledText,
  finiteNumber,
  idText,
  isRecord,
  listOf,
  oneOf,
  text,
  textList,
  wholeNumber,
} from './records';
import { badAnswer } from './apiError';

const textOrNull = (v: unknown): string | null => text(v) ?? null;
const numberOrNull = (v: unknown): number | null => finiteNumber(v) ?? null;
const wholeOrNull = (v: unknown): number | null => wholeNumber(v) ?? null;

/** A city inside an operator record: a name and an optional province; no name, no city. */
export function cityRefOf(v: unknown): CityRef | null {
  if (!isRecord(v)) return null;
  const name = filledText(v.name);
  return name ? { name, province: filledText(v.province) ?? null } : null;
}

function availabilityOf(v: unknown): Availability | null {
  if (!isRecord(v)) return null;
  const availability: Availability = {
    modes: codeList(v.modes, AVAILABILITY_MODES),
    status: v.status === 'paused' ? 'paused' : 'available',
  };
  const pausedUntil = text(v.pausedUntil);
  if (pausedUntil !== undefined) availability.pausedUntil = pausedUntil;
  return availability;
}

function completenessOf(v: unknown): OperatorCompleteness | undefined {
  if (!isRecord(v)) return undefined;
  const score = finiteNumber(v.score);
  if (score === undefined) return undefined;
  const buckets = isRecord(v.buckets) ? v.buckets : {};
  const missing = (name: 'lean' | 'solid' | 'comprehensive') => ({
    missing: codeList(isRecord(buckets[name]) ? buckets[name].missing : undefined, COMPLETENESS_FIELDS),
  });
  return {
    score,
    canSubmit: bool(v.canSubmit) ?? false,
    buckets: { lean: missing('lean'), solid: missing('solid'), comprehensive: missing('comprehensive') },
  };
}

/** One media item of an operator; undefined without an id and a known kind. */
export function operatorMediaOf(v: unknown): OperatorMedia | undefined {
  if (!isRecord(v)) return undefined;
  const id = idText(v.id);
  const kind = oneOf(v.kind, ['avatar', 'gallery', 'document'] as const);
  if (!id || !kind) return undefined;
  return { id, kind, status: text(v.status) ?? '', url: textOrNull(v.url), thumbUrl: textOrNull(v.thumbUrl) };
}

/** The own operator record (`operator` of GET /v1/operators/me); undefined without id, slug and a known status. */
export function ownOperatorOf(v: unknown): OwnOperatorProfile | undefined {
  if (!isRecord(v)) return undefined;
  const id = idText(v.id);
  const slug = filledText(v.slug);
  const status = oneOf(v.status, OPERATOR_PROFILE_STATUSES);
  if (!id || !slug || !status) return undefined;
  const record: OwnOperatorProfile = {
    id,
    slug,
    status,
    nextDraftStep: wholeOrNull(v.nextDraftStep),
    draftCompleteness: finiteNumber(v.draftCompleteness) ?? 0,
    rejectedCategory: oneOf(v.rejectedCategory, REJECTION_CATEGORIES) ?? null,
    isVerified: bool(v.isVerified) ?? false,
    kycBlocked: bool(v.kycBlocked) ?? false,
    reviewCount: wholeNumber(v.reviewCount) ?? 0,
    avgRating: numberOrNull(v.avgRating),
    categorySlugs: codeList(v.categorySlugs, CATEGORY_SLUGS),
    languageCodes: textList(v.languageCodes),
    nationality: filledText(v.nationality) ?? null,
    city: cityRefOf(v.city),
    cityId: idText(v.cityId) ?? null,
    lat: numberOrNull(v.lat),
    lng: numberOrNull(v.lng),
    neighborhood: textOrNull(v.neighborhood),
    geoPrecision: textOrNull(v.geoPrecision),
    bio: text(v.bio) ?? '',
    bioPending: bool(v.bioPending) ?? false,
    availability: availabilityOf(v.availability),
    serviceRadiusKm: wholeOrNull(v.serviceRadiusKm),
    willingToRelocate: bool(v.willingToRelocate) ?? false,
    hasCar: bool(v.hasCar) ?? false,
    hasDriverLicense: bool(v.hasDriverLicense) ?? false,
    smoker: oneOf(v.smoker, SMOKER_STATUSES) ?? null,
    petsOk: bool(v.petsOk) ?? false,
    careerStartedYear: wholeOrNull(v.careerStartedYear),
    previousSectors: codeList(v.previousSectors, WORK_SECTORS),
    certifications: codeList(v.certifications, CERTIFICATIONS),
    deliveryModes: codeList(v.deliveryModes, DELIVERY_MODES),
    childAgeGroups: codeList(v.childAgeGroups, CHILD_AGE_GROUPS),
    conditionsExperience: codeList(v.conditionsExperience, CARE_CONDITIONS),
    educationLevel: oneOf(v.educationLevel, EDUCATION_LEVELS) ?? null,
    educationField: textOrNull(v.educationField),
    phoneRevealEnabled: bool(v.phoneRevealEnabled) ?? true,
    media: listOf(v.media, operatorMediaOf),
  };
  const completeness = completenessOf(v.completeness);
  if (completeness) record.completeness = completeness;
  const completenessScore = finiteNumber(v.completenessScore);
  if (completenessScore !== undefined) record.completenessScore = completenessScore;
  return record;
}

/**
 * An item of the saved list (the server's list or the stored one). Every reader looks items up
 * by `id` and opens them by `slug`, so an item without both is left out.
 */
export function savedOperatorOf(v: unknown): SavedOperator | undefined {
  if (!isRecord(v)) return undefined;
  const id = filledText(v.id);
  const slug = filledText(v.slug);
  if (!id || !slug) return undefined;
  return {
    id,
    slug,
    displayName: text(v.displayName) ?? '',
    avatarUrl: textOrNull(v.avatarUrl),
    city: cityRefOf(v.city),
    categorySlugs: codeList(v.categorySlugs, CATEGORY_SLUGS),
  };
}

/** The answer of GET /v1/operators/me (and of the submit call): its `operator` record. */
export function ownOperatorAnswerOf(answer: unknown): OwnOperatorProfile {
  const op = isRecord(answer) ? ownOperatorOf(answer.operator) : undefined;
  if (!op) throw badAnswer('own operator');
  return op;
}
