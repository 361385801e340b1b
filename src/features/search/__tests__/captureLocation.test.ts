import { captureCurrentLocation } from '../geo';

jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  servicesEnabled: jest.fn(),
  lastKnownPosition: jest.fn(),
  currentPosition: jest.fn(),
}));
const platform = jest.requireMock<Record<string, jest.Mock>>('@/platform/location');

const HOUR = 60 * 60 * 1000;
const ROMA = { lat: 41.9028, lng: 12.4964 };
const MILANO = { lat: 45.4642, lng: 9.19 };

// A device whose cached fix is `ageMs` old; the platform answers a last-known request only
// when the fix is young enough for the asked maximum age.
function device({
  permission = true,
  services = true as boolean | Error,
  cachedAgeMs = null as number | null,
  fresh = 'hang' as 'hang' | 'fail' | number,
}) {
  platform.requestForegroundPermission.mockResolvedValue(permission);
  if (services instanceof Error) platform.servicesEnabled.mockRejectedValue(services);
  else platform.servicesEnabled.mockResolvedValue(services);
  platform.lastKnownPosition.mockImplementation(async (maxAgeMs: number) =>
    cachedAgeMs !== null && cachedAgeMs <= maxAgeMs ? ROMA : null,
  );
  platform.currentPosition.mockImplementation(() => {
    if (fresh === 'fail') return Promise.reject(new Error('no fix'));
    if (fresh === 'hang') return new Promise(() => {});
    return new Promise((ok) => setTimeout(() => ok(MILANO), fresh));
  });
}

// Runs a capture while fake time moves on, and tells how long it took.
async function capture() {
  const start = Date.now();
  let end = start;
  const pending = captureCurrentLocation().then((r) => {
    end = Date.now();
    return r;
  });
  await jest.advanceTimersByTimeAsync(30_000);
  return { result: await pending, tookMs: end - start };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('position capture', () => {
  it('a refused permission gives denied and asks for nothing more', async () => {
    device({ permission: false });
    expect((await capture()).result).toEqual({ kind: 'denied' });
    expect(platform.servicesEnabled).not.toHaveBeenCalled();
  });

  it('location services off give unavailable, and no position is requested', async () => {
    device({ services: false, cachedAgeMs: 0 });
    expect((await capture()).result).toEqual({ kind: 'unavailable' });
    expect(platform.lastKnownPosition).not.toHaveBeenCalled();
    expect(platform.currentPosition).not.toHaveBeenCalled();
  });

  it('a failing services check counts as services on', async () => {
    device({ services: new Error('no answer'), cachedAgeMs: HOUR });
    expect((await capture()).result).toEqual({ kind: 'granted', ...ROMA });
  });

  it('a fix 5 hours old answers at once, without a fresh request', async () => {
    device({ cachedAgeMs: 5 * HOUR });
    const { result, tookMs } = await capture();
    expect(result).toEqual({ kind: 'granted', ...ROMA });
    expect(tookMs).toBe(0);
    expect(platform.lastKnownPosition).toHaveBeenCalledWith(6 * HOUR);
    expect(platform.currentPosition).not.toHaveBeenCalled();
  });

  it('a fix 7 hours old is skipped for a fresh one, and the timer is cancelled', async () => {
    device({ cachedAgeMs: 7 * HOUR, fresh: 1500 });
    const pending = captureCurrentLocation();
    await jest.advanceTimersByTimeAsync(1500);
    expect(await pending).toEqual({ kind: 'granted', ...MILANO });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['fails', 'fail' as const, 0],
    ['takes longer than 20 s', 'hang' as const, 20_000],
  ])('when the fresh fix %s, the 7-hour-old fix is returned', async (_name, fresh, took) => {
    device({ cachedAgeMs: 7 * HOUR, fresh });
    const { result, tookMs } = await capture();
    expect(result).toEqual({ kind: 'granted', ...ROMA });
    expect(tookMs).toBe(took);
    expect(platform.lastKnownPosition).toHaveBeenLastCalledWith(24 * HOUR);
  });

  it('no fix within 20 s and none younger than a day: unavailable after 20 s', async () => {
    device({ cachedAgeMs: 25 * HOUR, fresh: 'hang' });
    const { result, tookMs } = await capture();
    expect(result).toEqual({ kind: 'unavailable' });
    expect(tookMs).toBe(20_000);
  });

  it('drops a fix that arrives after the timeout', async () => {
    device({ cachedAgeMs: null, fresh: 25_000 });
    expect((await capture()).result).toEqual({ kind: 'unavailable' });
  });

  it('a failing permission request or cache lookup never raises', async () => {
    device({});
    platform.requestForegroundPermission.mockRejectedValue(new Error('boom'));
    expect((await capture()).result).toEqual({ kind: 'unavailable' });
    device({ fresh: 1000 });
    platform.lastKnownPosition.mockRejectedValue(new Error('cache broken'));
    expect((await capture()).result).toEqual({ kind: 'granted', ...MILANO });
  });
});
