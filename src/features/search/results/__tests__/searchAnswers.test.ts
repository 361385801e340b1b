/** @jest-environment node */
import { startStandIn, until, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => 'it' }));

let standIn: StandIn;
let results: typeof import('../api');

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);

beforeAll(async () => {
  standIn = await startStandIn();
  results = require('../api');
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const MILANO = 'categorySlug=badante&lat=45.4642&lng=9.19&radiusKm=25&page=1&pageSize=20';

describe('operator search answers', () => {
  it('reads a stand-in page whole', async () => {
    const page = await results.searchOperators(MILANO);
    expect(page.total).toBeGreaterThan(0);
    expect(page.searchId).toMatch(/^srch_/);
    expect(page.items[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        slug: expect.any(String),
        userId: expect.any(String),
        displayName: expect.any(String),
        distanceKm: expect.any(Number),
        availability: { status: expect.stringMatching(/available|paused/), modes: expect.any(Array) },
      }),
    );
  });

  it.each([
    ['without items', { total: 3 }],
    ['without a total', { items: [] }],
    ['with a text total', { items: [], total: '3' }],
    ['that is a list', []],
  ])('an answer %s fails as a bad answer', async (_name, body) => {
    await script({ path: '/v1/public/operators', status: 200, body });
    await expect(results.searchOperators(MILANO)).rejects.toMatchObject({ code: 'BAD_ANSWER' });
  });

  it('leaves out items it cannot key, open or name, and reads odd fields as not stated', async () => {
    const items = [
      {
        id: 7,
        slug: 'anna-r',
        displayName: 'Anna R.',
        badges: ['verified', 'vip'],
        gender: 'altro',
        approxLat: 45.4,
        approxLng: 'x',
      },
      { id: 'op_2', slug: '', displayName: 'No slug' },
      { slug: 'no-id', displayName: 'No id' },
      { id: 'op_4', slug: 'no-name' },
      null,
      {
        id: 'op_5',
        slug: 'maria-b',
        displayName: 'Maria B.',
        city: { name: 'Roma', province: '' },
        reviewCount: -2,
        availability: { status: 'busy', modes: ['day'] },
        approxLat: 95,
        approxLng: 12,
      },
    ];
    await script({ path: '/v1/public/operators', status: 200, body: { items, total: 6, searchId: '' } });
    const page = await results.searchOperators(MILANO);
    expect(page.searchId).toBeUndefined();
    expect(page.items.map((i) => i.id)).toEqual(['7', 'op_5']);
    expect(page.items[0]).toMatchObject({
      badges: ['verified'],
      gender: null,
      approxLat: null,
      approxLng: null,
    });
    expect(page.items[1]).toMatchObject({
      city: { name: 'Roma', province: null },
      reviewCount: 0,
      availability: null,
      approxLat: null,
      approxLng: null,
    });
  });
});

describe('click reports', () => {
  it('reach the stand-in without anyone waiting, and a refused one is ignored', async () => {
    const page = await results.searchOperators(MILANO);
    results.reportClick({ searchId: page.searchId!, operatorId: page.items[1].id, position: 2 });
    results.reportClick({ searchId: 'srch_unknown', operatorId: page.items[0].id, position: 1 });
    const clicks = await until(
      async () => ((await standIn.json('GET', '/__test/operators/clicks')) as { items: unknown[] }).items,
      (items) => items.length > 0,
    );
    expect(clicks).toEqual([
      expect.objectContaining({ searchId: page.searchId, operatorId: page.items[1].id, position: 2 }),
    ]);
    await until(
      () => standIn.log({ method: 'POST', path: '/v1/public/operators/click' }),
      (entries) => entries.length === 2,
    );
  });
});
