import { badRequest, bodyObject, HttpError, notFound, str, type Ctx } from '../core/http';
import type { DevApp } from '../core/server';
import { pictureUrl } from '../data/pictures';
import { recordContact as addContact, contactLog } from '../data/contacts';
import { handMadeProfiles, profileFromSeed, type ProfileRecord } from '../data/profiles';
import { reviewSummary } from '../data/reviewStore';

// Public operator profiles by slug, the phone reveal and the contact intent. Only published
// profiles are public; the phone number needs a session and an operator who shares it.

export interface ContactEntry {
  userId: string;
  operatorId: string;
  kind: 'phone' | 'chat';
  at: string;
}

interface ProfilesState {
  handMade: ProfileRecord[];
  /** Who reached which operator, oldest first (phone reveals and started chats). */
  contacts: ContactEntry[];
  /** Contact intents of visitors before signing in, oldest first. */
  intents: { operatorId: string; kind: 'phone' | 'chat'; deviceId: string | null; at: string }[];
}

const profilesState = (app: DevApp) =>
  app.state<ProfilesState>('publicProfiles', () => ({
    handMade: handMadeProfiles(),
    contacts: [],
    intents: [],
  }));

type ProfileKey = { id: string } | { slug: string } | { userId: string };

/** Any profile, published or not, by its operator-profile id, its slug or its user. */
export function findProfile(app: DevApp, by: ProfileKey): ProfileRecord | null {
  const [field, value] = Object.entries(by)[0] as [keyof ProfileKey, string];
  const hit = (p: { id: string; slug: string; userId: string }) => p[field] === value;
  const seeded = app.db.operators.find(hit);
  if (seeded) return profileFromSeed(seeded);
  return profilesState(app).handMade.find(hit) ?? null;
}

/** A profile that anyone may see, or a 404 as if it did not exist. */
export function requirePublicProfile(app: DevApp, by: ProfileKey): ProfileRecord {
  const p = findProfile(app, by);
  if (!p || p.status !== 'published') throw notFound('This profile does not exist or is no longer public');
  return p;
}

/**
 * Remembers that a signed-in user reached an operator: in the contact log that the recent
 * contacts and the review rules read, and in the list the test hook shows.
 */
export function recordContact(app: DevApp, entry: Omit<ContactEntry, 'at'>): void {
  const at = new Date().toISOString();
  profilesState(app).contacts.push({ ...entry, at });
  addContact(contactLog(app), entry.userId, { operatorId: entry.operatorId, kind: entry.kind, at });
}

/** The phone reveals and started chats an operator had, oldest first. */
export function contactsOf(app: DevApp, operatorId: string): readonly ContactEntry[] {
  return profilesState(app).contacts.filter((c) => c.operatorId === operatorId);
}

/** The avatar address of a profile: its drawn picture, else the one the seed gives. */
export const avatarOf = (app: DevApp, p: ProfileRecord) =>
  p.avatar ? pictureUrl(app.origin(), 'portrait', p.avatar) : p.avatarUrl;

/** What lists of operators (the saved list) show of a profile, or null for an unknown id. */
export function profileSummary(app: DevApp, id: string) {
  const p = findProfile(app, { id });
  if (!p) return null;
  const city = app.db.cities.find((c) => c.id === p.cityId);
  return {
    id: p.id,
    slug: p.slug,
    displayName: p.displayName,
    avatarUrl: avatarOf(app, p),
    city: city ? { name: city.name, province: city.province } : null,
    categorySlugs: p.categorySlugs,
  };
}

