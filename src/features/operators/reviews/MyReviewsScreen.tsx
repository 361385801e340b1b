import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Display, EmptyState, theme } from '@/ui';

import { OwnReviewCard } from './components/OwnReviewCard';
import { useMyReviews } from './queries';

const c = theme.colors;

export function MyReviewsScreen() {
  const { t } = useTranslation('common');
  const query = useMyReviews();
  const items = query.data;
  // The error shows once the load that failed has ended; a list already shown stays instead.
  const failed = query.isError && !query.isFetching && !(items && items.length > 0);

  let empty = null;
  if (failed)
    empty = (
      <EmptyState
        illustration="connectionError"
        title={t('review.mine.errorTitle')}
        body={t('reviews.errorBody')}
        cta={{ label: t('action.tryAgain'), onPress: () => void query.refetch() }}
      />
    );
  else if (items === undefined || (query.isError && query.isFetching))
    empty = (
      <ActivityIndicator color={c.primary} size="large" style={styles.spinner} testID="my-reviews-loading" />
    );
  else
    empty = (
      <EmptyState
        illustration="reviewsEmpty"
        title={t('review.mine.emptyTitle')}
        body={t('review.mine.emptyBody')}
      />
    );

  return (
    <View style={styles.screen} testID="my-reviews">
      <FlatList
        data={failed ? [] : (items ?? [])}
        keyExtractor={(review) => review.id}
        renderItem={({ item }) => <OwnReviewCard review={item} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <Display weight="black" style={styles.title}>
            {t('review.mine.title')}
          </Display>
        }
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.background },
  content: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.sm,
    paddingBottom: 36,
    flexGrow: 1,
  },
  title: { letterSpacing: -1, marginBottom: theme.spacing.lg },
  gap: { height: 12 },
  spinner: { marginTop: theme.spacing.xxl },
});
