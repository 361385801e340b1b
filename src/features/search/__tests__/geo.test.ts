/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../devserver/testClient';

// Jest moves the mock calls above the imports, so the modules loaded later get the in-memory
// storage instead of the device's.
jest.mock('@/platform/secureStorage');
/**
 * Takes the fake from the mock module itself, so the tests and the code under test share one store
 * and one setItem.
 */
const { storageFake, setItem } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
// The factory fetches the test client by itself because, being moved above the imports, it can't
// rely on their bindings.
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => 'it' }));

let standIn: StandIn;
/**
 * These typeof imports are types alone and load nothing; the modules are required in beforeAll.
 */
let geo: typeof import('../geo');
let stored: typeof import('../searcherLocation');
let apiModule: typeof import('@/services/apiError');
let auth: typeof import('@/services/authStore');
const urls: string[] = [];
const realFetch = global.fetch;

// The stand-in client keeps the fetch it started with: its own calls stay out of `urls`.
const geoLog = () => standIn.log({ path: '/v1/' });
const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);

beforeAll(async () => {
  standIn = await startStandIn();
  // See the exact URL text the client sends (the log keeps only the parsed query).
  global.fetch = ((input: string, init?: RequestInit) => {
    // Cuts off the server's base address, so the expectations hold whichever port it listens on.
    urls.push(String(input).slice(standIn.url.length));
    return realFetch(input, init);
  }) as typeof fetch;
  // Required only once the server runs and fetch is wrapped, so anything these modules read while
  // loading finds both in place.
  geo = require('../geo');
  stored = require('../searcherLocation');
  apiModule = require('@/services/apiError');
  auth = require('@/services/authStore');
});

afterAll(async () => {
  // Puts the real fetch back before closing, so the wrapper doesn't outlive the server it refers
  // to.
  global.fetch = realFetch;
  await standIn.close();
});

