/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => 'en' }));

// The review calls against the stand-in: what they send, and what they make of the answers.
let standIn: StandIn;
let ops: typeof import('../api');
let useAuthStore: typeof import('@/services/authStore').useAuthStore;

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);
const answer = (body: unknown) => script({ path: '/v1/reviews*', status: 200, body });
async function signIn(userId: string) {
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
}
const TEXT = 'Puntuale e paziente, la nonna si è trovata bene fin dal primo giorno con lei.';

beforeAll(async () => {
  standIn = await startStandIn();
  ops = require('../api');
  useAuthStore = require('@/services/authStore').useAuthStore;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

describe('review preview', () => {
  it('asks for two reviews by query values and gets the newest two', async () => {
    const reviews = await ops.fetchReviewPreview('op_901');
    expect(reviews).toHaveLength(2);
    expect(reviews[0].publishedAt! > reviews[1].publishedAt!).toBe(true);
    const [call] = await standIn.log({ path: '/v1/reviews' });
    expect(call.query).toEqual({ operatorId: 'op_901', pageSize: '2' });
  });

  it('drops items it cannot show', async () => {
    await answer({
      items: [
        { id: 'r1', rating: 9 },
        { id: 'r2', rating: 4, text: 'ok', author: 'A' },
      ],
    });
    expect(await ops.fetchReviewPreview('op_901')).toEqual([
      { id: 'r2', rating: 4, text: 'ok', author: 'A' },
    ]);
  });
});

describe('a page of reviews', () => {
  it('sends the operator, the order, the page and ten a page, all as query values', async () => {
    const page = await ops.fetchReviewPage('op_901', 'stars_asc', 2, undefined);
    expect(page.items).toHaveLength(2);
    expect(page.total).toBe(12);
    expect(Object.values(page.distribution!).reduce((a, b) => a + b, 0)).toBe(12);
    const [call] = await standIn.log({ path: '/v1/reviews' });
    expect(Object.entries(call.query)).toEqual([
      ['operatorId', 'op_901'],
      ['sort', 'stars_asc'],
      ['page', '2'],
      ['pageSize', '10'],
    ]);
  });

  it.each([
    ['no total', { items: [] }],
    ['no items', { total: 3 }],
    ['a negative total', { items: [], total: -1 }],
    ['no record', []],
  ])('refuses an answer with %s', async (_name, body) => {
    await answer(body);
    await expect(ops.fetchReviewPage('op_901', 'recent', 1)).rejects.toMatchObject({ code: 'BAD_ANSWER' });
  });

  it('reads a distribution level that is missing or no count as 0, and none when absent', async () => {
    await answer({ items: [], total: 4, distribution: { '5': 3, '4': 'x', '2': -2, '9': 4 } });
    expect((await ops.fetchReviewPage('op_901', 'recent', 1)).distribution).toEqual({
      '1': 0,
      '2': 0,
      '3': 0,
      '4': 0,
      '5': 3,
    });
    await answer({ items: [], total: 4 });
    expect((await ops.fetchReviewPage('op_901', 'recent', 1)).distribution).toBeUndefined();
  });
});

describe('writing and eligibility', () => {
  it('asks by operator id, then refuses a second review of the same operator', async () => {
    await signIn('usr_giulia');
    expect(await ops.fetchEligibility({ operatorId: 'op_004' })).toEqual({ ok: true, operatorId: 'op_004' });
    await ops.postReview({ operatorId: 'op_004', rating: 5, text: TEXT });
    expect(await ops.fetchEligibility({ operatorId: 'op_004' })).toMatchObject({
      ok: false,
      reason: 'review_already_exists',
    });
    await expect(ops.postReview({ operatorId: 'op_004', rating: 5, text: TEXT })).rejects.toMatchObject({
      status: 409,
      code: 'CONFLICT',
      message: 'You have already reviewed this operator.',
    });
    const mine = await ops.fetchMyReviews();
    expect(mine[0]).toMatchObject({ rating: 5, text: TEXT, status: 'pending_moderation' });
  });

  it('reads an eligibility answer without ok as not eligible', async () => {
    await signIn('usr_giulia');
    await script({ path: '/v1/reviews/eligibility', status: 200, body: { ok: 'yes' } });
    expect(await ops.fetchEligibility({ operatorId: 'op_004' })).toEqual({ ok: false });
  });
});

describe('own reviews', () => {
  it('keep an unknown status as it came and drop items without an id or stars', async () => {
    await signIn('usr_marco');
    await script({
      path: '/v1/reviews/me',
      status: 200,
      body: {
        items: [
          { id: 'a', rating: 4, text: 't', status: 'in_appeal', createdAt: '2025-10-01T10:00:00Z' },
          { id: 'b', rating: 2, text: 't', status: 'rejected', rejectionReason: '  ' },
          { rating: 3, status: 'published' },
          { id: 'c', rating: 0 },
        ],
      },
    });
    expect(await ops.fetchMyReviews()).toEqual([
      { id: 'a', rating: 4, text: 't', status: 'in_appeal', createdAt: '2025-10-01T10:00:00Z' },
      { id: 'b', rating: 2, text: 't', status: 'rejected', createdAt: '' },
    ]);
  });
});

describe('a report of a review', () => {
  it('names the review in one path segment', async () => {
    await signIn('usr_op_001');
    await expect(ops.reportReview('../rev_op_001_1', { reason: 'falsa' })).rejects.toMatchObject({
      status: 404,
    });
    const [call] = await standIn.log({ method: 'POST', path: '/v1/reviews/' });
    expect(call.path).toBe('/v1/reviews/..%2Frev_op_001_1/report');
    await ops.reportReview('rev_op_001_1', { reason: 'altro', description: 'Mai lavorato qui' });
    const { items } = await standIn.json<{ items: unknown[] }>('GET', '/__test/reviews/reports');
    expect(items).toEqual([expect.objectContaining({ reviewId: 'rev_op_001_1', reason: 'altro' })]);
  });
});
