import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/services/navigation';
import { Screen, theme } from '@/ui';

import type { OperatorSummary } from '../cardData';
import { activeFilterCount } from '../filters/filters';
import { SearchFiltersSheet } from '../filters/SearchFiltersSheet';
import { useCategoriesQuery, useSpokenLanguagesQuery } from '../queries';
import { useSaveToggle } from '../saved/useSaveToggle';

import { reportClick } from './api';
import { categoryLabel } from './categoryLabel';
import { FloatingBar } from './components/FloatingBar';
import { ResultsEmpty } from './components/ResultsEmpty';
import { ResultsHeader } from './components/ResultsHeader';
import { ResultsList } from './components/ResultsList';
import { ResultsMap } from './components/ResultsMap';
import { SearchLocationPrompt } from '../entry/SearchLocationPrompt';
import { ANY_SERVICE, SearchWhatStep } from '../entry/SearchWhatStep';
import { showsAreaPill } from './mapRegion';
import { useSearchResults } from './useSearchResults';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchResults'>;

/** What a saved operator keeps of a search result. */
const savedRecordOf = (item: OperatorSummary) => ({
  id: item.id,
  slug: item.slug,
  displayName: item.displayName,
  avatarUrl: item.avatarUrl,
  city: item.city,
  categorySlugs: item.categorySlugs,
});

/** Categories and languages come together: either list alone is never used. */
function useSearchVocabulary() {
  const categories = useCategoriesQuery();
  const languages = useSpokenLanguagesQuery();
  return useMemo(
    () =>
      categories.data && languages.data
        ? { categories: categories.data, languages: languages.data }
        : { categories: [], languages: [] },
    [categories.data, languages.data],
  );
}

export function SearchResultsScreen({ navigation, route }: Props) {
  const { t } = useTranslation('common');
  const model = useSearchResults(route.params);
  const { categories, languages } = useSearchVocabulary();
  const { toggle } = useSaveToggle();

  useEffect(() => {
    navigation.setOptions({ title: t('nav.search', { defaultValue: 'Cerca' }) });
  }, [navigation, t]);

  const { view, filters, place } = model;
  const slug = filters.categorySlug;
  const label = slug ? categoryLabel(slug, categories, t) : null;

  const openResult = useCallback(
    (item: OperatorSummary) => {
      const entry = view.positions.get(item.id);
      if (entry) reportClick({ searchId: entry.searchId, operatorId: item.id, position: entry.position });
      navigation.push(
        'OperatorDetail',
        entry ? { slug: item.slug, searchId: entry.searchId } : { slug: item.slug },
      );
    },
    [navigation, view.positions],
  );
  const toggleSave = useCallback((item: OperatorSummary) => toggle(savedRecordOf(item)), [toggle]);

  if (model.phase === 'resolving') {
    return (
      <Screen padded={false} edges={['bottom']}>
        <ActivityIndicator color={theme.colors.primary} style={styles.resolving} testID="results-resolving" />
      </Screen>
    );
  }
  if (model.phase === 'what') {
    return (
      <Screen padded={false} edges={['bottom']}>
        <SearchWhatStep categories={categories} onPick={model.pickWhat} />
      </Screen>
    );
  }
  if (model.phase === 'where') {
    return (
      <Screen padded={false} edges={['bottom']}>
        <SearchLocationPrompt
          whatLabel={label ?? ANY_SERVICE}
          onBack={model.backToWhat}
          onPick={model.setPlace}
        />
      </Screen>
    );
  }

  const header = (
    <ResultsHeader
      place={place}
      categoryLabel={label}
      categories={categories}
      radiusKm={filters.radiusKm}
      total={view.items !== null ? view.total : null}
      onChangePlace={model.setPlace}
      onChangeCategory={model.setCategory}
      onChangeRadius={model.setRadius}
    />
  );

  return (
    <Screen padded={false} edges={['bottom']} testID="search-results">
      {model.mode === 'list' ? (
        <ResultsList
          view={view}
          header={header}
          empty={
            <ResultsEmpty
              failed={view.loadError}
              hasPlace={place !== null}
              radiusKm={filters.radiusKm}
              onRetry={model.retry}
              onWidenRadius={() => model.setRadius(50)}
              onResetFilters={model.resetFilters}
            />
          }
          onOpen={openResult}
          onToggleSave={toggleSave}
          onEndReached={model.loadNext}
          onRefresh={model.refresh}
        />
      ) : (
        <View style={styles.fill}>
          {header}
          <ResultsMap
            place={place}
            radiusKm={filters.radiusKm}
            items={view.items}
            selectedId={model.selectedId}
            showAreaPill={showsAreaPill({
              place,
              region: model.lastRegion,
              hasItems: (view.items?.length ?? 0) > 0,
              busy: model.areaBusy,
              radiusKm: filters.radiusKm,
            })}
            onSelect={model.select}
            onRegionChange={model.regionChanged}
            onSearchArea={() => void model.searchThisArea()}
            onOpen={openResult}
          />
        </View>
      )}
      <FloatingBar
        mode={model.mode}
        activeFilters={activeFilterCount(filters)}
        onFilters={model.openSheet}
        onToggleMode={model.toggleMode}
      />
      <SearchFiltersSheet
        visible={model.sheetOpen}
        onClose={model.closeSheet}
        value={filters}
        categories={categories}
        languages={languages}
        hasLocation={place !== null}
        onApply={model.applyFilters}
        getCount={model.countFor}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  resolving: { marginTop: theme.spacing.xxl },
});
