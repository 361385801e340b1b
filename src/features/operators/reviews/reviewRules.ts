import { ApiHttpError } from '@/services/apiError';
import { theme } from '@/ui';

import type { OwnReviewStatus, ReviewContestReason, ReviewDistribution } from './types';
import { STAR_LEVELS } from './types';

export const REVIEW_MIN_LEN = 50;
export const REVIEW_MAX_LEN = 500;
export const CONTEST_DETAIL_MAX_LEN = 500;

/**
 * The first `max` UTF-16 units of a typed or pasted text. A cut that would split a surrogate
 * pair stops before it, so no half of an emoji reaches the server.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** A rating the form can start from: a whole number of stars from 1 to 5, else none (0). */
export function startingRating(value: number | undefined): number {
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 0;
}

export interface ReviewDraft {
  rating: number;
  text: string;
  sending: boolean;
}

/** Ready to send: not sending, one to five whole stars, and 50 to 500 characters once trimmed. */
export function isReviewValid({ rating, text, sending }: ReviewDraft): boolean {
  const length = text.trim().length;
  return (
    !sending &&
    Number.isInteger(rating) &&
    rating >= 1 &&
    rating <= 5 &&
    length >= REVIEW_MIN_LEN &&
    length <= REVIEW_MAX_LEN
  );
}

/** The adjective under the stars, by rating. */
export const RATING_ADJECTIVES = {
  1: 'review.write.adjective1',
  2: 'review.write.adjective2',
  3: 'review.write.adjective3',
  4: 'review.write.adjective4',
  5: 'review.write.adjective5',
} as const;

export function ratingAdjective(value: number): (typeof RATING_ADJECTIVES)[1 | 2 | 3 | 4 | 5] | null {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5
    ? RATING_ADJECTIVES[value]
    : null;
}

/** Stars over `total` reviews (the server's total, which may differ from the sum of the counts). */
export function averageFromDistribution(dist: Partial<ReviewDistribution>, total: number): number {
  if (!(total > 0)) return 0;
  let stars = 0;
  for (const level of STAR_LEVELS) stars += Number(level) * (dist[level] ?? 0);
  return stars / total;
}

// An average is a ratio of small whole numbers: an exact tie such as 87/20 = 4.35 is held in
// binary as 4.34999…, so rounding adds a little more than that error before it cuts.
const TIE = 1e-9;

/** Nearest whole number, an exact half rounded up. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5 + TIE);

/** One decimal, an exact tie rounded up: 4.25 reads "4.3". */
export function formatAverage(value: number): string {
  return (roundHalfUp(value * 10) / 10).toFixed(1);
}

/** The share of one level's bar, from 0 to 1 (0 when there are no reviews). */
export function barRatio(count: number | undefined, total: number): number {
  if (!(total > 0) || count === undefined || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(1, count / total);
}

export const OWN_REVIEW_STATUS: Readonly<
  Record<
    OwnReviewStatus,
    {
      label:
        | 'review.mine.statusPublished'
        | 'review.mine.statusPending'
        | 'review.mine.statusRejected'
        | 'review.mine.statusRemoved';
      color: string;
    }
  >
> = {
  published: { label: 'review.mine.statusPublished', color: theme.colors.success },
  pending_moderation: { label: 'review.mine.statusPending', color: theme.colors.warning },
  rejected: { label: 'review.mine.statusRejected', color: theme.colors.danger },
  removed: { label: 'review.mine.statusRemoved', color: theme.colors.textMuted },
};

/** Label and colour of an own review's status; any status the app does not know reads as pending. */
export function statusMeta(status: string): (typeof OWN_REVIEW_STATUS)[OwnReviewStatus] {
  return Object.prototype.hasOwnProperty.call(OWN_REVIEW_STATUS, status)
    ? OWN_REVIEW_STATUS[status as OwnReviewStatus]
    : OWN_REVIEW_STATUS.pending_moderation;
}

/** The body of a report: the reason, and the trimmed detail only when something is left. */
export function contestBody(
  reason: ReviewContestReason,
  detail: string,
): { reason: ReviewContestReason; description?: string } {
  const description = detail.trim();
  return description ? { reason, description } : { reason };
}

export const CONTEST_REASON_LABELS = {
  falsa: 'review.contest.reasons.falsa',
  diffamatoria: 'review.contest.reasons.diffamatoria',
  off_topic: 'review.contest.reasons.off_topic',
  vendetta: 'review.contest.reasons.vendetta',
  altro: 'review.contest.reasons.altro',
} as const satisfies Record<ReviewContestReason, string>;

/**
 * What a failed report shows, and whether the review counts as reported: a review reported
 * before ("CONFLICT") is done; a limit or any other failure leaves the sheet open to try again.
 */
export function contestFailure(error: unknown): {
  message: 'review.contest.already' | 'review.contest.limit' | 'review.contest.failed';
  reported: boolean;
} {
  const code = error instanceof ApiHttpError ? error.code : null;
  switch (code) {
    case 'CONFLICT':
      return { message: 'review.contest.already', reported: true };
    case 'RATE_LIMITED':
      return { message: 'review.contest.limit', reported: false };
    default:
      return { message: 'review.contest.failed', reported: false };
  }
}
