import type { CategoryNode } from '../../vocabularies';
import { activeFilterCount, emptyFilters, leafSlugsFor, sectionCounts, toggled } from '../filters';

const node = (slug: string, children: string[] = []): CategoryNode => ({
  id: slug,
  slug,
  i18nKey: `category.macro.${slug}`,
  children: children.map((c) => ({ id: c, slug: c, i18nKey: `category.sub.${c}`, children: [] })),
});

const TREE = [
  node('caregiver', ['badante', 'colf']),
  node('childcare', ['babysitter', 'tutor']),
  node('solo'),
];

describe('active filter count', () => {
  it.each([
    ['no filter, any radius', {}, 0],
    [
      'a category, two languages and verified only',
      { categorySlug: 'badante', languageCodes: ['it', 'ro'], verifiedOnly: true },
      4,
    ],
    ['the radius alone', { radiusKm: 100 }, 0],
    [
      'one of each kind',
      {
        genders: ['donna'],
        nationalities: ['IT', 'RO'],
        minExperienceYears: 3,
        educationLevels: ['laurea'],
        certifications: ['oss'],
        previousSectors: ['scuola'],
        availabilityModes: ['day'],
        deliveryModes: ['online'],
        childAgeGroups: ['1-3'],
        conditionsExperience: ['alzheimer'],
        hasCar: true,
        hasDriverLicense: true,
        willingToRelocate: true,
        nonSmoker: true,
        petsOk: true,
      },
      16,
    ],
  ])('%s gives %i', (_name, change, expected) => {
    const filters = { ...emptyFilters(25), ...change };
    expect(activeFilterCount(filters)).toBe(expected);
    const sections = sectionCounts(filters);
    expect(Object.values(sections).reduce((a, b) => a + b, 0)).toBe(expected);
  });

  it('counts each section apart', () => {
    expect(
      sectionCounts({
        ...emptyFilters(25),
        categorySlug: 'tutor',
        genders: ['uomo'],
        languageCodes: ['en'],
        minExperienceYears: 1,
        deliveryModes: ['studio'],
        petsOk: true,
        childAgeGroups: ['3-6', '6-11'],
      }),
    ).toEqual({ categoria: 1, chi: 2, qual: 1, avail: 1, mobility: 1, category: 2, other: 0 });
  });
});

describe('leaf slugs of a chosen category', () => {
  it.each<[string | null, CategoryNode[], string[]]>([
    [null, TREE, []],
    ['', TREE, []],
    ['caregiver', TREE, ['badante', 'colf']],
    ['solo', TREE, ['solo']],
    ['tutor', TREE, ['tutor']],
    ['astronauta', TREE, ['astronauta']],
    ['childcare', [], ['childcare']],
  ])('%p gives %p', (slug, tree, expected) => {
    expect(leafSlugsFor(slug, tree)).toEqual(expected);
  });
});

describe('picking values', () => {
  it('appends at the end and removes wherever the value stands', () => {
    expect(toggled(['it', 'ro'], 'en')).toEqual(['it', 'ro', 'en']);
    expect(toggled(['it', 'ro', 'en'], 'it')).toEqual(['ro', 'en']);
  });
});
