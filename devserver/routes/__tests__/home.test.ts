/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { distanceKm } from '../../data/places';
import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;
const get = (path: string, token?: string) => standIn.call<HomeAnswer>('GET', path, undefined, token);

/** The fields these tests read of the featured, recent-operator and search-parse answers. */
interface HomeAnswer {
  items: {
    avgRating: number;
    reviewCount: number;
    city: { name: string };
    operatorProfileId: string;
    lastContactedKind: string;
  }[];
  category?: { slug: string } | null;
  city?: { name: string } | null;
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('featured operators', () => {
  it.each([
    ['without a type', '/v1/public/operators/featured'],
    ['with an unknown type', '/v1/public/operators/featured?type=newest'],
    ['with a limit of 0', '/v1/public/operators/featured?type=top_rated&limit=0'],
    ['with a limit over 50', '/v1/public/operators/featured?type=top_rated&limit=51'],
    ['with a fractional limit', '/v1/public/operators/featured?type=top_rated&limit=2.5'],
    ['nearby without a position', '/v1/public/operators/featured?type=nearby&limit=10'],
    ['nearby off the globe', '/v1/public/operators/featured?type=nearby&lat=95&lng=9'],
  ])('refuse a request %s', async (_name, path) => {
    expect(await get(path)).toMatchObject({ status: 400, body: { code: 'VALIDATION' } });
  });

  it('top rated: best average first, more reviews on a tie, never one without reviews', async () => {
    const { body } = await get('/v1/public/operators/featured?type=top_rated&limit=10');
    expect(body.items).toHaveLength(10);
    const keys = body.items.map((i: { avgRating: number; reviewCount: number }) => [
      i.avgRating,
      i.reviewCount,
    ]);
    expect(keys).toEqual([...keys].sort((a, b) => b[0] - a[0] || b[1] - a[1]));
    expect(body.items.every((i: { reviewCount: number }) => i.reviewCount > 0)).toBe(true);
    expect(Object.keys(body.items[0])).toEqual([
      'id',
      'userId',
      'slug',
      'displayName',
      'avatarUrl',
      'city',
      'avgRating',
      'reviewCount',
      'isVerified',
      'categories',
    ]);
  });

  it('nearby: only operators within reach of the point', async () => {
    const roma = { lat: 41.9028, lng: 12.4964 };
    const { body } = await get(
      `/v1/public/operators/featured?type=nearby&lat=${roma.lat}&lng=${roma.lng}&limit=50`,
    );
    expect(body.items.length).toBeGreaterThan(0);
    expect(body.items.every((i: { city: { name: string } }) => i.city.name === 'Roma')).toBe(true);
    const { body: far } = await get('/v1/public/operators/featured?type=nearby&lat=46.5&lng=11.35&limit=10');
    expect(far.items).toEqual([]);
    expect(distanceKm(roma, { lat: 46.5, lng: 11.35 })).toBeGreaterThan(50);
  });

  it('is answered by its own route whatever else was registered under the same prefix', async () => {
    // Registered after the real route, with a parameter where the real one has a literal.
    standIn.server.app.get('/v1/public/:area/featured', () => ({ wrong: true }));
    const { body } = await get('/v1/public/operators/featured?type=top_rated&limit=1');
    expect(body.items).toHaveLength(1);
    expect((await get('/v1/public/others/featured')).body).toEqual({ wrong: true });
  });
});

describe('recent operators', () => {
  it('belong to the signed-in user, newest contact first', async () => {
    expect((await get('/v1/me/recent-operators')).status).toBe(401);
    const giulia = (await standIn.session('usr_giulia')).accessToken;
    const marco = (await standIn.session('usr_marco')).accessToken;
    const ids = async (token: string) =>
      (await get('/v1/me/recent-operators', token)).body.items.map(
        (i: { operatorProfileId: string; lastContactedKind: string }) =>
          `${i.operatorProfileId}:${i.lastContactedKind}`,
      );
    expect(await ids(giulia)).toEqual(['op_004:chat', 'op_011:phone']);
    expect(await ids(marco)).toEqual([]);

    await standIn.call('POST', '/__test/contacts', {
      userId: 'usr_giulia',
      operatorId: 'op_011',
      kind: 'chat',
    });
    expect(await ids(giulia)).toEqual(['op_011:chat', 'op_004:chat']);
    expect(await ids(marco)).toEqual([]);
  });
});

describe('search parsing', () => {
  it.each([
    ['badante roma', 'badante', 'Roma'],
    ['Physiotherapist in Milan', 'fisioterapista', 'Milano'],
    ['baby sitter Sesto San Giovanni', 'babysitter', 'Sesto San Giovanni'],
    ['OSS a Napoli', 'operatore-socio-assistenziale', 'Napoli'],
    ['infermiera forlì', 'infermiere-domiciliare', 'Forlì'],
    ['home nurse', 'infermiere-domiciliare', null],
    ['Colf', 'colf', null],
    ['Torino', null, 'Torino'],
    ['something else', null, null],
  ])('%j finds %s in %s', async (q, slug, city) => {
    const { status, body } = await get(`/v1/public/search-parse?q=${encodeURIComponent(q)}`);
    expect(status).toBe(200);
    expect(body.category?.slug ?? null).toBe(slug);
    expect(body.city?.name ?? null).toBe(city);
    if (city)
      expect(body.city).toEqual({
        lat: expect.any(Number),
        lng: expect.any(Number),
        name: city,
        province: expect.any(String),
      });
  });

  it.each([
    ['no text', '/v1/public/search-parse'],
    ['blank text', '/v1/public/search-parse?q=+++'],
    ['text over 200 characters', `/v1/public/search-parse?q=${'a'.repeat(201)}`],
  ])('refuses %s', async (_name, path) => {
    expect(await get(path)).toMatchObject({ status: 400, body: { code: 'VALIDATION' } });
  });
});
