/*
 * Checks that a stored searcher location is returned only when it has numeric coordinates and a
 * text label, and that anything else reads as null instead of throwing.
 */
import { getStoredSearcherGeo, setStoredSearcherGeo, SEARCHER_LOCATION_KEY } from '../searcherLocation';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

beforeEach(() => storageFake.reset());

describe('stored searcher location of another shape', () => {
  it.each([
    ['the JSON value null', 'null'],
    ['a number', '42'],
    ['a list', '[45.46, 9.19]'],
    ['a record without coordinates', '{"label":"Milano (MI)"}'],
    ['coordinates as texts', '{"lat":"45.46","lng":"9.19","label":"Milano (MI)"}'],
    ['a record without a label', '{"lat":45.46,"lng":9.19}'],
  ])('%s reads as absent', async (_name, text) => {
    // Written directly to storage, because the typed setter would not accept these shapes.
    storageFake.data.set(SEARCHER_LOCATION_KEY, text);
    expect(await getStoredSearcherGeo()).toBeNull();
  });

  it('a stored place keeps its fields as written, an empty label included', async () => {
    // Latitude 0 and the empty label are both falsy, so a truthiness check in the reader would
    // wrongly drop this valid place.
    const place = {
      lat: 0,
      lng: 9.19,
      label: '',
      capturedAt: '2026-12-26T10:00:00.000Z',
      source: 'gps' as const,
    };
    await setStoredSearcherGeo(place);
    expect(await getStoredSearcherGeo()).toEqual(place);
  });
});
