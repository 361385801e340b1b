/** @jest-environment node */
import { createHash } from 'node:crypto';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { distanceKm } from '../../data/places';
import { seedCities, seedOperators, type SeedOperator } from '../../data/seed';
import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const MILANO = 'lat=45.4642&lng=9.19';

interface Item {
  id: string;
  distanceKm: number;
  yearsExperience: number;
  approxLat: number | null;
  approxLng: number | null;
  [field: string]: unknown;
}
interface Page {
  items: Item[];
  total: number;
  searchId: string;
}
interface ErrorBody {
  code: string;
}
const clicks = async () =>
  (await standIn.json<{ items: unknown[] }>('GET', '/__test/operators/clicks')).items;

const search = async (qs: string) => {
  const answer = await standIn.call<Page>('GET', `/v1/public/operators?${qs}`);
  expect(answer.status).toBe(200);
  return answer.body;
};

/** Every item of a search, walking its pages. */
async function everyItem(qs: string): Promise<Item[]> {
  const items: Item[] = [];
  for (let page = 1; ; page++) {
    const answer = await search(`${qs}&page=${page}&pageSize=50`);
    items.push(...answer.items);
    if (answer.items.length < 50) {
      expect(items).toHaveLength(answer.total);
      return items;
    }
  }
}

const seeded = () => standIn.server.app.db.operators;
const byId = (id: string) => seeded().find((o) => o.id === id)!;

describe('the operator seed', () => {
  it('keeps the first 72 operators as other fixtures know them and adds the rest after them', () => {
    const { operators } = seedOperators(seedCities());
    expect(operators.length).toBeGreaterThanOrEqual(500);
    expect(new Set(operators.map((o) => o.slug)).size).toBe(operators.length);
    const first = operators.slice(0, 72);
    expect(first.map((o) => o.id)).toEqual(
      Array.from({ length: 72 }, (_, i) => `op_${String(i + 1).padStart(3, '0')}`),
    );
    expect(createHash('sha256').update(JSON.stringify(first)).digest('hex')).toBe(
      '52b90dd0bf2b292b2c9eaa7e4a53de6f533fa6ad92d5945d674fe2454952d76c',
    );
    expect(new Set(operators.map((o) => o.cityId)).size).toBeGreaterThanOrEqual(10);
    expect(operators.some((o) => o.positionVisibility === 'hidden')).toBe(true);
  });

  it('is the same on every reset', async () => {
    const before = await search(`${MILANO}&radiusKm=25&pageSize=50`);
    await standIn.reset();
    const after = await search(`${MILANO}&radiusKm=25&pageSize=50`);
    expect(after.items).toEqual(before.items);
  });
});

