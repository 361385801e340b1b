import { Camera } from 'phosphor-react-native/src/icons/Camera';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/services/authStore';
import { operatorStatusMeta } from '@/services/operatorStatusStore';
import type { OperatorProfileStatus } from '@/services/operatorTypes';
import { Avatar, BodySm, Caption, Card, Text, theme } from '@/ui';

import { contactLine } from '../profileMenu';
import { useAvatarUpload } from '../useAvatarUpload';

const c = theme.colors;

/** The signed-in user: the avatar (pressed, it changes), the name, the contact and the operator status. */
export function ProfileUserCard({ user, status }: { user: User; status: OperatorProfileStatus | null }) {
  const { t } = useTranslation('common');
  const { pick, busy } = useAvatarUpload();
  const contact = contactLine(user);
  const { color } = operatorStatusMeta(status);

  return (
    <Card style={styles.card} testID="profile-user-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.changePhoto')}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void pick()}
        style={busy ? styles.busy : undefined}
        testID="profile-avatar"
      >
        <Avatar size="lg" name={user.displayName} source={user.avatarUrl ? { uri: user.avatarUrl } : null} />
        <View style={styles.badge}>
          <Camera size={12} weight="fill" color={c.textOnDark} />
        </View>
      </Pressable>
      <View style={styles.texts}>
        <Text weight="bold" style={styles.name} numberOfLines={1} testID="profile-name">
          {user.displayName}
        </Text>
        {contact ? (
          <BodySm color={c.textMuted} numberOfLines={1} testID="profile-contact">
            {contact}
          </BodySm>
        ) : null}
        {status ? (
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Caption weight="semi" color={color} testID="profile-operator-status">
              {status === 'draft'
                ? t('profile.operatorDraftStatus')
                : t('profile.operatorWithStatus', { status: t(`operator.status.${status}`) })}
            </Caption>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
  busy: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: c.primary,
    borderWidth: 2,
    borderColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 18, lineHeight: 24 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
