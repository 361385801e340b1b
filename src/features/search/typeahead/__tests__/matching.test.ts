import { probeTextCapabilities } from '../../textServices';
import type { CategoryNode } from '../../vocabularies';
import { categoryHits, labelledCategories, normalize, pickOfRecent, withRecent } from '../matching';

const node = (slug: string, children: CategoryNode[] = []): CategoryNode => ({
  id: slug,
  slug,
  i18nKey: `${children.length ? 'category.macro' : 'category.sub'}.${slug}`,
  children,
});

const TREE = [
  node('caregiver', [
    node('badante'),
    node('operatore-socio-assistenziale'),
    node('compagnia-anziani'),
    node('assistente-ospedaliera'),
  ]),
  node('childcare', [node('babysitter'), node('tata-convivente')]),
];

// The labels the two catalogs give; the Italian ones hold the spaced and hyphenated forms.
const LABELS: Record<'it' | 'en', Record<string, string>> = {
  it: {
    caregiver: 'Assistenza alla persona',
    badante: 'Badante',
    'operatore-socio-assistenziale': 'Operatore socio-assistenziale',
    'compagnia-anziani': 'Compagnia anziani',
    'assistente-ospedaliera': 'Assistente ospedaliera',
    childcare: 'Infanzia',
    babysitter: 'Baby sitter',
    'tata-convivente': 'Tata convivente',
  },
  en: {
    caregiver: 'Personal care',
    badante: 'Carer',
    'operatore-socio-assistenziale': 'Healthcare assistant',
    'compagnia-anziani': 'Elder companionship',
    'assistente-ospedaliera': 'Hospital assistant',
    childcare: 'Childcare',
    babysitter: 'Babysitter',
    'tata-convivente': 'Live-in nanny',
  },
};

const hitsFor = (query: string, language: 'it' | 'en') =>
  categoryHits(
    query,
    labelledCategories(TREE, (slug) => LABELS[language][slug]),
  ).map((h) => h.slug);

describe('typeahead text folding', () => {
  it.each([
    ['Bàdante', 'badante'],
    ['  CITTÀ   Studi ', 'citta studi'],
    ['socio-assistenziale', 'socio-assistenziale'],
    ["l'infermière!", 'l infermiere'],
    ['Сиделка', ''],
    ['é!', 'e'],
  ])('%j folds to %j', (text, folded) => {
    expect(normalize(text)).toBe(folded);
  });
});

describe('category hits', () => {
  it.each([
    ['an accented slug word', 'Bàdante', 'en', ['badante']],
    ['a partial word in capitals', 'BADA', 'it', ['badante']],
    ['a label word only the English catalog has', 'carer', 'en', ['badante']],
    ['the Italian label in two words', 'baby sitter', 'it', ['babysitter']],
    ['the same words against the English label', 'baby sitter', 'en', []],
    [
      'a hyphen, which only the Italian label keeps',
      'socio-assistenziale',
      'it',
      ['operatore-socio-assistenziale'],
    ],
    ['the hyphenated word against the English label', 'socio-assistenziale', 'en', []],
    ['slug words joined by blanks', 'socio assist', 'en', ['operatore-socio-assistenziale']],
    [
      'a group, walked before its services',
      'care',
      'en',
      ['caregiver', 'badante', 'operatore-socio-assistenziale', 'childcare'],
    ],
    ['text in another script', 'сиделка', 'it', []],
    ['one letter left after folding', 'é!', 'it', []],
  ])('%s: %j (%s)', (_name, query, language, slugs) => {
    expect(hitsFor(query, language as 'it' | 'en')).toEqual(slugs);
  });

  it('offers the first five in tree order when more match', () => {
    // Six hold "te"; the sixth, tata-convivente, is left out.
    expect(hitsFor('te', 'it')).toEqual([
      'caregiver',
      'badante',
      'operatore-socio-assistenziale',
      'assistente-ospedaliera',
      'babysitter',
    ]);
  });

  it('folds the same where the engine cannot decompose', () => {
    const plain = { ...probeTextCapabilities(), decompose: false };
    jest.isolateModules(() => {
      jest.doMock('../../textServices', () => ({
        ...jest.requireActual('../../textServices'),
        textCapabilities: () => plain,
      }));
      const fallback: typeof import('../matching') = require('../matching');
      expect(fallback.normalize('Bàdante Città')).toBe('badante citta');
    });
  });
});

describe('recent searches', () => {
  it.each([
    [
      'a pair commits both, its place the text after the last dot',
      { categorySlug: 'badante', categoryLabel: 'Badante', label: 'Badante · Roma', lat: 41.9, lng: 12.5 },
      {
        type: 'combo',
        slug: 'badante',
        categoryLabel: 'Badante',
        lat: 41.9,
        lng: 12.5,
        label: 'Badante · Roma',
        placeLabel: 'Roma',
        source: 'manual',
      },
    ],
    [
      'a category without its own label takes the entry label',
      { categorySlug: 'colf', label: 'Colf' },
      { type: 'category', slug: 'colf', label: 'Colf' },
    ],
    [
      'a place',
      { label: 'Navigli', lat: 45.45, lng: 9.17 },
      { type: 'place', lat: 45.45, lng: 9.17, label: 'Navigli', source: 'manual' },
    ],
    ['an entry with neither', { label: 'Something' }, null],
  ])('%s', (_name, recent, pick) => {
    expect(pickOfRecent(recent)).toEqual(pick);
  });

  it('puts a commit first, drops others of its label and keeps six', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((label) => ({ label }));
    expect(withRecent(list, { label: 'c', categorySlug: 'colf' }).map((e) => e.label)).toEqual([
      'c',
      'a',
      'b',
      'd',
      'e',
      'f',
    ]);
    expect(withRecent(list, { label: 'g' }).map((e) => e.label)).toEqual(['g', 'a', 'b', 'c', 'd', 'e']);
  });
});