describe('operator search filters', () => {
  let all: Item[];
  beforeAll(async () => {
    await standIn.reset();
    all = await everyItem('');
  });

  it.each<[string, string, (op: SeedOperator, item: Item) => boolean]>([
    ['a service', 'categorySlug=badante', (op) => op.categorySlugs.includes('badante')],
    [
      'a group as any of its services',
      'categorySlug=childcare',
      (op) =>
        op.categorySlugs.some((s) =>
          ['babysitter', 'tata-convivente', 'educatore-prima-infanzia', 'tutor'].includes(s),
        ),
    ],
    ['a city without a place', 'citySlug=roma&place=roma', (op) => op.cityId === 'city_roma'],
    [
      'languages, any of them',
      'languageCodes=ro%2Cuk',
      (op) => op.languageCodes.some((c) => c === 'ro' || c === 'uk'),
    ],
    [
      'availability, only while available',
      'availabilityModes=night',
      (op) => op.availabilityStatus !== 'paused' && op.availability.modes.includes('night'),
    ],
    ['verified profiles', 'verifiedOnly=true', (op) => op.badges.includes('verified')],
    ['genders', 'genders=uomo', (op) => op.gender === 'uomo'],
    ['nationalities', 'nationalities=UA%2CPH', (op) => ['UA', 'PH'].includes(op.nationality)],
    ['minimum experience', 'minExperienceYears=10', (_op, item) => item.yearsExperience >= 10],
    ['education', 'educationLevels=laurea', (op) => op.educationLevel === 'laurea'],
    ['certifications', 'certifications=oss', (op) => op.certifications.includes('oss')],
    ['previous sectors', 'previousSectors=ospedale', (op) => op.previousSectors.includes('ospedale')],
    ['delivery modes', 'deliveryModes=online', (op) => op.deliveryModes.includes('online')],
    ['children ages', 'childAgeGroups=6-11', (op) => op.childAgeGroups.includes('6-11')],
    ['conditions', 'conditionsExperience=allettati', (op) => op.conditionsExperience.includes('allettati')],
    ['relocation', 'willingToRelocate=true', (op) => op.willingToRelocate],
    ['a car', 'hasCar=true', (op) => op.hasCar],
    ['a licence', 'hasDriverLicense=true', (op) => op.hasDriverLicense],
    ['non-smokers', 'nonSmoker=true', (op) => op.smoker === 'no'],
    ['pets', 'petsOk=true', (op) => op.petsOk],
  ])('%s: exactly the operators that match', async (_name, qs, rule) => {
    const items = await everyItem(qs);
    const expected = all.filter((item) => rule(byId(item.id), item)).map((item) => item.id);
    expect(items.map((i) => i.id).sort()).toEqual(expected.sort());
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(all.length);
  });

  it('combines filters of different fields, each narrowing the result', async () => {
    const one = await search('categorySlug=caregiver&pageSize=1');
    const two = await search('categorySlug=caregiver&languageCodes=it&pageSize=1');
    const three = await search('categorySlug=caregiver&languageCodes=it&hasDriverLicense=true&pageSize=1');
    expect(one.total).toBeGreaterThan(two.total);
    expect(two.total).toBeGreaterThan(three.total);
    expect(three.total).toBeGreaterThan(0);
  });

  it('a false flag or an empty list filters nothing', async () => {
    const plain = await search('pageSize=1');
    expect((await search('hasCar=false&languageCodes=&pageSize=1')).total).toBe(plain.total);
  });

  it('lists published operators only', async () => {
    const paused = { ...byId('op_010'), id: 'op_paused', slug: 'paused-one', status: 'paused_by_reports' };
    seeded().push(paused as unknown as SeedOperator);
    const items = await everyItem('');
    expect(items.map((i) => i.id)).not.toContain('op_paused');
    expect(items).toHaveLength(all.length);
  });
});

describe('operator search around a place', () => {
  it('keeps operators within the radius, nearest first, 25 km without a radius', async () => {
    const near = await everyItem(`${MILANO}&radiusKm=5`);
    const wide = await everyItem(`${MILANO}&radiusKm=25`);
    const plain = await everyItem(MILANO);
    expect(plain.map((i) => i.id)).toEqual(wide.map((i) => i.id));
    expect(near.length).toBeGreaterThan(20);
    expect(wide.length).toBeGreaterThan(near.length);
    const distances = wide.map((i) => i.distanceKm);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...near.map((i) => i.distanceKm))).toBeLessThanOrEqual(5);
    for (const item of wide) {
      const op = byId(item.id);
      expect(item.distanceKm).toBeCloseTo(distanceKm({ lat: 45.4642, lng: 9.19 }, op), 0);
    }
  });

  it('shows approximate positions, or none when the operator hides them', async () => {
    const items = await everyItem(`${MILANO}&radiusKm=100`);
    const hidden = items.filter((i) => byId(i.id).positionVisibility === 'hidden');
    expect(hidden.length).toBeGreaterThan(0);
    for (const item of hidden) expect([item.approxLat, item.approxLng]).toEqual([null, null]);
    for (const item of items.filter((i) => !hidden.includes(i))) {
      const op = byId(item.id);
      const off = distanceKm(op, { lat: item.approxLat ?? NaN, lng: item.approxLng ?? NaN });
      expect(off).toBeLessThan(1.5);
      expect([item.approxLat, item.approxLng]).not.toEqual([op.lat, op.lng]);
    }
  });

  it('pages without gaps or repeats and keeps the total', async () => {
    const whole = await everyItem(`${MILANO}&radiusKm=25`);
    const pages = await Promise.all(
      [1, 2, 3].map((p) => search(`${MILANO}&radiusKm=25&page=${p}&pageSize=20`)),
    );
    expect(pages.map((p) => p.total)).toEqual([whole.length, whole.length, whole.length]);
    expect(pages.flatMap((p) => p.items.map((i) => i.id))).toEqual(whole.slice(0, 60).map((i) => i.id));
    expect(await search(`${MILANO}&radiusKm=25&page=999`)).toMatchObject({ items: [], total: whole.length });
  });
});

