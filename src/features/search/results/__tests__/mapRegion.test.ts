import type { OperatorSummary } from '../../cardData';
import { initialRegion, mapIdentity, pinsOf, showsAreaPill } from '../mapRegion';
import type { SearchPlace } from '../operatorQuery';

const PLACE: SearchPlace = { lat: 45.4642, lng: 9.19, label: 'Milano', source: 'manual' };

const item = (id: string, approxLat: number | null, approxLng: number | null) =>
  ({ id, approxLat, approxLng }) as OperatorSummary;

describe('where the results map opens', () => {
  it.each<[string, SearchPlace | null, number, OperatorSummary[], [number, number, number, number]]>([
    ['a place and radius 10', PLACE, 10, [], [45.4642, 9.19, 24 / 111, 24 / 78]],
    ['a place and radius 25', PLACE, 25, [], [45.4642, 9.19, 60 / 111, 60 / 78]],
    ['a tiny radius keeps the smallest span', PLACE, 0.1, [], [45.4642, 9.19, 0.02, 0.02]],
    [
      'no place, the first pin',
      null,
      25,
      [item('a', null, 9), item('b', 41.1, 16.9)],
      [41.1, 16.9, 0.3, 0.3],
    ],
    ['no place and no pins', null, 25, [], [41.9, 12.5, 12, 12]],
  ])('%s', (_name, place, radius, items, [lat, lng, dLat, dLng]) => {
    const region = initialRegion(place, radius, pinsOf(items));
    expect(region.latitude).toBe(lat);
    expect(region.longitude).toBe(lng);
    expect(region.latitudeDelta).toBeCloseTo(dLat, 6);
    expect(region.longitudeDelta).toBeCloseTo(dLng, 6);
  });

  it('pins only the items with both coordinates, in item order', () => {
    const pins = pinsOf([item('a', 45, 9), item('b', null, 9), item('c', 45, null), item('d', 44, 8)]);
    expect(pins.map((p) => p.id)).toEqual(['a', 'd']);
    expect(pinsOf(null)).toEqual([]);
  });

  it('is made anew only when the place moves beyond 5 decimals', () => {
    expect(mapIdentity({ ...PLACE, lat: 45.464201 })).toBe(mapIdentity(PLACE));
    expect(mapIdentity({ ...PLACE, lat: 45.46421 })).not.toBe(mapIdentity(PLACE));
    expect(mapIdentity({ ...PLACE, label: 'Somewhere else' })).toBe(mapIdentity(PLACE));
    expect(mapIdentity(null)).toBe(mapIdentity(null));
  });
});

describe('the search-this-area pill', () => {
  // 1 km north is 1/111 of a degree of latitude.
  const region = (kmNorth: number) => ({
    latitude: PLACE.lat + kmNorth / 111,
    longitude: PLACE.lng,
    latitudeDelta: 0.2,
    longitudeDelta: 0.3,
  });

  it.each<[string, Parameters<typeof showsAreaPill>[0], boolean]>([
    [
      '1.5 km away at radius 10',
      { place: PLACE, region: region(1.5), hasItems: true, busy: false, radiusKm: 10 },
      false,
    ],
    [
      '2.5 km away at radius 10',
      { place: PLACE, region: region(2.5), hasItems: true, busy: false, radiusKm: 10 },
      true,
    ],
    [
      'far away but no items',
      { place: PLACE, region: region(30), hasItems: false, busy: false, radiusKm: 10 },
      false,
    ],
    [
      'far away while an area search runs',
      { place: PLACE, region: region(30), hasItems: true, busy: true, radiusKm: 10 },
      false,
    ],
    [
      'without a place',
      { place: null, region: region(30), hasItems: true, busy: false, radiusKm: 10 },
      false,
    ],
    [
      'before the map was moved',
      { place: PLACE, region: null, hasItems: true, busy: false, radiusKm: 10 },
      false,
    ],
  ])('%s shows: %s', (_name, input, shows) => {
    expect(showsAreaPill(input)).toBe(shows);
  });

  it('measures east offsets shrunk by the latitude', () => {
    // 0.05 degrees east at 45.46° N is about 3.9 km: beyond a fifth of 15 km, within a fifth of 20 km.
    const east = {
      latitude: PLACE.lat,
      longitude: PLACE.lng + 0.05,
      latitudeDelta: 0.2,
      longitudeDelta: 0.3,
    };
    expect(showsAreaPill({ place: PLACE, region: east, hasItems: true, busy: false, radiusKm: 15 })).toBe(
      true,
    );
    expect(showsAreaPill({ place: PLACE, region: east, hasItems: true, busy: false, radiusKm: 20 })).toBe(
      false,
    );
  });
});
