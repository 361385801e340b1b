import type { DeviceLocale } from '@/platform/locale';

import type * as Runtime from '../i18n';
import { textList, type AnyT } from '../keys';

// Each case loads the runtime afresh, as a new process would, with these device facts and stored values.
const mockDevice: { locales: DeviceLocale[] } = { locales: [] };
const mockStore = {
  values: new Map<string, string>(),
  failRead: false,
  failWrite: false,
  writes: [] as [string, string][],
};

jest.mock('@/platform/locale', () => ({ preferredLocales: () => mockDevice.locales }));
jest.mock('@/platform/secureStorage', () => ({
  getItem: async (key: string) => {
    if (mockStore.failRead) throw new Error('unreadable');
    return mockStore.values.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    mockStore.writes.push([key, value]);
    if (mockStore.failWrite) throw new Error('unwritable');
    mockStore.values.set(key, value);
  },
  deleteItem: async (key: string) => {
    mockStore.values.delete(key);
  },
}));

const locale = (languageTag: string): DeviceLocale => ({
  languageCode: languageTag.split('-')[0].toLowerCase(),
  languageTag,
});

function loadRuntime(device: DeviceLocale[] = [locale('en-GB')]): typeof Runtime {
  mockDevice.locales = device;
  let runtime!: typeof Runtime;
  jest.isolateModules(() => {
    runtime = require('../i18n');
  });
  return runtime;
}

beforeEach(() => {
  mockStore.values.clear();
  mockStore.writes.length = 0;
  mockStore.failRead = false;
  mockStore.failWrite = false;
});

describe('start language', () => {
  it.each<[string, DeviceLocale[], string]>([
    ['German (Switzerland)', [locale('de-CH')], 'de'],
    ['Japanese, then Italian', [locale('ja-JP'), locale('it-IT')], 'en'],
    ['no preference', [], 'en'],
    ['Filipino reported as "fil"', [locale('fil-PH')], 'tl'],
    ['Filipino reported as "tl"', [locale('tl-PH')], 'tl'],
    ['Brazilian Portuguese', [locale('pt-BR')], 'pt'],
    ['English first, German second', [locale('en-US'), locale('de-DE')], 'en'],
    ['a tag without language code', [{ languageCode: null, languageTag: 'ru-RU' }], 'ru'],
  ])('%s', (_name, device, expected) => {
    const { i18n } = loadRuntime(device);
    expect(i18n.language).toBe(expected);
  });
});

describe('catalogs read on demand', () => {
  it('a start reads only the start language; a switch reads the new one', async () => {
    mockDevice.locales = [locale('de-CH')];
    let runtime!: typeof Runtime;
    let resources!: typeof import('../resources').resources;
    jest.isolateModules(() => {
      runtime = require('../i18n');
      ({ resources } = require('../resources'));
    });
    const read = () =>
      Object.entries(Object.getOwnPropertyDescriptors(resources))
        .filter(([, d]) => 'value' in d)
        .map(([code]) => code)
        .sort();

    expect(runtime.i18n.t('home.heroTitle')).toBe('Wen suchst du heute?');
    expect(read()).toEqual(['de']);
    await runtime.changeLocale('it');
    expect(runtime.i18n.t('home.heroTitle')).toBe('Chi stai cercando?');
    expect(read()).toEqual(['de', 'it']);
    // Every language is still listed, read or not.
    expect(Object.keys(resources)).toHaveLength(11);
  });
});

