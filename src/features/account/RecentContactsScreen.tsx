import { ChatCircle } from 'phosphor-react-native/src/icons/ChatCircle';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchRecentOperators, type RecentOperator } from '@/features/search/home/homeApi';
import type { ScreenProps } from '@/services/navigation';
import { Avatar, Body, BodySm, EmptyState, theme } from '@/ui';

import { accountKeys, contactAge, useAccountRead, type AgeLabel } from './accountLists';
import { AccountList, rowStyle } from './components/AccountList';

const c = theme.colors;

export function ageText(t: TFunction<'common'>, age: AgeLabel): string {
  switch (age.key) {
    case 'today':
      return t('profile.recent.today');
    case 'yesterday':
      return t('profile.recent.yesterday');
    case 'daysAgo':
      return t('profile.recent.daysAgo', { count: age.count });
    case 'weeksAgo':
      return t('profile.recent.weeksAgo', { count: age.count });
    case 'monthsAgo':
      return t('profile.recent.monthsAgo', { count: age.count });
  }
}

/** One operator reached, with how long ago; pressing it opens the profile. */
function RecentContactRow({ item, onOpen }: { item: RecentOperator; onOpen(): void }) {
  const { t } = useTranslation('common');
  // The device clock when the row is drawn; no timer moves it on.
  const [now] = useState(Date.now);
  const age = contactAge(item.lastContactedAt, now);
  const caption = [item.cityName ?? '—', age ? ageText(t, age) : null].filter(Boolean).join(' · ');
  const Icon = item.lastContactedKind === 'phone' ? Phone : ChatCircle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.displayName}
      onPress={onOpen}
      style={({ pressed }) => [rowStyle.row, pressed && styles.pressed]}
      testID={`recent-${item.slug}`}
    >
      <Avatar name={item.displayName} source={item.avatarUrl ? { uri: item.avatarUrl } : null} />
      <View style={rowStyle.texts}>
        <Body weight="semi" numberOfLines={1}>
          {item.displayName}
        </Body>
        <BodySm color={c.textMuted} numberOfLines={1}>
          {caption}
        </BodySm>
      </View>
      <Icon size={20} color={c.textMuted} />
    </Pressable>
  );
}

/** The operators the user recently reached by chat or phone, newest first; a row opens the profile. */
export function RecentContactsScreen({ navigation }: ScreenProps<'RecentContacts'>) {
  const { t } = useTranslation('common');
  const list = useAccountRead(accountKeys.recentOperators, fetchRecentOperators);
  return (
    <AccountList
      title={t('home.recent')}
      caption={t('profile.recent.subtitle')}
      items={list.data}
      failed={list.failed}
      onRetry={list.reload}
      keyOf={(item) => item.operatorProfileId}
      renderRow={(item) => (
        <RecentContactRow
          item={item}
          onOpen={() => navigation.navigate('OperatorDetail', { slug: item.slug })}
        />
      )}
      empty={
        <EmptyState
          illustration="recentEmpty"
          title={t('profile.recent.emptyTitle')}
          body={t('profile.recent.emptyBody')}
        />
      }
      testID="recent-contacts"
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
