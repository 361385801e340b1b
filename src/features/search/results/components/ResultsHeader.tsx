import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Caption, Label, theme } from '@/ui';

import { RadiusChips } from '../../filters/filterParts';
import type { CategoryNode } from '../../vocabularies';
import { SearchLocationBar } from '../../entry/SearchLocationBar';
import type { ChosenPlace } from '../../places/locate';
import type { SearchPlace } from '../operatorQuery';

const c = theme.colors;

export interface ResultsHeaderProps {
  place: SearchPlace | null;
  categoryLabel: string | null;
  categories: readonly CategoryNode[];
  radiusKm: number;
  /** Null while nothing is loaded. */
  total: number | null;
  onChangePlace: (place: ChosenPlace) => void;
  onChangeCategory: (slug: string) => void;
  onChangeRadius: (km: number) => void;
}

/** What is searched where, the radius chips and the number of results. */
export function ResultsHeader({
  place,
  categoryLabel,
  categories,
  radiusKm,
  total,
  onChangePlace,
  onChangeCategory,
  onChangeRadius,
}: ResultsHeaderProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.header} testID="results-header">
      <SearchLocationBar
        value={place}
        categoryLabel={categoryLabel}
        categories={categories}
        onChange={onChangePlace}
        onChangeCategory={onChangeCategory}
      />
      <Caption color={c.textDim} style={styles.note}>
        {t('results.privacyNote')}
      </Caption>
      {place ? (
        <View style={styles.radius}>
          <Label color={c.textMuted}>{t('results.showWithin')}</Label>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <RadiusChips value={radiusKm} onChange={onChangeRadius} testIDPrefix="radius" />
          </ScrollView>
        </View>
      ) : null}
      {total !== null ? (
        <Caption weight="semi" color={c.textMuted} testID="results-count">
          {t('results.count', { count: total })}
        </Caption>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  note: { paddingHorizontal: theme.spacing.xs },
  radius: { gap: theme.spacing.xs, marginTop: theme.spacing.xs },
  chips: { gap: theme.spacing.sm, paddingRight: theme.spacing.gutter },
});
