/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';
import {
  apkManifestUrl,
  dismissApk,
  fetchApkManifest,
  findUpdateOffer,
  isTrustedApkUrl,
  shouldOfferApk,
  validateApkManifest,
} from '../appUpdate';

// The manual mock stands in for secure storage. Tests fill its `storageFake.data` to preset
// entries and add an operation name to `failing` to make that operation fail.
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/updates', () => ({
  installedBuildNumber: jest.fn(() => '120'),
  otaEnabled: jest.fn(() => true),
  otaAvailable: jest.fn(async () => false),
  otaDownload: jest.fn(async () => undefined),
  otaReload: jest.fn(async () => undefined),
}));
jest.mock('@/services/config', () => ({
  appConfig: {
    // A getter reads the environment at each access, so the address set in beforeAll or changed by
    // a single test takes effect. A plain property would keep the value from the moment the
    // factory ran.
    get apkManifestUrl() {
      return process.env.TEST_APK_URL;
    },
  },
}));

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const updates = jest.requireMock<Record<string, jest.Mock>>('@/platform/updates');

let standIn: StandIn;
const MANIFEST = () => `${standIn.url}/apk/manifest.json`;
const publish = (body: unknown) => standIn.json('POST', '/__test/apk', body);

beforeAll(async () => {
  standIn = await startStandIn();
  process.env.TEST_APK_URL = ` ${MANIFEST()} `;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  storageFake.reset();
  // clearAllMocks forgets recorded calls but keeps return values, so the defaults are set again
  // below. Without that, a build number or failure set by one test would carry over into the next.
  jest.clearAllMocks();
  updates.installedBuildNumber.mockReturnValue('120');
  updates.otaEnabled.mockReturnValue(true);
  updates.otaAvailable.mockResolvedValue(false);
  process.env.TEST_APK_URL = ` ${MANIFEST()} `;
  await standIn.reset();
});

describe('package manifest', () => {
  // The version must be a number and the address non-blank with an accepted scheme. Anything else
  // gives null for the whole manifest instead of a partly filled one.
  it.each([
    [
      'valid https',
      { versionCode: 121, apkUrl: 'https://cdn.example/v.apk' },
      { versionCode: 121, apkUrl: 'https://cdn.example/v.apk' },
    ],
    [
      'extra fields ignored',
      { versionCode: 1, apkUrl: 'https://x/a.apk', notes: 'hi' },
      { versionCode: 1, apkUrl: 'https://x/a.apk' },
    ],
    ['version as text', { versionCode: '121', apkUrl: 'https://x/a.apk' }, null],
    ['missing address', { versionCode: 121 }, null],
    ['blank address', { versionCode: 121, apkUrl: '  ' }, null],
    ['plain http elsewhere', { versionCode: 121, apkUrl: 'http://cdn.example/v.apk' }, null],
    ['an intent link', { versionCode: 121, apkUrl: 'intent://x#Intent;end' }, null],
    ['a javascript link', { versionCode: 121, apkUrl: 'javascript:alert(1)' }, null],
    ['an array', [], null],
  ])('%s', (_name, body, expected) => {
    // The manifest address sits on another host than the packages. The https package is accepted
    // all the same, while the plain http one is refused because it does not share the manifest's
    // host. toEqual also fails if `notes` is passed on.
    expect(validateApkManifest(body, 'https://updates.example/apk/manifest.json')).toEqual(expected);
  });

  // Plain http is accepted just for the manifest's own host and port, so port 10 fails against
  // port 9. The look-alike begins with the same characters as the manifest's origin, which a
  // simple prefix comparison would let through.
  it.each([
    ['the manifest host itself over http', 'http://127.0.0.1:9/apk/v.apk', true],
    ['same host, other port', 'http://127.0.0.1:10/apk/v.apk', false],
    ['a look-alike host', 'http://127.0.0.1:9.evil/apk/v.apk', false],
  ])('package address on %s', (_name, url, trusted) => {
    expect(isTrustedApkUrl(url, 'http://127.0.0.1:9/apk/manifest.json')).toBe(trusted);
  });

  it('a blank configured address turns the package check off', () => {
    expect(apkManifestUrl('   ')).toBeNull();
    expect(apkManifestUrl(null)).toBeNull();
  });

  it('reads a published manifest past the caches', async () => {
    await publish({ versionCode: 121 });
    await expect(fetchApkManifest()).resolves.toEqual({
      versionCode: 121,
      apkUrl: `${standIn.url}/apk/velmira-121.apk`,
    });
    const call = (await standIn.log()).find((e) => e.path === '/apk/manifest.json')!;
    expect(call.headers['cache-control']).toBe('no-cache');
    // The manifest request goes out without the session token and without the device identifier.
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['x-device-id']).toBeUndefined();
  });

  it('nothing published (404) gives none; a body that is not JSON fails', async () => {
    // The reset before each test leaves no manifest published. The two outcomes stay distinct
    // here: 404 resolves to null, while an unreadable body rejects and is left to the caller to
    // absorb.
    await expect(fetchApkManifest()).resolves.toBeNull();
    await publish({ rawText: '<html>oops</html>' });
    await expect(fetchApkManifest()).rejects.toThrow();
  });
});

