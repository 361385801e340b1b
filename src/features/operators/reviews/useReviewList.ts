import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchReviewPage } from './api';
import {
  applyFailure,
  applyPage,
  INITIAL_LIST,
  startFirstPage,
  startNextPage,
  type PageRequest,
  type ReviewListState,
} from './reviewPages';
import type { ReviewSort } from './types';

/**
 * The paged review list of one operator. Every transition runs on the state held at that moment
 * (not the last drawn one), so two quick sort taps or end-of-list events cannot share a counter.
 */
export function useReviewList(operatorId: string) {
  const [state, setState] = useState<ReviewListState>(INITIAL_LIST);
  const held = useRef(state);
  const lifetime = useRef<AbortController | null>(null);

  const commit = useCallback((next: ReviewListState) => {
    held.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    (request: PageRequest) => {
      const signal = lifetime.current?.signal;
      fetchReviewPage(operatorId, request.sort, request.page, signal).then(
        (page) => {
          if (!signal?.aborted) commit(applyPage(held.current, request, page));
        },
        () => {
          if (!signal?.aborted) commit(applyFailure(held.current, request));
        },
      );
    },
    [operatorId, commit],
  );

  const reload = useCallback(
    (sort?: ReviewSort) => {
      const [next, request] = startFirstPage(held.current, sort);
      commit(next);
      send(request);
    },
    [commit, send],
  );

  const loadMore = useCallback(() => {
    const started = startNextPage(held.current);
    if (!started) return;
    commit(started[0]);
    send(started[1]);
  }, [commit, send]);

  const changeSort = useCallback(
    (sort: ReviewSort) => {
      if (sort !== held.current.sort) reload(sort);
    },
    [reload],
  );

  useEffect(() => {
    lifetime.current = new AbortController();
    reload();
    return () => lifetime.current?.abort();
  }, [reload]);

  const retry = useCallback(() => reload(), [reload]);

  return { state, retry, loadMore, changeSort };
}
