// The one store of reviews: every operator's reviews in every moderation status, and the reports
// operators filed against them. Public lists, the distribution, the profile's summary and the
// author's own list all read it, so a change shows everywhere at once.
import type { Db } from '../core/db';
import type { DevApp } from '../core/server';
import { handMadeProfiles, profileFromSeed, seedReviews } from './profiles';

export type ReviewStatus = 'published' | 'pending_moderation' | 'rejected' | 'removed';
export const REVIEW_STATUSES: readonly ReviewStatus[] = [
  'published',
  'pending_moderation',
  'rejected',
  'removed',
];

export interface StoredReview {
  id: string;
  operatorId: string;
  /** The author's user, or null for the seeded authors that no sign-in reaches. */
  authorUserId: string | null;
  /** The author as the public list shows it ("Giulia R."). */
  author: string;
  rating: number;
  text: string;
  status: ReviewStatus;
  rejectionReason: string | null;
  createdAt: string;
  publishedAt: string | null;
}

export const CONTEST_REASONS = ['falsa', 'diffamatoria', 'off_topic', 'vendetta', 'altro'] as const;
export type ContestReason = (typeof CONTEST_REASONS)[number];

export interface ReviewReport {
  reviewId: string;
  reporterUserId: string;
  reason: ContestReason;
  description: string | null;
  at: string;
}

export interface ReviewStore {
  /** Per operator-profile id, in the order they were written (oldest first). */
  byOperator: Map<string, StoredReview[]>;
  reports: ReviewReport[];
  /** Counter of the ids given to reviews written while the stand-in runs. */
  written: number;
}

interface OwnSeed {
  operatorId: string;
  status: ReviewStatus;
  rating: number;
  text: string;
  rejectionReason?: string;
  createdAt: string;
}

// Reviews one test user wrote, one in each moderation status. The published one takes the place
// of the operator's newest seeded review, so the operator's count and average stay as seeded.
const OWN_USER = { id: 'usr_giulia', author: 'Giulia R.' };
const OWN_SEEDS: OwnSeed[] = [
  {
    operatorId: 'op_002',
    status: 'published',
    rating: 5,
    text: 'Taras ha seguito mio padre per tutto l’inverno: puntuale, paziente e sempre attento alle terapie. Lo consiglio senza riserve.',
    createdAt: '2025-12-14T18:20:00.000Z',
  },
  {
    operatorId: 'op_005',
    status: 'pending_moderation',
    rating: 4,
    text: 'Irina è stata gentile e disponibile, anche con orari poco comodi. Qualche difficoltà all’inizio con la lingua, poi tutto bene.',
    createdAt: '2025-12-20T09:05:00.000Z',
  },
  {
    operatorId: 'op_009',
    status: 'rejected',
    rating: 1,
    text: 'Non si è presentata al secondo appuntamento e non ha più risposto. Ecco il suo numero privato per chi volesse chiederle spiegazioni.',
    rejectionReason: 'Il testo contiene dati personali di contatto.',
    createdAt: '2025-11-28T16:40:00.000Z',
  },
  {
    operatorId: 'op_013',
    status: 'removed',
    rating: 2,
    text: 'Servizio nella media, ma la comunicazione è stata difficile e gli orari concordati sono cambiati più volte senza preavviso.',
    createdAt: '2025-10-03T11:30:00.000Z',
  },
];

function seedStore(db: Db): ReviewStore {
  const byOperator = new Map<string, StoredReview[]>();
  for (const profile of [...db.operators.map(profileFromSeed), ...handMadeProfiles()]) {
    const seeded = seedReviews(profile)
      .reverse()
      .map(({ publishedAt, ...r }) => ({
        ...r,
        authorUserId: null,
        status: 'published' as const,
        rejectionReason: null,
        createdAt: publishedAt,
        publishedAt,
      }));
    byOperator.set(profile.id, seeded);
  }
  for (const seed of OWN_SEEDS) {
    const list = byOperator.get(seed.operatorId) ?? [];
    const own: StoredReview = {
      id: `rev_own_${seed.operatorId}`,
      operatorId: seed.operatorId,
      authorUserId: OWN_USER.id,
      author: OWN_USER.author,
      rating: seed.rating,
      text: seed.text,
      status: seed.status,
      rejectionReason: seed.rejectionReason ?? null,
      createdAt: seed.createdAt,
      publishedAt: seed.status === 'published' ? seed.createdAt : null,
    };
    const newest = list.length - 1;
    if (seed.status === 'published' && newest >= 0) {
      own.rating = list[newest].rating;
      own.createdAt = list[newest].createdAt;
      own.publishedAt = list[newest].publishedAt;
      list[newest] = own;
    } else list.push(own);
    byOperator.set(seed.operatorId, list);
  }
  return { byOperator, reports: [], written: 0 };
}

export const reviewStore = (app: DevApp) => app.state<ReviewStore>('reviews', seedStore);

export function reviewsOf(app: DevApp, operatorId: string): StoredReview[] {
  return reviewStore(app).byOperator.get(operatorId) ?? [];
}

export function publishedReviews(app: DevApp, operatorId: string): StoredReview[] {
  return reviewsOf(app, operatorId).filter((r) => r.status === 'published');
}

/** The count per star level, every level present. */
export function distributionOf(reviews: StoredReview[]): Record<'1' | '2' | '3' | '4' | '5', number> {
  const out = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const r of reviews) out[String(r.rating) as keyof typeof out] += 1;
  return out;
}

/** What a profile shows of its reviews: the published count and their average to one decimal. */
export function reviewSummary(
  app: DevApp,
  operatorId: string,
): { reviewCount: number; avgRating: number | null } {
  const list = publishedReviews(app, operatorId);
  if (list.length === 0) return { reviewCount: 0, avgRating: null };
  const sum = list.reduce((total, r) => total + r.rating, 0);
  return { reviewCount: list.length, avgRating: Math.round((10 * sum) / list.length) / 10 };
}

export function findReview(app: DevApp, reviewId: string): StoredReview | null {
  for (const list of reviewStore(app).byOperator.values()) {
    const hit = list.find((r) => r.id === reviewId);
    if (hit) return hit;
  }
  return null;
}

/** Every review a user wrote, newest first. */
export function reviewsBy(app: DevApp, userId: string): StoredReview[] {
  const out: StoredReview[] = [];
  for (const list of reviewStore(app).byOperator.values())
    for (const r of list) if (r.authorUserId === userId) out.push(r);
  return out.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function addReview(
  app: DevApp,
  review: Omit<StoredReview, 'id' | 'status' | 'rejectionReason' | 'publishedAt'>,
): StoredReview {
  const store = reviewStore(app);
  store.written += 1;
  const stored: StoredReview = {
    ...review,
    id: `rev_new_${store.written}`,
    status: 'pending_moderation',
    rejectionReason: null,
    publishedAt: null,
  };
  const list = store.byOperator.get(review.operatorId) ?? [];
  list.push(stored);
  store.byOperator.set(review.operatorId, list);
  return stored;
}
