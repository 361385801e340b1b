import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import type { OwnOperatorProfile } from '@/services/operatorTypes';

import {
  INITIAL_VALUES,
  buildDraftBody,
  canContinue,
  continueFields,
  exitFields,
  parseCareerYear,
  prefillFromRecord,
  pruneForCategories,
  pruneForVisibility,
  type WizardLocation,
  type WizardStep,
  type WizardValues,
} from '../wizardModel';

const THIS_YEAR = 2026;

const navigli: WizardLocation = {
  cityName: 'Milano',
  province: 'MI',
  neighborhood: 'Navigli',
  lat: 45.45,
  lng: 9.17,
  precision: 'neighborhood',
  cityId: null,
  mapboxFeatureId: 'hood.milano.navigli',
  addressLine1: 'Via Vigevano 8',
  postalCode: '20144',
};

const values = (over: Partial<WizardValues> = {}): WizardValues => ({ ...INITIAL_VALUES, ...over });

/** A value in every field that some category hides. */
const everything = values({
  categories: ['psicologo'],
  availability: {
    modes: ['day', 'live-in', 'night'],
    status: 'paused',
    pausedUntil: '2026-09-01T00:00:00Z',
  },
  willingToRelocate: true,
  radius: 30,
  committedRadius: 30,
  hasCar: true,
  hasDriverLicense: true,
  deliveryModes: ['online'],
  childAgeGroups: ['1-3'],
  conditionsExperience: ['diabete'],
});

describe('the body of a draft save', () => {
  it.each<[string, Partial<WizardValues>, string[]]>([
    ['nothing held', {}, []],
    [
      'a place from the geo service',
      { categories: ['badante'], languages: ['it'], nationality: 'RO', place: navigli },
      [
        'categorySlugs',
        'languageCodes',
        'nationality',
        'mapboxFeatureId',
        'addressLine1',
        'postalCode',
        'lat',
        'lng',
        'neighborhood',
        'geoPrecision',
      ],
    ],
    [
      'a resumed place without a geo-service id and without coordinates',
      {
        place: { ...navigli, mapboxFeatureId: null, cityId: 'city_milano', lat: undefined, neighborhood: '' },
      },
      ['cityId', 'geoPrecision'],
    ],
    [
      'a geo-service place without street or postal code',
      { place: { ...navigli, addressLine1: '', postalCode: null, neighborhood: undefined, precision: '' } },
      ['mapboxFeatureId', 'lat', 'lng'],
    ],
  ])('carries what every save carries, in order: %s', (_name, held, keys) => {
    expect(Object.keys(buildDraftBody(values(held), {}))).toEqual(keys);
  });

  const paused = (modes: string[]) => ({ modes, status: 'paused', pausedUntil: '2026-09-01T00:00:00Z' });

  it.each<[string, string[], 1 | 2 | 4 | 'exit', object]>([
    [
      'step 1 of a housekeeper empties the delivery modes and ages',
      ['colf'],
      1,
      { categorySlugs: ['colf'], deliveryModes: [], childAgeGroups: [] },
    ],
    [
      'step 1 of a tutor keeps them',
      ['tutor'],
      1,
      { categorySlugs: ['tutor'], deliveryModes: ['online'], childAgeGroups: ['1-3'] },
    ],
    [
      'step 2 of a psychologist sends the default radius',
      ['psicologo'],
      2,
      { categorySlugs: ['psicologo'], serviceRadiusKm: 10 },
    ],
    [
      'step 2 of a carer keeps the wider radius',
      ['badante'],
      2,
      { categorySlugs: ['badante'], serviceRadiusKm: 30 },
    ],
    [
      'step 4 of a hospital assistant drops live-in, relocation and the vehicle',
      ['assistente-ospedaliera'],
      4,
      {
        categorySlugs: ['assistente-ospedaliera'],
        availability: paused(['day', 'night']),
        willingToRelocate: false,
        hasCar: false,
        hasDriverLicense: false,
      },
    ],
    [
      'step 4 of a live-in nanny keeps live-in, relocation and the vehicle',
      ['tata-convivente'],
      4,
      {
        categorySlugs: ['tata-convivente'],
        availability: paused(['live-in']),
        willingToRelocate: true,
        hasCar: true,
        hasDriverLicense: true,
      },
    ],
    [
      'the exit of a psychologist leaves every hidden value out',
      ['psicologo'],
      'exit',
      {
        categorySlugs: ['psicologo'],
        availability: paused([]),
        careerStartedYear: null,
        deliveryModes: ['online'],
      },
    ],
  ])('prunes what the categories hide before it goes out: %s', (_name, categories, save, body) => {
    const pruned = pruneForCategories({ ...everything, categories });
    const fields = save === 'exit' ? exitFields(pruned, THIS_YEAR) : continueFields(save, pruned);
    expect(buildDraftBody(pruned, fields)).toEqual(body);
  });

  it('adds the step fields after them in the fixed order, whatever order the caller gives, null included', () => {
    const body = buildDraftBody(values({ categories: ['colf'] }), {
      phoneRevealEnabled: false,
      educationLevel: null,
      careerStartedYear: null,
      bio: '',
      availability: { modes: ['day'], status: 'available' },
      deliveryModes: [],
    });
    expect(Object.keys(body)).toEqual([
      'categorySlugs',
      'bio',
      'availability',
      'careerStartedYear',
      'deliveryModes',
      'educationLevel',
      'phoneRevealEnabled',
    ]);
    expect(body).toMatchObject({ careerStartedYear: null, educationLevel: null, bio: '' });
  });
});

