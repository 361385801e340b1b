import * as web from '@/platform/location.web';

type Fix = { coords: { latitude: number; longitude: number } };
type Failure = { code: number; message: string };

// A browser whose permission state and cached or fresh fix a test decides.
function browser({
  state,
  cached,
  fresh,
}: {
  state?: PermissionState;
  cached?: Fix | null;
  fresh?: Fix | Failure;
}) {
  const getCurrentPosition = jest.fn(
    (ok: (p: Fix) => void, fail: (e: Failure) => void, options: PositionOptions) => {
      if (options.timeout === 0 || options.maximumAge === Infinity) {
        if (cached) return ok(cached);
        if (options.maximumAge === Infinity && fresh && 'coords' in fresh) return ok(fresh);
        return fail(fresh && 'code' in fresh ? fresh : { code: 3, message: 'Timeout expired' });
      }
      if (fresh && 'coords' in fresh) ok(fresh);
      else fail(fresh ?? { code: 2, message: 'Position unavailable' });
    },
  );
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: state ? { query: jest.fn(async () => ({ state })) } : undefined,
    },
  });
  return getCurrentPosition;
}

const at = (latitude: number, longitude: number): Fix => ({ coords: { latitude, longitude } });

describe('browser location', () => {
  it.each([
    ['granted', { state: 'granted' as const }, true],
    ['denied', { state: 'denied' as const }, false],
    ['a prompt the user accepts', { state: 'prompt' as const, fresh: at(45, 9) }, true],
    [
      'a prompt the user refuses',
      { state: 'prompt' as const, fresh: { code: 1, message: 'User denied Geolocation' } },
      false,
    ],
    ['no Permissions API, a timeout', { fresh: { code: 3, message: 'Timeout' } }, true],
  ])('permission: %s', async (_name, setup, granted) => {
    browser(setup);
    await expect(web.requestForegroundPermission()).resolves.toBe(granted);
  });

  it('answers a last known position only from the cache, with the asked age', async () => {
    const locate = browser({ state: 'granted', cached: at(41.9, 12.5) });
    await expect(web.lastKnownPosition(6 * 3600_000)).resolves.toEqual({ lat: 41.9, lng: 12.5 });
    expect(locate.mock.calls[0][2]).toEqual({
      maximumAge: 6 * 3600_000,
      timeout: 0,
      enableHighAccuracy: false,
    });
    browser({ state: 'granted', cached: null });
    await expect(web.lastKnownPosition(1000)).resolves.toBeNull();
  });

  it('takes a fresh low-accuracy fix, or fails with the browser reason', async () => {
    browser({ state: 'granted', fresh: at(45.46, 9.19) });
    await expect(web.currentPosition()).resolves.toEqual({ lat: 45.46, lng: 9.19 });
    browser({ state: 'granted', fresh: { code: 2, message: 'Position unavailable' } });
    await expect(web.currentPosition()).rejects.toThrow('Position unavailable');
  });

  it('reports no services and no permission when the browser has no geolocation', async () => {
    Object.defineProperty(global, 'navigator', { configurable: true, value: {} });
    await expect(web.servicesEnabled()).resolves.toBe(false);
    await expect(web.requestForegroundPermission()).resolves.toBe(false);
  });
});
