import {
  badRequest,
  bodyObject,
  HttpError,
  notFound,
  num,
  queryNum,
  Reply,
  str,
  type Ctx,
} from '../core/http';
import type { DevApp } from '../core/server';
import { findConversation } from '../chat/store';
import type { ProfileRecord } from '../data/profiles';
import {
  addReview,
  CONTEST_REASONS,
  distributionOf,
  findReview,
  publishedReviews,
  REVIEW_STATUSES,
  reviewsBy,
  reviewsOf,
  reviewStore,
  type ContestReason,
  type ReviewStatus,
  type StoredReview,
} from '../data/reviewStore';
import { contactLog } from '../data/contacts';
import { findProfile, italian, requirePublicProfile } from './publicProfiles';

// Reviews: the public pages of an operator's published reviews with the count per star level,
// who may write one (only after a chat or a phone reveal, once per operator), writing one (it
// waits for moderation), the author's own reviews in every status, and the operator's reports.

const SORTS = ['recent', 'stars_desc', 'stars_asc'] as const;
type Sort = (typeof SORTS)[number];

export const REVIEW_TEXT_MIN = 50;
export const REVIEW_TEXT_MAX = 500;
const REPORT_TEXT_MAX = 500;
/** Reports one operator may file in 30 days. */
export const REPORTS_PER_MONTH = 5;
const MONTH_MS = 30 * 86400000;

const byTime = (a: StoredReview, b: StoredReview) =>
  (b.publishedAt ?? b.createdAt).localeCompare(a.publishedAt ?? a.createdAt) || b.id.localeCompare(a.id);
const ORDER: Record<Sort, (a: StoredReview, b: StoredReview) => number> = {
  recent: byTime,
  stars_desc: (a, b) => b.rating - a.rating || byTime(a, b),
  stars_asc: (a, b) => a.rating - b.rating || byTime(a, b),
};

