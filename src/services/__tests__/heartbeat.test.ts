/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
// jest.mock calls are moved above the imports, so the factory fetches the test client itself
// instead of using an imported name.
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

// The device facts come from native modules: each test sets what the platform reports.
const mockFacts = {
  app: {} as Record<string, string | null>,
  install: {} as Record<string, unknown>,
  locales: [] as { languageCode: string | null; languageTag: string }[],
  zone: null as string | null,
  network: 'wifi' as string,
  vendorId: null as string | null,
  language: null as string | null,
};
// These functions read mockFacts when called, so a test can change the facts after the module is
// loaded. The `mock` prefix of that name is what lets a hoisted factory refer to an outer
// variable.
jest.mock('@/platform/device', () => ({
  // The defaults come first and the spread last, so a test names just the facts it wants to
  // differ.
  appFacts: () => ({
    os: 'android',
    osVersion: null,
    appVersion: null,
    buildNumber: null,
    model: null,
    manufacturer: null,
    ...mockFacts.app,
  }),
  platformDeviceName: () => 'Pixel test',
  platformVendorId: async () => mockFacts.vendorId,
}));
jest.mock('@/platform/installFacts', () => ({
  installFacts: () => ({
    modelId: null,
    osApiLevel: null,
    formFactor: 'unknown',
    isEmulator: true,
    configVersion: null,
    configVersionCode: null,
    updateChannel: null,
    updateRuntimeVersion: null,
    updateId: null,
    ...mockFacts.install,
  }),
}));
jest.mock('@/platform/locale', () => ({
  preferredLocales: () => mockFacts.locales,
  timeZone: () => mockFacts.zone,
}));
jest.mock('@/platform/network', () => ({ networkType: async () => mockFacts.network }));
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => mockFacts.language }));

let standIn: StandIn;
let heartbeat: typeof import('../heartbeat');
let identity: typeof import('../deviceIdentity');

const lastHeartbeat = async () =>
  (
    await standIn.json<{ heartbeat: { body: Record<string, unknown> } }>(
      'GET',
      `/__test/heartbeat?deviceId=${identity.deviceId()}`,
    )
  ).heartbeat;

beforeAll(async () => {
  standIn = await startStandIn();
  heartbeat = require('../heartbeat');
  identity = require('../deviceIdentity');
  await identity.primeDeviceId();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // Object.assign replaces the nested objects whole, so facts set under `app` or `install` by one
  // test do not mix with those of the next.
  Object.assign(mockFacts, {
    app: {},
    install: {},
    locales: [],
    zone: null,
    network: 'wifi',
    vendorId: null,
    language: null,
  });
});

