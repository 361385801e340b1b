import { i18n } from '@/i18n';
import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { ownOperatorOf } from '@/services/operatorRecords';
import type { OwnOperatorProfile } from '@/services/operatorTypes';

import {
  buildHubSections,
  formatResponseTime,
  missingMinimum,
  nextBestStep,
  rejectionText,
  reviewsLine,
  statusRowOf,
  type HubRoute,
  type HubSection,
} from '../hubModel';

const t = i18n.getFixedT('en', 'common');

/** A record as the server would send it, read through the app's own decoder. */
const record = (fields: Record<string, unknown> = {}): OwnOperatorProfile =>
  ownOperatorOf({ id: 'op_1', slug: 'elena', status: 'published', ...fields })!;

const missing = (lean: string[], solid: string[] = [], comprehensive: string[] = [], score = 40) => ({
  completeness: {
    score,
    canSubmit: false,
    buckets: {
      lean: { missing: lean },
      solid: { missing: solid },
      comprehensive: { missing: comprehensive },
    },
  },
});

// A carer has vehicle fields and a radius; a psychologist has neither.
const CARER = operatorFieldVisibility(['badante']);
const PSYCHOLOGIST = operatorFieldVisibility(['psicologo']);

describe('next best step', () => {
  it.each([
    [
      'the first routable lean field, past "phone"',
      missing(['phone', 'city']),
      CARER,
      ['OperatorEditLocation', 'city', 10],
    ],
    [
      'a solid field when lean is done',
      missing([], ['careerStartedYear']),
      CARER,
      ['OperatorEditIdentity', 'careerStartedYear', 4],
    ],
    [
      'mobility for a missing car where vehicles apply',
      missing([], ['hasCar']),
      CARER,
      ['OperatorEditMobility', 'mobility', 4],
    ],
    [
      'the next field when vehicles do not apply',
      missing([], ['hasCar', 'bio']),
      PSYCHOLOGIST,
      ['OperatorEditIdentity', 'bio', 4],
    ],
    [
      'past the radius where it does not apply',
      missing([], ['serviceRadiusKm'], ['gallery']),
      PSYCHOLOGIST,
      ['OperatorEditGallery', 'gallery', 4],
    ],
    [
      'a comprehensive field last',
      missing([], ['willingToRelocate'], ['certifications']),
      CARER,
      ['OperatorEditExperience', 'certifications', 4],
    ],
  ])('gives %s', (_name, fields, visibility, [route, labelKey, gain]) => {
    expect(nextBestStep(record(fields), visibility)).toEqual({ route, labelKey, gain });
  });

  it.each([
    ['no completeness', {}],
    ['a full score', missing(['city'], [], [], 100)],
    ['nothing routable missing at 99', missing(['phone'], ['willingToRelocate'], [], 99)],
  ])('gives none for %s', (_name, fields) => {
    expect(nextBestStep(record(fields), CARER)).toBeNull();
  });
});

