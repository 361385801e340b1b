/** @jest-environment node */
import type * as StorageFake from '@/platform/__mocks__/secureStorage';

import { startDevServer } from '../../../devserver/core/server';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/locale', () => ({
  preferredLocales: () => [{ languageCode: 'fr', languageTag: 'fr-FR' }],
}));
jest.mock('@/services/config', () => ({
  appConfig: {
    get apiUrl() {
      return process.env.TEST_API_URL;
    },
  },
}));

// The mocked module itself holds the fake's data.
const { storageFake } = jest.requireMock<typeof StorageFake>('@/platform/secureStorage');

let server: Awaited<ReturnType<typeof startDevServer>>;
let api: typeof import('@/services/api');
let runtime: typeof import('@/i18n');

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  process.env.TEST_API_URL = server.url;
  api = require('@/services/api');
  runtime = require('@/i18n');
});

afterAll(() => server.close());

beforeEach(async () => {
  storageFake.reset();
  await fetch(`${server.url}/__test/log`, { method: 'DELETE' });
});

async function lastLanguageSent(): Promise<string | undefined> {
  const { items } = (await (await fetch(`${server.url}/__test/log`)).json()) as {
    items: { path: string; headers: Record<string, string> }[];
  };
  return items.filter((e) => e.path === '/v1/public/categories').at(-1)?.headers['accept-language'];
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
    storageFake.data.set('vlm.locale', 'tl');
    await runtime.hydrateLocale();
    await api.api('/v1/public/categories');
    expect(await lastLanguageSent()).toBe('tl');
  });
});
