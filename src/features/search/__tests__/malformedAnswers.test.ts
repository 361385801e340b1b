/** @jest-environment node */
import { BAD_ANSWER } from '@/services/apiError';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => 'it' }));

let standIn: StandIn;
let geo: typeof import('../geo');

// The one error of an answer the app cannot use (an Error matches by message alone, so the code is named).
const bad = (what: string) => ({ code: BAD_ANSWER, status: 0, message: `malformed ${what} answer` });
/**
 * Sets the answer for a path, here mostly a status of 200 with an unusable body, so that the
 * failure can come from the content alone.
 */
const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);

beforeAll(async () => {
  standIn = await startStandIn();
  // Loaded after the server has started, so that configuration read while loading already refers
  // to it.
  geo = require('../geo');
});

afterAll(() => standIn.close());

// Drops the scripted answers, which would otherwise reach into the next case.
beforeEach(() => standIn.reset());

describe('geo answers the app cannot use', () => {
  it.each([
    ['without items', {}],
    ['with items that are not a list', { items: 'Milano' }],
    ['that is not a record', ['Milano']],
  ])('an autocomplete answer %s fails like a failed call', async (_name, body) => {
    await script({ path: '/v1/geo/autocomplete', status: 200, body });
    // The reply was a 200, yet the error carries status 0, so a caller can tell an unusable answer
    // from a failed status by its code and status.
    await expect(geo.autocomplete('mil')).rejects.toMatchObject(bad('autocomplete'));
  });

  it('drops suggestion rows without an identifier or a name, and reads a missing context as empty', async () => {
    // Bad rows are dropped one by one without failing the whole answer. Of these six, p1 passes
    // unchanged and p2 passes with an empty description; the others lack a usable identifier or
    // name, or are not records at all.
    const items = [
      { mapboxId: 'p1', name: 'Milano', description: 'Lombardia, Italia' },
      { mapboxId: 'p2', name: 'Monza' },
      { name: 'Sesto' },
      { mapboxId: 'p4', name: null },
      null,
      'Bergamo',
    ];
    await script({ path: '/v1/geo/autocomplete', status: 200, body: { items } });
    expect(await geo.autocomplete('m')).toEqual([
      { mapboxId: 'p1', name: 'Milano', description: 'Lombardia, Italia' },
      { mapboxId: 'p2', name: 'Monza', description: '' },
    ]);
  });

  // Coordinates sent as texts are refused, not converted, so '45.46' fails just like an absent
  // latitude.
  it.each([
    ['no coordinates', { city: 'Milano' }],
    ['coordinates as texts', { lat: '45.46', lng: '9.19' }],
    ['nothing at all', null],
  ])('a place answer with %s fails for retrieval and reverse geocoding', async (_name, body) => {
    await script({ path: '/v1/geo/retrieve', status: 200, body });
    await script({ path: '/v1/geo/reverse', status: 200, body });
    await expect(geo.retrieveFeature('place.milano')).rejects.toMatchObject(bad('place'));
    // Both calls report the same 'place' error, so the message alone doesn't tell which of them
    // failed.
    await expect(geo.reverseGeocode(45.46, 9.19)).rejects.toMatchObject(bad('place'));
  });

  it('a radius answer without a number fails', async () => {
    // A numeric text is not accepted as a radius either: '25' fails instead of becoming 25.
    await script({ path: '/v1/geo/recommended-radius', status: 200, body: { recommendedRadiusKm: '25' } });
    await expect(geo.fetchRecommendedRadius(45.46, 9.19)).rejects.toMatchObject(bad('recommended radius'));
  });
});

describe('catalog answers the app cannot use', () => {
  it('leaves out nodes without a slug, names a node without a key by its slug, and gives services no children', async () => {
    const { fetchCategories } = require('../api') as typeof import('../api');
    // Of the groups, g1 and g2 stay and the bare text 'support' goes. Within g1, null and s2,
    // which has no slug, are dropped, and s1 loses its nested child because the tree stops at two
    // levels. The children text 'none' of g2 is read as an empty list.
    const items = [
      {
        id: 'g1',
        slug: 'caregiver',
        i18nKey: 'category.macro.caregiver',
        children: [
          null,
          { id: 's1', slug: 'badante', requiresQualification: false, children: [{ slug: 'deeper' }] },
          { id: 's2', i18nKey: 'category.sub.nothing' },
        ],
      },
      { id: 'g2', slug: 'medical', children: 'none' },
      'support',
    ];
    await script({ path: '/v1/public/categories', status: 200, body: { items } });
    // The key made up for a node depends on its level: the service badante gets
    // category.sub.badante, while the group medical gets category.macro.medical.
    expect(await fetchCategories()).toEqual([
      {
        id: 'g1',
        slug: 'caregiver',
        i18nKey: 'category.macro.caregiver',
        children: [
          {
            id: 's1',
            slug: 'badante',
            i18nKey: 'category.sub.badante',
            requiresQualification: false,
            children: [],
          },
        ],
      },
      { id: 'g2', slug: 'medical', i18nKey: 'category.macro.medical', children: [] },
    ]);
  });

  // A bad row is skipped, but a bad outer shape rejects the call. Returning an empty list instead
  // would look like a catalog that really is empty. The last row shows that a bare list is not
  // accepted in place of a record with items.
  it.each([
    ['without items', {}],
    ['with items that are not a list', { items: {} }],
    ['that is a list', [{ slug: 'caregiver' }]],
  ])('an answer %s fails as a bad answer, so a screen keeps the lists it holds', async (_name, body) => {
    const { fetchCategories, fetchSpokenLanguages } = require('../api') as typeof import('../api');
    await script({ path: '/v1/public/categories', status: 200, body });
    await script({ path: '/v1/public/languages', status: 200, body });
    await expect(fetchCategories()).rejects.toMatchObject(bad('categories'));
    await expect(fetchSpokenLanguages()).rejects.toMatchObject(bad('languages'));
  });

  it('keeps only the spoken languages that carry a code', async () => {
    const { fetchSpokenLanguages } = require('../api') as typeof import('../api');
    await script({
      path: '/v1/public/languages',
      status: 200,
      body: { items: [{ code: 'it' }, { code: 7 }, null, { code: 'ro' }] },
    });
    // The code must be a text, so the row with the number 7 is dropped together with null, and the
    // remaining rows keep their order.
    expect(await fetchSpokenLanguages()).toEqual([{ code: 'it' }, { code: 'ro' }]);
  });
});
