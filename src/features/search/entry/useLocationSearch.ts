import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PlaceSuggestion } from '../geo';
import { tableText } from '../labels';
import { PLACE_ERROR_DEFAULTS, type ChosenPlace } from '../places/locate';
import { usePlacePicks, usePlaceSearch } from '../places/usePlaceSearch';
import { addRecentLocation, getRecentLocations, type RecentLocation } from '../recents';
import { searcherLocation, setStoredSearcherGeo } from '../searcherLocation';
import { MIN_CHARS } from '../typeahead/matching';

export interface LocationSearchOptions {
  proximity?: { lat: number; lng: number } | null;
}

/**
 * The place-only search of a where step: every choice is stored as the searcher location and
 * a recent place before `onCommit` hears of it.
 */
export function useLocationSearch(
  onCommit: (place: ChosenPlace) => void,
  options: LocationSearchOptions = {},
) {
  const { t } = useTranslation('common');
  const [recents, setRecents] = useState<RecentLocation[]>([]);
  const search = usePlaceSearch({ near: options.proximity });
  const picks = usePlacePicks(search, tableText(t, 'location.fallbackLabel', 'Location'));
  const { alive, clear, query, setQuery } = search;
  const onCommitRef = useRef(onCommit);
  useLayoutEffect(() => {
    onCommitRef.current = onCommit;
  });

  // Read once: a choice made here does not bring its place back into this list.
  useEffect(() => {
    void getRecentLocations().then((list) => {
      if (alive.current) setRecents(list);
    });
  }, [alive]);

  const commit = useCallback(
    async (place: ChosenPlace) => {
      await setStoredSearcherGeo(searcherLocation(place, place.source));
      await addRecentLocation({ label: place.label, lat: place.lat, lng: place.lng });
      if (!alive.current) return;
      onCommitRef.current(place);
      clear();
    },
    [alive, clear],
  );

  const { begin, pickSuggestion, pickPosition } = picks;

  const pick = useCallback(
    (suggestion: PlaceSuggestion) => {
      Keyboard.dismiss();
      return pickSuggestion(suggestion, commit);
    },
    [commit, pickSuggestion],
  );

  const pickRecent = useCallback(
    (recent: RecentLocation) => {
      Keyboard.dismiss();
      begin();
      void commit({ lat: recent.lat, lng: recent.lng, label: recent.label, source: 'manual' });
    },
    [begin, commit],
  );

  const useGps = useCallback(() => pickPosition(commit), [commit, pickPosition]);

  const error = search.errorKey ? tableText(t, search.errorKey, PLACE_ERROR_DEFAULTS[search.errorKey]) : null;

  return {
    query,
    setQuery,
    suggestions: search.places,
    loading: search.loading,
    busyGps: picks.busyGps,
    error,
    recents,
    minChars: MIN_CHARS,
    pick,
    pickRecent,
    useGps,
  };
}
