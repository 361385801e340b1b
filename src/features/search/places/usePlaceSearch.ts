import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { autocomplete, retrieveFeature, type GeoFeature, type PlaceSuggestion } from '../geo';
import { tableText } from '../labels';
import { MIN_CHARS, PLACE_SEARCH_DELAY_MS } from '../typeahead/matching';

import {
  locateSearcher,
  PLACE_ERROR_DEFAULTS,
  resolveSuggestion,
  type ChosenPlace,
  type PlaceErrorKey,
} from './locate';

export interface PlaceSearchOptions {
  near?: { lat: number; lng: number } | null;
  /** Off: no search runs and the last suggestions stay. */
  enabled?: boolean;
  /** Keep at most this many suggestions. */
  limit?: number;
  /** Characters needed before a search runs (2 by default). */
  minChars?: number;
  /** Quiet time after the last change before a search runs (250 ms by default). */
  delayMs?: number;
}

/** The message of the field, and the failure behind it when a search failed. */
interface PlaceError {
  key: PlaceErrorKey;
  cause?: unknown;
}

/** True while the holding screen is mounted. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The typed text of a place field and the place search under it: 250 ms after the last change
 * of a query of 2 characters or more it asks the geo service. An answer for an older query than
 * the latest one asked is dropped, so a slow answer never replaces newer suggestions.
 */
export function usePlaceSearch({
  near,
  enabled = true,
  limit,
  minChars = MIN_CHARS,
  delayMs = PLACE_SEARCH_DELAY_MS,
}: PlaceSearchOptions = {}) {
  const [query, setQueryText] = useState('');
  const [places, setPlaces] = useState<PlaceSuggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<PlaceError | null>(null);
  const setErrorKey = useCallback((key: PlaceErrorKey | null) => setError(key ? { key } : null), []);
  /** Shows the message of `key` for a failure that a field may name in its own words. */
  const setFailure = useCallback((key: PlaceErrorKey, cause: unknown) => setError({ key, cause }), []);
  const asked = useRef(0);
  const alive = useAlive();
  const lat = near?.lat;
  const lng = near?.lng;

  const setQuery = useCallback(
    (text: string) => {
      setQueryText(text);
      if (text.trim().length < minChars) {
        // Too short to search: what an earlier search still brings is no longer wanted.
        asked.current += 1;
        setPlaces([]);
        setLoading(false);
      }
    },
    [minChars],
  );

  useEffect(() => {
    if (!enabled || query.trim().length < minChars) return;
    const timer = setTimeout(() => {
      const mine = ++asked.current;
      setLoading(true);
      setErrorKey(null);
      const point = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
      autocomplete(query, point).then(
        (items) => {
          if (!alive.current || mine !== asked.current) return;
          setPlaces(limit === undefined ? items : items.slice(0, limit));
          setLoading(false);
        },
        (cause: unknown) => {
          if (!alive.current || mine !== asked.current) return;
          setError({ key: 'location.searchUnavailable', cause });
          setLoading(false);
        },
      );
    }, delayMs);
    return () => clearTimeout(timer);
  }, [query, lat, lng, enabled, limit, alive, minChars, delayMs, setErrorKey]);

  /** Empties the field and its suggestions (after a choice, or a cancel). */
  const clear = useCallback(() => setQuery(''), [setQuery]);

  const errorKey = error?.key ?? null;
  /** What made the last search fail, for a field that shows the server's own message. */
  const failure = error?.cause;
  return {
    query,
    setQuery,
    places,
    loading,
    setLoading,
    errorKey,
    setErrorKey,
    failure,
    setFailure,
    clear,
    alive,
  };
}

export type PlaceSearch = ReturnType<typeof usePlaceSearch>;

/**
 * The two slow choices of a place field: a suggestion to resolve and the device position.
 * A choice that a later one overtook is dropped when its answer arrives.
 */
export function usePlacePicks(search: PlaceSearch, fallbackLabel: string) {
  const { setLoading, setErrorKey, setFailure, alive } = search;
  const [busyGps, setBusyGps] = useState(false);
  const latest = useRef(0);
  const capturing = useRef(0);

  /** Marks a new choice; every earlier one still on its way is dropped. */
  const begin = useCallback(() => ++latest.current, []);
  const current = useCallback((n: number) => alive.current && n === latest.current, [alive]);

  /** Resolves a pressed suggestion; a failure shows the pick error with what caused it. */
  const resolvePick = useCallback(
    async <P>(resolve: () => Promise<P>, commit: (place: P) => Promise<void> | void) => {
      const n = begin();
      setLoading(true);
      try {
        const place = await resolve();
        if (current(n)) await commit(place);
      } catch (err) {
        if (current(n)) setFailure('location.pickError', err);
      } finally {
        if (alive.current) setLoading(false);
      }
    },
    [alive, begin, current, setFailure, setLoading],
  );

  const pickSuggestion = useCallback(
    (suggestion: PlaceSuggestion, commit: (place: ChosenPlace) => Promise<void>) =>
      resolvePick(() => resolveSuggestion(suggestion, fallbackLabel), commit),
    [fallbackLabel, resolvePick],
  );

  /** The same pick, handing on the geo service's whole answer. */
  const pickFeature = useCallback(
    (suggestion: PlaceSuggestion, commit: (feature: GeoFeature) => void) =>
      resolvePick(() => retrieveFeature(suggestion.mapboxId), commit),
    [resolvePick],
  );

  const pickPosition = useCallback(
    async (commit: (place: ChosenPlace) => Promise<void>) => {
      const n = begin();
      capturing.current += 1;
      setBusyGps(true);
      setErrorKey(null);
      try {
        const located = await locateSearcher(fallbackLabel);
        if (!current(n)) return;
        if (located.ok) await commit(located.place);
        else setErrorKey(located.error);
      } catch {
        if (current(n)) setErrorKey('location.gpsTimedOut');
      } finally {
        capturing.current -= 1;
        if (alive.current) setBusyGps(capturing.current > 0);
      }
    },
    [alive, begin, current, fallbackLabel, setErrorKey],
  );

  return { busyGps, begin, current, pickSuggestion, pickFeature, pickPosition };
}

/**
 * What both place fields hold: the search, the slow choices, the recent entries read once when
 * the field is set up, the latest commit callback and the error as text.
 */
export function usePlaceField<Commit, Recent>(
  onCommit: (value: Commit) => void,
  readRecents: () => Promise<Recent[]>,
  options: PlaceSearchOptions,
) {
  const { t } = useTranslation('common');
  const search = usePlaceSearch(options);
  const picks = usePlacePicks(search, tableText(t, 'location.fallbackLabel', 'Location'));
  const [recents, setRecents] = useState<Recent[]>([]);
  const onCommitRef = useRef(onCommit);
  useLayoutEffect(() => {
    onCommitRef.current = onCommit;
  });
  const { alive } = search;

  useEffect(() => {
    void readRecents().then((list) => {
      if (alive.current) setRecents(list);
    });
  }, [alive, readRecents]);

  const { errorKey } = search;
  const error = errorKey ? tableText(t, errorKey, PLACE_ERROR_DEFAULTS[errorKey]) : null;
  return { search, picks, recents, setRecents, onCommitRef, error };
}
