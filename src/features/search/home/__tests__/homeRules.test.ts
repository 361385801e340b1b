/*
 * Table-driven tests for the plain rules behind the home: the greeting, a city's label, the
 * parameters a search opens with, the place taken from an IP estimate, the operator block and the
 * removal of the user's own listing. No server and no rendering take part; values go in and the
 * result is compared. Together the cases fix the boundaries and the precedence that a change must
 * keep, such as noon and 18:00 for the greeting, or an operator status outranking the sign-in
 * state.
 */
import { cityLabel } from '../homeApi';
import {
  greetingKey,
  greetingLine,
  homePlaceOfEstimate,
  operatorBlock,
  paramsForParse,
  paramsForPick,
  withoutOwn,
  type HomePlace,
} from '../homeRules';

describe('greeting', () => {
  // The times sit on both sides of each switch: 11:59 is still morning and 12:00 is afternoon,
  // 17:59 is still afternoon and 18:00 is evening. Midnight already counts as morning.
  it.each([
    ['00:00', 'home.greetingMorning'],
    ['11:59', 'home.greetingMorning'],
    ['12:00', 'home.greetingAfternoon'],
    ['17:59', 'home.greetingAfternoon'],
    ['18:00', 'home.greetingEvening'],
    ['23:59', 'home.greetingEvening'],
  ])('at %s local time: %s', (time, key) => {
    // The date is built from local parts, so the cases hold in whatever time zone the tests run.
    const [hours, minutes] = time.split(':').map(Number);
    expect(greetingKey(new Date(2025, 5, 1, hours, minutes))).toBe(key);
  });

  // Only the first word of the name is used. A leading space leaves that word empty, so ' Anna' is
  // greeted like a missing name.
  it.each([
    ['Maria Luisa Rossi', 'Hello, Maria'],
    ['Anna', 'Hello, Anna'],
    ['', 'Hello'],
    [' Anna', 'Hello'],
    [null, 'Hello'],
  ])('name %j greets as %j', (name, line) => {
    expect(greetingLine('Hello', name)).toBe(line);
  });
});

describe('city label', () => {
  // An empty province counts as none, so no empty brackets appear.
  it.each([
    [{ lat: 1, lng: 2, name: 'Milano', province: 'MI' }, 'Milano (MI)'],
    [{ lat: 1, lng: 2, name: 'Roma' }, 'Roma'],
    [{ lat: 1, lng: 2, name: 'Roma', province: '' }, 'Roma'],
  ])('%j reads %j', (city, label) => {
    expect(cityLabel(city)).toBe(label);
  });
});

