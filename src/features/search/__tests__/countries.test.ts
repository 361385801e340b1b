/*
 * Checks the fixed country table, the names looked up for it, the sorted lists built per language,
 * and the search over such a list. The search receives the localised rows as an argument, so what
 * it finds and in which order depends on the language the list was built for.
 */
import {
  COMMON_NATIONALITY_ISO2,
  COUNTRIES,
  commonCountries,
  countryName,
  defaultCountry,
  localizedCountries,
  searchCountries,
} from '../countries';

const codes = (rows: readonly { iso2: string }[]) => rows.map((r) => r.iso2);

describe('country table', () => {
  it('holds 78 rows, Italy first and the rest by code, each code once', () => {
    expect(COUNTRIES).toHaveLength(78);
    expect(COUNTRIES[0].iso2).toBe('IT');
    const rest = codes(COUNTRIES.slice(1));
    // Sorts a copy because sort works in place; sorting rest itself would make the comparison pass
    // for any order.
    expect(rest).toEqual([...rest].sort());
    expect(new Set(codes(COUNTRIES)).size).toBe(78);
  });

  it.each([
    ['IT', '+39', '🇮🇹'],
    ['AL', '+355', '🇦🇱'],
    ['GB', '+44', '🇬🇧'],
    ['US', '+1', '🇺🇸'],
    ['CA', '+1', '🇨🇦'],
    ['KZ', '+7', '🇰🇿'],
    ['RU', '+7', '🇷🇺'],
    ['PH', '+63', '🇵🇭'],
    ['MD', '+373', '🇲🇩'],
    ['ZA', '+27', '🇿🇦'],
  ])('%s dials %s and carries the flag %s', (iso2, dialCode, flag) => {
    // Compares the whole row, so a table row that also carried a name would fail; names come from
    // countryName.
    expect(COUNTRIES.find((c) => c.iso2 === iso2)).toEqual({ iso2, dialCode, flag });
  });

  it('shares a dialling code only between CA/US (+1) and KZ/RU (+7)', () => {
    const byCode = new Map<string, string[]>();
    // The map keeps its keys in the order they were first met. Rows after Italy run by code, so CA
    // is met before KZ, and CA before US within the +1 list, which gives the order expected below.
    for (const c of COUNTRIES) byCode.set(c.dialCode, [...(byCode.get(c.dialCode) ?? []), c.iso2]);
    const shared = [...byCode.values()].filter((list) => list.length > 1);
    expect(shared).toEqual([
      ['CA', 'US'],
      ['KZ', 'RU'],
    ]);
  });

  it('starts the dialling country from Italy, without a name', () => {
    expect(defaultCountry).toEqual({ iso2: 'IT', dialCode: '+39', flag: '🇮🇹' });
  });
});

describe('country names', () => {
  // Italian locales, with or without a region, get the Italian name, while de, ro and tl get the
  // English one. A code without a name comes back as it is, and the lookup is case-sensitive, so
  // 'it' is returned unchanged instead of becoming 'Italia'.
  it.each([
    ['IT', 'it', 'Italia'],
    ['IT', 'it-IT', 'Italia'],
    ['IT', 'en', 'Italy'],
    ['PE', 'it', 'Perù'],
    ['PE', 'de', 'Peru'],
    ['GB', 'ro', 'United Kingdom'],
    ['AL', 'it', 'Albania'],
    ['AL', 'tl', 'Albania'],
    ['XK', 'it', 'XK'],
    ['it', 'it', 'it'],
  ])('countryName(%s, %s) is %s', (iso2, locale, name) => {
    expect(countryName(iso2, locale)).toBe(name);
  });

  it('names every row in both languages', () => {
    for (const c of COUNTRIES) {
      // A failed lookup returns the code itself, so a name equal to the code means that a
      // translation is absent.
      expect(countryName(c.iso2, 'it')).not.toBe(c.iso2);
      expect(countryName(c.iso2, 'en')).not.toBe(c.iso2);
    }
  });
});

