// Checks how the device gets its identifier, its display name and its vendor identifier. The
// identifier is read from storage or made once by primeDeviceId, after which deviceId returns it
// synchronously; before priming it is null. Each test loads a new copy of the module, because
// identifier and name are remembered inside it.
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/device', () => ({ platformDeviceName: jest.fn(), platformVendorId: jest.fn() }));
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const platform = jest.requireMock('@/platform/device');

let identity: typeof import('../deviceIdentity');
beforeEach(() => {
  storageFake.reset();
  jest.isolateModules(() => {
    identity = require('../deviceIdentity');
  });
});

describe('device identifier', () => {
  it('has the creation time in base 36 followed by random base-36 digits, at most 30 characters', () => {
    const now = Date.UTC(2026, 11, 26);
    // Time and random source are passed in, so the leading part can be predicted: it is the given
    // time written in base 36.
    const id = identity.makeDeviceId(now, () => 0.123456789);
    expect(id.startsWith(now.toString(36))).toBe(true);
    expect(id).toMatch(/^[0-9a-z]{1,30}$/);
    // A present-day time takes 8 base-36 digits, so the minimum of 9 requires at least one random
    // digit after it.
    expect(identity.makeDeviceId()).toMatch(/^[0-9a-z]{9,30}$/);
  });

  it('is created and stored on the first start, then reused', async () => {
    expect(identity.deviceId()).toBeNull();
    await identity.primeDeviceId();
    const first = identity.deviceId();
    expect(storageFake.data.get('vlm.deviceId')).toBe(first);
    // Loading the module again while keeping storage acts like a restart of the app: memory is
    // empty, and the identifier has to come from the stored entry.
    jest.isolateModules(() => {
      identity = require('../deviceIdentity');
    });
    await identity.primeDeviceId();
    expect(identity.deviceId()).toBe(first);
  });

  it.each([['get'], ['set']] as const)('is made for this run only when storage %s fails', async (op) => {
    // After a failed read the new identifier is not written either, since an entry that is merely
    // unreadable at the moment could be overwritten.
    storageFake.failing.add(op);
    await identity.primeDeviceId();
    expect(identity.deviceId()).toMatch(/^[0-9a-z]{1,30}$/);
    expect(storageFake.data.has('vlm.deviceId')).toBe(false);
  });

  it('a second prime does nothing', async () => {
    await identity.primeDeviceId();
    const { getItem } = jest.requireMock('@/platform/secureStorage');
    getItem.mockClear();
    await identity.primeDeviceId();
    expect(getItem).not.toHaveBeenCalled();
  });
});

describe('device name', () => {
  // Characters outside plain ASCII and control characters are dropped, not replaced, so the tab
  // vanishes. Trimming comes before the cut to 80: cutting the last name first would leave 79
  // letters. An empty result becomes `android`.
  it.each([
    ['Pixel 8 Pro', 'Pixel 8 Pro'],
    ['  Galaxy\tS24 ', 'GalaxyS24'],
    ['Téléphone de Zoé', 'Tlphone de Zo'],
    ['📱🇮🇹', 'android'],
    [null, 'android'],
    ['   ', 'android'],
    [' ' + 'x'.repeat(100), 'x'.repeat(80)],
  ])('%j gives %j', (raw, expected) => {
    expect(identity.cleanDeviceName(raw)).toBe(expected);
  });

  it('is worked out once from the platform', () => {
    platform.platformDeviceName.mockReturnValue('Moto G');
    expect(identity.deviceName()).toBe('Moto G');
    platform.platformDeviceName.mockReturnValue('Other');
    expect(identity.deviceName()).toBe('Moto G');
  });
});

describe('vendor device identifier', () => {
  // Too short an identifier is treated like a missing one, and a failing platform call gives null
  // instead of a rejection.
  it.each([
    ['a long id', async () => 'a1b2c3d4e5', 'a1b2c3d4e5'],
    ['a short id', async () => 'abc', null],
    ['no id', async () => null, null],
    ['a failure', async () => Promise.reject(new Error('x')), null],
  ])('with %s', async (_n, impl, expected) => {
    platform.platformVendorId.mockImplementation(impl);
    await expect(identity.vendorDeviceId()).resolves.toBe(expected);
  });
});
