/*
 * Feeds three fixed operator records, plus altered copies with missing or ill-typed fields,
 * through the mappers that build card data, and compares each result with the full or partial card
 * expected. A second group checks the small rules that turn a rating, a badge list, a distance and
 * a city into what a card shows. The mappers run while the first case table is being built, so one
 * that throws there stops the file from loading instead of failing a single named case.
 */
import type { CategorySlug, SavedOperator } from '@/services/operatorTypes';

import {
  cardDataFromSaved,
  cardDataFromSummary,
  cityText,
  distanceText,
  featuredCardData,
  featuredCardFields,
  leadingBadge,
  ratingLine,
  type FeaturedOperator,
  type OperatorSummary,
} from '../cardData';

/**
 * Base record for the search cases, which spread it and replace single fields. The spread is
 * shallow, so nested objects and lists are shared between cases and a mapper must not change its
 * input. The expected card has no id, slug, userId or approximate coordinates, so copying one of
 * them across would fail the full comparison.
 */
const summary: OperatorSummary = {
  id: 'op_001',
  slug: 'maria-rossi-milano',
  userId: 'usr_op_001',
  displayName: 'Maria R.',
  avatarUrl: 'https://cdn.example/maria.jpg',
  city: { name: 'Milano', province: 'MI' },
  avgRating: 4.6,
  reviewCount: 12,
  badges: ['fast_response', 'verified'],
  categorySlugs: ['badante', 'colf'],
  languageCodes: ['it', 'ro'],
  gender: 'donna',
  nationality: 'RO',
  yearsExperience: 8,
  distanceKm: 2.5,
  hasCar: true,
  hasDriverLicense: false,
  availability: { status: 'available', modes: ['day', 'live-in'] },
  approxLat: 45.46,
  approxLng: 9.19,
};

/**
 * Carries two categories and a boolean seal, because the featured path narrows both: the card
 * keeps just 'babysitter' from the pair, and isVerified true becomes the badge list ['verified'].
 */
const featured: FeaturedOperator = {
  id: 'op_002',
  userId: 'usr_op_002',
  slug: 'oksana-k-roma',
  displayName: 'Oksana K.',
  avatarUrl: null,
  city: { name: 'Roma', province: null },
  avgRating: null,
  reviewCount: 0,
  isVerified: true,
  categories: ['babysitter', 'tutor'],
};

/**
 * Has no rating, badges or languages. The card expected from it has none either, so a mapper that
 * filled in empty lists or a zero count would fail.
 */
const saved: SavedOperator = {
  id: 'op_003',
  slug: 'luca-b-torino',
  displayName: 'Luca B.',
  avatarUrl: null,
  city: { name: 'Torino', province: 'TO' },
  categorySlugs: ['fisioterapista'],
};

