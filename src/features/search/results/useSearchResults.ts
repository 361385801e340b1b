// What the results screen holds while it is open: the place and the steps that find one, the
// filters, the paged list of the current search, the mode, the map's selection and region.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { MapRegion } from '@/platform/maps';
import { useAuthStore } from '@/services/authStore';
import type { SearchResultsParams } from '@/services/navigation';

import { emptyFilters, type SearchFilters } from '../filters/filters';
import { labelOf, reverseGeocode } from '../geo';
import { getStoredSearcherGeo } from '../searcherLocation';

import { searchOperators } from './api';
import { buildOperatorQuery, type SearchPlace } from './operatorQuery';
import { INITIAL_RESULTS, ResultsLoader, type ResultsView } from './resultsLoader';
import { filtersFromParams, placeFromParams, placeFromStored } from './searchParams';

export type ResultsMode = 'list' | 'map';

/** The signed-in user's id, or null while no token is held. */
export function useSignedInUserId(): string | null {
  const token = useAuthStore((s) => s.accessToken);
  const id = useAuthStore((s) => s.user?.id);
  return token && id !== undefined && id !== null ? String(id) : null;
}

export function useSearchResults(params: SearchResultsParams | undefined) {
  const { t } = useTranslation('common');
  const yourPosition = t('location.yourPosition');
  const userId = useSignedInUserId();
  const citySlug = params?.citySlug || null;

  const [place, setPlace] = useState<SearchPlace | null>(() => placeFromParams(params, yourPosition));
  const [placeResolved, setPlaceResolved] = useState(() => place !== null);
  const [step, setStep] = useState<'what' | 'where'>(params?.categorySlug ? 'where' : 'what');
  const [filters, setFilters] = useState<SearchFilters>(() => filtersFromParams(params));
  const [view, setView] = useState<ResultsView>(INITIAL_RESULTS);
  const [mode, setMode] = useState<ResultsMode>('list');
  const [selection, setSelection] = useState<{ id: string; search: object } | null>(null);
  const [lastRegion, setLastRegion] = useState<MapRegion | null>(null);
  const [areaBusy, setAreaBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loader = useRef<ResultsLoader | null>(null);
  loader.current ??= new ResultsLoader(setView);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
      loader.current?.dispose();
    },
    [],
  );

  // Without a complete place in the parameters, the stored searcher location stands in.
  useEffect(() => {
    if (placeResolved) return;
    void getStoredSearcherGeo().then((stored) => {
      if (!open.current) return;
      if (stored) setPlace(placeFromStored(stored, yourPosition));
      setPlaceResolved(true);
    });
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = placeResolved && (place !== null || citySlug !== null);

  // One identity per search: a selection made on the map holds only for the search it was made in.
  const search = useMemo(
    () => ({ ready, filters, place, citySlug, userId }),
    [ready, filters, place, citySlug, userId],
  );
  const selectedId = selection?.search === search ? selection.id : null;

  // Every change of the search starts it again from page 1, back to the skeletons.
  useEffect(() => {
    if (!ready) return;
    loader.current!.start({
      userId,
      fetchPage: (page) => searchOperators(buildOperatorQuery({ page, filters, place, citySlug })),
    });
  }, [ready, filters, place, citySlug, userId]);

  /** The filter sheet's count: one result for the copy, without the own listing. */
  const countFor = useCallback(
    async (copy: SearchFilters) => {
      const answer = await searchOperators(
        buildOperatorQuery({ page: 1, filters: copy, pageSize: 1, place, citySlug }),
      );
      const own = userId !== null && answer.items.some((item) => item.userId === userId) ? 1 : 0;
      return Math.max(0, answer.total - own);
    },
    [place, citySlug, userId],
  );

  const searchThisArea = useCallback(async () => {
    if (!lastRegion) return;
    setAreaBusy(true);
    const { latitude: lat, longitude: lng } = lastRegion;
    const fallback = t('location.fallbackLabel');
    let label: string;
    try {
      label = labelOf(await reverseGeocode(lat, lng, { level: 'city' }), fallback);
    } catch {
      label = place?.label || fallback;
    }
    if (!open.current) return;
    setAreaBusy(false);
    setPlace({ lat, lng, label, source: 'manual' });
  }, [lastRegion, place, t]);

  const actions = useMemo(
    () => ({
      setPlace: (next: SearchPlace) => setPlace(next),
      setCategory: (slug: string | null) => setFilters((f) => ({ ...f, categorySlug: slug })),
      setRadius: (radiusKm: number) => setFilters((f) => (f.radiusKm === radiusKm ? f : { ...f, radiusKm })),
      applyFilters: (next: SearchFilters) => setFilters(next),
      resetFilters: () => setFilters((f) => emptyFilters(f.radiusKm)),
      pickWhat: (slug: string | null) => {
        setFilters((f) => ({ ...f, categorySlug: slug }));
        setStep('where');
      },
      backToWhat: () => setStep('what'),
      toggleMode: () => {
        setMode((m) => (m === 'list' ? 'map' : 'list'));
        setSelection(null);
        setLastRegion(null);
      },
      regionChanged: (region: MapRegion) => setLastRegion(region),
      openSheet: () => setSheetOpen(true),
      closeSheet: () => setSheetOpen(false),
      loadNext: () => loader.current!.loadNext(),
      refresh: () => loader.current!.refresh(),
      retry: () => loader.current!.retry(),
    }),
    [],
  );

  const select = useCallback((id: string | null) => setSelection(id ? { id, search } : null), [search]);

  return {
    select,
    phase: !placeResolved ? ('resolving' as const) : ready ? ('ready' as const) : step,
    place,
    citySlug,
    filters,
    view,
    mode,
    selectedId,
    lastRegion,
    areaBusy,
    sheetOpen,
    countFor,
    searchThisArea,
    ...actions,
  };
}

export type SearchResultsModel = ReturnType<typeof useSearchResults>;
