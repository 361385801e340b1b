import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ScreenProps } from '@/services/navigation';
import { Avatar, Body, BodySm, Button, EmptyState, theme, useToast } from '@/ui';

import { unblockUser } from '@/features/operators/chat/api';

import { fetchBlockedUsers, type BlockedUser } from './api';
import { accountKeys, localDate, useAccountRead } from './accountLists';
import { AccountList, rowStyle } from './components/AccountList';

const c = theme.colors;

/** The users the account blocked, each with a button that lifts the block at once. */
export function BlockedUsersScreen(_props: ScreenProps<'BlockedUsers'>) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const list = useAccountRead(accountKeys.blocks, fetchBlockedUsers);

  const unblock = async (userId: string) => {
    try {
      await unblockUser(userId);
    } catch {
      show({ kind: 'error', message: t('profile.blocked.unblockFailed') });
      return;
    }
    show({ kind: 'success', message: t('profile.blocked.unblocked') });
    // The row goes now; the reload confirms the rest, and a failed one keeps the list without it.
    list.update((users) => users.filter((u) => u.userId !== userId));
    list.reload();
  };

  const row = (user: BlockedUser) => (
    <View style={rowStyle.row} testID={`blocked-${user.userId}`}>
      <Avatar name={user.displayName} source={user.avatarUrl ? { uri: user.avatarUrl } : null} />
      <View style={rowStyle.texts}>
        <Body weight="semi" numberOfLines={1}>
          {user.displayName}
        </Body>
        <BodySm color={c.textMuted}>
          {t('profile.blocked.blockedOn', { date: localDate(user.blockedAt) })}
        </BodySm>
      </View>
      <Button
        label={t('profile.blocked.unblock')}
        variant="ghost"
        size="sm"
        onPress={() => void unblock(user.userId)}
        testID={`unblock-${user.userId}`}
      />
    </View>
  );

  return (
    <AccountList
      title={t('profile.blocked.title')}
      caption={t('profile.blocked.subtitle')}
      items={list.data}
      failed={list.failed}
      onRetry={list.reload}
      keyOf={(user) => user.userId}
      renderRow={row}
      empty={<EmptyState title={t('profile.blocked.emptyTitle')} body={t('profile.blocked.emptyBody')} />}
      testID="blocked-users"
    />
  );
}
