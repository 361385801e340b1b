/*
 * Checks the two stored recent lists, searches and places, and the fixed popular choices. Entries
 * go in through the add functions or as raw text put straight into the storage fake, and come back
 * through the getters, which must tolerate damaged text, invalid entries and failing storage. The
 * two lists differ in their limits, six searches against five places, and in what makes two
 * entries the same. Storage is emptied before each test, so the order of adds within a test alone
 * decides the result.
 */
import {
  addRecentLocation,
  addRecentSearch,
  getRecentLocations,
  getRecentSearches,
  POPULAR_CITIES,
  POPULAR_COMBOS,
  RECENT_LOCATIONS_KEY,
  RECENT_SEARCHES_KEY,
  type RecentSearch,
} from '../recents';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

/**
 * Parses the raw text without the getters' filtering, so a test can see what an add really wrote.
 * A missing key reads as null.
 */
const stored = (key: string) => JSON.parse(storageFake.data.get(key) ?? 'null');

beforeEach(() => storageFake.reset());

describe('recent searches', () => {
  const badante: RecentSearch = { categorySlug: 'badante', categoryLabel: 'Carer', label: 'Carer' };
  const milano: RecentSearch = { label: 'Milano (MI)', lat: 45.4642, lng: 9.19 };

  it('keeps one entry for a search committed twice, at the top', async () => {
    await addRecentSearch(badante);
    await addRecentSearch(milano);
    // A copy, so that the match has to rest on the field values and not on object identity.
    await addRecentSearch({ ...badante });
    expect(await getRecentSearches()).toEqual([badante, milano]);
  });

  it('keeps searches that differ by slug or by coordinates', async () => {
    await addRecentSearch({ label: 'Carer', lat: 1, lng: 2 });
    await addRecentSearch(badante);
    await addRecentSearch({ label: 'Carer', lat: 1, lng: 3 });
    // All three share the label 'Carer', yet none replaces another: one has a slug, and the other
    // two differ only in lng, 2 against 3.
    expect((await getRecentSearches()).map((e) => [e.categorySlug, e.lng])).toEqual([
      [undefined, 3],
      ['badante', undefined],
      [undefined, 2],
    ]);
  });

  it('holds the six newest, newest first, and writes the fields as given', async () => {
    // Each add is awaited before the next one, so the order is certain. Seven adds against a limit
    // of six push out 'Place 1'.
    for (let i = 1; i <= 7; i++) await addRecentSearch({ label: `Place ${i}`, lat: i, lng: i });
    expect((await getRecentSearches()).map((e) => e.label)).toEqual([
      'Place 7',
      'Place 6',
      'Place 5',
      'Place 4',
      'Place 3',
      'Place 2',
    ]);
    // Matches the raw text, because toEqual ignores key order and undefined fields, while this
    // also fixes the order label, lat, lng and the absence of empty category fields.
    expect(storageFake.data.get(RECENT_SEARCHES_KEY)).toMatch(/^\[\{"label":"Place 7","lat":7,"lng":7\}/);
  });

  // Covers JSON that is valid but not a list as well as text that does not parse; neither may
  // throw.
  it.each(['null', '{"label":"x"}', '42', 'not json', ''])(
    'reads the stored text %j as an empty list',
    async (text) => {
      storageFake.data.set(RECENT_SEARCHES_KEY, text);
      expect(await getRecentSearches()).toEqual([]);
    },
  );

  it('skips invalid entries when read, drops them and cuts the list at the next add', async () => {
    // Eleven items, of which the empty label and the bare text are invalid, leaving nine valid
    // ones: A and B0 to B7.
    const list = [
      { label: '' },
      'text',
      { label: 'A' },
      ...Array.from({ length: 8 }, (_, i) => ({ label: `B${i}` })),
    ];
    storageFake.data.set(RECENT_SEARCHES_KEY, JSON.stringify(list));
    // The limit applies after the filtering: the two invalid items take up no places, so six valid
    // entries are returned.
    expect((await getRecentSearches()).map((e) => e.label)).toEqual(['A', 'B0', 'B1', 'B2', 'B3', 'B4']);
    // The add rewrites the list as New plus the first five valid entries, so B4 and all after it
    // are gone from storage as well.
    await addRecentSearch({ label: 'New' });
    expect(stored(RECENT_SEARCHES_KEY).map((e: RecentSearch) => e.label)).toEqual([
      'New',
      'A',
      'B0',
      'B1',
      'B2',
      'B3',
    ]);
  });

  it('reports nothing when storage fails, and leaves the list as it was', async () => {
    await addRecentSearch(badante);
    storageFake.failing.add('set');
    // An add resolves even when the write fails, so a caller can await it without a catch; the
    // search is just not remembered.
    await expect(addRecentSearch(milano)).resolves.toBeUndefined();
    storageFake.failing.clear();
    expect(await getRecentSearches()).toEqual([badante]);
    storageFake.failing.add('get');
    expect(await getRecentSearches()).toEqual([]);
  });
});

describe('recent places', () => {
  it('keeps only the newer of two places with the same label', async () => {
    await addRecentLocation({ label: 'Navigli', lat: 45.45, lng: 9.17 });
    await addRecentLocation({ label: 'Roma', lat: 41.9, lng: 12.49 });
    // For places the label alone decides: the coordinates differ, and still the older Navigli is
    // replaced and the new one moves to the top. Searches with equal labels and different
    // coordinates are both kept.
    await addRecentLocation({ label: 'Navigli', lat: 45.46, lng: 9.18 });
    expect(await getRecentLocations()).toEqual([
      { label: 'Navigli', lat: 45.46, lng: 9.18 },
      { label: 'Roma', lat: 41.9, lng: 12.49 },
    ]);
  });

  it('holds the five newest places', async () => {
    for (let i = 1; i <= 6; i++) await addRecentLocation({ label: `P${i}`, lat: i, lng: i });
    expect((await getRecentLocations()).map((e) => e.label)).toEqual(['P6', 'P5', 'P4', 'P3', 'P2']);
  });

  // Unlike a recent search, a place may have an empty label. The text '45' is not converted to a
  // number; the whole entry is skipped, and the next add removes it from storage.
  it('accepts an empty label but skips a place whose coordinates are not numbers', async () => {
    storageFake.data.set(
      RECENT_LOCATIONS_KEY,
      JSON.stringify([
        { label: '', lat: 1, lng: 2 },
        { label: 'Bad', lat: '45', lng: 9 },
        { label: 'Ok', lat: 3, lng: 4 },
      ]),
    );
    expect(await getRecentLocations()).toEqual([
      { label: '', lat: 1, lng: 2 },
      { label: 'Ok', lat: 3, lng: 4 },
    ]);
    await addRecentLocation({ label: 'New', lat: 5, lng: 6 });
    expect(stored(RECENT_LOCATIONS_KEY).map((e: { label: string }) => e.label)).toEqual(['New', '', 'Ok']);
  });
});

describe('popular places', () => {
  it('offers five cities and five category-city pairs', () => {
    expect(POPULAR_CITIES.map((c) => c.label)).toEqual(['Roma', 'Milano', 'Napoli', 'Torino', 'Firenze']);
    expect(POPULAR_COMBOS.map((c) => `${c.slug}@${c.city.label}`)).toEqual([
      'badante@Roma',
      'babysitter@Milano',
      'colf@Roma',
      'fisioterapista@Milano',
      'operatore-socio-assistenziale@Napoli',
    ]);
    // Pins the full city record of one pair, since the labels compared above would not reveal
    // wrong coordinates.
    expect(POPULAR_COMBOS[1].city).toEqual({ label: 'Milano', lat: 45.4642, lng: 9.19 });
  });
});
