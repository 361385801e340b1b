import { DotsThreeVertical } from 'phosphor-react-native/src/icons/DotsThreeVertical';
import { Lightning } from 'phosphor-react-native/src/icons/Lightning';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Avatar, BodySm, Caption, IconButton, theme } from '@/ui';

import { isFastResponder } from '../rendering';

const c = theme.colors;

/** The room's title: the counterpart and, when known, how fast they usually reply. */
export function RoomHeaderTitle({
  name,
  avatarUrl,
  hours,
}: {
  name: string;
  avatarUrl: string | null | undefined;
  hours: number | null;
}) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.title} testID="room-header">
      <Avatar size="sm" name={name} source={avatarUrl ? { uri: avatarUrl } : null} />
      <View style={styles.names}>
        <BodySm weight="bold" numberOfLines={1}>
          {name}
        </BodySm>
        {hours === null ? null : isFastResponder(hours) ? (
          <View style={styles.line} testID="room-header-fast">
            <Lightning size={12} color={c.success} weight="fill" />
            <Caption color={c.success} weight="semi">
              {t('chat.respondsFast')}
            </Caption>
          </View>
        ) : (
          <Caption color={c.textMuted} testID="room-header-hours">
            {t('chat.respondsIn', { hours })}
          </Caption>
        )}
      </View>
    </View>
  );
}

export function RoomOptionsButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('common');
  return (
    <IconButton
      tone="ghost"
      hitSlop={10}
      accessibilityLabel={t('chat.menu')}
      onPress={onPress}
      testID="room-options"
    >
      <DotsThreeVertical size={22} color={c.text} weight="bold" />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: 260 },
  names: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
