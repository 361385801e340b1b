import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Body, Display, EmptyState, theme } from '@/ui';

const c = theme.colors;

export interface AccountListProps<T> {
  title: string;
  caption: string;
  /** Undefined until the first answer. */
  items: readonly T[] | undefined;
  /** Nothing to show because the load failed. */
  failed: boolean;
  onRetry(): void;
  keyOf(item: T): string;
  renderRow(item: T): ReactElement;
  /** What an empty list shows in place of the rows. */
  empty?: ReactNode;
  /** Under the rows (an action on the whole list). */
  footer?: ReactNode;
  testID: string;
}

/** The frame of the account's list screens: a title block, the rows, and the loading, empty and failed states. */
export function AccountList<T>(props: AccountListProps<T>) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const { items, failed } = props;

  if (items === undefined && !failed) {
    return (
      <View style={styles.loading} testID={`${props.testID}-loading`}>
        <ActivityIndicator color={c.primary} />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <Display weight="black" style={styles.title}>
        {props.title}
      </Display>
      <Body color={c.textMuted}>{props.caption}</Body>
    </View>
  );

  return (
    <FlatList
      data={items ?? []}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderRow(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={
        failed ? (
          <View testID={`${props.testID}-failed`}>
            <EmptyState
              illustration="connectionError"
              title={t('operator.wizard.bootstrapErrorTitle')}
              body={t('home.loadErrorBody')}
              cta={{ label: t('action.tryAgain'), onPress: props.onRetry }}
            />
          </View>
        ) : (
          <>{props.empty}</>
        )
      }
      ListFooterComponent={failed ? null : <>{props.footer}</>}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.content, { paddingBottom: theme.spacing.xl + insets.bottom }]}
      style={styles.list}
      testID={props.testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: c.background },
  loading: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: c.background },
  header: { paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.md, gap: theme.spacing.xs },
  title: { letterSpacing: -0.8 },
  content: { paddingHorizontal: theme.spacing.gutter },
  separator: { height: theme.spacing.sm },
});

/** The band of one row: surface colour, rounded, its parts 12 apart. */
export const rowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    backgroundColor: c.surface,
  },
  texts: { flex: 1, gap: 2 },
});
