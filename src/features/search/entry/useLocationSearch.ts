import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { PlaceSuggestion } from '../geo';
import type { ChosenPlace } from '../places/locate';
import { usePlaceField } from '../places/usePlaceSearch';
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
  const field = usePlaceField(onCommit, getRecentLocations, { near: options.proximity });
  const { search, picks, recents, onCommitRef, error } = field;
  const { alive, clear, query, setQuery } = search;

  const commit = useCallback(
    async (place: ChosenPlace) => {
      await setStoredSearcherGeo(searcherLocation(place, place.source));
      await addRecentLocation({ label: place.label, lat: place.lat, lng: place.lng });
      if (!alive.current) return;
      onCommitRef.current(place);
      clear();
    },
    [alive, clear, onCommitRef],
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
