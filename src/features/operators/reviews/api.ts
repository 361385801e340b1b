import { api, pathSegment } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { bool, filledText, finiteNumber, idText, isRecord, itemsOf, listOf, text } from '@/services/records';

import {
  STAR_LEVELS,
  type OwnReview,
  type Review,
  type ReviewContestReason,
  type ReviewDistribution,
  type ReviewEligibility,
  type ReviewPage,
  type ReviewSort,
} from './types';

export const REVIEW_PAGE_SIZE = 10;

/** Whole stars from 1 to 5, or undefined. */
function starsOf(v: unknown): number | undefined {
  const rating = finiteNumber(v);
  return rating !== undefined && rating >= 1 && rating <= 5 ? Math.round(rating) : undefined;
}

/** What every review record carries: an id, one to five whole stars and its text. */
function reviewCore(v: Record<string, unknown>): { id: string; rating: number; text: string } | undefined {
  const id = idText(v.id);
  const rating = starsOf(v.rating);
  return id && rating !== undefined ? { id, rating, text: text(v.text) ?? '' } : undefined;
}

export function reviewOf(v: unknown): Review | undefined {
  const core = isRecord(v) ? reviewCore(v) : undefined;
  if (!isRecord(v) || !core) return undefined;
  const publishedAt = filledText(v.publishedAt);
  return { ...core, author: text(v.author) ?? '', ...(publishedAt ? { publishedAt } : {}) };
}

/** Counts per level; a level that is missing or no count reads 0. None when the answer has no record. */
export function distributionOf(v: unknown): ReviewDistribution | undefined {
  if (!isRecord(v)) return undefined;
  const out = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const level of STAR_LEVELS) {
    const count = finiteNumber(v[level]);
    if (count !== undefined && count > 0) out[level] = Math.floor(count);
  }
  return out;
}

export function reviewPageOf(answer: unknown): ReviewPage {
  const items = itemsOf(answer);
  const total = isRecord(answer) ? finiteNumber(answer.total) : undefined;
  if (!items || !isRecord(answer) || total === undefined || total < 0) throw badAnswer('reviews');
  const distribution = distributionOf(answer.distribution);
  return {
    items: listOf(items, reviewOf),
    total: Math.floor(total),
    ...(distribution ? { distribution } : {}),
  };
}

export function eligibilityOf(answer: unknown): ReviewEligibility {
  if (!isRecord(answer)) throw badAnswer('review eligibility');
  const operatorId = idText(answer.operatorId);
  const reason = filledText(answer.reason);
  return {
    ok: bool(answer.ok) === true,
    ...(operatorId ? { operatorId } : {}),
    ...(reason ? { reason } : {}),
  };
}

export function ownReviewOf(v: unknown): OwnReview | undefined {
  const core = isRecord(v) ? reviewCore(v) : undefined;
  if (!isRecord(v) || !core) return undefined;
  const rejectionReason = filledText(v.rejectionReason);
  return {
    ...core,
    status: text(v.status) ?? '',
    ...(rejectionReason ? { rejectionReason } : {}),
    createdAt: text(v.createdAt) ?? '',
  };
}

/** One page of an operator's published reviews in the given order. */
export async function fetchReviewPage(
  operatorId: string,
  sort: ReviewSort,
  page: number,
  signal?: AbortSignal,
): Promise<ReviewPage> {
  const answer = await api('/v1/reviews', {
    query: { operatorId, sort, page, pageSize: REVIEW_PAGE_SIZE },
    signal,
  });
  return reviewPageOf(answer);
}

/** The newest two published reviews, for the profile's review block. */
export async function fetchReviewPreview(operatorId: string, signal?: AbortSignal): Promise<Review[]> {
  const items = itemsOf(await api('/v1/reviews', { query: { operatorId, pageSize: 2 }, signal }));
  if (!items) throw badAnswer('reviews');
  return listOf(items, reviewOf);
}

/** Whether the signed-in user may review an operator, asked by profile id or by the operator's user. */
export async function fetchEligibility(
  by: { operatorId: string } | { operatorUserId: string },
  signal?: AbortSignal,
): Promise<ReviewEligibility> {
  return eligibilityOf(await api('/v1/reviews/eligibility', { query: { ...by }, authed: true, signal }));
}

/** Sends a review; the server publishes it after its check. */
export async function postReview(review: {
  operatorId: string;
  rating: number;
  text: string;
}): Promise<void> {
  await api('/v1/reviews', { method: 'POST', body: review, authed: true });
}

/** The reviewed operator contests one review. */
export async function reportReview(
  reviewId: string,
  body: { reason: ReviewContestReason; description?: string },
): Promise<void> {
  await api(`/v1/reviews/${pathSegment(reviewId)}/report`, { method: 'POST', body, authed: true });
}

export async function fetchMyReviews(signal?: AbortSignal): Promise<OwnReview[]> {
  const items = itemsOf(await api('/v1/reviews/me', { authed: true, signal }));
  if (!items) throw badAnswer('own reviews');
  return listOf(items, ownReviewOf);
}
