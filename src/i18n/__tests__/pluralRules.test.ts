/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { lacksPluralRules } from '../pluralRules';

const ALL = ['en', 'it', 'fr', 'es', 'pt', 'de', 'ro', 'ru', 'uk', 'pl', 'tl'];

describe('plural rules of the engine', () => {
  it.each<[string, unknown, boolean]>([
    // name, the engine's Intl, whether the rules must be installed
    ['no Intl at all', null, true],
    ['no PluralRules (Hermes)', {}, true],
    [
      'PluralRules for English only',
      { PluralRules: Object.assign(function () {}, { supportedLocalesOf: () => ['en'] }) },
      true,
    ],
    ['PluralRules without supportedLocalesOf', { PluralRules: function () {} }, true],
    [
      'PluralRules for every UI language',
      { PluralRules: Object.assign(function () {}, { supportedLocalesOf: (l: string[]) => l }) },
      false,
    ],
    [
      'PluralRules that throws',
      {
        PluralRules: Object.assign(function () {}, {
          supportedLocalesOf: () => {
            throw new RangeError('x');
          },
        }),
      },
      true,
    ],
  ])('%s', (_name, intl, expected) => {
    expect(lacksPluralRules(intl as Parameters<typeof lacksPluralRules>[0])).toBe(expected);
  });

  it('this engine has them, so tests use its own rules', () => {
    expect(lacksPluralRules()).toBe(false);
  });

  // The polyfill itself is an ES module that only the app bundle loads, so it runs in a
  // separate Node process here, on an engine stripped the way Hermes is.
  it.each([
    ['without Intl.PluralRules', 'delete Intl.PluralRules;'],
    [
      'with rules for English only',
      `const Native = Intl.PluralRules;
       const EnglishOnly = function (locale, options) { return new Native('en', options); };
       EnglishOnly.supportedLocalesOf = (l) => Native.supportedLocalesOf(l).filter((c) => c === 'en');
       Object.defineProperty(Intl, 'PluralRules', { value: EnglishOnly, configurable: true, writable: true });`,
    ],
  ])('installs the rules of all eleven languages on an engine %s', (_name, strip) => {
    const script = `${strip}
      const { ensurePluralRules, lacksPluralRules } = require(${JSON.stringify(join(__dirname, '..', 'pluralRules.ts'))});
      ensurePluralRules();
      const pick = (l, n) => new Intl.PluralRules(l).select(n);
      console.log(JSON.stringify({
        lacks: lacksPluralRules(),
        supported: Intl.PluralRules.supportedLocalesOf(${JSON.stringify(ALL)}).length,
        picks: [pick('ru', 5), pick('ru', 3), pick('ru', 21), pick('pl', 22), pick('ro', 2), pick('fr', 0), pick('tl', 4), pick('tl', 11), pick('en', 0)],
      }));`;
    const out = execFileSync(join(__dirname, '../../../node_modules/.bin/tsx'), ['-e', script], {
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual({
      lacks: false,
      supported: 11,
      picks: ['many', 'few', 'one', 'few', 'few', 'one', 'other', 'one', 'other'],
    });
  });
});
