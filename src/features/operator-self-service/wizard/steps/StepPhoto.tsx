import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/services/authStore';
import { BodySm, Caption, Heading, theme } from '@/ui';

import { AvatarPicker } from '@/features/account/components/AvatarPicker';

const c = theme.colors;

/** Step 6: the profile photo, the account's own avatar; the step follows the session's user. */
export function StepPhoto() {
  const { t } = useTranslation('common');
  const hasPhoto = useAuthStore((s) => !!s.user?.avatarUrl);
  return (
    <>
      <Heading>{t('operator.wizard.photoTitle')}</Heading>
      <View style={styles.picker}>
        <AvatarPicker size={120} />
      </View>
      <BodySm color={c.textMuted} align="center">
        {t('operator.wizard.photoBody')}
      </BodySm>
      {!hasPhoto ? (
        <View style={styles.hint} testID="photo-required">
          <Warning size={14} weight="fill" color={c.warning} />
          <Caption color={c.textMuted} style={styles.hintText}>
            {t('operator.wizard.photoRequired')}
          </Caption>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center', marginVertical: theme.spacing.xl },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: theme.spacing.md,
  },
  hintText: { flexShrink: 1 },
});