describe('heartbeat body', () => {
  it('carries every known fact in the fixed field order', async () => {
    Object.assign(mockFacts, {
      app: {
        appVersion: '1.4.0',
        buildNumber: '27',
        manufacturer: 'Google',
        model: 'Pixel 8',
        osVersion: '15',
      },
      install: {
        osApiLevel: 35,
        formFactor: 'phone',
        isEmulator: false,
        updateChannel: 'production',
        updateRuntimeVersion: '1.4.0',
        updateId: 'upd-1',
      },
      locales: [{ languageCode: 'it', languageTag: 'it-IT' }],
      zone: 'Europe/Rome',
      network: 'cellular',
      vendorId: 'a1b2c3d4e5f6',
      language: 'it',
    });
    const resume = await heartbeat.sendInstallHeartbeat({ peekPushPermission: async () => 'granted' });
    expect(resume).toBeNull();
    const { body } = await lastHeartbeat();
    // Entries are compared as a list because toEqual ignores key order in plain objects; this way
    // a moved field fails. Version `1.4.0` and build `27` arrive joined as `1.4.0+27`.
    expect(Object.entries(body)).toEqual([
      ['platform', 'android'],
      ['locale', 'it'],
      ['appVersion', '1.4.0+27'],
      ['manufacturer', 'Google'],
      ['model', 'Pixel 8'],
      ['osVersion', '15'],
      ['osApiLevel', 35],
      ['formFactor', 'phone'],
      ['isEmulator', false],
      ['osLocale', 'it-IT'],
      ['timezone', 'Europe/Rome'],
      ['networkType', 'cellular'],
      ['pushPermission', 'granted'],
      ['easChannel', 'production'],
      ['easRuntimeVersion', '1.4.0'],
      ['easUpdateId', 'upd-1'],
      ['hardwareKey', 'a1b2c3d4e5f6'],
    ]);
  });

  it('leaves out what is not known, and falls back to the model identifier and the configured version', async () => {
    // The platform gives no model or version, so `sdk_gphone64` and `1.0.0` with code 12 step in,
    // the latter as `1.0.0+12`. The `Etc/` zone, the empty language tag and the too short vendor
    // identifier count as not known and are left out.
    Object.assign(mockFacts, {
      install: { modelId: 'sdk_gphone64', configVersion: '1.0.0', configVersionCode: 12 },
      locales: [{ languageCode: null, languageTag: '' }],
      zone: 'Etc/GMT+2',
      network: 'none',
      vendorId: 'short',
    });
    await heartbeat.sendInstallHeartbeat({ peekPushPermission: async () => null });
    // Values such as `unknown` and `none` are still sent: they are answers in their own right,
    // unlike a null fact, whose field is absent.
    expect((await lastHeartbeat()).body).toEqual({
      platform: 'android',
      appVersion: '1.0.0+12',
      model: 'sdk_gphone64',
      formFactor: 'unknown',
      isEmulator: true,
      networkType: 'none',
    });
  });

  it('leaves out the push permission when its query fails', async () => {
    // A rejected permission query costs just its own field. The heartbeat must still arrive, or
    // there would be no recorded body to look at.
    await heartbeat.sendInstallHeartbeat({
      peekPushPermission: () => Promise.reject(new Error('no notifications')),
    });
    expect((await lastHeartbeat()).body).not.toHaveProperty('pushPermission');
  });

  // The plus sign appears only between two present parts. An empty text counts like null, and with
  // neither part the result is undefined, so the field drops out of the JSON body.
  it.each([
    ['1.4.0', '27', '1.4.0+27'],
    ['1.4.0', null, '1.4.0'],
    [null, '27', '27'],
    ['', '', undefined],
    [null, null, undefined],
  ])('writes version %p and build %p as %p', (version, build, tag) => {
    expect(heartbeat.appVersionTag(version, build)).toBe(tag);
  });
});

describe('resume hint', () => {
  // A hint needs the type `operator` and a non-empty text slug. Everything else, including an
  // answer of the wrong shape, turns into null, so callers have one value to check for.
  it.each([
    [
      'a valid hint is taken',
      { type: 'operator', slug: 'maria-rossi-milano' },
      { type: 'operator', slug: 'maria-rossi-milano' },
    ],
    ['an empty slug gives none', { type: 'operator', slug: '' }, null],
    ['another type gives none', { type: 'chat', slug: 'maria-rossi-milano' }, null],
    ['a slug that is not text gives none', { type: 'operator', slug: 7 }, null],
    ['a text in place of the record gives none', 'maria-rossi-milano', null],
    ['null gives none', null, null],
  ])('%s', async (_name, resume, expected) => {
    await standIn.json('POST', '/__test/heartbeat/resume', { resume });
    // Called without arguments: both the permission query and the time limit are optional.
    await expect(heartbeat.sendInstallHeartbeat()).resolves.toEqual(expected);
  });

  // The 500 answer carries a well-formed hint, so taking it would mean the status was ignored. In
  // all three cases the call resolves with null instead of rejecting, so a failed heartbeat does
  // not reach the caller as an error.
  it.each([
    [
      'an error answer',
      {
        path: '/v1/devices/heartbeat',
        status: 500,
        body: { code: 'INTERNAL', message: 'x', resume: { type: 'operator', slug: 's' } },
      },
    ],
    ['a dropped connection', { path: '/v1/devices/heartbeat', drop: true }],
    ['a body that is not JSON', { path: '/v1/devices/heartbeat', status: 200, body: '<html>' }],
  ])('gives none for %s', async (_name, script) => {
    await standIn.json('POST', '/__test/script', script);
    await expect(heartbeat.sendInstallHeartbeat()).resolves.toBeNull();
  });

  it('gives up on a stalled server after the time limit and counts it as no hint', async () => {
    // The delayed answer holds a valid hint, so a missing time limit would show up as slug `late`
    // instead of null.
    await standIn.json('POST', '/__test/script', {
      path: '/v1/devices/heartbeat',
      delayMs: 3000,
      status: 200,
      body: { resume: { type: 'operator', slug: 'late' } },
    });
    const started = Date.now();
    await expect(heartbeat.sendInstallHeartbeat({ timeoutMs: 100 })).resolves.toBeNull();
    // The bound lies between the limit of 100 ms and the delay of 3000 ms: waiting for the answer
    // would overshoot it, while a slow test machine still has ample room.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