// Clears everything one test could leave to the next: the server's log and scripted answers, the
// recorded URLs, the stored values and the sign-in state. The urls array is emptied in place
// because the fetch wrapper holds that same array.
beforeEach(async () => {
  await standIn.reset();
  urls.length = 0;
  storageFake.reset();
  auth.useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

describe('place autocomplete', () => {
  it('sends the text untrimmed and form-encoded, alone without a point', async () => {
    const items = await geo.autocomplete(' Città St');
    // The leading space becomes + and à becomes its two UTF-8 bytes, %C3%A0. A parsed query would
    // show the same text for + and %20, so the raw URL is compared.
    expect(urls).toEqual(['/v1/geo/autocomplete?q=+Citt%C3%A0+St']);
    expect(items).toEqual([
      {
        mapboxId: 'neighborhood.milano.citta-studi',
        name: 'Città Studi',
        description: 'Milano (MI), Lombardia',
      },
    ]);
  });

  it('adds the proximity point after the text, coordinates in their shortest exact form', async () => {
    await geo.autocomplete('via roma', { lat: 45.0703, lng: 7.6869 });
    expect(urls).toEqual(['/v1/geo/autocomplete?q=via+roma&proximityLat=45.0703&proximityLng=7.6869']);
    const [logged] = await geoLog();
    expect(Object.keys(logged.query)).toEqual(['q', 'proximityLat', 'proximityLng']);
  });

  it('gives the server order and an empty list when nothing matches', async () => {
    expect((await geo.autocomplete('mil')).map((s) => s.mapboxId)[0]).toBe('place.milano');
    expect(await geo.autocomplete('zzzz')).toEqual([]);
  });
});

describe('place retrieval and reverse geocoding', () => {
  it('retrieves a street with every field self-service forwards', async () => {
    const feature = await geo.retrieveFeature('address.milano.via-torino');
    expect(feature).toEqual({
      lat: 45.4614,
      lng: 9.1852,
      city: 'Milano',
      province: 'MI',
      precision: 'street',
      mapboxFeatureId: 'address.milano.via-torino',
      postalCode: '20123',
      addressLine1: 'Via Torino',
      formattedAddress: 'Via Torino, 20123 Milano MI',
    });
    expect((await geoLog())[0]).toMatchObject({
      method: 'POST',
      path: '/v1/geo/retrieve',
      body: { mapboxId: 'address.milano.via-torino' },
    });
  });

  // An empty level is left out of the body instead of being sent as an empty text, so the first
  // two rows expect the same request.
  it.each([
    ['no level', undefined, { lat: 45.4786, lng: 9.2262 }],
    ['an empty level', { level: '' }, { lat: 45.4786, lng: 9.2262 }],
    ['the city level', { level: 'city' }, { lat: 45.4786, lng: 9.2262, level: 'city' }],
  ])('sends exactly the coordinates with %s', async (_name, options, body) => {
    await geo.reverseGeocode(45.4786, 9.2262, options);
    expect((await geoLog())[0].body).toEqual(body);
  });

  it('answers the city for the city level and the district otherwise', async () => {
    // The same point is asked twice, so the difference between city and district comes from the
    // level alone.
    expect(geo.labelOf(await geo.reverseGeocode(45.4786, 9.2262, { level: 'city' }), 'Location')).toBe(
      'Milano (MI)',
    );
    expect((await geo.reverseGeocode(45.4786, 9.2262)).neighborhood).toBe('Città Studi');
  });

  it('asks the recommended radius with the coordinates in the path', async () => {
    expect(await geo.fetchRecommendedRadius(45.4642, 9.19)).toBe(10);
    expect(urls).toEqual(['/v1/geo/recommended-radius?lat=45.4642&lng=9.19']);
  });
});

describe('geo failures reach the caller unchanged', () => {
  // The calls are wrapped in functions because this table is built before beforeAll has assigned
  // geo; calling it here directly would fail.
  it.each([
    ['autocomplete', () => geo.autocomplete('mil'), '/v1/geo/autocomplete'],
    ['retrieval', () => geo.retrieveFeature('place.milano'), '/v1/geo/retrieve'],
    ['reverse geocoding', () => geo.reverseGeocode(45, 9), '/v1/geo/reverse'],
    ['recommended radius', () => geo.fetchRecommendedRadius(45, 9), '/v1/geo/recommended-radius'],
  ])('%s raises the server error', async (_name, call, path) => {
    await script({
      path,
      status: 503,
      body: { code: 'GEO_UNAVAILABLE', message: 'Geocoder down', details: { reason: 'upstream' } },
    });
    // Turns the rejection into a value so that several checks can look at it. If the call
    // succeeded, err would be the result and the instance check would fail.
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(apiModule.ApiHttpError);
    expect(err).toMatchObject({ status: 503, code: 'GEO_UNAVAILABLE', message: 'Geocoder down' });
  });

  it('passes a dropped connection through as it is, not as a server error', async () => {
    await script({ path: '/v1/geo/autocomplete', drop: true });
    const err = await geo.autocomplete('mil').catch((e: unknown) => e);
    // Checked by name because an error created outside Jest's sandbox need not be an instance of
    // the TypeError the test sees.
    expect(err).toHaveProperty('name', 'TypeError'); // the HTTP client's own failure
    expect(err).not.toBeInstanceOf(apiModule.ApiHttpError);
  });

  it('gets the stand-in validation answer for malformed input', async () => {
    await expect(geo.retrieveFeature('')).rejects.toMatchObject({ status: 400, code: 'VALIDATION' });
    // A latitude of 123 lies outside the range of -90 to 90, and the server is the one that
    // refuses it.
    await expect(geo.reverseGeocode(123, 9)).rejects.toMatchObject({ status: 400, code: 'VALIDATION' });
    await expect(geo.retrieveFeature('place.atlantide')).rejects.toMatchObject({ status: 404 });
  });

  it('works signed out, and signed in sends the bearer but never refreshes on a 401', async () => {
    await geo.autocomplete('mil');
    // A refresh token is present on purpose: without one, the absence of a refresh would prove
    // nothing.
    auth.useAuthStore.setState({ accessToken: 'expired-token', refreshToken: 'rt-1' });
    await script({
      path: '/v1/geo/retrieve',
      status: 401,
      body: { code: 'UNAUTHORIZED', message: 'Expired' },
    });
    await expect(geo.retrieveFeature('place.milano')).rejects.toMatchObject({ status: 401 });
    const log = await geoLog();
    // Exactly two logged requests show that the 401 led neither to a refresh call under /v1/ nor
    // to a second try.
    expect(log.map((e) => e.path)).toEqual(['/v1/geo/autocomplete', '/v1/geo/retrieve']);
    expect(log[0].headers.authorization).toBeUndefined();
    expect(log[1].headers.authorization).toBe('Bearer expired-token');
  });
});

describe('catalog calls', () => {
  it('loads the category tree and the spoken languages from the stand-in', async () => {
    const { fetchCategories, fetchSpokenLanguages } = require('../api') as typeof import('../api');
    const tree = await fetchCategories();
    expect(tree.map((g) => g.slug)).toEqual(['caregiver', 'childcare', 'medical', 'support']);
    // toMatchObject allows extra fields on the node, but the empty children list must match
    // exactly.
    expect(tree[0].children[0]).toMatchObject({
      slug: 'badante',
      i18nKey: 'category.sub.badante',
      children: [],
    });
    expect((await fetchSpokenLanguages()).map((l) => l.code)).toEqual([
      'it',
      'en',
      'fr',
      'es',
      'pt',
      'de',
      'ro',
      'ru',
      'uk',
      'pl',
      'tl',
      'ar',
      'ka',
    ]);
  });

  it('raises the server error of a failed load', async () => {
    const { fetchCategories } = require('../api') as typeof import('../api');
    await script({ path: '/v1/public/categories', status: 500, body: { code: 'INTERNAL', message: 'down' } });
    await expect(fetchCategories()).rejects.toMatchObject({ status: 500, code: 'INTERNAL' });
  });
});

describe('display label of a place', () => {
  // Empty texts are not treated alike. An empty address is skipped, but an empty city still counts
  // as given, so the district is not used and the label is ' (MI)'. Just an absent city lets the
  // district, and then the fallback, take its place.
  it.each([
    [
      'a full address first',
      { formattedAddress: 'Via Torino, 20123 Milano MI', city: 'Milano', province: 'MI' },
      'Via Torino, 20123 Milano MI',
    ],
    ['the city with its province', { city: 'Milano', province: 'MI' }, 'Milano (MI)'],
    ['an empty address falls to the city', { formattedAddress: '', city: 'Roma' }, 'Roma'],
    [
      'an empty city still wins over the district',
      { city: '', neighborhood: 'Navigli', province: 'MI' },
      ' (MI)',
    ],
    ['the district alone', { neighborhood: 'Navigli' }, 'Navigli'],
    ['the fallback with the province', { province: 'RM' }, 'Location (RM)'],
    ['the fallback alone', {}, 'Location'],
    ['an empty province is left out', { city: 'Monza', province: '' }, 'Monza'],
  ])('%s', (_name, parts, label) => {
    expect(geo.labelOf({ lat: 1, lng: 2, ...parts }, 'Location')).toBe(label);
  });
});

describe('stored searcher location', () => {
  // The order of the keys matters, because one test compares the stored text with JSON.stringify
  // of this object.
  const place = {
    lat: 45.4642,
    lng: 9.19,
    label: 'Milano (MI)',
    capturedAt: '2026-12-26T10:00:00.000Z',
    source: 'manual' as const,
  };

  it('a picked place is stored, fields in order, before the caller moves on', async () => {
    // Hold the storage write: the caller's await must not finish before it does.
    let release!: () => void;
    // Replaces a single write; later ones use the fake's normal behaviour. The value reaches the
    // store only after release is called.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((ok) => (release = ok));
      storageFake.data.set(key, value);
    });
    const feature = await geo.retrieveFeature('place.milano');
    // Months count from zero in Date.UTC, so 11 is December and the record's capturedAt becomes
    // 2026-12-26T10:00:00.000Z.
    const record = stored.searcherLocation(
      { ...feature, label: geo.labelOf(feature, 'Location') },
      'manual',
      new Date(Date.UTC(2026, 11, 26, 10)),
    );
    let done = false;
    const writing = stored.setStoredSearcherGeo(record).then(() => (done = true));
    // Lets the pending promise callbacks run first. A setter that didn't wait for the write would
    // have set done to true by now. It also gives the setter time to reach setItem, which assigns
    // release.
    await new Promise((r) => setImmediate(r));
    expect(done).toBe(false);
    release();
    await writing;
    // Comparing the text, not the parsed object, pins the field order as well.
    expect(storageFake.data.get('vlm.lastSearchGeo')).toBe(JSON.stringify(place));
    expect(await stored.getStoredSearcherGeo()).toEqual(place);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{lat:'],
  ])('a %s stored value reads as absent', async (_name, text) => {
    // The missing case leaves the key unset, which differs from storing an empty text.
    if (text !== undefined) storageFake.data.set('vlm.lastSearchGeo', text);
    expect(await stored.getStoredSearcherGeo()).toBeNull();
  });

  it('an unreadable store reads as absent; the next choice overwrites the bad value', async () => {
    storageFake.data.set('vlm.lastSearchGeo', 'garbage');
    storageFake.failing.add('get');
    expect(await stored.getStoredSearcherGeo()).toBeNull();
    // Reads must work again here, or the last check couldn't tell an overwritten value from an
    // unreadable one.
    storageFake.failing.clear();
    await stored.setStoredSearcherGeo(place);
    expect(await stored.getStoredSearcherGeo()).toEqual(place);
  });

  it('a failed write keeps the old place and reports nothing', async () => {
    await stored.setStoredSearcherGeo(place);
    storageFake.failing.add('set');
    // The setter resolves although the write failed, so a caller can't learn from it that the
    // place was not kept.
    await expect(stored.setStoredSearcherGeo({ ...place, label: 'Roma (RM)' })).resolves.toBeUndefined();
    storageFake.failing.clear();
    expect((await stored.getStoredSearcherGeo())?.label).toBe('Milano (MI)');
  });
});
