import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { Crosshair } from 'phosphor-react-native/src/icons/Crosshair';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { TrendUp } from 'phosphor-react-native/src/icons/TrendUp';
import { useTranslation } from 'react-i18next';

import { theme } from '@/ui';

import type { PlaceSuggestion } from '../geo';
import {
  ErrorLine,
  NoResultsLine,
  PlaceRows,
  SectionTitle,
  SpinnerRow,
  SuggestCard,
  SuggestRow,
} from '../places/SuggestRows';
import type { RecentSearch } from '../recents';

import type { CategoryHit, PopularSearch } from './matching';
import type { SearchTypeahead } from './useSearchTypeahead';

const c = theme.colors;
const ICON = 18;

export interface SearchSuggestPanelProps {
  query: string;
  typedEnough: boolean;
  categoryHits: readonly CategoryHit[];
  places: readonly PlaceSuggestion[];
  recents: readonly RecentSearch[];
  popular: readonly PopularSearch[];
  loading: boolean;
  busyGps: boolean;
  error: string | null;
  onPickCategory: (hit: CategoryHit) => void;
  onPickPlace: (place: PlaceSuggestion) => void;
  onPickPopular: (popular: PopularSearch) => void;
  onPickRecent: (recent: RecentSearch) => void;
  onUseGps: () => void;
  /** Take the remaining height and scroll. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The panel's inputs wired to a typeahead controller. */
export function panelPropsOf(typeahead: SearchTypeahead): Omit<SearchSuggestPanelProps, 'fill' | 'style'> {
  return {
    query: typeahead.query,
    typedEnough: typeahead.typedEnough,
    categoryHits: typeahead.categoryHits,
    places: typeahead.places,
    recents: typeahead.recents,
    popular: typeahead.popular,
    loading: typeahead.loading,
    busyGps: typeahead.busyGps,
    error: typeahead.error,
    onPickCategory: typeahead.pickCategory,
    onPickPlace: (place) => void typeahead.pickPlace(place),
    onPickPopular: typeahead.pickPopular,
    onPickRecent: typeahead.pickRecent,
    onUseGps: () => void typeahead.useGps(),
  };
}

export function SearchSuggestPanel(props: SearchSuggestPanelProps) {
  // Both forms always draw something (the position row, a line or the error), so the panel never stays empty.
  const content = props.typedEnough ? <TypedContent {...props} /> : <StartContent {...props} />;
  const inner = (
    <>
      {props.error ? <ErrorLine text={props.error} /> : null}
      {content}
    </>
  );
  if (props.fill) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.fillContent, props.style]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        testID="suggest-panel"
      >
        {inner}
      </ScrollView>
    );
  }
  return (
    <View style={props.style} testID="suggest-panel">
      {inner}
    </View>
  );
}

function TypedContent({
  query,
  categoryHits,
  places,
  loading,
  error,
  onPickCategory,
  onPickPlace,
}: SearchSuggestPanelProps) {
  const { t } = useTranslation('common');
  if (loading && categoryHits.length === 0 && places.length === 0) {
    return (
      <SuggestCard>
        <SpinnerRow testID="suggest-loading" />
      </SuggestCard>
    );
  }
  if (categoryHits.length > 0 || places.length > 0) {
    return (
      <SuggestCard testID="suggest-results">
        {categoryHits.length > 0 ? (
          <SectionTitle>{t('searchSuggest.categoriesTitle', { defaultValue: 'Categories' })}</SectionTitle>
        ) : null}
        {categoryHits.map((hit, i) => (
          <SuggestRow
            key={hit.slug}
            icon={<MagnifyingGlass size={ICON} color={c.primary} />}
            title={hit.label}
            divider={i < categoryHits.length - 1 || places.length > 0}
            onPress={() => onPickCategory(hit)}
            testID={`suggest-category-${hit.slug}`}
          />
        ))}
        {places.length > 0 ? (
          <SectionTitle>{t('searchSuggest.placesTitle', { defaultValue: 'Places' })}</SectionTitle>
        ) : null}
        <PlaceRows places={places} onPick={onPickPlace} testIDPrefix="suggest-place-" />
      </SuggestCard>
    );
  }
  if (error) return null;
  return <NoResultsLine query={query} testID="suggest-no-results" />;
}

function StartContent({
  recents,
  popular,
  busyGps,
  onPickRecent,
  onPickPopular,
  onUseGps,
}: SearchSuggestPanelProps) {
  const { t } = useTranslation('common');
  return (
    <SuggestCard testID="suggest-start">
      <SuggestRow
        icon={
          busyGps ? (
            <ActivityIndicator size="small" color={c.primary} />
          ) : (
            <Crosshair size={ICON} color={c.primary} weight="bold" />
          )
        }
        title={
          busyGps
            ? t('location.locating', { defaultValue: 'Finding your location…' })
            : t('location.useMyPosition', { defaultValue: 'Use my location' })
        }
        titleColor={c.primary}
        divider
        onPress={onUseGps}
        testID="suggest-gps"
      />
      {recents.length > 0 ? (
        <SectionTitle>{t('searchSuggest.recentTitle', { defaultValue: 'Recent searches' })}</SectionTitle>
      ) : null}
      {recents.map((recent, i) => (
        <SuggestRow
          key={`${recent.label}-${i}`}
          icon={<Clock size={ICON} color={c.textMuted} />}
          title={recent.label}
          divider={i < recents.length - 1 || popular.length > 0}
          onPress={() => onPickRecent(recent)}
          testID={`suggest-recent-${i}`}
        />
      ))}
      {popular.length > 0 ? (
        <SectionTitle>{t('searchSuggest.popularTitle', { defaultValue: 'Popular searches' })}</SectionTitle>
      ) : null}
      {popular.map((p, i) => (
        <SuggestRow
          key={`${p.slug}-${p.cityLabel}`}
          icon={<TrendUp size={ICON} color={c.primary} />}
          title={t('searchSuggest.comboLabel', { category: p.categoryLabel, city: p.cityLabel })}
          divider={i < popular.length - 1}
          onPress={() => onPickPopular(p)}
          testID={`suggest-popular-${i}`}
        />
      ))}
    </SuggestCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { paddingBottom: theme.spacing.xxl, gap: theme.spacing.xs },
});
