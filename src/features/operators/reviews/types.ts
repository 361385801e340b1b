/** A published review of an operator, as the public list sends it. */
export interface Review {
  id: string;
  rating: number;
  text: string;
  author: string;
  publishedAt?: string;
}

/** The five star levels, as the keys of a distribution. */
export const STAR_LEVELS = ['1', '2', '3', '4', '5'] as const;
export type StarLevel = (typeof STAR_LEVELS)[number];

/** Number of published reviews per star level; a level the server left out counts 0. */
export type ReviewDistribution = Record<StarLevel, number>;

/** One page of an operator's published reviews. */
export interface ReviewPage {
  items: Review[];
  total: number;
  distribution?: ReviewDistribution;
}

/** The orders of the list, in the order of the sort chips; "recent" is the default. */
export const REVIEW_SORTS = ['recent', 'stars_desc', 'stars_asc'] as const;
export type ReviewSort = (typeof REVIEW_SORTS)[number];

/** Whether the signed-in user may write a review of an operator. */
export interface ReviewEligibility {
  ok: boolean;
  operatorId?: string;
  reason?: string;
}

/** The reasons an operator can give when contesting a review, in the order of the chips. */
export const CONTEST_REASONS = ['falsa', 'diffamatoria', 'off_topic', 'vendetta', 'altro'] as const;
export type ReviewContestReason = (typeof CONTEST_REASONS)[number];

export type OwnReviewStatus = 'published' | 'pending_moderation' | 'rejected' | 'removed';

/** A review the signed-in user wrote, with where moderation stands. */
export interface OwnReview {
  id: string;
  rating: number;
  text: string;
  /** As the server sent it: a status the app does not know reads as under moderation. */
  status: string;
  rejectionReason?: string;
  createdAt: string;
}
