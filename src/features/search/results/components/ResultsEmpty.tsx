import { StyleSheet, View } from 'react-native';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { useTranslation } from 'react-i18next';

import { EmptyState, Skeleton, theme } from '@/ui';

/** Three card-sized blocks while the first page loads. */
export function ResultsSkeletons() {
  return (
    <View style={styles.skeletons} testID="results-skeletons">
      {[0, 1, 2].map((n) => (
        <Skeleton key={n} height={148} radius={theme.radius.xl} />
      ))}
    </View>
  );
}

export type EmptyAction = 'widenRadius' | 'resetFilters';

/** With a place and a radius under 50, the way out is a wider radius; otherwise fewer filters. */
export const emptyActionFor = (hasPlace: boolean, radiusKm: number): EmptyAction =>
  hasPlace && radiusKm < 50 ? 'widenRadius' : 'resetFilters';

export interface ResultsEmptyProps {
  failed: boolean;
  hasPlace: boolean;
  radiusKm: number;
  onRetry: () => void;
  onWidenRadius: () => void;
  onResetFilters: () => void;
}

export function ResultsEmpty({
  failed,
  hasPlace,
  radiusKm,
  onRetry,
  onWidenRadius,
  onResetFilters,
}: ResultsEmptyProps) {
  const { t } = useTranslation('common');
  const icon = <MagnifyingGlass size={28} color={theme.colors.primary} />;
  if (failed) {
    return (
      <View testID="results-error">
        <EmptyState
          illustration="connectionError"
          icon={icon}
          title={t('results.errorTitle')}
          body={t('results.errorBody')}
          cta={{ label: t('action.tryAgain'), onPress: onRetry }}
        />
      </View>
    );
  }
  const action = emptyActionFor(hasPlace, radiusKm);
  return (
    <View testID="results-empty">
      <EmptyState
        illustration="searchResultsEmpty"
        icon={icon}
        title={t('results.empty', { defaultValue: 'Nessun operatore trovato' })}
        body={hasPlace ? t('results.emptyBodyLocation') : t('results.emptyBodyNoLocation')}
        cta={
          action === 'widenRadius'
            ? { label: t('results.widenRadius'), onPress: onWidenRadius }
            : { label: t('results.resetFilters'), onPress: onResetFilters }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: 12, paddingHorizontal: theme.spacing.gutter },
});
