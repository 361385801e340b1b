/** @jest-environment node */
import { startStandIn, type StandIn } from '../../testClient';

// Stand-in rules of the public profile area that the app's calls do not reach on their own.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** What these tests read of a review page. */
interface ReviewPage {
  items: { rating: number }[];
  total: number;
  distribution: Record<string, number>;
}

describe('published reviews', () => {
  it('pages them and counts every star level over all pages', async () => {
    const first = (await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_901&pageSize=5')).body;
    const third = (await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_901&pageSize=5&page=3'))
      .body;
    expect(first.items).toHaveLength(5);
    expect(third.items).toHaveLength(2);
    expect(first.total).toBe(12);
    const counts = Object.values(first.distribution as Record<string, number>);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(12);
    const stars = Object.entries(first.distribution as Record<string, number>).reduce(
      (sum, [k, n]) => sum + Number(k) * n,
      0,
    );
    expect(stars / 12).toBeCloseTo(4.8, 1);
  });

  it('sorts by stars when asked', async () => {
    const { items } = (
      await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_903&sort=stars_asc&pageSize=50')
    ).body;
    const ratings = items.map((r: { rating: number }) => r.rating);
    expect(ratings).toEqual([...ratings].sort((a, b) => a - b));
  });

  it.each([
    ['no operator', '/v1/reviews', 400],
    ['a page size of 0', '/v1/reviews?operatorId=op_901&pageSize=0', 400],
    ['an unknown order', '/v1/reviews?operatorId=op_901&sort=random', 400],
    ['an unknown operator', '/v1/reviews?operatorId=op_999', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await standIn.call('GET', path)).status).toBe(status);
  });
});

describe('profile pictures', () => {
  // Drawing a picture is slow under the test transform (a second or more on a busy machine).
  it('serves the same PNG for the same name, and nothing for other names', async () => {
    const get = (name: string) => fetch(`${standIn.url}/v1/public/media/${name}`);
    const a = await get('portrait-f-op_901.png');
    expect(a.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(Buffer.from(await (await get('portrait-f-op_901.png')).arrayBuffer()).equals(bytes)).toBe(true);
    expect((await get('..%2Fseed.ts')).status).toBe(404);
  }, 30_000);
});

describe('route matching', () => {
  it('prefers a literal segment to a parameter, whatever the registration order', async () => {
    standIn.server.app.get('/v1/public/operators/zz-literal', () => ({ literal: true }));
    expect((await standIn.call('GET', '/v1/public/operators/zz-literal')).body).toEqual({ literal: true });
    expect((await standIn.call('GET', '/v1/public/operators/valentina-greco-milano')).status).toBe(200);
  });
});