describe('whether to offer a package', () => {
  // The installed build is 120. An offer needs a version above it and also above the dismissed
  // one: 121 passes against a dismissed 120 but not against 121 or 125. A dismissed code that is
  // not a number is ignored.
  it.each([
    ['same build', 120, null, false],
    ['older build', 119, null, false],
    ['newer build', 121, null, true],
    ['dismissed this version', 121, '121', false],
    ['dismissed a later version', 121, '125', false],
    ['dismissed an older version', 121, '120', true],
    ['a dismissed code that is not a number', 121, 'abc', true],
  ])('%s', async (_name, versionCode, dismissed, offered) => {
    if (dismissed !== null) storageFake.data.set('vlm.apkUpdate.dismissedCode', dismissed);
    await expect(shouldOfferApk({ versionCode, apkUrl: 'https://x/a.apk' })).resolves.toBe(offered);
  });

  it('an unreadable build number counts as 0; an unreadable dismissal blocks nothing', async () => {
    // With the build counted as 0, version 1 is newer and gets offered. Against the usual 120 it
    // would be refused, so the result proves the fallback.
    updates.installedBuildNumber.mockReturnValue('not-a-number');
    storageFake.failing.add('get');
    await expect(shouldOfferApk({ versionCode: 1, apkUrl: 'https://x/a.apk' })).resolves.toBe(true);
  });

  it('closing stores the version, and a newer one is offered again', async () => {
    await dismissApk(121);
    // The code is stored as text and compared as a number later: 121 is not above the stored 121,
    // while 122 is.
    expect(storageFake.data.get('vlm.apkUpdate.dismissedCode')).toBe('121');
    await expect(shouldOfferApk({ versionCode: 121, apkUrl: 'https://x/a.apk' })).resolves.toBe(false);
    await expect(shouldOfferApk({ versionCode: 122, apkUrl: 'https://x/a.apk' })).resolves.toBe(true);
  });
});

describe('the one offer of a launch', () => {
  it('a newer package wins and the over-the-air check does not run', async () => {
    // An over-the-air update is made available too, so the package result comes from precedence
    // and not from a lack of alternatives.
    updates.otaAvailable.mockResolvedValue(true);
    await publish({ versionCode: 121 });
    await expect(findUpdateOffer()).resolves.toMatchObject({ kind: 'apk', manifest: { versionCode: 121 } });
    expect(updates.otaAvailable).not.toHaveBeenCalled();
  });

  // Each case makes the package check yield no offer in a different way. The 500 answer carries a
  // manifest that would otherwise be accepted, so the status alone has to rule it out.
  it.each([
    ['no package published', {}],
    ['a server error', { status: 500, manifest: { versionCode: 121, apkUrl: 'https://x/a.apk' } }],
    ['a body that is not JSON', { rawText: 'nope' }],
    ['an untrusted package address', { versionCode: 121, apkUrl: 'http://elsewhere.example/a.apk' }],
  ])('after %s the downloaded script update is offered', async (_name, body) => {
    updates.otaAvailable.mockResolvedValue(true);
    await publish(body);
    await expect(findUpdateOffer()).resolves.toEqual({ kind: 'ota' });
    // The script update is already downloaded by the time the offer is returned, and the download
    // runs once.
    expect(updates.otaDownload).toHaveBeenCalledTimes(1);
  });

  it('without a configured manifest no request is made; OTA off gives nothing', async () => {
    // Both sources are switched off here. The empty log for `/apk/` shows that the manifest check
    // stops before any request, and the update service is not asked either.
    process.env.TEST_APK_URL = '';
    updates.otaEnabled.mockReturnValue(false);
    await expect(findUpdateOffer()).resolves.toBeNull();
    expect(await standIn.log({ path: '/apk/' })).toHaveLength(0);
    expect(updates.otaAvailable).not.toHaveBeenCalled();
  });

  it('a failing update service gives nothing', async () => {
    // No package is published, so the search goes on to the update service. Its rejection becomes
    // null, and the caller of findUpdateOffer does not see the error.
    updates.otaAvailable.mockRejectedValue(new Error('offline'));
    await expect(findUpdateOffer()).resolves.toBeNull();
  });
});
