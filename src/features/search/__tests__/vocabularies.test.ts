/*
 * Pins the fixed vocabularies of search and profiles: category slugs, option codes with their
 * translation keys, spoken languages and the nationality map. Much of it compares literal codes in
 * order, because a changed code or position would alter what the options offer. Other tests check
 * the tables against each other, such as the category slugs against the seeded server tree and the
 * nationality map against the country and language tables.
 */
import { seedCategories } from '../../../../devserver/data/seed';
import { COUNTRIES } from '../countries';
import {
  AVAILABILITY_MODE_OPTIONS,
  BOOL_OPTIONS,
  boolFromCode,
  CATEGORY_SLUGS,
  CERT_OPTIONS,
  CHILD_AGE_OPTIONS,
  codeFromBool,
  CONDITION_OPTIONS,
  DELIVERY_MODE_OPTIONS,
  DRIVER_LICENSE_OPTIONS,
  EDUCATION_LEVEL_OPTIONS,
  flattenCategories,
  languageFlagIso,
  languageLabel,
  NATIONALITY_LANGUAGE,
  nationalityToLanguage,
  optionLabel,
  prettySlug,
  SECTOR_OPTIONS,
  SMOKER_OPTIONS,
  SPOKEN_LANGUAGES,
  type CategoryNode,
} from '../vocabularies';

describe('category slugs and labels', () => {
  // Each hyphen becomes one space and is never merged or trimmed, so 'a--b' gives two spaces and
  // '-x-' keeps one at either end. An accented word such as 'già' is still capitalised at its
  // first letter only.
  it.each([
    ['operatore-socio-assistenziale', 'Operatore Socio Assistenziale'],
    ['colf', 'Colf'],
    ['cuoco-domicilio', 'Cuoco Domicilio'],
    ['a--b', 'A  B'],
    ['-x-', ' X '],
    ['', ''],
    ['già-fatto', 'Già Fatto'],
  ])('prettySlug(%j) is %j', (slug, label) => {
    expect(prettySlug(slug)).toBe(label);
  });

  it('knows exactly the server tree: four groups over seventeen services', () => {
    const tree = seedCategories();
    const flat = flattenCategories(tree);
    // Both sides are sorted, so this compares contents only. CATEGORY_SLUGS is copied first
    // because sort would reorder the shared list.
    expect(flat.map((c) => c.slug).sort()).toEqual([...CATEGORY_SLUGS].sort());
    // Not sorted, so this also fixes the order of the groups. With the seventeen services below,
    // the flat list has 21 entries.
    expect(flat.filter((c) => c.parentSlug === null).map((c) => c.slug)).toEqual([
      'caregiver',
      'childcare',
      'medical',
      'support',
    ]);
    expect(flat.filter((c) => c.parentSlug !== null)).toHaveLength(17);
  });

  it('flattens each group before its services, in the server order, filling a missing key', () => {
    // The service colf has an empty i18nKey, which must be filled from its slug as
    // 'category.sub.colf'; keys that are present pass through unchanged.
    const tree: CategoryNode[] = [
      {
        id: '1',
        slug: 'support',
        i18nKey: 'category.macro.support',
        children: [
          { id: '2', slug: 'colf', i18nKey: '', children: [] },
          { id: '3', slug: 'cuoco-domicilio', i18nKey: 'category.sub.cuoco-domicilio', children: [] },
        ],
      },
      { id: '4', slug: 'caregiver', i18nKey: 'category.macro.caregiver', children: [] },
    ];
    expect(flattenCategories(tree)).toEqual([
      { slug: 'support', i18nKey: 'category.macro.support', parentSlug: null },
      { slug: 'colf', i18nKey: 'category.sub.colf', parentSlug: 'support' },
      { slug: 'cuoco-domicilio', i18nKey: 'category.sub.cuoco-domicilio', parentSlug: 'support' },
      { slug: 'caregiver', i18nKey: 'category.macro.caregiver', parentSlug: null },
    ]);
  });
});