describe('where a home search goes', () => {
  // Both places have the same coordinates and differ in label and source, so any difference in the
  // expected parameters comes from those two.
  const stored: HomePlace = { lat: 45.46, lng: 9.19, label: 'Navigli', source: 'gps' };
  const estimated: HomePlace = { lat: 45.46, lng: 9.19, label: 'Milano (MI)' };

  // The home place only fills in for a bare category. A picked place and a pair keep their own
  // coordinates, 1 and 2, although a stored place is passed as well.
  it.each([
    [
      'a category with a stored place carries it, source too',
      { type: 'category', slug: 'colf', label: 'Colf' },
      stored,
      { categorySlug: 'colf', lat: 45.46, lng: 9.19, locationLabel: 'Navigli', locationSource: 'gps' },
    ],
    [
      'a category with an estimated place has no source',
      { type: 'category', slug: 'colf', label: 'Colf' },
      estimated,
      { categorySlug: 'colf', lat: 45.46, lng: 9.19, locationLabel: 'Milano (MI)' },
    ],
    [
      'a category without a place goes alone',
      { type: 'category', slug: 'colf', label: 'Colf' },
      null,
      { categorySlug: 'colf' },
    ],
    [
      'a place goes with its own label and source',
      { type: 'place', lat: 1, lng: 2, label: 'Roma (RM)', source: 'gps' },
      stored,
      { lat: 1, lng: 2, locationLabel: 'Roma (RM)', locationSource: 'gps' },
    ],
    [
      'a pair goes with the place part of its label',
      {
        type: 'combo',
        slug: 'badante',
        categoryLabel: 'Badante',
        lat: 1,
        lng: 2,
        label: 'Badante · Roma',
        placeLabel: 'Roma',
        source: 'manual',
      },
      stored,
      { categorySlug: 'badante', lat: 1, lng: 2, locationLabel: 'Roma', locationSource: 'manual' },
    ],
  ] as const)('%s', (_name, pick, home, params) => {
    expect(paramsForPick(pick, home)).toEqual(params);
  });

  // The home place is no input here, so a category found alone carries no coordinates, unlike a
  // picked one. Finding nothing gives null rather than an empty parameter object.
  it.each([
    [
      'a category and a city',
      { category: { slug: 'badante' }, city: { lat: 41.9, lng: 12.5, name: 'Roma', province: 'RM' } },
      { categorySlug: 'badante', lat: 41.9, lng: 12.5, locationLabel: 'Roma (RM)' },
    ],
    [
      'a city alone',
      { city: { lat: 41.9, lng: 12.5, name: 'Roma', province: 'RM' } },
      { lat: 41.9, lng: 12.5, locationLabel: 'Roma (RM)' },
    ],
    ['a category alone', { category: { slug: 'colf' } }, { categorySlug: 'colf' }],
    ['nothing', {}, null],
  ])('free text that found %s', (_name, result, params) => {
    expect(paramsForParse(result)).toEqual(params);
  });

  // Both the estimated flag and a city are required. The resulting place has a label but no
  // source, which is how it differs from a stored one.
  it.each([
    [
      'an estimate with a city',
      { estimated: true, city: { lat: 1, lng: 2, name: 'Milano', province: 'MI' } },
      { lat: 1, lng: 2, label: 'Milano (MI)' },
    ],
    [
      'an estimate the server did not make',
      { estimated: false, city: { lat: 1, lng: 2, name: 'Milano' } },
      null,
    ],
    ['an estimate without a city', { estimated: true }, null],
  ])('the home place of %s', (_name, estimate, place) => {
    expect(homePlaceOfEstimate(estimate)).toEqual(place);
  });
});

describe('operator block', () => {
  // The status is decisive when there is one, even signed out. Without it, seek_care hides the
  // block only for a signed-in user; the same intent signed out still gives the call.
  it.each([
    ['any status shows the hub', 'rejected', true, 'seek_care', 'hub'],
    ['a status shows the hub signed out too', 'draft', false, null, 'hub'],
    ['seeking care without a record: nothing', null, true, 'seek_care', 'none'],
    ['offering care without a record: the call', null, true, 'offer_care', 'cta'],
    ['no intent yet: the call', null, true, null, 'cta'],
    ['signed out: the call', null, false, 'seek_care', 'cta'],
  ] as const)('%s', (_name, status, signedIn, intent, block) => {
    expect(operatorBlock(status, signedIn, intent)).toBe(block);
  });
});

describe('own listings', () => {
  // Only id and userId matter to the rule; the remaining fields just complete the type.
  const item = (id: string, userId: string) => ({
    id,
    userId,
    slug: id,
    displayName: id,
    avatarUrl: null,
    city: null,
    avgRating: null,
    reviewCount: 0,
    isVerified: false,
    categories: [],
  });

  // The match is on the listing's userId, not on its own id. With a null user the list comes back
  // whole.
  it('drops only the signed-in user’s own listing, and nothing without a user', () => {
    const items = [item('op_1', 'usr_a'), item('op_2', 'usr_b')];
    expect(withoutOwn(items, 'usr_a').map((i) => i.id)).toEqual(['op_2']);
    expect(withoutOwn(items, null).map((i) => i.id)).toEqual(['op_1', 'op_2']);
  });
});
