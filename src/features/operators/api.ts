import { api, pathSegment } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { cityRefOf } from '@/services/operatorRecords';
import { bool, filledText, finiteNumber, idText, isRecord, listOf, text, textList } from '@/services/records';

import type { ContactKind, OperatorProfile, PhoneReveal, ProfileMedia } from './types';

const textOrNull = (v: unknown): string | null => filledText(v) ?? null;
const numberOrNull = (v: unknown): number | null => finiteNumber(v) ?? null;

const MEDIA_KINDS = ['avatar', 'gallery', 'document'] as const;

function mediaOf(v: unknown): ProfileMedia | undefined {
  if (!isRecord(v)) return undefined;
  const id = idText(v.id);
  const url = filledText(v.url);
  const kind = MEDIA_KINDS.find((k) => k === v.kind);
  return id && url && kind ? { id, kind, url } : undefined;
}

function availabilityOf(v: unknown): OperatorProfile['availability'] {
  if (!isRecord(v)) return null;
  const status = v.status === 'available' || v.status === 'paused' ? v.status : null;
  return { modes: textList(v.modes), status };
}

/** The profile record of the answer; only the fields that name and reach the operator are required. */
export function operatorProfileOf(answer: unknown): OperatorProfile {
  const o = isRecord(answer) ? answer.operator : undefined;
  if (!isRecord(o)) throw badAnswer('operator profile');
  const id = idText(o.id);
  const userId = idText(o.userId);
  const slug = filledText(o.slug);
  const displayName = text(o.displayName);
  if (!id || !userId || !slug || displayName === undefined) throw badAnswer('operator profile');
  const gender =
    o.gender === 'donna' || o.gender === 'uomo' || o.gender === 'non_specificato' ? o.gender : null;
  const reviewCount = finiteNumber(o.reviewCount);
  return {
    id,
    userId,
    slug,
    displayName,
    avatarUrl: textOrNull(o.avatarUrl),
    gender,
    city: cityRefOf(o.city),
    nationality: textOrNull(o.nationality),
    categorySlugs: textList(o.categorySlugs),
    badges: textList(o.badges),
    availability: availabilityOf(o.availability),
    avgRating: numberOrNull(o.avgRating),
    reviewCount: reviewCount !== undefined && reviewCount > 0 ? Math.floor(reviewCount) : 0,
    yearsExperience: numberOrNull(o.yearsExperience),
    serviceRadiusKm: numberOrNull(o.serviceRadiusKm),
    willingToRelocate: bool(o.willingToRelocate) ?? false,
    hasCar: bool(o.hasCar) ?? false,
    hasDriverLicense: bool(o.hasDriverLicense) ?? false,
    petsOk: bool(o.petsOk) ?? false,
    driverLicenseKind: textOrNull(o.driverLicenseKind),
    smoker: textOrNull(o.smoker),
    educationLevel: textOrNull(o.educationLevel),
    educationField: textOrNull(o.educationField),
    bio: text(o.bio) ?? '',
    bioLanguage: textOrNull(o.bioLanguage),
    languageCodes: textList(o.languageCodes),
    deliveryModes: textList(o.deliveryModes),
    childAgeGroups: textList(o.childAgeGroups),
    conditionsExperience: textList(o.conditionsExperience),
    previousSectors: textList(o.previousSectors),
    certifications: textList(o.certifications),
    media: listOf(o.media, mediaOf),
    avgResponseHours: numberOrNull(o.avgResponseHours),
    disclaimer: text(o.disclaimer) ?? '',
  };
}

function phoneRevealOf(answer: unknown): PhoneReveal {
  if (!isRecord(answer)) throw badAnswer('phone reveal');
  return { phoneE164: textOrNull(answer.phoneE164), disclaimer: text(answer.disclaimer) ?? '' };
}

export async function fetchOperatorProfile(
  slug: string,
  searchId?: string,
  signal?: AbortSignal,
): Promise<OperatorProfile> {
  const answer = await api(`/v1/public/operators/${pathSegment(slug)}`, { query: { searchId }, signal });
  return operatorProfileOf(answer);
}

/** Tells the server that a visitor who is not signed in wants to reach the operator. */
export async function sendContactIntent(operatorId: string, kind: ContactKind): Promise<void> {
  await api('/v1/public/operators/contact-intent', { method: 'POST', body: { operatorId, kind } });
}

export async function fetchPhoneReveal(operatorId: string): Promise<PhoneReveal> {
  return phoneRevealOf(await api(`/v1/operators/${pathSegment(operatorId)}/phone`, { authed: true }));
}

/** Creates, or finds again, the conversation with the operator's user; gives its id. */
export async function startConversation(operatorUserId: string): Promise<string> {
  const answer = await api('/v1/chat/conversations', {
    method: 'POST',
    body: { operatorUserId },
    authed: true,
  });
  const id = isRecord(answer) ? idText(answer.id) : undefined;
  if (!id) throw badAnswer('conversation');
  return id;
}