describe('search ids and click reports', () => {
  it('records a click on an operator the search listed', async () => {
    const first = await search(`${MILANO}&categorySlug=badante`);
    const second = await search(`${MILANO}&categorySlug=badante`);
    expect(first.searchId).toEqual(expect.any(String));
    expect(second.searchId).not.toBe(first.searchId);
    const click = { searchId: first.searchId, operatorId: first.items[2].id, position: 3 };
    expect(await standIn.call('POST', '/v1/public/operators/click', click)).toMatchObject({ status: 200 });
    expect(await clicks()).toEqual([expect.objectContaining(click)]);
  });

  it.each([
    ['an unknown search', (s: Page) => ({ searchId: 'srch_nope', operatorId: s.items[0].id, position: 1 })],
    [
      'an operator the search did not list',
      (s: Page) => ({ searchId: s.searchId, operatorId: 'op_999', position: 1 }),
    ],
    ['a position below 1', (s: Page) => ({ searchId: s.searchId, operatorId: s.items[0].id, position: 0 })],
    [
      'a position that is not whole',
      (s: Page) => ({ searchId: s.searchId, operatorId: s.items[0].id, position: 1.5 }),
    ],
    ['no search id', (s: Page) => ({ operatorId: s.items[0].id, position: 1 })],
  ])('refuses %s', async (_name, body) => {
    const s = await search(`${MILANO}&categorySlug=colf`);
    const answer = await standIn.call<ErrorBody>('POST', '/v1/public/operators/click', body(s));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION');
    expect(await clicks()).toEqual([]);
  });
});

describe('operator search refuses malformed queries', () => {
  it.each([
    ['an unknown category', 'categorySlug=astronauta'],
    ['half a position', 'lat=45.4'],
    ['a position off the globe', 'lat=95&lng=9'],
    ['a text radius', `${MILANO}&radiusKm=far`],
    ['a radius of 0', `${MILANO}&radiusKm=0`],
    ['page 0', 'page=0'],
    ['a page size above 50', 'pageSize=51'],
    ['a flag that is not true or false', 'hasCar=yes'],
    ['a minimum experience that is not whole', 'minExperienceYears=2.5'],
  ])('%s', async (_name, qs) => {
    const answer = await standIn.call<ErrorBody>('GET', `/v1/public/operators?${qs}`);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION');
  });
});

describe('generated operators for load tests', () => {
  it('adds published operators around a city, each with its own id and slug', async () => {
    const before = (await search(`${MILANO}&pageSize=1`)).total;
    expect(
      await standIn.json('POST', '/__test/operators/generate', { count: 300, cityId: 'city_milano' }),
    ).toMatchObject({
      added: 300,
    });
    expect((await search(`${MILANO}&pageSize=1`)).total).toBe(before + 300);
    expect(new Set(seeded().map((o) => o.slug)).size).toBe(seeded().length);
    expect(new Set(seeded().map((o) => o.id)).size).toBe(seeded().length);
  });

  it('gives them the services asked for, and refuses a category that is no service', async () => {
    const before = (await search(`${MILANO}&categorySlug=colf&pageSize=1`)).total;
    await standIn.json('POST', '/__test/operators/generate', {
      count: 40,
      cityId: 'city_milano',
      categorySlugs: ['colf'],
    });
    expect((await search(`${MILANO}&categorySlug=colf&pageSize=1`)).total).toBe(before + 40);
    const refused = await standIn.call('POST', '/__test/operators/generate', {
      count: 1,
      categorySlugs: ['support'],
    });
    expect(refused.status).toBe(400);
  });
});