describe('stored choice', () => {
  it.each<[string, () => void, string]>([
    ['a stored "it" wins over the device', () => mockStore.values.set('vlm.locale', 'it'), 'it'],
    ['nothing stored keeps the device language', () => {}, 'de'],
    ['an empty text is ignored', () => mockStore.values.set('vlm.locale', ''), 'de'],
    ['an unsupported code is ignored', () => mockStore.values.set('vlm.locale', 'ja'), 'de'],
    ['a code in capitals is ignored', () => mockStore.values.set('vlm.locale', 'IT'), 'de'],
    ['an unreadable store keeps the device language', () => (mockStore.failRead = true), 'de'],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const { i18n, hydrateLocale } = loadRuntime([locale('de-CH')]);
    await expect(hydrateLocale()).resolves.toBeUndefined();
    expect(i18n.language).toBe(expected);
    // Hydration never writes: an ignored value stays stored as it was.
    expect(mockStore.writes).toEqual([]);
  });

  it('a pick is stored and wins on the next start', async () => {
    const first = loadRuntime([locale('fr-FR')]);
    await first.changeLocale('de');
    expect(first.i18n.language).toBe('de');
    expect(mockStore.values.get('vlm.locale')).toBe('de');

    const next = loadRuntime([locale('fr-FR')]);
    expect(next.i18n.language).toBe('fr');
    await next.hydrateLocale();
    expect(next.i18n.language).toBe('de');
  });

  it('a failed write leaves the switch in force for this run only', async () => {
    mockStore.failWrite = true;
    const { i18n, changeLocale } = loadRuntime();
    await expect(changeLocale('pl')).resolves.toBeUndefined();
    expect(i18n.language).toBe('pl');
    expect(mockStore.values.has('vlm.locale')).toBe(false);
  });

  it('the later of two quick picks is the one in force', async () => {
    const { i18n, changeLocale } = loadRuntime();
    void changeLocale('ru');
    await changeLocale('uk');
    expect(i18n.language).toBe('uk');
    expect(mockStore.values.get('vlm.locale')).toBe('uk');
  });
});

