import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useSavedStore } from '@/services/savedStore';
import { theme } from '@/ui';

import { cardDataFromSummary, type OperatorSummary } from '../../cardData';
import { OperatorCard } from '../../components/OperatorCard';
import type { ResultsView } from '../resultsLoader';

import { ResultsSkeletons } from './ResultsEmpty';

/** Space under the last row, so the floating bar never covers it. */
const BOTTOM_SPACE = 96;
// The next page is asked while the unseen rest is less than 0.4 of the visible height.
const END_THRESHOLD = 0.4;

export interface ResultsListProps {
  view: ResultsView;
  header: ReactElement;
  /** Shown when the loaded list is empty (no result, or a failed load). */
  empty: ReactElement;
  onOpen: (item: OperatorSummary) => void;
  onToggleSave: (item: OperatorSummary) => void;
  onEndReached: () => void;
  onRefresh: () => void;
}

function Separator() {
  return <View style={styles.separator} />;
}

export function ResultsList({
  view,
  header,
  empty,
  onOpen,
  onToggleSave,
  onEndReached,
  onRefresh,
}: ResultsListProps) {
  const savedItems = useSavedStore((s) => s.items);
  const savedIds = useMemo(() => new Set(savedItems.map((i) => i.id)), [savedItems]);

  const renderItem = useCallback<ListRenderItem<OperatorSummary>>(
    ({ item }) => (
      <View style={styles.row} testID="result-row">
        <OperatorCard
          variant="row"
          data={cardDataFromSummary(item)}
          saved={savedIds.has(item.id)}
          onToggleSave={() => onToggleSave(item)}
          onPress={() => onOpen(item)}
        />
      </View>
    ),
    [savedIds, onOpen, onToggleSave],
  );

  const footer = (
    <View style={{ paddingBottom: BOTTOM_SPACE }}>
      {view.loadingMore ? (
        <ActivityIndicator color={theme.colors.primary} style={styles.more} testID="results-loading-more" />
      ) : null}
    </View>
  );

  return (
    <FlashList
      data={view.items ?? []}
      renderItem={renderItem}
      // An operator can come back on a later page; the index keeps the keys apart.
      keyExtractor={(item, index) => `${item.id}@${index}`}
      extraData={savedIds}
      ListHeaderComponent={header}
      ListEmptyComponent={view.items === null ? <ResultsSkeletons /> : empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={view.refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      testID="results-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.spacing.gutter },
  separator: { height: 12 },
  more: { paddingVertical: theme.spacing.lg },
});
