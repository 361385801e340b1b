import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { FadeInDown, FadeOutLeft, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/services/authStore';
import type { RootStackParamList, TabParamList } from '@/services/navigation';
import type { SavedOperator } from '@/services/operatorTypes';
import { useSavedStore } from '@/services/savedStore';
import { Display, EmptyState, theme } from '@/ui';

import { cardDataFromSaved } from '../cardData';
import { OperatorCard } from '../components/OperatorCard';

import { useSaveToggle } from './useSaveToggle';

type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Saved'>,
  NativeStackScreenProps<RootStackParamList>
>;

const ENTER_MS = 320;
const ENTER_STAGGER_MS = 40;
const LEAVE_MS = 240;

/** Reconciles the device's list with the account's; a failure leaves the list as it is. */
const syncQuietly = () =>
  useSavedStore
    .getState()
    .syncWithServer()
    .catch(() => undefined);

export function SavedScreen({ navigation }: Props) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const items = useSavedStore((s) => s.items);
  const signedIn = useAuthStore((s) => !!s.accessToken);
  const { remove } = useSaveToggle();
  const [refreshing, setRefreshing] = useState(false);

  // Each focus while signed in, and a sign-in while focused.
  useFocusEffect(
    useCallback(() => {
      if (signedIn) void syncQuietly();
    }, [signedIn]),
  );

  const onRefresh = useCallback(() => {
    if (!signedIn) return;
    setRefreshing(true);
    void syncQuietly().finally(() => setRefreshing(false));
  }, [signedIn]);

  const renderItem = useCallback(
    ({ item, index }: { item: SavedOperator; index: number }) => (
      <Animated.View
        entering={FadeInDown.duration(ENTER_MS).delay(ENTER_STAGGER_MS * index)}
        exiting={FadeOutLeft.duration(LEAVE_MS)}
        testID="saved-row"
      >
        <OperatorCard
          variant="row"
          data={cardDataFromSaved(item)}
          saved
          onToggleSave={() => remove(item)}
          onPress={() => navigation.navigate('OperatorDetail', { slug: item.slug })}
        />
      </Animated.View>
    ),
    [navigation, remove],
  );

  return (
    <View style={styles.screen} testID="saved-screen">
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Display>{t('nav.saved')}</Display>
      </View>
      <Animated.FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        itemLayoutAnimation={LinearTransition.duration(LEAVE_MS)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, items.length === 0 && styles.grow]}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="saved-empty">
            <EmptyState
              illustration="savedEmpty"
              title={t('saved.emptyTitle')}
              body={t('saved.emptyBody')}
              cta={{ label: t('saved.emptyCta'), onPress: () => navigation.navigate('Search') }}
            />
          </View>
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: theme.spacing.md,
    backgroundColor: theme.colors.background,
  },
  content: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.sm,
    paddingBottom: theme.spacing.xxl,
  },
  grow: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  separator: { height: 12 },
});
