import { useFocusEffect } from '@react-navigation/native';
import { ChatCircle } from 'phosphor-react-native/src/icons/ChatCircle';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/services/authStore';
import type { TabScreenProps } from '@/services/navigation';
import { ensureOnboarded } from '@/services/onboarding';
import { Display, EmptyState, Screen, theme } from '@/ui';

import { ConversationRow } from './components/ConversationRow';
import { activityTime, previewLine } from './conversationList';
import type { ConversationSummary } from './types';
import { useConversationList } from './useConversationList';

type Props = TabScreenProps<'Chat'>;

const c = theme.colors;

/** The chat tab: the user's conversations, newest activity first, with their unread counts. */
export function ChatListScreen({ navigation }: Props) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore((s) => !!s.accessToken && s.user !== null);
  const ownUserId = useAuthStore((s) => (s.user ? String(s.user.id) : null));
  const { items, loading, refreshing, load, refresh, clear } = useConversationList();

  useEffect(() => {
    if (!signedIn) clear();
  }, [signedIn, clear]);

  useFocusEffect(
    useCallback(() => {
      // Runs again when the session comes or goes while the tab is shown.
      if (!ensureOnboarded(navigation) || !signedIn) return;
      void load(false);
    }, [navigation, load, signedIn]),
  );

  const open = useCallback(
    (item: ConversationSummary) =>
      navigation.navigate('ChatRoom', {
        conversationId: item.id,
        counterpartName: item.counterpartName,
        counterpartUserId: item.counterpartUserId || undefined,
        counterpartAvatarUrl: item.counterpartAvatarUrl,
        avgResponseHours: item.counterpartAvgResponseHours,
      }),
    [navigation],
  );

  if (!signedIn) {
    return (
      <Screen edges={['top']} testID="chat-list-signed-out">
        <View style={styles.center}>
          <EmptyState
            icon={<ChatCircle size={28} color={c.primary} weight="bold" />}
            title={t('chat.needAuthTitle')}
            body={t('chat.needAuthBody')}
            cta={{ label: t('action.login'), onPress: () => navigation.navigate('Auth') }}
          />
        </View>
      </Screen>
    );
  }

  if (loading) {
    return (
      <Screen edges={['top']} testID="chat-list-loading">
        <View style={styles.center}>
          <ActivityIndicator color={c.primary} />
        </View>
      </Screen>
    );
  }

  const texts = { youPrefix: t('chat.youPrefix'), noMessages: t('chat.noMessages') };
  return (
    <View style={styles.fill} testID="chat-list">
      <Display weight="black" style={[styles.title, { paddingTop: insets.top + 16 }]}>
        {t('chat.title')}
      </Display>
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => (
          <ConversationRow
            item={item}
            index={index}
            preview={previewLine(item, ownUserId, texts)}
            time={activityTime(item.updatedAt)}
            onOpen={open}
          />
        )}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <EmptyState
            illustration="chatListEmpty"
            title={t('chat.emptyTitle')}
            body={t('chat.emptyBody')}
            cta={{ label: t('chat.emptyCta'), onPress: () => navigation.navigate('Search') }}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={c.primary}
            colors={[c.primary]}
          />
        }
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { letterSpacing: -1, paddingHorizontal: theme.spacing.gutter, marginBottom: 16 },
  content: { paddingHorizontal: theme.spacing.gutter, paddingBottom: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: theme.spacing.gutter },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.borderSoft },
});
