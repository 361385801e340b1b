/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let home: typeof import('../homeApi');

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);

beforeAll(async () => {
  standIn = await startStandIn();
  home = require('../homeApi');
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('home answers the app cannot use', () => {
  it.each([
    ['featured operators', '/v1/public/operators/featured', () => home.fetchTopRated()],
    ['recent operators', '/v1/me/recent-operators', () => home.fetchRecentOperators()],
  ])('a %s answer without a list fails with BAD_ANSWER', async (what, path, call) => {
    await script({ path, status: 200, body: { items: null } });
    await expect(call()).rejects.toMatchObject({ code: 'BAD_ANSWER', message: `malformed ${what} answer` });
  });

  it('keeps featured items that can open and be saved, with unknown values read as absent', async () => {
    const items = [
      {
        id: 7,
        userId: 'u7',
        slug: 'anna',
        displayName: 'Anna',
        avgRating: '4.5',
        reviewCount: null,
        categories: ['colf', 'astronaut', 3],
        city: { name: 'Roma', province: '' },
      },
      { id: 'op_2', displayName: 'No slug' },
      { slug: 'no-id' },
      'op_3',
    ];
    await script({ path: '/v1/public/operators/featured', status: 200, body: { items } });
    expect(await home.fetchTopRated()).toEqual([
      {
        id: '7',
        userId: 'u7',
        slug: 'anna',
        displayName: 'Anna',
        avatarUrl: null,
        city: { name: 'Roma', province: null },
        avgRating: null,
        reviewCount: 0,
        isVerified: false,
        categories: ['colf'],
      },
    ]);
  });

  it.each([
    [
      'a city without coordinates counts as none',
      { category: { slug: 'colf' }, city: { name: 'Roma' } },
      { category: { slug: 'colf' } },
    ],
    [
      'a category without a slug counts as none',
      { category: { name: 'x' }, city: { name: 'Roma', lat: 41.9, lng: 12.5 } },
      { city: { name: 'Roma', lat: 41.9, lng: 12.5 } },
    ],
    ['null parts count as none', { category: null, city: null }, {}],
  ])('search parse: %s', async (_name, body, parsed) => {
    await script({ path: '/v1/public/search-parse', status: 200, body });
    expect(await home.parseSearch('x')).toEqual(parsed);
  });

  it.each([
    ['a number', 42],
    ['a list', []],
  ])('search parse: an answer that is %s fails', async (_name, body) => {
    await script({ path: '/v1/public/search-parse', status: 200, body });
    await expect(home.parseSearch('x')).rejects.toMatchObject({ code: 'BAD_ANSWER' });
  });

  it('an IP estimate is estimated only when the server says true', async () => {
    await script({
      path: '/v1/geo/ip-estimate',
      status: 200,
      body: { estimated: 'yes', city: { name: 'Roma', lat: 41.9, lng: 12.5 } },
    });
    expect(await home.fetchIpEstimate()).toEqual({
      estimated: false,
      city: { name: 'Roma', lat: 41.9, lng: 12.5 },
    });
  });
});