export const italian = (ctx: Ctx) =>
  String(ctx.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('it');

const PROFILE_NOTE = {
  it: 'Velmira mette in contatto famiglie e operatori: non gestisce contratti, pagamenti o tariffe. Gli accordi si prendono direttamente con l’operatore.',
  en: 'Velmira puts families and operators in touch: it handles no contracts, payments or rates. Agreements are made directly with the operator.',
};
const phoneNote = (ctx: Ctx, name: string) =>
  italian(ctx)
    ? `Usa questo numero solo per contattare ${name} per un lavoro di assistenza e non condividerlo con altri.`
    : `Use this number only to contact ${name} about care work, and do not pass it on.`;

function publicView(app: DevApp, ctx: Ctx, p: ProfileRecord) {
  const city = app.db.cities.find((c) => c.id === p.cityId);
  const origin = app.origin();
  // The avatar travels as `avatarUrl`; identity documents stay private (their address leads nowhere public).
  const media = [
    ...p.gallery.map((name) => ({
      id: `med_${name}`,
      kind: 'gallery',
      url: pictureUrl(origin, 'scene', name),
    })),
    ...Array.from({ length: p.documents }, (_, i) => ({
      id: `med_${p.id}_doc_${i + 1}`,
      kind: 'document',
      url: `${origin}/v1/private/${p.id}/doc-${i + 1}`,
    })),
  ].map((m) => ({ ...m, status: 'approved', thumbUrl: m.url }));
  return {
    id: p.id,
    userId: p.userId,
    slug: p.slug,
    displayName: p.displayName,
    avatarUrl: avatarOf(app, p),
    gender: p.gender,
    city: city ? { name: city.name, province: city.province } : null,
    nationality: p.nationality,
    categorySlugs: p.categorySlugs,
    badges: p.badges,
    availability: p.availability,
    ...reviewSummary(app, p.id),
    yearsExperience:
      p.careerStartedYear === null ? null : Math.max(0, new Date().getFullYear() - p.careerStartedYear),
    serviceRadiusKm: p.serviceRadiusKm,
    willingToRelocate: p.willingToRelocate,
    hasCar: p.hasCar,
    hasDriverLicense: p.hasDriverLicense,
    driverLicenseKind: p.driverLicenseKind,
    petsOk: p.petsOk,
    smoker: p.smoker,
    educationLevel: p.educationLevel,
    educationField: p.educationField,
    bio: p.bio,
    bioLanguage: p.bioLanguage,
    languageCodes: p.languageCodes,
    deliveryModes: p.deliveryModes,
    childAgeGroups: p.childAgeGroups,
    conditionsExperience: p.conditionsExperience,
    previousSectors: p.previousSectors,
    certifications: p.certifications,
    media,
    avgResponseHours: p.avgResponseHours,
    disclaimer: italian(ctx) ? PROFILE_NOTE.it : PROFILE_NOTE.en,
  };
}

const KINDS = ['phone', 'chat'] as const;

export default function register(app: DevApp) {
  app.get('/v1/public/operators/:slug', (ctx) => {
    const searchId = ctx.query.get('searchId');
    if (searchId !== null && (searchId === '' || searchId.length > 100))
      throw badRequest('"searchId" must be a short text', { field: 'searchId' });
    return { operator: publicView(app, ctx, requirePublicProfile(app, { slug: ctx.params.slug })) };
  });

  app.post('/v1/public/operators/contact-intent', (ctx) => {
    const body = bodyObject(ctx);
    const operatorId = str(body, 'operatorId', { min: 1 });
    const kind = str(body, 'kind');
    if (!KINDS.includes(kind as (typeof KINDS)[number]))
      throw badRequest('"kind" must be phone or chat', { field: 'kind' });
    requirePublicProfile(app, { id: operatorId });
    const deviceId = typeof ctx.headers['x-device-id'] === 'string' ? ctx.headers['x-device-id'] : null;
    profilesState(app).intents.push({
      operatorId,
      kind: kind as 'phone' | 'chat',
      deviceId,
      at: new Date().toISOString(),
    });
    return { ok: true };
  });

  app.get('/v1/operators/:id/phone', (ctx) => {
    const userId = ctx.requireUserId();
    const p = requirePublicProfile(app, { id: ctx.params.id });
    if (!p.phoneRevealEnabled && p.userId !== userId) {
      throw new HttpError(
        403,
        'PHONE_HIDDEN',
        italian(ctx)
          ? 'Questo operatore preferisce essere contattato in chat.'
          : 'This operator prefers to be contacted by chat.',
      );
    }
    if (p.userId !== userId) recordContact(app, { userId, operatorId: p.id, kind: 'phone' });
    return { phoneE164: p.phoneE164, disclaimer: phoneNote(ctx, p.displayName) };
  });

  // Test hooks: what contacts and intents the stand-in has seen.
  app.get('/__test/contacts', () => ({
    contacts: profilesState(app).contacts,
    intents: profilesState(app).intents,
  }));
}
