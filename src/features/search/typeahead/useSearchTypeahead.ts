import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PlaceSuggestion } from '../geo';
import { suggestLabel } from '../labels';
import type { ChosenPlace } from '../places/locate';
import { usePlaceField } from '../places/usePlaceSearch';
import { addRecentSearch, getRecentSearches, type RecentSearch } from '../recents';
import { searcherLocation, setStoredSearcherGeo } from '../searcherLocation';
import type { CategoryNode } from '../vocabularies';

import {
  categoryHits,
  labelledCategories,
  MAX_PLACE_SUGGESTIONS,
  MIN_CHARS,
  pickOfRecent,
  placeOfPick,
  popularSearches,
  recentOfPick,
  typedEnough as isTypedEnough,
  withRecent,
  type CategoryHit,
  type PopularSearch,
  type TypeaheadPick,
} from './matching';

export interface TypeaheadOptions {
  categories: readonly CategoryNode[];
  proximity?: { lat: number; lng: number } | null;
  /** Off: no place search runs and the panel counts as closed. */
  enabled?: boolean;
}

/**
 * One search field over both halves of a search, the category and the place. Every pick is
 * stored (recent searches, and the searcher location for a place) before `onCommit` hears of it.
 */
export function useSearchTypeahead(onCommit: (pick: TypeaheadPick) => void, options: TypeaheadOptions) {
  const { categories, proximity, enabled = true } = options;
  const { t, i18n } = useTranslation('common');
  const [focused, setFocused] = useState(false);
  const field = usePlaceField(onCommit, getRecentSearches, {
    near: proximity,
    enabled,
    limit: MAX_PLACE_SUGGESTIONS,
  });
  const { search, picks, recents, setRecents, onCommitRef, error } = field;
  const { alive, clear, query, setQuery } = search;

  const language = i18n.language;
  const labelled = useMemo(
    () => labelledCategories(categories, (slug, key) => suggestLabel(t, slug, key)),
    // The labels follow the UI language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, t, language],
  );
  const hits = useMemo(() => categoryHits(query, labelled), [query, labelled]);
  const popular = useMemo(
    () => popularSearches((slug) => suggestLabel(t, slug)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );

  const commit = useCallback(
    async (pick: TypeaheadPick) => {
      const entry = recentOfPick(pick);
      await addRecentSearch(entry);
      if (!alive.current) return;
      setRecents((list) => withRecent(list, entry));
      const place = placeOfPick(pick);
      if (place) await setStoredSearcherGeo(searcherLocation(place, place.source));
      if (!alive.current) return;
      Keyboard.dismiss();
      clear();
      setFocused(false);
      onCommitRef.current(pick);
    },
    [alive, clear, onCommitRef, setRecents],
  );

  const { begin, pickSuggestion, pickPosition } = picks;

  const pickCategory = useCallback(
    (hit: CategoryHit) => {
      begin();
      void commit({ type: 'category', slug: hit.slug, label: hit.label });
    },
    [begin, commit],
  );

  const commitPlace = useCallback((place: ChosenPlace) => commit({ type: 'place', ...place }), [commit]);

  const pickPlace = useCallback(
    (suggestion: PlaceSuggestion) => pickSuggestion(suggestion, commitPlace),
    [commitPlace, pickSuggestion],
  );

  const pickPopular = useCallback(
    (p: PopularSearch) => {
      begin();
      const label = t('searchSuggest.comboLabel', { category: p.categoryLabel, city: p.cityLabel });
      void commit({
        type: 'combo',
        slug: p.slug,
        categoryLabel: p.categoryLabel,
        lat: p.lat,
        lng: p.lng,
        label,
        placeLabel: p.cityLabel,
        source: 'manual',
      });
    },
    [begin, commit, t],
  );

  const pickRecent = useCallback(
    (recent: RecentSearch) => {
      const pick = pickOfRecent(recent);
      if (!pick) return;
      begin();
      void commit(pick);
    },
    [begin, commit],
  );

  const useGps = useCallback(() => {
    setFocused(true);
    return pickPosition(commitPlace);
  }, [commitPlace, pickPosition]);

  const typedEnough = isTypedEnough(query);
  const open = enabled && (focused || typedEnough || picks.busyGps || error !== null);

  return {
    query,
    setQuery,
    focused,
    setFocused,
    open,
    typedEnough,
    categoryHits: hits,
    places: search.places,
    recents,
    popular,
    loading: search.loading,
    busyGps: picks.busyGps,
    error,
    minChars: MIN_CHARS,
    pickCategory,
    pickPlace,
    pickPopular,
    pickRecent,
    useGps,
  };
}

export type SearchTypeahead = ReturnType<typeof useSearchTypeahead>;