describe('section rows', () => {
  const rows = (fields: Record<string, unknown>, visibility = CARER) =>
    Object.fromEntries(buildHubSections(record(fields), visibility, t).map((r) => [r.route, r])) as Partial<
      Record<HubRoute, HubSection>
    > as Record<HubRoute, HubSection>;

  it('lists the eight sections in order, the mobility row only where vehicles apply', () => {
    expect(buildHubSections(record(), CARER, t).map((r) => r.route)).toEqual([
      'OperatorEditServices',
      'OperatorEditIdentity',
      'OperatorEditGallery',
      'OperatorEditLocation',
      'OperatorEditAvailability',
      'OperatorEditMobility',
      'OperatorEditExperience',
      'OperatorEditPrivacy',
    ]);
    expect(buildHubSections(record(), PSYCHOLOGIST, t).map((r) => r.route)).not.toContain(
      'OperatorEditMobility',
    );
  });

  it('summarises a filled record', () => {
    const filled = rows({
      categorySlugs: ['badante', 'colf'],
      languageCodes: ['ro'],
      bio: 'Ciao',
      careerStartedYear: 2012,
      media: [{ id: 'm1', kind: 'gallery', status: 'approved', url: 'u', thumbUrl: null }],
      city: { name: 'Milano', province: 'MI' },
      serviceRadiusKm: 15,
      availability: { modes: ['day', 'live-in'], status: 'paused' },
      hasDriverLicense: true,
      hasCar: true,
      nationality: 'RO',
      certifications: ['oss'],
      phoneRevealEnabled: false,
    });
    expect(filled.OperatorEditServices).toEqual(
      expect.objectContaining({ hint: '2 categories · 1 language', done: true }),
    );
    expect(filled.OperatorEditIdentity).toEqual(
      expect.objectContaining({ hint: 'Photo ✓ · bio · since 2012', done: true }),
    );
    expect(filled.OperatorEditGallery).toEqual(
      expect.objectContaining({ hint: '1 photo uploaded', done: true }),
    );
    expect(filled.OperatorEditLocation.hint).toBe('Milano (MI) · 15 km');
    expect(filled.OperatorEditAvailability.hint).toBe('Daytime, Live-in · Paused');
    expect(filled.OperatorEditMobility.hint).toBe('Driving licence · Own car');
    expect(filled.OperatorEditExperience).toEqual(
      expect.objectContaining({ hint: 'Nationality, certifications', done: true }),
    );
    expect(filled.OperatorEditPrivacy).toEqual(expect.objectContaining({ hint: 'Chat only', done: true }));
  });

  it('invites to fill an empty record', () => {
    const empty = rows({});
    expect(empty.OperatorEditServices).toEqual(
      expect.objectContaining({ hint: 'Add your categories and languages', done: false }),
    );
    expect(empty.OperatorEditIdentity).toEqual(expect.objectContaining({ hint: 'Add a photo', done: false }));
    expect(empty.OperatorEditLocation).toEqual(
      expect.objectContaining({ hint: 'Set your work area and radius', done: false }),
    );
    expect(rows({}, PSYCHOLOGIST).OperatorEditLocation.hint).toBe('Work area');
    expect(empty.OperatorEditMobility.hint).toBe('Add how you get around');
    expect(empty.OperatorEditExperience).toEqual(
      expect.objectContaining({ hint: 'Add your experience', done: false }),
    );
    expect(empty.OperatorEditPrivacy.hint).toBe('Number visible to families');
  });

  it.each([
    ['rejected gallery photos count in the gallery, not for the photo', [['gallery', 'rejected']], 1, false],
    ['a gallery photo under review passes the photo test', [['gallery', 'pending']], 1, true],
    ['an approved avatar passes it without a gallery', [['avatar', 'approved']], 0, true],
  ])('%s', (_name, media, galleryCount, photoOk) => {
    const sections = rows({
      media: media.map(([kind, status], i) => ({ id: `m${i}`, kind, status, url: null, thumbUrl: null })),
    });
    expect(sections.OperatorEditGallery.done).toBe(galleryCount > 0);
    expect(sections.OperatorEditIdentity.done).toBe(photoOk);
  });

  it('names the radius only where it applies and is set', () => {
    const city = { name: 'Roma', province: null };
    expect(rows({ city, serviceRadiusKm: 20 }, PSYCHOLOGIST).OperatorEditLocation.hint).toBe('Roma');
    expect(rows({ city, serviceRadiusKm: 0 }).OperatorEditLocation.hint).toBe('Roma');
    expect(rows({ city, serviceRadiusKm: 20 }).OperatorEditLocation.hint).toBe('Roma · 20 km');
  });

  it('counts a career year alone as experience', () => {
    expect(rows({ careerStartedYear: 2001 }).OperatorEditExperience).toEqual(
      expect.objectContaining({ hint: 'Add your experience', done: true }),
    );
  });
});

describe('response time', () => {
  it.each([
    [0.4, '24 min'],
    [0.001, '1 min'],
    [0.999, '60 min'],
    [1, '1h'],
    [1.6, '2h'],
    [30.2, '30h'],
  ])('%d hours read as %s', (hours, text) => {
    expect(formatResponseTime(hours, t)).toBe(text);
  });
});

describe('status, gate, rejection and reviews', () => {
  it.each([
    ['pending_review', 'In review', 'warning'],
    ['published', 'Published', 'success'],
    ['banned', 'Suspended', 'danger'],
    ['vanished', 'Draft to complete', 'textMuted'],
  ])('status %s shows %s in %s', (status, title, color) => {
    const row = statusRowOf(status);
    expect(t(row.titleKey)).toBe(title);
    expect(row.color).toBe(color);
  });

  it('lists what a rejected profile lacks for review until it can be submitted', () => {
    const lacking = record({ status: 'rejected', ...missing(['avatar', 'languages', 'phone']) });
    expect(missingMinimum(lacking, t)).toEqual(['Profile photo', 'Languages', 'phone']);
    const ready = record({
      status: 'rejected',
      completeness: { score: 60, canSubmit: true, buckets: { lean: { missing: ['phone'] } } },
    });
    expect(missingMinimum(ready, t)).toBeNull();
    expect(missingMinimum(record(missing(['avatar'])), t)).toBeNull();
  });

  it('gives the rejection reason of a rejected record only', () => {
    expect(rejectionText(record({ status: 'rejected', rejectedCategory: 'foto_non_adatta' }), t)).toMatch(
      /photo/,
    );
    expect(rejectionText(record({ status: 'published', rejectedCategory: 'foto_non_adatta' }), t)).toBeNull();
  });

  it('shows a review count without an average when the server has none', () => {
    expect(reviewsLine({ reviewCount: 3, avgRating: null }, t)).toBe('⭐ 3 reviews');
    expect(reviewsLine({ reviewCount: 1, avgRating: 4.25 }, t)).toBe('⭐ 4.3 · 1 review');
    expect(reviewsLine({ reviewCount: 20, avgRating: 87 / 20 }, t)).toBe('⭐ 4.4 · 20 reviews');
  });
});
