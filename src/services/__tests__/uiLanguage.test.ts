/** @jest-environment node */
import type * as StorageFake from '@/platform/__mocks__/secureStorage';

import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
// The device language is fixed to French, so 'fr' in the first test can only stem from this mock.
jest.mock('@/platform/locale', () => ({
  preferredLocales: () => [{ languageCode: 'fr', languageTag: 'fr-FR' }],
}));
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

// The mocked module itself holds the fake's data.
const { storageFake } = jest.requireMock<typeof StorageFake>('@/platform/secureStorage');

let standIn: StandIn;
let api: typeof import('@/services/api');
let runtime: typeof import('@/i18n');

beforeAll(async () => {
  standIn = await startStandIn();
  api = require('@/services/api');
  runtime = require('@/i18n');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  storageFake.reset();
  // Only the log is emptied, so that `lastLanguageSent` sees requests of the current test. The
  // language held by the runtime is not put back, so the first test has to run before the ones
  // that change it.
  await standIn.call('DELETE', '/__test/log');
});

async function lastLanguageSent(): Promise<string | undefined> {
  // Takes the latest matching request; without one the result is undefined, which fails the
  // comparison and doesn't throw.
  return (await standIn.log({ path: '/v1/public/categories' })).at(-1)?.headers['accept-language'];
}

describe('the UI language on the wire', () => {
  it('requests carry the start language', async () => {
    await api.api('/v1/public/categories');
    expect(await lastLanguageSent()).toBe('fr');
  });

  it('after changeLocale the next request carries the new language, and the pick is stored', async () => {
    await runtime.changeLocale('de');
    await api.api('/v1/public/categories');
    expect(await lastLanguageSent()).toBe('de');
    expect(storageFake.data.get('vlm.locale')).toBe('de');
  });

  it('a stored choice applied at start-up reaches the next request', async () => {
    // Written straight to storage, as a pick from an earlier run would be. 'tl' differs from both
    // the device language and the 'de' left by the test before, so only `hydrateLocale` can bring
    // it into the header.
    storageFake.data.set('vlm.locale', 'tl');
    await runtime.hydrateLocale();
    await api.api('/v1/public/categories');
    expect(await lastLanguageSent()).toBe('tl');
  });
});