describe('localised list', () => {
  it('keeps Italy first in English, where it would otherwise follow Israel', () => {
    const names = localizedCountries('en').map((c) => c.name);
    expect(names[0]).toBe('Italy');
    expect(names.slice(1, 4)).toEqual(['Albania', 'Algeria', 'Argentina']);
    expect(names.indexOf('Iceland')).toBeLessThan(names.indexOf('India'));
  });

  it('sorts Italian names by Italian collation, accented letters beside their base', () => {
    const names = localizedCountries('it-IT').map((c) => c.name);
    expect(names[0]).toBe('Italia');
    expect(names.indexOf('Perù')).toBeGreaterThan(names.indexOf('Paesi Bassi'));
    expect(names.indexOf('Perù')).toBeLessThan(names.indexOf('Polonia'));
    expect(names).toContain('Regno Unito');
  });

  it('returns fresh copies that can be changed without touching the table', () => {
    const a = localizedCountries('en');
    const b = localizedCountries('en');
    expect(a).not.toBe(b);
    // Changing a row, not just the array, proves that each call builds new row objects. Shared
    // rows would show the change in the second list or in the table.
    a[0].name = 'changed';
    a[0].dialCode = '+0';
    expect(b[0].name).toBe('Italy');
    expect(COUNTRIES[0]).toEqual({ iso2: 'IT', dialCode: '+39', flag: '🇮🇹' });
  });

  it('offers the ten common nationalities in their own order, named in the UI language', () => {
    expect(codes(commonCountries('en'))).toEqual([...COMMON_NATIONALITY_ISO2]);
    expect(commonCountries('it').map((c) => c.name)).toEqual([
      'Italia',
      'Romania',
      'Ucraina',
      'Moldova',
      'Filippine',
      'Perù',
      'Albania',
      'Ecuador',
      'Georgia',
      'Polonia',
    ]);
  });
});

describe('country search', () => {
  // Both lists are built once and shared by the tests below, so a search must not alter the list
  // it is given. The underscore in it_ keeps the name from shadowing Jest's it.
  const en = localizedCountries('en');
  const it_ = localizedCountries('it');

  it.each(['peru', 'Perù', 'PERÙ', '  perù '])('finds Perù by %j in Italian', (query) => {
    expect(codes(searchCountries(it_, query))).toEqual(['PE']);
  });

  // A lone combining accent and the characters ^ and ` fold away to nothing, so they count as
  // blank like spaces do. toBe asks for the same array, not an equal copy.
  it.each(['', '   ', '\u0301', '^`'])('returns the given list itself for the blank query %j', (query) => {
    expect(searchCountries(en, query)).toBe(en);
  });

  it('matches by code and by name: "ch" finds CH and every name holding those letters', () => {
    // Chile, China, Czech Republic by name; Switzerland by its code.
    expect(codes(searchCountries(en, 'ch'))).toEqual(['CL', 'CN', 'CZ', 'CH']);
  });

  it.each([
    ['+39', ['IT']],
    ['39', ['IT']],
  ])('finds the dialling code %s', (query, expected) => {
    expect(codes(searchCountries(en, query))).toEqual(expected);
  });

  it('keeps every row for a single "+"', () => {
    expect(searchCountries(en, '+')).toHaveLength(78);
  });

  it('matches dialling codes as substrings: +1 and 7', () => {
    // The plus sign does not anchor the match: '+1' also finds Switzerland, whose code is +41.
    // arrayContaining allows further rows and ignores their order.
    expect(codes(searchCountries(en, '+1'))).toEqual(expect.arrayContaining(['CA', 'US', 'CH', 'PT', 'LB']));
    expect(codes(searchCountries(en, '7'))).toEqual(expect.arrayContaining(['KZ', 'RU', 'ZA', 'EE']));
  });

  it('is a substring test on names and keeps the given order', () => {
    expect(searchCountries(en, 'land').map((c) => c.name)).toEqual([
      'Finland',
      'Iceland',
      'Ireland',
      'Netherlands',
      'New Zealand',
      'Poland',
      'Switzerland',
      'Thailand',
    ]);
  });
});
