import { act, renderHook } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  servicesEnabled: jest.fn(),
  lastKnownPosition: jest.fn(async () => null),
  currentPosition: jest.fn(),
}));

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const device = jest.requireMock<Record<string, jest.Mock>>('@/platform/location');

let standIn: StandIn;
let useSearchTypeahead: typeof import('../typeahead/useSearchTypeahead').useSearchTypeahead;
let useLocationSearch: typeof import('../entry/useLocationSearch').useLocationSearch;

beforeAll(async () => {
  standIn = await startStandIn();
  require('@/i18n');
  ({ useSearchTypeahead } = require('../typeahead/useSearchTypeahead'));
  ({ useLocationSearch } = require('../entry/useLocationSearch'));
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  // Clears recorded calls but keeps implementations, so lastKnownPosition goes on answering null,
  // and an answer set through position() lasts until another call replaces it.
  jest.clearAllMocks();
});

/**
 * Gives undefined for a key that was never written, which keeps it apart from a stored JSON null.
 */
const read = (key: string) => {
  const text = storageFake.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Copies just these four fields, so that any further field in the stored record, such as a capture
 * time, cannot upset an exact comparison. With nothing stored the result is undefined.
 */
const storedPlace = () => {
  const geo = read('vlm.lastSearchGeo');
  return geo && { lat: geo.lat, lng: geo.lng, label: geo.label, source: geo.source };
};

/** A position capture that the device grants at this point (or refuses, or cannot make). */
function position(answer: 'denied' | 'off' | { lat: number; lng: number }) {
  // Each refusal fails exactly one check: 'denied' leaves the services on, and 'off' leaves the
  // permission granted, so the two error messages can be told apart.
  device.requestForegroundPermission.mockResolvedValue(answer !== 'denied');
  device.servicesEnabled.mockResolvedValue(answer !== 'off');
  if (typeof answer === 'object') device.currentPosition.mockResolvedValue(answer);
}

// Each commit reports what storage held at the moment the screen heard of it.
function recorder() {
  const seen: { pick: unknown; geo: unknown; recents: unknown }[] = [];
  // Storage is read synchronously inside the callback. A hook that committed first and wrote later
  // would leave geo undefined or recents stale here, even if storage were right by the end of the
  // test.
  const onCommit = jest.fn((pick: unknown) =>
    seen.push({ pick, geo: storedPlace(), recents: read('vlm.recentSearches.v1') }),
  );
  return { onCommit, seen };
}

async function mountTypeahead(onCommit: (pick: unknown) => void) {
  const hook = renderHook(() => useSearchTypeahead(onCommit, { categories: [] }));
  // The empty async act lets the work started on mount settle, so that a late initial load cannot
  // mix with the choice under test.
  await act(async () => {});
  // Returns the result holder and not its current value, since each render replaces current;
  // callers must read typeahead.current again after an act.
  return hook.result;
}

const ROMA = { lat: 41.9028, lng: 12.4964 };

describe('typeahead commits', () => {
  it('a popular search stores the recent pair and its city before the screen hears of it', async () => {
    const { onCommit, seen } = recorder();
    const typeahead = await mountTypeahead(onCommit);
    // The first popular entry pairs badante with Roma. The pick carries both the joined label and
    // the bare city name; the stored place gets only the city name, and the recent entry keeps the
    // joined label without type or source.
    await act(async () => typeahead.current.pickPopular(typeahead.current.popular[0]));
    expect(seen).toEqual([
      {
        pick: {
          type: 'combo',
          slug: 'badante',
          categoryLabel: 'Carer',
          ...ROMA,
          label: 'Carer · Roma',
          placeLabel: 'Roma',
          source: 'manual',
        },
        geo: { ...ROMA, label: 'Roma', source: 'manual' },
        recents: [{ categorySlug: 'badante', categoryLabel: 'Carer', label: 'Carer · Roma', ...ROMA }],
      },
    ]);
    // The hook's own list must show the new entry too, without a remount.
    expect(typeahead.current.recents[0].label).toBe('Carer · Roma');
  });

  it('a category leaves the stored place as it was', async () => {
    // Stored before the mount with a label and source that no category pick would produce, so any
    // overwrite would show up in the comparison.
    storageFake.data.set(
      'vlm.lastSearchGeo',
      JSON.stringify({ lat: 1, lng: 2, label: 'Home', source: 'gps' }),
    );
    const { onCommit, seen } = recorder();
    const typeahead = await mountTypeahead(onCommit);
    await act(async () => typeahead.current.pickCategory({ slug: 'colf', label: 'Cleaner' }));
    expect(seen[0].geo).toEqual({ lat: 1, lng: 2, label: 'Home', source: 'gps' });
    // A category alone has no coordinates, so its recent entry has none either, and its label is
    // simply the category's.
    expect(seen[0].recents).toEqual([{ categorySlug: 'colf', categoryLabel: 'Cleaner', label: 'Cleaner' }]);
  });

  // A null place in a row means that nothing may be committed or stored and that the error text
  // must appear instead.
  it.each([
    ['a place the service resolves', 'place.milano', { lat: 45.4642, lng: 9.19, label: 'Milano (MI)' }, null],
    ['a place it cannot resolve', 'place.atlantis', null, "Can't use this place"],
  ])('%s', async (_name, mapboxId, place, error) => {
    const { onCommit, seen } = recorder();
    const typeahead = await mountTypeahead(onCommit);
    // The suggestion is named 'x' on purpose: the committed label 'Milano (MI)' can then only come
    // from the resolved answer, not from the suggestion.
    await act(() => typeahead.current.pickPlace({ mapboxId, name: 'x', description: '' }));
    expect(seen.map((s) => s.pick)).toEqual(place ? [{ type: 'place', ...place, source: 'manual' }] : []);
    expect(storedPlace()).toEqual(place ? { ...place, source: 'manual' } : undefined);
    expect(typeahead.current.error).toBe(error);
    // Checked for both rows, because a failed lookup must end the loading state just as a
    // successful one does.
    expect(typeahead.current.loading).toBe(false);
  });

  // Two rows yield an error and two yield a place. The fix at 41.8899, 12.4697 is committed as
  // 41.8897, 12.4695, the point of the place found for it, while the fix at 0.5, -30 has no named
  // place and keeps its own coordinates under the label 'Location'.
  it.each([
    ['a refusal says so', 'denied' as const, null, 'Permission denied. Type a city.'],
    ['services off say they cannot find you', 'off' as const, null, "Can't find you. Type a city."],
    [
      'a fix takes the named place’s point, not its own',
      { lat: 41.8899, lng: 12.4697 },
      { lat: 41.8897, lng: 12.4695, label: 'Trastevere, Roma RM' },
      null,
    ],
    [
      'a fix nobody can name goes on under the fallback label',
      { lat: 0.5, lng: -30 },
      { lat: 0.5, lng: -30, label: 'Location' },
      null,
    ],
  ])('device position: %s', async (_name, answer, place, error) => {
    position(answer);
    const { onCommit, seen } = recorder();
    const typeahead = await mountTypeahead(onCommit);
    await act(() => typeahead.current.useGps());
    // A device position is marked 'gps', unlike a place picked by hand, and the same source must
    // reach both the callback and storage.
    expect(seen.map((s) => s.pick)).toEqual(place ? [{ type: 'place', ...place, source: 'gps' }] : []);
    expect(storedPlace()).toEqual(place ? { ...place, source: 'gps' } : undefined);
    expect(typeahead.current.error).toBe(error);
    expect(typeahead.current.busyGps).toBe(false);
  });

  it('a recent pair commits its category and the place after its dot', async () => {
    const { onCommit, seen } = recorder();
    const typeahead = await mountTypeahead(onCommit);
    // This entry has no categoryLabel, and its place name exists only inside the label: 'Badante ·
    // Roma' must yield 'Roma' for both the pick and the stored place.
    await act(async () =>
      typeahead.current.pickRecent({ categorySlug: 'badante', label: 'Badante · Roma', ...ROMA }),
    );
    expect(seen[0].pick).toMatchObject({ type: 'combo', placeLabel: 'Roma', source: 'manual' });
    expect(seen[0].geo).toEqual({ ...ROMA, label: 'Roma', source: 'manual' });
  });
});

describe('where step choices', () => {
  const RECENT = [
    { label: 'Navigli, Milano MI', lat: 45.4517, lng: 9.1752 },
    { label: 'Roma (RM)', ...ROMA },
  ];

  it('offers the stored recent places and moves a chosen one to the top', async () => {
    // Must be written before the hook mounts, because the step loads its list only then.
    storageFake.data.set('vlm.recentLocations.v1', JSON.stringify(RECENT));
    const seen: unknown[] = [];
    const hook = renderHook(() =>
      useLocationSearch((place) =>
        seen.push({ place, geo: storedPlace(), recents: read('vlm.recentLocations.v1') }),
      ),
    );
    await act(async () => {});
    expect(hook.result.current.recents).toEqual(RECENT);
    // Choosing the second entry turns the stored order Navigli, Roma into Roma, Navigli without
    // adding a duplicate.
    await act(async () => hook.result.current.pickRecent(RECENT[1]));
    expect(seen).toEqual([
      {
        place: { ...RECENT[1], source: 'manual' },
        geo: { ...RECENT[1], source: 'manual' },
        recents: [RECENT[1], RECENT[0]],
      },
    ]);
    // Read once, when the step opened.
    expect(hook.result.current.recents).toEqual(RECENT);
  });

  it('resolves a suggestion, stores it, and then hands it on', async () => {
    const seen: unknown[] = [];
    const hook = renderHook(() => useLocationSearch((place) => seen.push({ place, geo: storedPlace() })));
    await act(async () => {});
    await act(() =>
      hook.result.current.pick({ mapboxId: 'place.firenze', name: 'Firenze', description: '' }),
    );
    const firenze = { lat: 43.7696, lng: 11.2558, label: 'Firenze (FI)', source: 'manual' };
    // One entry proves a single commit, and geo equal to place proves that the write came before
    // it.
    expect(seen).toEqual([{ place: firenze, geo: firenze }]);
    // The recent list keeps label and coordinates only; the source belongs to the last search
    // place.
    expect(read('vlm.recentLocations.v1')).toEqual([{ label: 'Firenze (FI)', lat: 43.7696, lng: 11.2558 }]);
  });
});