describe('the career year', () => {
  it.each<[string, number | null | 'invalid']>([
    ['', null],
    ['   ', null],
    ['1990', 1990],
    [' 2020 ', 2020],
    ['1990abc', 1990],
    ['1950', 1950],
    [String(THIS_YEAR), THIS_YEAR],
    ['1949', 'invalid'],
    [String(THIS_YEAR + 1), 'invalid'],
    ['abc', 'invalid'],
    ['+1990', 'invalid'],
    ['19.5', 'invalid'],
  ])('reads "%s" as %p', (text, year) => {
    expect(parseCareerYear(text, THIS_YEAR)).toBe(year);
  });
});

describe('pruning by the categories', () => {
  it('drops what a psychologist is not offered and keeps the delivery modes', () => {
    expect(pruneForVisibility(everything, operatorFieldVisibility(['psicologo']))).toEqual({
      ...everything,
      availability: { modes: [], status: 'paused', pausedUntil: '2026-09-01T00:00:00Z' },
      willingToRelocate: false,
      radius: 10,
      committedRadius: 10,
      hasCar: false,
      hasDriverLicense: false,
      childAgeGroups: [],
      conditionsExperience: [],
    });
  });

  it.each<[string, string[], string[]]>([
    ['a carer keeps shifts and live-in', ['badante'], ['day', 'live-in', 'night']],
    ['a hospital assistant keeps the shifts only', ['assistente-ospedaliera'], ['day', 'night']],
    ['a live-in nanny keeps live-in only', ['tata-convivente'], ['live-in']],
  ])('availability modes: %s', (_name, categories, modes) => {
    const pruned = pruneForCategories({ ...everything, categories });
    expect(pruned.availability.modes).toEqual(modes);
  });

  it('keeps the availability record itself when no mode goes', () => {
    const held = values({ categories: ['badante'], availability: { modes: ['night'], status: 'available' } });
    expect(pruneForCategories(held).availability).toBe(held.availability);
  });

  it('prunes nothing while no category is selected', () => {
    const held = { ...everything, categories: [] };
    expect(pruneForCategories(held)).toBe(held);
  });
});

