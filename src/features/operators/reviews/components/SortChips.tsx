import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, theme } from '@/ui';

import { REVIEW_SORTS, type ReviewSort } from '../types';

const LABELS = {
  recent: 'reviews.sortRecent',
  stars_desc: 'reviews.sortBest',
  stars_asc: 'reviews.sortWorst',
} as const satisfies Record<ReviewSort, string>;

export function SortChips({ sort, onChange }: { sort: ReviewSort; onChange: (sort: ReviewSort) => void }) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.row} testID="review-sort-chips">
      {REVIEW_SORTS.map((value) => (
        <Chip
          key={value}
          label={t(LABELS[value])}
          tone="primary"
          size="md"
          selected={value === sort}
          onPress={() => onChange(value)}
          testID={`review-sort-${value}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
