import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ensureOnboarded } from '@/services/onboarding';
import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Caption, Display, EmptyState, theme } from '@/ui';

import { ContestSheet } from './components/ContestSheet';
import { DistributionHeader } from './components/DistributionHeader';
import { ReviewCard } from './components/ReviewCard';
import { SortChips } from './components/SortChips';
import { WriteBar } from './components/WriteBar';
import type { ReviewListState } from './reviewPages';
import type { ReviewSort } from './types';
import { useContest } from './useContest';
import { useReviewAccess } from './useReviewAccess';
import { useReviewList } from './useReviewList';

type Props = ScreenProps<'OperatorReviews'>;

const c = theme.colors;
const FIRST_BAR_HEIGHT = 104;

export function OperatorReviewsScreen({ navigation, route }: Props) {
  const { operatorId, operatorName } = route.params;
  const list = useReviewList(operatorId);
  const access = useReviewAccess(operatorId);
  const contest = useContest();
  const [barHeight, setBarHeight] = useState(FIRST_BAR_HEIGHT);
  const showBar = access.eligible && !access.own;
  const { state } = list;

  const write = () => {
    if (ensureOnboarded(navigation)) navigation.navigate('WriteReview', { operatorId, operatorName });
  };

  return (
    <View style={styles.screen} testID="operator-reviews">
      <FlatList
        data={state.items ?? []}
        keyExtractor={(review) => review.id}
        renderItem={({ item }) => (
          <ReviewCard
            review={item}
            action={
              access.own ? (
                <ContestAction
                  reported={contest.reported.has(item.id)}
                  onReport={() => contest.open(item.id)}
                />
              ) : undefined
            }
          />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <ListHeader operatorName={operatorName} state={state} onSort={list.changeSort} />
        }
        ListEmptyComponent={<ListBody state={state} onRetry={list.retry} />}
        ListFooterComponent={
          state.loadingMore ? (
            <ActivityIndicator color={c.primary} style={styles.more} testID="reviews-loading-more" />
          ) : null
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.4}
        contentContainerStyle={[styles.content, { paddingBottom: showBar ? barHeight + 12 : 36 }]}
        showsVerticalScrollIndicator={false}
        testID="operator-reviews-list"
      />
      {showBar ? (
        <WriteBar onWrite={write} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)} />
      ) : null}
      <ContestSheet
        visible={contest.target !== null}
        reason={contest.reason}
        detail={contest.detail}
        sending={contest.sending}
        onReason={contest.setReason}
        onDetail={contest.setDetail}
        onSubmit={() => void contest.submitContest()}
        onClose={contest.closeContest}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

function ListHeader({
  operatorName,
  state,
  onSort,
}: {
  operatorName: string;
  state: ReviewListState;
  onSort: (sort: ReviewSort) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.header}>
      <Display weight="black">{t('reviews.title')}</Display>
      <Body color={c.textMuted} testID="reviews-subtitle">
        {state.total > 0 ? `${operatorName} · ${state.total}` : operatorName}
      </Body>
      {state.distribution && state.total > 0 ? (
        <DistributionHeader dist={state.distribution} total={state.total} />
      ) : null}
      {state.total > 1 ? <SortChips sort={state.sort} onChange={onSort} /> : null}
    </View>
  );
}

function ListBody({ state, onRetry }: { state: ReviewListState; onRetry: () => void }) {
  const { t } = useTranslation('common');
  if (state.loadError)
    return (
      <EmptyState
        illustration="connectionError"
        title={t('reviews.errorTitle')}
        body={t('reviews.errorBody')}
        cta={{ label: t('action.tryAgain'), onPress: onRetry }}
      />
    );
  if (state.items === null)
    return (
      <ActivityIndicator color={c.primary} size="large" style={styles.spinner} testID="reviews-loading" />
    );
  return (
    <EmptyState illustration="reviewsEmpty" title={t('reviews.emptyTitle')} body={t('reviews.emptyBody')} />
  );
}

function ContestAction({ reported, onReport }: { reported: boolean; onReport: () => void }) {
  const { t } = useTranslation('common');
  if (reported)
    return (
      <Caption color={c.textDim} testID="contest-done">
        {t('review.contest.done')}
      </Caption>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('review.contest.cta')}
      hitSlop={8}
      onPress={onReport}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      testID="contest-cta"
    >
      <BodySm weight="semi" color={c.primary}>
        {t('review.contest.cta')}
      </BodySm>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingHorizontal: theme.spacing.gutter, paddingTop: theme.spacing.sm, flexGrow: 1 },
  header: { gap: theme.spacing.md, marginBottom: theme.spacing.lg },
  gap: { height: 12 },
  more: { marginTop: theme.spacing.lg },
  spinner: { marginTop: theme.spacing.xxl },
  link: { minHeight: 28, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
