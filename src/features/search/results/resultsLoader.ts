// The paged result list of one search: first page, next pages, pull to refresh, and the rule
// that only the latest search may change what is shown.
import type { OperatorSummary } from '../cardData';

import type { OperatorSearchPage } from './api';

/** Where an operator stood in the answer that listed it, for the click report. */
export interface ClickEntry {
  searchId: string;
  position: number;
}

export interface ResultsView {
  /** Null while nothing is loaded (the skeletons). */
  items: OperatorSummary[] | null;
  total: number;
  page: number;
  loadError: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** A page came back empty: there is nothing more to ask, whatever the total says. */
  exhausted: boolean;
  positions: ReadonlyMap<string, ClickEntry>;
}

export const INITIAL_RESULTS: ResultsView = Object.freeze({
  items: null,
  total: 0,
  page: 1,
  loadError: false,
  loadingMore: false,
  refreshing: false,
  exhausted: false,
  positions: new Map<string, ClickEntry>(),
});

/** One search: how to ask a page of it, and whose own listing to leave out. */
export interface SearchSession {
  fetchPage(page: number): Promise<OperatorSearchPage>;
  userId: string | null;
}

/** The answer without the signed-in user's own listing; the total loses what was removed. */
export function withoutOwnListing(answer: OperatorSearchPage, userId: string | null): OperatorSearchPage {
  if (!userId) return answer;
  const items = answer.items.filter((item) => item.userId !== userId);
  const removed = answer.items.length - items.length;
  return removed === 0 ? answer : { ...answer, items, total: Math.max(0, answer.total - removed) };
}

function withPositions(
  positions: ReadonlyMap<string, ClickEntry>,
  answer: OperatorSearchPage,
  before: number,
): ReadonlyMap<string, ClickEntry> {
  if (!answer.searchId) return positions;
  const next = new Map(positions);
  answer.items.forEach((item, index) => {
    // An operator listed again on a later page takes its later place.
    next.set(item.id, { searchId: answer.searchId!, position: before + index + 1 });
  });
  return next;
}

/** The list after a first-page answer; `kept` is the answer without the own listing. */
export function firstPageView(
  view: ResultsView,
  answer: OperatorSearchPage,
  kept: OperatorSearchPage,
): ResultsView {
  return {
    ...view,
    items: kept.items,
    total: kept.total,
    page: 1,
    loadError: false,
    exhausted: answer.items.length === 0,
    positions: withPositions(new Map(), kept, 0),
  };
}

/** The list after the answer for `page`; `kept` is the answer without the own listing. */
export function nextPageView(
  view: ResultsView,
  answer: OperatorSearchPage,
  kept: OperatorSearchPage,
  page: number,
): ResultsView {
  const held = view.items ?? [];
  return {
    ...view,
    items: [...held, ...kept.items],
    total: kept.total,
    page,
    exhausted: answer.items.length === 0,
    positions: withPositions(view.positions, kept, held.length),
  };
}

// Each page sets the total from its own answer, so after the own listing was left out of an
// earlier page the list can stay one short of the total: an empty page ends the paging.
export const canLoadMore = (view: ResultsView) =>
  !view.loadingMore && !view.exhausted && view.items !== null && view.items.length < view.total;

/**
 * Holds the list of the current search. Every first-page load takes the next number of a
 * counter; an answer (of any page) asked under an older number is dropped, so pages of two
 * searches never meet in one list.
 */
export class ResultsLoader {
  private seq = 0;
  private refreshSeq = 0;
  private session: SearchSession | null = null;
  private disposed = false;
  private view: ResultsView = INITIAL_RESULTS;

  constructor(private readonly onChange: (view: ResultsView) => void) {}

  get current(): ResultsView {
    return this.view;
  }

  /** A new search: the list goes back to the skeletons while page 1 loads. */
  start(session: SearchSession): void {
    this.session = session;
    this.set({ items: null, total: 0, page: 1, loadError: false, exhausted: false });
    void this.loadFirst();
  }

  /** Page 1 again without clearing the list (retry of a failed load). */
  retry(): void {
    if (this.session) void this.loadFirst();
  }

  /** Pull to refresh: the indicator shows until this load ends, whatever becomes of its answer. */
  refresh(): void {
    if (!this.session) return;
    const mine = ++this.refreshSeq;
    this.set({ refreshing: true });
    void this.loadFirst().finally(() => {
      if (mine === this.refreshSeq) this.set({ refreshing: false });
    });
  }

  /** The next page, when there is one and none is loading. */
  loadNext(): void {
    const session = this.session;
    if (!session || !canLoadMore(this.view)) return;
    const seq = this.seq;
    const page = this.view.page + 1;
    this.set({ loadingMore: true });
    session
      .fetchPage(page)
      .then(
        (answer) => {
          if (seq !== this.seq) return;
          this.set(nextPageView(this.view, answer, withoutOwnListing(answer, session.userId), page));
        },
        // A failed next page changes nothing: the next end-reached event asks it again.
        () => undefined,
      )
      .finally(() => this.set({ loadingMore: false }));
  }

  /** No answer reaches the screen after this. */
  dispose(): void {
    this.disposed = true;
    this.seq++;
  }

  private loadFirst(): Promise<void> {
    const session = this.session!;
    const seq = ++this.seq;
    this.set({ loadError: false });
    return session.fetchPage(1).then(
      (answer) => {
        if (seq !== this.seq) return;
        this.set(firstPageView(this.view, answer, withoutOwnListing(answer, session.userId)));
      },
      () => {
        if (seq !== this.seq) return;
        this.set({ items: [], total: 0, loadError: true, positions: new Map() });
      },
    );
  }

  private set(change: Partial<ResultsView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}
