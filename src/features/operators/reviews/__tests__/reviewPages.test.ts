import {
  applyFailure,
  applyPage,
  INITIAL_LIST,
  startFirstPage,
  startNextPage,
  type PageRequest,
  type ReviewListState,
} from '../reviewPages';
import type { ReviewPage } from '../types';

// A list of 25 reviews, ten a page; the ids say which order and page they came from.
const page = (tag: string, from: number, count: number, extra: Partial<ReviewPage> = {}): ReviewPage => ({
  items: Array.from({ length: count }, (_, i) => ({
    id: `${tag}${from + i}`,
    rating: 5,
    text: '',
    author: '',
  })),
  total: 25,
  ...extra,
});
const ids = (s: ReviewListState) => s.items?.map((r) => r.id) ?? null;
const DIST = { '1': 1, '2': 2, '3': 3, '4': 4, '5': 15 };

/** Page 1 of "recent" shown, page 2 asked and not answered yet. */
function recentWithNextPending(): [ReviewListState, PageRequest] {
  const [first, req1] = startFirstPage(INITIAL_LIST);
  const shown = applyPage(first, req1, page('r', 1, 10, { distribution: DIST }));
  const [more, req2] = startNextPage(shown)!;
  return [more, req2];
}

describe('the review list merges pages', () => {
  it('replaces on page 1, appends later pages and keeps the last distribution', () => {
    const [more, req2] = recentWithNextPending();
    expect(more.loadingMore).toBe(true);
    const two = applyPage(more, req2, page('r', 11, 10));
    expect(ids(two)).toHaveLength(20);
    expect(two).toMatchObject({ page: 2, loadingMore: false, distribution: DIST, total: 25 });
    const [, req3] = startNextPage(two)!;
    const three = applyPage(two, req3, page('r', 21, 5));
    expect(ids(three)).toHaveLength(25);
    expect(startNextPage(three)).toBeNull();
  });

  it.each<[string, (s: ReviewListState, r: PageRequest) => [ReviewListState, PageRequest, ReviewPage]]>([
    [
      'a first page of the previous order',
      (s, r) => {
        const [worst, reqWorst] = startFirstPage(s, 'stars_asc');
        const shown = applyPage(worst, reqWorst, page('w', 1, 10));
        return [shown, { ...r, page: 1 }, page('r', 1, 10)];
      },
    ],
    [
      'a next page of the previous order',
      (s, r) => {
        const [worst, reqWorst] = startFirstPage(s, 'stars_asc');
        return [applyPage(worst, reqWorst, page('w', 1, 10)), r, page('r', 11, 10)];
      },
    ],
    [
      'a next page of an older load of the same order (a retry came between)',
      (s, r) => {
        const [again, reqAgain] = startFirstPage(s);
        return [applyPage(again, reqAgain, page('n', 1, 10)), r, page('r', 11, 10)];
      },
    ],
    [
      'an old order answering after the new one was asked but before it answered',
      (s, r) => {
        const [worst] = startFirstPage(s, 'stars_asc');
        return [worst, r, page('r', 11, 10)];
      },
    ],
    ['a page that does not follow the last one applied', (s, r) => [s, { ...r, page: 3 }, page('r', 21, 5)]],
  ])('drops %s', (_name, arrange) => {
    const [more, req2] = recentWithNextPending();
    const [state, late, answer] = arrange(more, req2);
    expect(applyPage(state, late, answer)).toBe(state);
    expect(applyFailure(state, late)).toBe(state);
  });

  it('does not show a review twice when the pages shifted between two reads', () => {
    const [more, req2] = recentWithNextPending();
    const shifted = page('r', 10, 10);
    expect(ids(applyPage(more, req2, shifted))).toEqual([
      ...Array.from({ length: 19 }, (_, i) => `r${i + 1}`),
    ]);
  });

  it('starts over on a new order: spinner, page 1, no next page until it answers', () => {
    const [more] = recentWithNextPending();
    const [worst, req] = startFirstPage(more, 'stars_asc');
    expect(worst).toMatchObject({ items: null, sort: 'stars_asc', loadingMore: false, distribution: DIST });
    expect(req).toEqual({ load: more.load + 1, sort: 'stars_asc', page: 1 });
    expect(startNextPage(worst)).toBeNull();
  });

  it('shows the error only for a failed first page; a failed next page can be asked again', () => {
    const [first, req1] = startFirstPage(INITIAL_LIST);
    expect(applyFailure(first, req1).loadError).toBe(true);
    const [more, req2] = recentWithNextPending();
    const after = applyFailure(more, req2);
    expect(after).toMatchObject({ loadError: false, loadingMore: false, page: 1 });
    expect(startNextPage(after)?.[1]).toEqual(req2);
  });
});
