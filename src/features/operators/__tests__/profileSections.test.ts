import {
  galleryItems,
  householdItems,
  mobilityItems,
  optionText,
  trustColumns,
  visibleSections,
  zoneFact,
} from '../profileSections';
import type { OperatorProfile } from '../types';
import { CERT_OPTIONS } from '@/features/search/vocabularies';

// A profile with nothing to show beyond what every profile has.
const bare: OperatorProfile = {
  id: 'op_1',
  userId: 'usr_1',
  slug: 'anna',
  displayName: 'Anna',
  avatarUrl: null,
  gender: null,
  city: null,
  nationality: null,
  categorySlugs: [],
  badges: [],
  availability: null,
  avgRating: null,
  reviewCount: 0,
  yearsExperience: null,
  serviceRadiusKm: null,
  willingToRelocate: false,
  hasCar: false,
  hasDriverLicense: false,
  petsOk: false,
  driverLicenseKind: null,
  smoker: null,
  educationLevel: null,
  educationField: null,
  bio: '',
  bioLanguage: null,
  languageCodes: [],
  deliveryModes: [],
  childAgeGroups: [],
  conditionsExperience: [],
  previousSectors: [],
  certifications: [],
  media: [],
  avgResponseHours: null,
  disclaimer: 'Agreements are made directly with the operator.',
};
const p = (fields: Partial<OperatorProfile>): OperatorProfile => ({ ...bare, ...fields });
const photo = (id: string, kind: 'avatar' | 'gallery' | 'document' = 'gallery') => ({
  id,
  kind,
  url: `https://x/${id}.png`,
});

describe('which sections a profile shows', () => {
  it.each<[string, Partial<OperatorProfile>, string[]]>([
    // A new profile always carries the new-profile chip in its place row.
    ['a bare record', {}, ['band', 'placeRow', 'household', 'legalNote']],
    [
      'every field filled',
      {
        media: [photo('g1'), photo('d1', 'document')],
        avgRating: 4.6,
        reviewCount: 3,
        badges: ['verified', 'fast_response'],
        yearsExperience: 4,
        city: { name: 'Milano', province: 'MI' },
        categorySlugs: ['badante'],
        serviceRadiusKm: 15,
        bio: 'Ciao',
        languageCodes: ['it'],
        deliveryModes: ['domicilio'],
        childAgeGroups: ['1-3'],
        conditionsExperience: ['alzheimer'],
        previousSectors: ['ospedale'],
        certifications: ['oss'],
        educationLevel: 'diploma',
        hasCar: true,
      },
      [
        'gallery',
        'trustStrip',
        'placeRow',
        'badgeChips',
        'categoryChips',
        'factsLine',
        'about',
        'reviews',
        'languages',
        'deliveryModes',
        'childAges',
        'conditions',
        'sectors',
        'certifications',
        'education',
        'mobility',
        'household',
        'legalNote',
      ],
    ],
    [
      'reviews without an average: the review block but no rating',
      { reviewCount: 3 },
      ['band', 'placeRow', 'reviews', 'household', 'legalNote'],
    ],
    [
      'a rated operator without city or nationality has no place row',
      { reviewCount: 2, avgRating: 5 },
      ['band', 'trustStrip', 'reviews', 'household', 'legalNote'],
    ],
    [
      'only identity documents: the plain band',
      { media: [photo('d1', 'document')] },
      ['band', 'placeRow', 'household', 'legalNote'],
    ],
    [
      'an empty bio hides About even with its language set',
      { bio: '  ', bioLanguage: 'it' },
      ['band', 'placeRow', 'household', 'legalNote'],
    ],
    [
      '"nessuno" hides Education',
      { educationLevel: 'nessuno' },
      ['band', 'placeRow', 'household', 'legalNote'],
    ],
    [
      'paused with modes: the warning chip and the modes',
      { availability: { modes: ['day', 'night'], status: 'paused' } },
      ['band', 'placeRow', 'badgeChips', 'factsLine', 'household', 'legalNote'],
    ],
    [
      'a licence alone makes a mobility section',
      { hasDriverLicense: true },
      ['band', 'placeRow', 'mobility', 'household', 'legalNote'],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(visibleSections(p(fields))).toEqual(expected);
  });

  it('keeps avatars and gallery photos in the gallery, in server order, never documents', () => {
    const media = [photo('a', 'avatar'), photo('d', 'document'), photo('g')];
    expect(galleryItems(p({ media })).map((m) => m.id)).toEqual(['a', 'g']);
  });
});

describe('trust strip columns', () => {
  it.each<[string, Partial<OperatorProfile>, string[]]>([
    [
      'rated and verified, no experience',
      { reviewCount: 4, avgRating: 4, badges: ['verified'] },
      ['rating', 'identity'],
    ],
    ['no reviews, not verified, no experience', {}, []],
    ['zero years still counts', { yearsExperience: 0 }, ['experience']],
    ['an average without reviews is no rating', { avgRating: 4.2, reviewCount: 0 }, []],
  ])('%s', (_name, fields, expected) => {
    expect(trustColumns(p(fields))).toEqual(expected);
  });
});

describe('zone of the facts line', () => {
  it.each<[number | null, boolean, ReturnType<typeof zoneFact>]>([
    [0, true, { kind: 'travel' }],
    [15, false, { kind: 'radius', km: 15 }],
    [15, true, { kind: 'radius', km: 15 }],
    [0, false, null],
    [null, false, null],
  ])('radius %p, willing to relocate %p', (serviceRadiusKm, willingToRelocate, expected) => {
    expect(zoneFact(p({ serviceRadiusKm, willingToRelocate }))).toEqual(expected);
  });
});

describe('option labels and the mobility and household chips', () => {
  it('shows a code outside its family as the code itself', () => {
    expect(optionText(CERT_OPTIONS, 'oss')).toBe('operator.options.cert.oss');
    expect(optionText(CERT_OPTIONS, 'patentino_gru')).toBe('patentino_gru');
  });

  it.each<[string | null, string]>([
    ['none', 'operator.edit.mobility.licenseTitle'],
    [null, 'operator.edit.mobility.licenseTitle'],
    ['BE', 'operator.options.driverLicense.BE'],
  ])('a licence of kind %p reads %s', (driverLicenseKind, label) => {
    expect(mobilityItems(p({ hasDriverLicense: true, driverLicenseKind }))).toEqual([
      { label, glyph: 'license' },
    ]);
  });

  it('lists car, licence and relocation in that order', () => {
    const all = p({ hasCar: true, hasDriverLicense: true, driverLicenseKind: 'B', willingToRelocate: true });
    expect(mobilityItems(all).map((i) => i.glyph)).toEqual(['car', 'license', 'relocate']);
  });

  it('always has a smoker and a pets chip', () => {
    expect(householdItems(p({}))).toEqual({ smoker: null, pets: 'operator.petsNo' });
    expect(householdItems(p({ smoker: 'outside', petsOk: true }))).toEqual({
      smoker: 'operator.options.smoker.outside',
      pets: 'operator.petsYes',
    });
  });
});