function wholeInRange(
  value: number | undefined,
  name: string,
  min: number,
  max: number,
  fallback: number,
): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < min || value > max)
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`, { field: name });
  return value;
}

type Refusal = 'operator_not_found' | 'own_profile' | 'review_already_exists' | 'no_contact';

/** Whether the user has been in touch with the operator: a phone reveal or a chat. */
function hasContact(app: DevApp, userId: string, p: ProfileRecord): boolean {
  if ((contactLog(app).get(userId) ?? []).some((c) => c.operatorId === p.id)) return true;
  return findConversation(app, userId, p.userId) !== undefined;
}

function refusalFor(app: DevApp, userId: string, p: ProfileRecord | null): Refusal | null {
  if (!p || p.status !== 'published') return 'operator_not_found';
  if (p.userId === userId) return 'own_profile';
  if (reviewsOf(app, p.id).some((r) => r.authorUserId === userId)) return 'review_already_exists';
  if (!hasContact(app, userId, p)) return 'no_contact';
  return null;
}

const REFUSALS: Record<Refusal, { status: number; code: string; it: string; en: string }> = {
  operator_not_found: {
    status: 404,
    code: 'NOT_FOUND',
    it: 'Questo profilo non esiste o non è più pubblico.',
    en: 'This profile does not exist or is no longer public.',
  },
  own_profile: {
    status: 403,
    code: 'FORBIDDEN',
    it: 'Non puoi recensire il tuo profilo.',
    en: 'You cannot review your own profile.',
  },
  review_already_exists: {
    status: 409,
    code: 'CONFLICT',
    it: 'Hai già recensito questo operatore.',
    en: 'You have already reviewed this operator.',
  },
  no_contact: {
    status: 403,
    code: 'FORBIDDEN',
    it: 'Puoi recensire solo gli operatori con cui sei stato in contatto.',
    en: 'You can review only operators you have been in touch with.',
  },
};

const refusalError = (ctx: Ctx, refusal: Refusal) => {
  const r = REFUSALS[refusal];
  return new HttpError(r.status, r.code, italian(ctx) ? r.it : r.en, { refusal });
};

/** The author as lists show them: first name and the initial of the last one. */
function authorName(app: DevApp, userId: string): string {
  const u = app.db.users.get(userId);
  if (!u) return 'Utente';
  if (u.firstName) return u.lastName ? `${u.firstName} ${u.lastName.charAt(0)}.` : u.firstName;
  return u.displayName.trim() || 'Utente';
}

const publicView = ({ id, rating, text, author, publishedAt }: StoredReview) => ({
  id,
  rating,
  text,
  author,
  publishedAt,
});

const ownView = (r: StoredReview) => ({
  id: r.id,
  operatorId: r.operatorId,
  rating: r.rating,
  text: r.text,
  status: r.status,
  ...(r.status === 'rejected' && r.rejectionReason ? { rejectionReason: r.rejectionReason } : {}),
  createdAt: r.createdAt,
});

export default function register(app: DevApp) {
  app.get('/v1/reviews', (ctx) => {
    const operatorId = ctx.query.get('operatorId');
    if (!operatorId) throw badRequest('"operatorId" is required', { field: 'operatorId' });
    const pageSize = wholeInRange(queryNum(ctx.query, 'pageSize'), 'pageSize', 1, 50, 10);
    const page = wholeInRange(queryNum(ctx.query, 'page'), 'page', 1, 10000, 1);
    const sort = (ctx.query.get('sort') ?? 'recent') as Sort;
    if (!SORTS.includes(sort))
      throw badRequest(`"sort" must be one of ${SORTS.join(', ')}`, { field: 'sort' });
    requirePublicProfile(app, { id: operatorId });
    const all = [...publishedReviews(app, operatorId)].sort(ORDER[sort]);
    return {
      items: all.slice((page - 1) * pageSize, page * pageSize).map(publicView),
      total: all.length,
      page,
      pageSize,
      distribution: distributionOf(all),
    };
  });

  app.get('/v1/reviews/eligibility', (ctx) => {
    const userId = ctx.requireUserId();
    const operatorId = ctx.query.get('operatorId');
    const operatorUserId = ctx.query.get('operatorUserId');
    if (!operatorId === !operatorUserId)
      throw badRequest('Ask by "operatorId" or by "operatorUserId"', { field: 'operatorId' });
    const p = findProfile(app, operatorId ? { id: operatorId } : { userId: operatorUserId ?? '' });
    const refusal = refusalFor(app, userId, p);
    const known = p && p.status === 'published' ? { operatorId: p.id } : {};
    return refusal ? { ok: false, ...known, reason: refusal } : { ok: true, ...known };
  });

  app.post('/v1/reviews', (ctx) => {
    const userId = ctx.requireUserId();
    const body = bodyObject(ctx);
    const operatorId = str(body, 'operatorId', { min: 1 });
    const rating = num(body, 'rating');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      throw badRequest('"rating" must be a whole number from 1 to 5', { field: 'rating' });
    const text = str(body, 'text').trim();
    if (text.length < REVIEW_TEXT_MIN || text.length > REVIEW_TEXT_MAX) {
      throw badRequest(
        italian(ctx)
          ? `La recensione deve avere da ${REVIEW_TEXT_MIN} a ${REVIEW_TEXT_MAX} caratteri.`
          : `A review needs ${REVIEW_TEXT_MIN} to ${REVIEW_TEXT_MAX} characters.`,
        { field: 'text' },
      );
    }
    const refusal = refusalFor(app, userId, findProfile(app, { id: operatorId }));
    if (refusal) throw refusalError(ctx, refusal);
    const review = addReview(app, {
      operatorId,
      authorUserId: userId,
      author: authorName(app, userId),
      rating,
      text,
      createdAt: new Date().toISOString(),
    });
    return new Reply(201, { review: ownView(review) });
  });

  app.get('/v1/reviews/me', (ctx) => {
    const userId = ctx.requireUserId();
    return { items: reviewsBy(app, userId).map(ownView) };
  });

  app.post('/v1/reviews/:id/report', (ctx) => {
    const userId = ctx.requireUserId();
    const review = findReview(app, ctx.params.id);
    if (!review || review.status !== 'published') throw notFound('This review does not exist');
    if (findProfile(app, { id: review.operatorId })?.userId !== userId)
      throw new HttpError(403, 'FORBIDDEN', 'Only the reviewed operator can report a review');
    const body = bodyObject(ctx);
    const reason = str(body, 'reason');
    if (!CONTEST_REASONS.includes(reason as ContestReason))
      throw badRequest(`"reason" must be one of ${CONTEST_REASONS.join(', ')}`, { field: 'reason' });
    const description = str(body, 'description', { optional: true })?.trim() || null;
    if (description && description.length > REPORT_TEXT_MAX)
      throw badRequest(`"description" is longer than ${REPORT_TEXT_MAX} characters`, {
        field: 'description',
      });
    const store = reviewStore(app);
    const mine = store.reports.filter((r) => r.reporterUserId === userId);
    if (mine.some((r) => r.reviewId === review.id))
      throw new HttpError(409, 'CONFLICT', 'You already reported this review');
    const since = Date.now() - MONTH_MS;
    if (mine.filter((r) => Date.parse(r.at) > since).length >= REPORTS_PER_MONTH)
      throw new HttpError(429, 'RATE_LIMITED', 'Monthly report limit reached');
    const report = {
      reviewId: review.id,
      reporterUserId: userId,
      reason: reason as ContestReason,
      description,
      at: new Date().toISOString(),
    };
    store.reports.push(report);
    return new Reply(201, { report });
  });

  // Test hooks: a moderator's decision on a review, and the reports filed so far.
  app.post('/__test/reviews/moderate', (ctx) => {
    const b = bodyObject(ctx);
    const review = findReview(app, str(b, 'reviewId'));
    if (!review) throw notFound('No such review');
    const status = str(b, 'status') as ReviewStatus;
    if (!REVIEW_STATUSES.includes(status)) throw badRequest('Unknown status', { field: 'status' });
    review.status = status;
    review.rejectionReason =
      status === 'rejected' ? (str(b, 'rejectionReason', { optional: true }) ?? null) : null;
    if (status === 'published' && !review.publishedAt) review.publishedAt = new Date().toISOString();
    return { review: ownView(review) };
  });
  app.get('/__test/reviews/reports', () => ({ items: reviewStore(app).reports }));
}
