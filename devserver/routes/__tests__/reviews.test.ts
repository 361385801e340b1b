/** @jest-environment node */
import { startStandIn, type StandIn } from '../../testClient';

// The review rules of the stand-in: pages and orders, who may write, writing, the author's own
// list, the operator's reports, and one store behind the list, the distribution and the profile.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const token = async (userId: string) => (await standIn.session(userId)).accessToken;

/** What these tests read of the answers. */
interface ReviewPage {
  items: { id: string; rating: number; author: string }[];
  total: number;
  distribution: Record<string, number>;
}
interface OwnReview {
  id: string;
  operatorId: string;
  rating: number;
  text: string;
  status: string;
  rejectionReason?: string;
}
interface Refusal {
  code: string;
}
interface Reports {
  items: { reviewId: string; reason: string; description: string | null }[];
}
const TEXT = 'Puntuale, gentile e molto attenta con la nonna: la consigliamo a tutte le famiglie.';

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

describe('one review store', () => {
  it('keeps the list, the distribution and the profile summary in step with moderation', async () => {
    const giulia = await token('usr_giulia');
    const written = await standIn.call<{ review: OwnReview }>(
      'POST',
      '/v1/reviews',
      { operatorId: 'op_004', rating: 5, text: TEXT },
      giulia,
    );
    expect(written.status).toBe(201);
    expect(written.body.review.status).toBe('pending_moderation');

    const page = async () =>
      (await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_004&pageSize=50')).body;
    const profile = async () =>
      (
        await standIn.call<{ operator: { reviewCount: number; avgRating: number } }>(
          'GET',
          '/v1/public/operators/lucia-greco-verona',
        )
      ).body.operator;
    const before = await page();
    expect(before.items.map((r: { id: string }) => r.id)).not.toContain(written.body.review.id);
    expect((await profile()).reviewCount).toBe(before.total);

    await standIn.call('POST', '/__test/reviews/moderate', {
      reviewId: written.body.review.id,
      status: 'published',
    });
    const after = await page();
    expect(after.total).toBe(before.total + 1);
    expect(after.distribution['5']).toBe(before.distribution['5'] + 1);
    expect(after.items[0].id).toBe(written.body.review.id);
    const stars = Object.entries(after.distribution as Record<string, number>).reduce(
      (sum, [level, n]) => sum + Number(level) * n,
      0,
    );
    expect(await profile()).toMatchObject({
      reviewCount: after.total,
      avgRating: Math.round((10 * stars) / after.total) / 10,
    });
  });
});

describe('who may write a review', () => {
  it.each([
    ['a chat in the contact history', 'usr_giulia', 'operatorId=op_004', { ok: true, operatorId: 'op_004' }],
    [
      'the operator asked by user',
      'usr_giulia',
      'operatorUserId=usr_op_004',
      { ok: true, operatorId: 'op_004' },
    ],
    ['no contact', 'usr_marco', 'operatorId=op_004', { ok: false, reason: 'no_contact' }],
    [
      'a review already written',
      'usr_giulia',
      'operatorId=op_002',
      { ok: false, reason: 'review_already_exists' },
    ],
    ['an own profile', 'usr_op_004', 'operatorId=op_004', { ok: false, reason: 'own_profile' }],
    [
      'a profile that is not public',
      'usr_giulia',
      'operatorId=op_904',
      { ok: false, reason: 'operator_not_found' },
    ],
    [
      'an unknown operator',
      'usr_giulia',
      'operatorUserId=usr_nobody',
      { ok: false, reason: 'operator_not_found' },
    ],
  ])('%s', async (_name, userId, query, answer) => {
    const { status, body } = await standIn.call<{ ok: boolean }>(
      'GET',
      `/v1/reviews/eligibility?${query}`,
      undefined,
      await token(userId),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject(answer);
  });

  it('opens after a phone reveal or a started chat', async () => {
    const marco = await token('usr_marco');
    const ok = async (operatorId: string) =>
      (
        await standIn.call<{ ok: boolean }>(
          'GET',
          `/v1/reviews/eligibility?operatorId=${operatorId}`,
          undefined,
          marco,
        )
      ).body.ok;
    expect([await ok('op_901'), await ok('op_903')]).toEqual([false, false]);
    expect((await standIn.call('GET', '/v1/operators/op_901/phone', undefined, marco)).status).toBe(200);
    await standIn.call('POST', '/v1/chat/conversations', { operatorUserId: 'usr_op_903' }, marco);
    expect([await ok('op_901'), await ok('op_903')]).toEqual([true, true]);
  });

  it('needs a session and one way of naming the operator', async () => {
    expect((await standIn.call('GET', '/v1/reviews/eligibility?operatorId=op_004')).status).toBe(401);
    const giulia = await token('usr_giulia');
    for (const query of ['', '?operatorId=op_004&operatorUserId=usr_op_004'])
      expect((await standIn.call('GET', `/v1/reviews/eligibility${query}`, undefined, giulia)).status).toBe(
        400,
      );
  });
});

describe('writing a review', () => {
  it.each([
    ['a rating of 0', { rating: 0 }],
    ['a rating of 6', { rating: 6 }],
    ['half a star', { rating: 3.5 }],
    ['a text of 49 characters once trimmed', { text: `  ${'a'.repeat(49)}\n ` }],
    ['a text of 501 characters', { text: 'a'.repeat(501) }],
    ['no operator', { operatorId: undefined }],
  ])('refuses %s', async (_name, change) => {
    const body = { operatorId: 'op_004', rating: 4, text: TEXT, ...change };
    const answer = await standIn.call<Refusal>('POST', '/v1/reviews', body, await token('usr_giulia'));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION');
  });

  it.each([
    ['without contact', 'usr_marco', 'op_004', 403],
    ['twice for one operator', 'usr_giulia', 'op_002', 409],
    ['for an own profile', 'usr_op_004', 'op_004', 403],
    ['for an unknown operator', 'usr_giulia', 'op_999', 404],
  ])('refuses a review %s', async (_name, userId, operatorId, status) => {
    const answer = await standIn.call(
      'POST',
      '/v1/reviews',
      { operatorId, rating: 4, text: TEXT },
      await token(userId),
    );
    expect(answer.status).toBe(status);
  });

  it('stores the trimmed text, once per operator, and lists it first among the own reviews', async () => {
    const giulia = await token('usr_giulia');
    const send = () =>
      standIn.call<Refusal>(
        'POST',
        '/v1/reviews',
        { operatorId: 'op_004', rating: 3, text: `\n ${TEXT}  ` },
        giulia,
      );
    expect((await send()).status).toBe(201);
    const second = await send();
    expect(second.status).toBe(409);
    expect(second.body.code).toBe('CONFLICT');
    const [first] = (await standIn.call<{ items: OwnReview[] }>('GET', '/v1/reviews/me', undefined, giulia))
      .body.items;
    expect(first).toMatchObject({
      operatorId: 'op_004',
      rating: 3,
      text: TEXT,
      status: 'pending_moderation',
    });
  });
});

describe('own reviews', () => {
  it('come in every moderation status, with the reason only on a rejected one', async () => {
    const { items } = (
      await standIn.call<{ items: OwnReview[] }>(
        'GET',
        '/v1/reviews/me',
        undefined,
        await token('usr_giulia'),
      )
    ).body;
    expect(items.map((r: { status: string }) => r.status)).toEqual([
      'pending_moderation',
      'published',
      'rejected',
      'removed',
    ]);
    expect(items.filter((r: object) => 'rejectionReason' in r)).toEqual([
      expect.objectContaining({ status: 'rejected', rejectionReason: expect.any(String) }),
    ]);
    expect(
      (
        await standIn.call<{ items: OwnReview[] }>(
          'GET',
          '/v1/reviews/me',
          undefined,
          await token('usr_marco'),
        )
      ).body.items,
    ).toEqual([]);
    expect((await standIn.call('GET', '/v1/reviews/me')).status).toBe(401);
  });

  it('show the published one in the operator list under the author name', async () => {
    const { items } = (await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_002&pageSize=50'))
      .body;
    expect(items.find((r: { id: string }) => r.id === 'rev_own_op_002')).toMatchObject({
      author: 'Giulia R.',
    });
  });
});

describe('reports by the reviewed operator', () => {
  const report = async (userId: string, reviewId: string, body: object) =>
    standIn.call<Refusal>(
      'POST',
      `/v1/reviews/${encodeURIComponent(reviewId)}/report`,
      body,
      await token(userId),
    );

  it('take one of five reasons and a trimmed description, once per review', async () => {
    expect((await report('usr_op_001', 'rev_op_001_1', { reason: 'spam' })).status).toBe(400);
    expect(
      (await report('usr_op_001', 'rev_op_001_1', { reason: 'falsa', description: ' x'.repeat(251) })).status,
    ).toBe(400);
    expect((await report('usr_op_001', 'rev_op_001_1', { reason: 'falsa', description: '   ' })).status).toBe(
      201,
    );
    expect(
      (await report('usr_op_001', 'rev_op_001_2', { reason: 'altro', description: ' Mai lavorato qui ' }))
        .status,
    ).toBe(201);
    const again = await report('usr_op_001', 'rev_op_001_1', { reason: 'vendetta' });
    expect([again.status, again.body.code]).toEqual([409, 'CONFLICT']);
    const { items } = await standIn.json<Reports>('GET', '/__test/reviews/reports');
    expect(
      items.map((r: { reviewId: string; description: string | null }) => [r.reviewId, r.description]),
    ).toEqual([
      ['rev_op_001_1', null],
      ['rev_op_001_2', 'Mai lavorato qui'],
    ]);
  });

  it.each([
    ['another user', 'usr_giulia', 'rev_op_001_1', 403],
    ['a review that does not exist', 'usr_op_001', 'rev_nope', 404],
    ['a review still under moderation', 'usr_op_005', 'rev_own_op_005', 404],
  ])('refuse %s', async (_name, userId, reviewId, status) => {
    expect((await report(userId, reviewId, { reason: 'falsa' })).status).toBe(status);
  });

  it('stop at the monthly limit', async () => {
    for (let i = 1; i <= 5; i++)
      expect((await report('usr_op_001', `rev_op_001_${i}`, { reason: 'off_topic' })).status).toBe(201);
    const sixth = await report('usr_op_001', 'rev_op_001_6', { reason: 'off_topic' });
    expect([sixth.status, sixth.body.code]).toEqual([429, 'RATE_LIMITED']);
  });
});

describe('scripted answers', () => {
  it('can hold only the calls that carry given query values', async () => {
    await standIn.call('POST', '/__test/script', {
      path: '/v1/reviews',
      query: { sort: 'stars_desc' },
      status: 503,
      body: { code: 'HELD' },
    });
    expect((await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_901&sort=recent')).status).toBe(
      200,
    );
    expect(
      (await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_901&sort=stars_desc')).status,
    ).toBe(503);
    expect(
      (await standIn.call<ReviewPage>('GET', '/v1/reviews?operatorId=op_901&sort=stars_desc')).status,
    ).toBe(200);
  });
});
