import { fitRegion, regionOf } from '../maps.web';

const MILANO_25KM = { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.5405, longitudeDelta: 0.7692 };

describe('the web map camera', () => {
  it.each([
    ['a phone-sized map', { width: 390, height: 480 }],
    ['a wide map', { width: 900, height: 300 }],
    ['a tall map', { width: 200, height: 800 }],
  ])('shows the whole initial region on %s, centred on it, touching two edges', (_name, size) => {
    const shown = regionOf(fitRegion(MILANO_25KM, size), size);
    expect(shown.latitude).toBe(MILANO_25KM.latitude);
    expect(shown.longitude).toBe(MILANO_25KM.longitude);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(MILANO_25KM.latitudeDelta - 1e-9);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(MILANO_25KM.longitudeDelta - 1e-9);
    const fitsExactly =
      Math.abs(shown.latitudeDelta - MILANO_25KM.latitudeDelta) < 1e-9 ||
      Math.abs(shown.longitudeDelta - MILANO_25KM.longitudeDelta) < 1e-9;
    expect(fitsExactly).toBe(true);
  });

  it('keeps distances true: a degree of longitude is shorter than one of latitude at 45° N', () => {
    const size = { width: 400, height: 400 };
    const shown = regionOf(
      fitRegion({ latitude: 45, longitude: 9, latitudeDelta: 1, longitudeDelta: 1 }, size),
      size,
    );
    expect(shown.longitudeDelta / shown.latitudeDelta).toBeCloseTo(1 / Math.cos(Math.PI / 4), 5);
  });
});