describe('lookups', () => {
  const runtime = loadRuntime();
  const { i18n } = runtime;
  const pair = (lng: string) => ({ n_one: `${lng} one {{count}}`, n_other: `${lng} other {{count}}` });
  // A namespace of our own, so the rules are shown apart from the wording of the real catalogs.
  const test: Record<string, object> = {
    en: {
      ...pair('en'),
      onlyOne_one: 'en onlyOne one {{count}}',
      onlyOne_other: 'en onlyOne other {{count}}',
      greeting: 'Hello {{name}}',
      missingInDe: 'English text',
      starters: { medical: ['en 1', 'en 2', 'en 3'], generic: ['g 1', 'g 2', 'g 3'] },
    },
    it: pair('it'),
    fr: pair('fr'),
    ro: pair('ro'),
    pl: pair('pl'),
    tl: pair('tl'),
    ru: {
      ...pair('ru'),
      onlyOne_one: 'ru onlyOne one {{count}}',
      plain: 'ru plain {{count}}',
      starters: { medical: ['ru 1', 'ru 2', 'ru 3'] },
    },
    de: { greeting: 'Hallo {{name}}' },
  };
  for (const [lng, bundle] of Object.entries(test)) i18n.addResourceBundle(lng, 'test', bundle);
  // The test catalog and the keys of these tables are no keys the catalog types know.
  const fixedT = (lng: string | null, ns?: string) =>
    i18n.getFixedT(lng, ns as never) as unknown as (
      key: string,
      options?: Record<string, unknown> | string,
    ) => string;

  describe('plural variants by the count’s category in each language', () => {
    it.each<[string, number, string]>([
      ['en', 1, 'en one 1'],
      ['en', 0, 'en other 0'],
      ['en', 12, 'en other 12'],
      ['it', 1, 'it one 1'],
      ['it', 2, 'it other 2'],
      // "many" for whole millions finds no variant and takes the language's own "other".
      ['it', 1000000, 'it other 1000000'],
      ['fr', 0, 'fr one 0'],
      ['fr', 1, 'fr one 1'],
      ['fr', 2, 'fr other 2'],
      ['ro', 1, 'ro one 1'],
      ['ro', 2, 'ro other 2'],
      ['ro', 101, 'ro other 101'],
      ['ro', 20, 'ro other 20'],
      ['ru', 21, 'ru one 21'],
      ['ru', 3, 'ru other 3'],
      ['ru', 5, 'ru other 5'],
      ['ru', 11, 'ru other 11'],
      ['ru', 1.5, 'ru other 1.5'],
      ['pl', 1, 'pl one 1'],
      ['pl', 22, 'pl other 22'],
      ['pl', 5, 'pl other 5'],
      ['tl', 0, 'tl one 0'],
      ['tl', 11, 'tl one 11'],
      ['tl', 4, 'tl other 4'],
      ['tl', 19, 'tl other 19'],
      // No text for the key at all: English, by the English category.
      ['de', 1, 'en one 1'],
      ['de', 5, 'en other 5'],
    ])('%s with %d gives "%s"', (lng, count, expected) => {
      expect(fixedT(lng, 'test')('n', { count })).toBe(expected);
    });

    it('falls back to English when the language has neither the category nor "other"', () => {
      expect(fixedT('ru', 'test')('onlyOne', { count: 5 })).toBe('en onlyOne other 5');
      expect(fixedT('ru', 'test')('onlyOne', { count: 1 })).toBe('ru onlyOne one 1');
    });

    it('a single text asked with a count is found in the language and filled with the count', () => {
      expect(fixedT('ru', 'test')('plain', { count: 5 })).toBe('ru plain 5');
    });

    it.each<[string, number, string]>([
      ['en', 1, '1 person viewed your number today'],
      ['en', 0, '0 people viewed your number today'],
      // The translated catalogs hold one plain text here, whatever the count.
      ['ru', 3, '3 people saw your number today'],
      ['ru', 1, '1 people saw your number today'],
    ])('the real catalogs: %s with %d', (lng, count, expected) => {
      expect(fixedT(lng, 'notifications')('phone_reveal_digest.title', { count })).toBe(expected);
    });
  });

  describe('fallback and defaults', () => {
    it.each<[string, string, { name?: string; defaultValue?: string }, string]>([
      ['a key the language lacks shows English', 'missingInDe', {}, 'English text'],
      ['a key the language holds shows its own text', 'greeting', { name: 'Ada' }, 'Hallo Ada'],
      [
        'a key in no catalog shows the default text',
        'delete.title',
        { defaultValue: 'Elimina account' },
        'Elimina account',
      ],
      ['a default text never hides a catalog text', 'missingInDe', { defaultValue: 'Testo' }, 'English text'],
      ['a key in no catalog without a default shows its path', 'delete.title', {}, 'delete.title'],
    ])('%s', (_name, key, options, expected) => {
      expect(fixedT('de', 'test')(key, { ...options })).toBe(expected);
    });

    it('a key a locale’s catalog lacks falls back to English key by key', () => {
      expect(fixedT('uk', 'auth')('linkChannel.skip')).toBe('Not now');
      expect(fixedT('uk', 'auth')('language.title')).toBe('Мова');
    });

    it('the default text shows in English too', () => {
      expect(fixedT('en', 'test')('settings.quietHours', 'Ore di silenzio')).toBe('Ore di silenzio');
    });
  });

  describe('namespaces', () => {
    it.each<[string, string, string]>([
      ['common', 'auth:language.subtitle', 'Choose your app language'],
      ['common', 'title', 'title'],
      ['auth', 'notifications:settings.title', 'Notifications'],
      ['legal', 'auth:errors.generic', 'Something went wrong, please retry.'],
      ['auth', 'errors.invalidOtp', 'Invalid code, please retry.'],
    ])('bound to %s, "%s" gives "%s"', (ns, key, expected) => {
      expect(fixedT('en', ns)(key)).toBe(expected);
    });

    it('a lookup without a namespace uses common', () => {
      expect(fixedT('en')('auth:title')).toBe(fixedT('en', 'auth')('title'));
      expect(i18n.options.defaultNS).toBe('common');
    });
  });

  describe('placeholders', () => {
    it.each([
      ['markup', '<b>Tom</b> & "Jerry"'],
      ['braces', '{{count}} {x}'],
      ['replacement patterns', "$& $1 $' $$"],
    ])('a value holding %s is shown literally', (_name, value) => {
      expect(fixedT('en', 'test')('greeting', { name: value })).toBe(`Hello ${value}`);
    });

    it('fills several placeholders of one text', () => {
      const t = fixedT('en', 'notifications');
      expect(t('admin_moderation_backlog.body', { count: 2, oldestHours: 30 })).toBe(
        '2 items are waiting for manual review; the oldest has been queued for 30 hours.',
      );
    });
  });

  describe('whole lists', () => {
    it.each<[string, string, string[]]>([
      ['ru', 'starters.medical', ['ru 1', 'ru 2', 'ru 3']],
      ['ru', 'starters.generic', ['g 1', 'g 2', 'g 3']],
      ['de', 'starters.medical', ['en 1', 'en 2', 'en 3']],
      ['en', 'starters.nothing', []],
    ])('%s %s', (lng, key, expected) => {
      expect(textList(fixedT(lng, 'test') as unknown as AnyT, key)).toEqual(expected);
    });
  });
});
