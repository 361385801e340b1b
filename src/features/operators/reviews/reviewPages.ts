import type { Review, ReviewDistribution, ReviewPage, ReviewSort } from './types';

/** The reviews screen's list: what it shows and which load may still change it. */
export interface ReviewListState {
  /** Reviews shown; null until the first page of the current load has come. */
  items: Review[] | null;
  total: number;
  /** The last distribution received; it outlives sort changes and pages that carry none. */
  distribution: ReviewDistribution | null;
  sort: ReviewSort;
  /** Number of the last page applied. */
  page: number;
  loadingMore: boolean;
  loadError: boolean;
  /** Counter of first-page loads; each request carries the value it was sent under. */
  load: number;
}

/** What one request asked for: its load, its sort and its page. */
export interface PageRequest {
  load: number;
  sort: ReviewSort;
  page: number;
}

export const INITIAL_LIST: ReviewListState = {
  items: null,
  total: 0,
  distribution: null,
  sort: 'recent',
  page: 1,
  loadingMore: false,
  loadError: false,
  load: 0,
};

/** Starts page 1 of a new load, in `sort`: the list empties (its spinner shows). */
export function startFirstPage(
  state: ReviewListState,
  sort: ReviewSort = state.sort,
): [ReviewListState, PageRequest] {
  const load = state.load + 1;
  return [
    { ...state, sort, load, items: null, page: 1, loadingMore: false, loadError: false },
    { load, sort, page: 1 },
  ];
}

/** Starts the next page, or gives null while one is loading, before page 1 or once all are in. */
export function startNextPage(state: ReviewListState): [ReviewListState, PageRequest] | null {
  if (state.loadingMore || state.items === null || state.items.length >= state.total) return null;
  return [
    { ...state, loadingMore: true },
    { load: state.load, sort: state.sort, page: state.page + 1 },
  ];
}

/** Whether an answer still belongs to what the list shows. */
function isCurrent(state: ReviewListState, request: PageRequest): boolean {
  if (request.load !== state.load || request.sort !== state.sort) return false;
  return request.page === 1 || (state.items !== null && request.page === state.page + 1);
}

/**
 * Applies a page answer. An answer of an older load or another sort, or a page that does not
 * follow the last one applied, changes nothing: the list never mixes orders. A review already
 * shown is not added twice (the server's pages can shift when a review arrives meanwhile).
 */
export function applyPage(state: ReviewListState, request: PageRequest, page: ReviewPage): ReviewListState {
  if (!isCurrent(state, request)) return state;
  const distribution = page.distribution ?? state.distribution;
  if (request.page === 1) {
    return { ...state, items: uniqueById([], page.items), total: page.total, distribution, page: 1 };
  }
  return {
    ...state,
    items: uniqueById(state.items ?? [], page.items),
    total: page.total,
    distribution,
    page: request.page,
    loadingMore: false,
  };
}

/** A failed first page shows the error state; a failed next page only ends the loading. */
export function applyFailure(state: ReviewListState, request: PageRequest): ReviewListState {
  if (!isCurrent(state, request)) return state;
  return request.page === 1 ? { ...state, loadError: true } : { ...state, loadingMore: false };
}

function uniqueById(held: Review[], incoming: Review[]): Review[] {
  const seen = new Set(held.map((r) => r.id));
  const out = [...held];
  for (const review of incoming) {
    if (seen.has(review.id)) continue;
    seen.add(review.id);
    out.push(review);
  }
  return out;
}
