import { badRequest, queryNum } from '../core/http';
import type { DevApp } from '../core/server';
import { seedReviews, type SeedReview } from '../data/profiles';
import { requirePublicProfile } from './publicProfiles';

// Published reviews of an operator, a page at a time, with the count per star level.

const SORTS = ['recent', 'stars_desc', 'stars_asc'] as const;
type Sort = (typeof SORTS)[number];

interface ReviewsState {
  /** Published reviews per operator-profile id, newest first; filled from the seed on first read. */
  byOperator: Map<string, SeedReview[]>;
}

export function publishedReviews(app: DevApp, operatorId: string): SeedReview[] {
  const s = app.state<ReviewsState>('reviews', () => ({ byOperator: new Map() }));
  let list = s.byOperator.get(operatorId);
  if (!list) {
    list = seedReviews(requirePublicProfile(app, { id: operatorId }));
    s.byOperator.set(operatorId, list);
  }
  return list;
}

const byTime = (a: SeedReview, b: SeedReview) => b.publishedAt.localeCompare(a.publishedAt);
const ORDER: Record<Sort, (a: SeedReview, b: SeedReview) => number> = {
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

export default function register(app: DevApp) {
  app.get('/v1/reviews', (ctx) => {
    const operatorId = ctx.query.get('operatorId');
    if (!operatorId) throw badRequest('"operatorId" is required', { field: 'operatorId' });
    const pageSize = wholeInRange(queryNum(ctx.query, 'pageSize'), 'pageSize', 1, 50, 10);
    const page = wholeInRange(queryNum(ctx.query, 'page'), 'page', 1, 10000, 1);
    const sort = (ctx.query.get('sort') ?? 'recent') as Sort;
    if (!SORTS.includes(sort))
      throw badRequest(`"sort" must be one of ${SORTS.join(', ')}`, { field: 'sort' });
    const all = [...publishedReviews(app, operatorId)].sort(ORDER[sort]);
    const distribution: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
    for (const r of all) distribution[String(r.rating)] += 1;
    const items = all
      .slice((page - 1) * pageSize, page * pageSize)
      .map(({ operatorId: _op, ...review }) => review);
    return { items, total: all.length, page, pageSize, distribution };
  });
}