describe('card data from each source record', () => {
  // Featured operators pass through two steps, first to flat fields (cityName, province, a single
  // categorySlug) and then to card data. One row stops after the first step to pin that a missing
  // category list gives categorySlug null. Rows using objectContaining check just the fields the
  // altered input affects.
  it.each([
    [
      'a search result fills every field',
      cardDataFromSummary(summary),
      {
        name: 'Maria R.',
        avatarUrl: 'https://cdn.example/maria.jpg',
        city: { name: 'Milano', province: 'MI' },
        avgRating: 4.6,
        reviewCount: 12,
        badges: ['fast_response', 'verified'],
        categorySlugs: ['badante', 'colf'],
        languageCodes: ['it', 'ro'],
        gender: 'donna',
        nationality: 'RO',
        yearsExperience: 8,
        distanceKm: 2.5,
        hasCar: true,
        hasDriverLicense: false,
        availabilityModes: ['day', 'live-in'],
      },
    ],
    [
      'a paused search result shows no availability modes',
      cardDataFromSummary({ ...summary, availability: { status: 'paused', modes: ['night'] } }),
      expect.objectContaining({ availabilityModes: [] }),
    ],
    [
      'a search result without availability, avatar or city',
      cardDataFromSummary({ ...summary, availability: null, avatarUrl: null, city: null }),
      expect.objectContaining({ availabilityModes: [], avatarUrl: null, city: null }),
    ],
    [
      'a featured operator: first category, verified seal, city without province',
      featuredCardData(featuredCardFields(featured)),
      {
        name: 'Oksana K.',
        avatarUrl: null,
        avgRating: null,
        reviewCount: 0,
        city: { name: 'Roma', province: null },
        badges: ['verified'],
        categorySlugs: ['babysitter'],
      },
    ],
    [
      'a featured operator without city, categories or seal',
      featuredCardData(featuredCardFields({ ...featured, city: null, categories: [], isVerified: false })),
      { name: 'Oksana K.', avatarUrl: null, avgRating: null, reviewCount: 0 },
    ],
    [
      'featured fields with an empty city name drop the city even with a province',
      featuredCardData({ name: 'X', cityName: '', province: 'MI', categorySlug: '' as CategorySlug }),
      { name: 'X', avatarUrl: undefined, avgRating: undefined, reviewCount: undefined },
    ],
    [
      'a search result whose lists are not lists of texts',
      cardDataFromSummary({
        ...summary,
        badges: null,
        categorySlugs: ['badante', null, 7],
        languageCodes: 'it',
        availability: { status: 'available', modes: null },
      } as unknown as OperatorSummary),
      expect.objectContaining({
        badges: [],
        categorySlugs: ['badante'],
        languageCodes: [],
        availabilityModes: [],
      }),
    ],
    [
      'a featured operator without a category list',
      featuredCardFields({ ...featured, categories: undefined } as unknown as FeaturedOperator),
      expect.objectContaining({ categorySlug: null }),
    ],
    [
      'a saved operator: name, avatar, city and categories only',
      cardDataFromSaved(saved),
      {
        name: 'Luca B.',
        avatarUrl: null,
        city: { name: 'Torino', province: 'TO' },
        categorySlugs: ['fisioterapista'],
      },
    ],
  ])('%s', (_name, data, expected) => {
    // toEqual treats a key holding undefined like an absent key, so these rows don't tell whether
    // a mapper omits an empty field or sets it to undefined. Null is different: an avatarUrl of
    // null must arrive as null.
    expect(data).toEqual(expected);
  });
});

describe('card display rules', () => {
  // The count decides first: 0 reviews gives 'new' even beside an average of 4.5. With reviews
  // present the average must be a real number, so null, NaN and the text '4.5' give no line. The
  // average is written with one decimal, 4 as '4.0' and 4.66 as '4.7'.
  it.each([
    [4, 3, { kind: 'rating', average: '4.0', count: 3 }],
    [4.66, 12, { kind: 'rating', average: '4.7', count: 12 }],
    [null, 0, { kind: 'new' }],
    [4.5, 0, { kind: 'new' }],
    [null, 3, null],
    [undefined, undefined, null],
    [4.2, undefined, null],
    ['4.5', 3, null],
    [Number.NaN, 3, null],
  ])('average %j with %j reviews shows %j', (avg, count, line) => {
    expect(ratingLine(avg as number | null | undefined, count)).toEqual(line);
  });

  // In the first two rows the winner stands second in the list, so the choice goes by a ranking
  // and not by position. always_responds leads just when it is alone.
  it.each([
    [['always_responds', 'verified'], 'verified'],
    [['always_responds', 'fast_response'], 'fast_response'],
    [['always_responds'], 'always_responds'],
    [[], null],
    [undefined, null],
  ])('badges %j lead with %j', (badges, badge) => {
    expect(leadingBadge(badges)).toBe(badge);
  });

  // Distances round to whole kilometres, with 2.5 going up to 3. Zero is a real distance and must
  // not be taken for a missing one.
  it.each([
    [0, '0 km'],
    [2.5, '3 km'],
    [12.4, '12 km'],
  ])('a distance of %d reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('writes a city with a comma before the province, or alone', () => {
    expect(cityText({ name: 'Milano', province: 'MI' })).toBe('Milano, MI');
    expect(cityText({ name: 'Roma', province: null })).toBe('Roma');
    // An empty province counts like null; otherwise the text would end in a dangling comma.
    expect(cityText({ name: 'Roma', province: '' })).toBe('Roma');
  });
});
