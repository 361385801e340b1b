import { emptyFilters, type SearchFilters } from '../../filters/filters';
import { buildOperatorQuery, type SearchPlace } from '../operatorQuery';

jest.mock('@/services/config', () => ({
  appConfig: { apiUrl: 'http://api.test', shareBaseUrl: '', apkManifestUrl: '', projectId: '' },
}));

const MILANO: SearchPlace = { lat: 45.4642, lng: 9.19, label: 'Milano (MI)', source: 'manual' };

const pairs = (query: string) => query.split('&').map((pair) => pair.split('='));
const names = (query: string) => pairs(query).map(([name]) => name);

const query = (filters: Partial<SearchFilters>, place: SearchPlace | null = MILANO, citySlug?: string) =>
  buildOperatorQuery({ page: 1, filters: { ...emptyFilters(25), ...filters }, place, citySlug });

describe('operator search query', () => {
  it('sends category, place, radius, place label, source, page and page size, in that order', () => {
    expect(query({ categorySlug: 'badante' })).toBe(
      'categorySlug=badante&lat=45.4642&lng=9.19&radiusKm=25&place=Milano+%28MI%29&locationSource=manual&page=1&pageSize=20',
    );
  });

  it.each<[string, Partial<SearchFilters>, string]>([
    ['languages joined in pick order', { languageCodes: ['ro', 'it'] }, 'languageCodes=ro%2Cit'],
    ['availability modes', { availabilityModes: ['night', 'live-in'] }, 'availabilityModes=night%2Clive-in'],
    ['verified only', { verifiedOnly: true }, 'verifiedOnly=true'],
    ['genders', { genders: ['uomo'] }, 'genders=uomo'],
    ['nationalities', { nationalities: ['UA', 'PH'] }, 'nationalities=UA%2CPH'],
    ['minimum experience', { minExperienceYears: 5 }, 'minExperienceYears=5'],
    ['education levels', { educationLevels: ['laurea'] }, 'educationLevels=laurea'],
    ['certifications', { certifications: ['oss', 'haccp'] }, 'certifications=oss%2Chaccp'],
    ['previous sectors', { previousSectors: ['ospedale'] }, 'previousSectors=ospedale'],
    ['delivery modes', { deliveryModes: ['online'] }, 'deliveryModes=online'],
    ['children ages', { childAgeGroups: ['0-12m', '11+'] }, 'childAgeGroups=0-12m%2C11%2B'],
    ['conditions', { conditionsExperience: ['post-ictus'] }, 'conditionsExperience=post-ictus'],
    ['relocation', { willingToRelocate: true }, 'willingToRelocate=true'],
    ['a car', { hasCar: true }, 'hasCar=true'],
    ['a licence', { hasDriverLicense: true }, 'hasDriverLicense=true'],
    ['non-smokers', { nonSmoker: true }, 'nonSmoker=true'],
    ['pets', { petsOk: true }, 'petsOk=true'],
  ])('%s: one pair between the place and the page', (_name, filters, pair) => {
    const q = query(filters);
    expect(q).toBe(
      `lat=45.4642&lng=9.19&radiusKm=25&place=Milano+%28MI%29&locationSource=manual&${pair}&page=1&pageSize=20`,
    );
  });

  it('sends every filter at once in the fixed order', () => {
    const q = query({
      categorySlug: 'tutor',
      petsOk: true,
      languageCodes: ['en'],
      conditionsExperience: ['alzheimer'],
      verifiedOnly: true,
      minExperienceYears: 1,
      nationalities: ['IT'],
      genders: ['donna'],
      availabilityModes: ['day'],
      educationLevels: ['diploma'],
      certifications: ['blsd'],
      previousSectors: ['scuola'],
      deliveryModes: ['studio'],
      childAgeGroups: ['3-6'],
      willingToRelocate: true,
      hasCar: true,
      hasDriverLicense: true,
      nonSmoker: true,
    });
    expect(names(q)).toEqual([
      'categorySlug',
      'lat',
      'lng',
      'radiusKm',
      'place',
      'locationSource',
      'languageCodes',
      'availabilityModes',
      'verifiedOnly',
      'genders',
      'nationalities',
      'minExperienceYears',
      'educationLevels',
      'certifications',
      'previousSectors',
      'deliveryModes',
      'childAgeGroups',
      'conditionsExperience',
      'willingToRelocate',
      'hasCar',
      'hasDriverLicense',
      'nonSmoker',
      'petsOk',
      'page',
      'pageSize',
    ]);
  });

  it('leaves out empty lists, false flags, an absent experience and an empty category', () => {
    const q = query({ categorySlug: '', languageCodes: [], hasCar: false, minExperienceYears: null });
    expect(names(q)).toEqual(['lat', 'lng', 'radiusKm', 'place', 'locationSource', 'page', 'pageSize']);
  });

  it.each<[string, SearchPlace | null, string | undefined, string[][]]>([
    [
      'a place without label or source',
      { lat: 41.9, lng: 12.5, label: '' },
      undefined,
      [
        ['lat', '41.9'],
        ['lng', '12.5'],
        ['radiusKm', '25'],
      ],
    ],
    [
      'a place from the device',
      { lat: 45.07031, lng: 7.68689, label: 'Torino', source: 'gps' },
      'roma',
      [
        ['lat', '45.07031'],
        ['lng', '7.68689'],
        ['radiusKm', '25'],
        ['place', 'Torino'],
        ['locationSource', 'gps'],
      ],
    ],
    [
      'no place but a city',
      null,
      'sesto-san-giovanni',
      [
        ['citySlug', 'sesto-san-giovanni'],
        ['place', 'sesto-san-giovanni'],
      ],
    ],
    ['neither a place nor a city', null, undefined, []],
  ])('%s', (_name, place, citySlug, expected) => {
    expect(pairs(query({}, place, citySlug))).toEqual([...expected, ['page', '1'], ['pageSize', '20']]);
  });

  it('encodes blanks and reserved characters of a label; pages and page size as given', () => {
    const q = buildOperatorQuery({
      page: 3,
      pageSize: 1,
      filters: emptyFilters(100),
      place: { lat: -0.5, lng: 12.0, label: "Via dell'Orso 5, Milano & co", source: 'manual' },
    });
    expect(q).toBe(
      'lat=-0.5&lng=12&radiusKm=100&place=Via+dell%27Orso+5%2C+Milano+%26+co&locationSource=manual&page=3&pageSize=1',
    );
  });
});