describe('can continue', () => {
  const filled = values({ categories: ['colf'], place: navigli, languages: ['it'] });
  it.each<[WizardStep, string, WizardValues, boolean, boolean]>([
    [1, 'no category', values(), false, false],
    [1, 'a category', filled, false, true],
    [2, 'no place', values({ categories: ['colf'] }), false, false],
    [2, 'a place', filled, false, true],
    [3, 'no language', values({ place: navigli }), false, false],
    [3, 'a language', filled, false, true],
    [4, 'nothing asked', values(), false, true],
    [5, 'a career year that is no year (checked on Continue)', values({ careerYearText: 'x' }), false, true],
    [6, 'no photo', filled, false, false],
    [6, 'a photo', values(), true, true],
    [7, 'nothing asked of the body', values(), false, true],
  ])('step %i with %s', (step, _name, held, hasPhoto, allowed) => {
    expect(canContinue(step, held, { hasPhoto })).toBe(allowed);
  });
});

describe('what an exit saves', () => {
  it('sends only a blank career year for a wizard left as it started', () => {
    expect(exitFields(values(), THIS_YEAR)).toEqual({ careerStartedYear: null });
  });

  it('leaves out a career year that reads as no year', () => {
    expect(exitFields(values({ careerYearText: '1940' }), THIS_YEAR)).toEqual({});
  });

  it('collects every value that differs from a new wizard', () => {
    const fields = exitFields(
      values({
        bio: '  Ciao  ',
        availability: { modes: [], status: 'paused' },
        radius: 25,
        hasCar: true,
        careerYearText: '2010',
        certifications: ['oss'],
        educationLevel: 'diploma',
        studyField: ' Psicologia ',
        phoneRevealEnabled: false,
      }),
      THIS_YEAR,
    );
    expect(fields).toEqual({
      bio: 'Ciao',
      availability: { modes: [], status: 'paused' },
      serviceRadiusKm: 25,
      hasCar: true,
      careerStartedYear: 2010,
      certifications: ['oss'],
      educationLevel: 'diploma',
      educationField: 'Psicologia',
      phoneRevealEnabled: false,
    });
  });
});

describe('the pre-fill of a resumed draft', () => {
  const record = {
    id: 'op_1',
    slug: 'anna',
    status: 'draft',
    nextDraftStep: 3,
    categorySlugs: ['psicologo'],
    languageCodes: ['it'],
    nationality: 'IT',
    city: { name: 'Padova', province: 'PD' },
    cityId: 'city_padova',
    lat: 45.4,
    lng: 11.87,
    neighborhood: null,
    geoPrecision: null,
    bio: 'x'.repeat(900),
    availability: null,
    serviceRadiusKm: 40,
    willingToRelocate: true,
    hasCar: false,
    hasDriverLicense: false,
    careerStartedYear: 2001,
    previousSectors: [],
    certifications: [],
    deliveryModes: ['studio'],
    childAgeGroups: ['3-6'],
    conditionsExperience: [],
    educationLevel: 'laurea',
    educationField: 'Nursing',
    phoneRevealEnabled: false,
  } as unknown as OwnOperatorProfile;
  const italianLabels = ['Infermieristica', 'Fisioterapia'];

  it('takes the record and drops what its categories do not offer', () => {
    expect(prefillFromRecord(record, italianLabels)).toMatchObject({
      categories: ['psicologo'],
      place: { cityName: 'Padova', province: 'PD', cityId: 'city_padova', precision: 'city', lat: 45.4 },
      careerYearText: '2001',
      deliveryModes: ['studio'],
      childAgeGroups: [],
      willingToRelocate: false,
      radius: 10,
      availability: { modes: [], status: 'available' },
      phoneRevealEnabled: false,
    });
  });

  it('keeps a stored bio longer than the typing limit', () => {
    expect(prefillFromRecord(record, italianLabels).bio).toHaveLength(900);
  });

  it.each<[string, string[], boolean]>([
    ['a field none of the labels names is the operator’s own', italianLabels, true],
    ['a field that is a label of this language is a chip', ['Nursing'], false],
  ])('%s', (_name, labels, other) => {
    expect(prefillFromRecord(record, labels)).toMatchObject({
      studyField: 'Nursing',
      otherStudyField: other,
    });
  });

  it('gives no place without a city', () => {
    expect(prefillFromRecord({ ...record, city: null }, []).place).toBeNull();
  });
});