describe('option families', () => {
  it.each([
    ['delivery modes', DELIVERY_MODE_OPTIONS, ['domicilio', 'studio', 'online']],
    ['child ages', CHILD_AGE_OPTIONS, ['0-12m', '1-3', '3-6', '6-11', '11+']],
    [
      'conditions',
      CONDITION_OPTIONS,
      ['alzheimer', 'parkinson', 'allettati', 'post-ictus', 'disabilita', 'diabete'],
    ],
    [
      'sectors',
      SECTOR_OPTIONS,
      ['famiglia_privata', 'casa_di_riposo', 'ospedale', 'asilo_nido', 'scuola', 'struttura_disabili'],
    ],
    [
      'certifications',
      CERT_OPTIONS,
      [
        'oss',
        'asa',
        'osa',
        'blsd',
        'primo_soccorso',
        'movimentazione_paziente',
        'baby_sitter_corso',
        'haccp',
      ],
    ],
    [
      'education',
      EDUCATION_LEVEL_OPTIONS,
      ['nessuno', 'licenza_media', 'diploma', 'qualifica_professionale', 'laurea'],
    ],
    ['availability', AVAILABILITY_MODE_OPTIONS, ['day', 'night', 'live-in']],
    ['smoking', SMOKER_OPTIONS, ['no', 'outside', 'yes']],
    ['driving licence', DRIVER_LICENSE_OPTIONS, ['B', 'BE', 'CQC']],
    ['yes/no', BOOL_OPTIONS, ['true', 'false']],
  ])('%s offer their codes in order', (_name, family, values) => {
    // The order counts as well as the codes, since toEqual compares the arrays position by
    // position.
    expect(family.map((o) => o.value)).toEqual(values);
  });

  // Keys do not always repeat the code: '11+' maps to '11plus' and 'live-in' to
  // 'filters.availLiveIn'. Unknown codes give null, and matching is case-sensitive, so 'NO' is not
  // 'no'.
  it.each([
    [DELIVERY_MODE_OPTIONS, 'studio', 'operator.options.deliveryMode.studio'],
    [CHILD_AGE_OPTIONS, '11+', 'operator.options.childAge.11plus'],
    [CHILD_AGE_OPTIONS, '0-12m', 'operator.options.childAge.0-12m'],
    [CONDITION_OPTIONS, 'post-ictus', 'operator.options.condition.post-ictus'],
    [EDUCATION_LEVEL_OPTIONS, 'laurea', 'operator.wizard.education.levels.laurea'],
    [AVAILABILITY_MODE_OPTIONS, 'live-in', 'filters.availLiveIn'],
    [DRIVER_LICENSE_OPTIONS, 'CQC', 'operator.options.driverLicense.CQC'],
    [BOOL_OPTIONS, 'false', 'action.no'],
    [DRIVER_LICENSE_OPTIONS, 'none', null],
    [SMOKER_OPTIONS, 'NO', null],
  ])('labels a code by its family: %#', (family, code, key) => {
    expect(optionLabel(family, code)).toBe(key);
  });

  // The chip codes are texts, and the text 'false' is truthy in JavaScript, so the conversion has
  // to compare the code and not just test it.
  it('turns yes/no chips into booleans and back', () => {
    expect(codeFromBool(false)).toBe('false');
    expect(boolFromCode('true')).toBe(true);
    expect(boolFromCode('false')).toBe(false);
  });
});

describe('spoken languages', () => {
  // The region of the interface language is ignored, so 'it-CH' gives Italian names, and an
  // interface in German gets the English ones. A code without a match, such as 'hi' or the
  // upper-case 'IT', is shown in capitals.
  it.each([
    ['uk', 'it', 'Ucraino'],
    ['uk', 'it-CH', 'Ucraino'],
    ['uk', 'de', 'Ukrainian'],
    ['ka', 'en', 'Georgian'],
    ['hi', 'en', 'HI'],
    ['IT', 'it', 'IT'],
  ])('languageLabel(%s, %s) is %s', (code, ui, label) => {
    expect(languageLabel(code, ui)).toBe(label);
  });

  // Some languages need a country code of their own, as 'en' gives GB and 'ka' gives GE; for 'it'
  // the result equals the capitalised code.
  it.each([
    ['en', 'GB'],
    ['tl', 'PH'],
    ['ar', 'SA'],
    ['ka', 'GE'],
    ['it', 'IT'],
    ['sq', 'SQ'],
  ])('languageFlagIso(%s) is %s', (code, iso) => {
    expect(languageFlagIso(code)).toBe(iso);
  });

  // The country code matches in either case, as 'md' shows. A country without an entry, an empty
  // text, null and undefined all give null.
  it.each([
    ['md', 'ro'],
    ['KZ', 'ru'],
    ['AE', 'ar'],
    ['BO', 'es'],
    ['BE', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('nationalityToLanguage(%j) is %j', (iso2, code) => {
    expect(nationalityToLanguage(iso2)).toBe(code);
  });

  it('maps 56 nationalities, 15 of them outside the country table, to listed languages', () => {
    const mapped = Object.keys(NATIONALITY_LANGUAGE);
    const table = new Set(COUNTRIES.map((c) => c.iso2));
    expect(mapped).toHaveLength(56);
    // Of the 56 mapped codes, 15 are not in the country table, so 41 are. Together with the 37
    // unmapped countries counted below, the table covers 78 codes, and adding a country or a
    // mapping means updating these counts.
    expect(mapped.filter((c) => !table.has(c)).sort()).toEqual(
      ['BO', 'PY', 'CR', 'CU', 'DO', 'GT', 'HN', 'NI', 'PA', 'SV', 'IQ', 'JO', 'LY', 'YE', 'AE'].sort(),
    );
    expect(COUNTRIES.filter((c) => !(c.iso2 in NATIONALITY_LANGUAGE))).toHaveLength(37);
    const codes = new Set(SPOKEN_LANGUAGES.map((l) => l.code));
    // Every language the map can yield must be in the spoken-language list, or a nationality could
    // lead to a code that list does not offer.
    expect(Object.values(NATIONALITY_LANGUAGE).every((l) => codes.has(l))).toBe(true);
  });
});
