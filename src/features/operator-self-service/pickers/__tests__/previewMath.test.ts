import { labelLeft, offsetForValue, valueAt, zoomForRadius } from '../radiusMath';
import { staticMapUrl } from '../staticMap';

jest.mock('@/services/config', () => ({ appConfig: { apiUrl: 'https://api.example' } }));

describe('the zoom that fits a radius', () => {
  it.each([
    ['latitude 45, short side 180, 10 km', 45, 10, 180, 9.2234],
    ['the same at 13 km', 45, 13, 180, 8.8449],
    ['the equator, short side 300, 1 km', 0, 1, 300, 13.7823],
    ['a tiny radius is held at 16', 45, 0.05, 180, 16],
    ['a huge radius is held at 3', 45, 5000, 180, 3],
  ])('%s', (_name, lat, km, side, zoom) => {
    expect(zoomForRadius(lat, km, side)).toBeCloseTo(zoom, 3);
  });

  it('stretches the 10 km picture by about 0.77 at 13 km, and a refit is due past about 13.2 km', () => {
    const loaded = Math.round(zoomForRadius(45, 10, 180) * 100) / 100;
    expect(2 ** (zoomForRadius(45, 13, 180) - loaded)).toBeCloseTo(0.77, 2);
    expect(Math.abs(zoomForRadius(45, 13.1, 180) - loaded)).toBeLessThan(0.4);
    expect(Math.abs(zoomForRadius(45, 13.3, 180) - loaded)).toBeGreaterThan(0.4);
  });
});

describe('the static map address', () => {
  it.each([
    [
      'six decimals and a two-decimal zoom',
      [45.4642, 9.19, 11.5, 342, 160],
      'lat=45.464200&lng=9.190000&radiusKm=1&zoom=11.50&w=342&h=160',
    ],
    [
      'sizes rounded',
      [-33.8688, 151.2093, 9.2234, 341.6, 179.5],
      'lat=-33.868800&lng=151.209300&radiusKm=1&zoom=9.22&w=342&h=180',
    ],
    [
      'a side wider than 1280 asks for 1280',
      [41.9, 12.5, 12, 1400, 2800],
      'lat=41.900000&lng=12.500000&radiusKm=1&zoom=12.00&w=1280&h=1280',
    ],
  ])('%s', (_name, [lat, lng, zoom, w, h], query) => {
    expect(staticMapUrl(lat, lng, zoom, w, h)).toBe(`https://api.example/v1/geo/static-map?${query}`);
  });
});

describe('the slider values', () => {
  const range = { min: 1, max: 100, step: 1, recommended: 15 };
  // A usable length of 99 points makes one point one kilometre past the minimum.
  const at = (raw: number) => valueAt(raw - 1, 99, range);

  it.each([
    [14.2, 15],
    [15.8, 15],
    [14.1, 14],
    [10.5, 11],
    [10.49, 10],
    [1, 1],
    [100, 100],
  ])('a raw %p reports %p', (raw, reported) => {
    expect(at(raw)).toBe(reported);
  });

  it('reports a recommended value off the step as it is', () => {
    expect(valueAt(11.6, 99, { ...range, recommended: 12.5 })).toBe(12.5);
  });

  it('keeps the thumb at the ends for offsets and values past them', () => {
    expect(valueAt(-40, 99, range)).toBe(1);
    expect(valueAt(500, 99, range)).toBe(100);
    expect(offsetForValue(250, 99, 1, 100)).toBe(99);
    expect(offsetForValue(-3, 99, 1, 100)).toBe(0);
  });

  it('reports nothing useful before the track is measured: the thumb rests at the left end', () => {
    expect(offsetForValue(50, 0, 1, 100)).toBe(0);
  });

  it.each([
    ['in the middle', 150, 300, 95],
    ['near the left end', 14, 300, 0],
    ['near the right end', 286, 300, 190],
  ])('keeps the recommended label inside the track %s', (_name, tick, width, left) => {
    expect(labelLeft(tick, width)).toBe(left);
  });
});
