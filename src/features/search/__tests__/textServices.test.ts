/*
 * Checks accent stripping and name comparison twice: with the engine's own Unicode services, and
 * with the table-based fallback for engines that lack them. Passing BARE as the capabilities
 * selects the fallback directly. The last group goes further and cripples the global string and
 * RegExp functions, then loads the modules afresh, so that probing itself has to find the services
 * absent and the country table still has to give the same results.
 */
import {
  compareTexts,
  fallbackLetterPairs,
  probeTextCapabilities,
  stripDiacritics,
  type TextCapabilities,
} from '../textServices';

// What an engine without decomposition, property escapes or collation leaves us.
const BARE: TextCapabilities = { decompose: false, diacritic: null, collation: false };

const SAMPLES = [
  'Perù',
  'PERÙ',
  'Città Studi',
  'Forlì',
  'Ñandú',
  'Łódź',
  'Brașov',
  'Kraków',
  'Ústí',
  'naïve',
  'a^b`c',
  'Ÿ',
];

describe('text services on this engine', () => {
  it('finds canonical decomposition, the Diacritic property and collation', () => {
    const caps = probeTextCapabilities();
    expect(caps.decompose).toBe(true);
    expect(caps.diacritic).not.toBeNull();
    expect(caps.collation).toBe(true);
  });

  it('strips combining accents and spacing marks but keeps other letters', () => {
    // Ł stays because it has no canonical decomposition, while ó and ź in the same word lose their
    // accents. The characters ^ and ` carry the Diacritic property themselves, so 'a^b`c' becomes
    // 'abc'.
    expect(SAMPLES.map((s) => stripDiacritics(s))).toEqual([
      'Peru',
      'PERU',
      'Citta Studi',
      'Forli',
      'Nandu',
      'Łodz',
      'Brasov',
      'Krakow',
      'Usti',
      'naive',
      'abc',
      'Y',
    ]);
  });
});

describe('text services fallback (engines without the Unicode services)', () => {
  it('decomposes every letter of its table as the engine would', () => {
    for (const [letter, base] of fallbackLetterPairs()) {
      // The letter is included on both sides so that a failure names the table entry that is
      // wrong.
      expect([letter, letter.normalize('NFD').replace(/\p{Diacritic}/gu, '')]).toEqual([letter, base]);
    }
  });

  it('folds the same samples to the same text as the full services', () => {
    expect(SAMPLES.map((s) => stripDiacritics(s, BARE))).toEqual(SAMPLES.map((s) => stripDiacritics(s)));
  });

  it('orders accented names beside their base letters, case-insensitively', () => {
    const names = ['Polonia', 'perù', 'Paesi Bassi', 'Ègitto', 'Egitto', 'Zambia', 'austria'];
    // Plain code-point order would put 'austria' and 'perù' after 'Zambia', and 'Ègitto' last of
    // all. The array is copied because sort works in place.
    expect([...names].sort((a, b) => compareTexts(a, b, 'it', BARE))).toEqual([
      'austria',
      'Egitto',
      'Ègitto',
      'Paesi Bassi',
      'perù',
      'Polonia',
      'Zambia',
    ]);
  });

  it('falls back when the language code is refused', () => {
    // Collation is switched on here, but the malformed language tag makes the engine's collator
    // throw, so the result 1 must come from the fallback comparison.
    expect(compareTexts('b', 'a', 'not a language!', { ...BARE, collation: true })).toBe(1);
  });
});

describe('country table on an engine without the Unicode services', () => {
  const NativeRegExp = global.RegExp;

  afterEach(() => {
    jest.restoreAllMocks();
    // restoreAllMocks undoes only the spies; the replaced global RegExp has to be put back by
    // hand, also after a failed expectation.
    global.RegExp = NativeRegExp;
  });

  it('searches and sorts exactly as with them', () => {
    // The expected lists must be computed now, before the engine functions are replaced below.
    const full = jest.requireActual<typeof import('../countries')>('../countries');
    const expected = {
      en: full.localizedCountries('en').map((c) => c.iso2),
      it: full.localizedCountries('it').map((c) => c.iso2),
      peru: full.searchCountries(full.localizedCountries('it'), 'PERÙ').map((c) => c.iso2),
    };

    // A bare engine: no decomposition, code-point comparison, no property escapes.
    jest.spyOn(String.prototype, 'normalize').mockImplementation(function (this: string) {
      return String(this);
    });
    jest.spyOn(String.prototype, 'localeCompare').mockImplementation(function (this: string, other: string) {
      return this < other ? -1 : this > other ? 1 : 0;
    });
    // Only patterns built with new RegExp pass through this trap, and only those containing \p{
    // are refused, so other code can still build its expressions.
    global.RegExp = new Proxy(NativeRegExp, {
      construct(target, args: [string, string?]) {
        if (String(args[0]).includes('\\p{')) throw new SyntaxError('Invalid escape');
        return new target(...args);
      },
    });

    // A fresh module registry makes both modules load again under the crippled engine, instead of
    // reusing copies loaded while the services were present.
    jest.isolateModules(() => {
      const { probeTextCapabilities: probe } = require('../textServices') as typeof import('../textServices');
      // Confirms first that the replacements took effect; otherwise the comparisons below could
      // pass on the full services.
      expect(probe()).toEqual(BARE);
      const bare = require('../countries') as typeof import('../countries');
      expect(bare.localizedCountries('en').map((c) => c.iso2)).toEqual(expected.en);
      expect(bare.localizedCountries('it').map((c) => c.iso2)).toEqual(expected.it);
      expect(bare.searchCountries(bare.localizedCountries('it'), 'PERÙ').map((c) => c.iso2)).toEqual(
        expected.peru,
      );
    });
  });
});
