import { useCallback, useEffect, useRef, useState } from 'react';

import { accountGeneration } from '@/services/accountGeneration';
import { useAuthStore } from '@/services/authStore';

import type { FeaturedOperator } from '../cardData';
import { loadCategoryTree } from '../categoriesQuery';
import { getStoredSearcherGeo } from '../searcherLocation';
import type { CategoryNode } from '../vocabularies';

import {
  fetchIpEstimate,
  fetchNearby,
  fetchRecentOperators,
  fetchTopRated,
  type RecentOperator,
} from './homeApi';
import { homePlaceOfEstimate, homePlaceOfStored, withoutOwn, type HomePlace } from './homeRules';

export interface HomeFeed {
  categories: CategoryNode[] | null;
  categoriesFailed: boolean;
  topRated: FeaturedOperator[];
  nearby: FeaturedOperator[];
  recent: RecentOperator[];
  homePlace: HomePlace | null;
  /** The first load has settled (never turned off again). */
  firstLoadDone: boolean;
  refreshing: boolean;
  /** Starts a load now; settles when every branch has. */
  load: () => Promise<void>;
  refresh: () => void;
  retryCategories: () => void;
}

const NONE: RecentOperator[] = [];

const userIdOf = (id: string | number | undefined) => (id === undefined ? null : String(id));

/**
 * The home's data: categories, the featured lists, the place they centre on and the recent
 * contacts. Every load runs four branches at once and none fails the others; an answer of a
 * load that a newer one replaced is dropped, and so is a recent list that arrives for an account
 * no longer signed in.
 */
export function useHomeFeed(signedIn: boolean, userId: string | number | undefined): HomeFeed {
  const [categories, setCategories] = useState<CategoryNode[] | null>(null);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [topRated, setTopRated] = useState<FeaturedOperator[]>([]);
  const [nearby, setNearby] = useState<FeaturedOperator[]>([]);
  // Held with the account it was asked for: another account (or none) never sees it.
  const [recentOf, setRecentOf] = useState<{ account: string | null; items: RecentOperator[] }>({
    account: null,
    items: [],
  });
  const [homePlace, setHomePlace] = useState<HomePlace | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);
  // One estimate per screen life, shared by every later load, refreshes included.
  const estimate = useRef<Promise<HomePlace | null> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    const generation = accountGeneration();
    const session = useAuthStore.getState();
    const askedFor = session.accessToken ? userIdOf(session.user?.id) : null;
    const current = () => alive.current && mine === latest.current;
    const ownId = userIdOf(session.user?.id);

    const categoriesBranch = loadCategoryTree().then(
      (tree) => {
        if (!current()) return;
        setCategories(tree);
        setCategoriesFailed(false);
      },
      () => {
        if (current()) setCategoriesFailed(true);
      },
    );

    const topRatedBranch = fetchTopRated().then((items) => {
      if (current()) setTopRated(withoutOwn(items, ownId));
    });

    const nearbyBranch = (async () => {
      const stored = await getStoredSearcherGeo();
      let place: HomePlace | null = stored ? homePlaceOfStored(stored) : null;
      if (!place) {
        estimate.current ??= fetchIpEstimate().then(homePlaceOfEstimate, () => null);
        place = await estimate.current;
      }
      if (!place || !current()) return;
      setHomePlace(place);
      const items = await fetchNearby(place.lat, place.lng);
      if (current()) setNearby(withoutOwn(items, ownId));
    })();

    const recentBranch = askedFor
      ? fetchRecentOperators().then((items) => {
          // The list belongs to the account that asked: after a sign-out or a switch it is not shown.
          const now = useAuthStore.getState();
          const stillThere = !!now.accessToken && userIdOf(now.user?.id) === askedFor;
          if (current() && stillThere && accountGeneration() === generation) {
            setRecentOf({ account: askedFor, items });
          }
        })
      : Promise.resolve();

    await Promise.allSettled([categoriesBranch, topRatedBranch, nearbyBranch, recentBranch]);
    if (alive.current) setFirstLoadDone(true);
  }, []);

  const accountKey = signedIn ? userIdOf(userId) : null;
  useEffect(() => {
    void load();
  }, [signedIn, accountKey, load]);
  const recent = accountKey !== null && recentOf.account === accountKey ? recentOf.items : NONE;

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [load]);

  const retryCategories = useCallback(() => {
    setCategoriesFailed(false);
    void load();
  }, [load]);

  return {
    categories,
    categoriesFailed,
    topRated,
    nearby,
    recent,
    homePlace,
    firstLoadDone,
    refreshing,
    load,
    refresh,
    retryCategories,
  };
}
