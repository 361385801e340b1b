import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BodySm, Button, Heading, theme } from '@/ui';

export interface ExitModalProps {
  visible: boolean;
  onStay: () => void;
  onLeave: () => void;
}

const swallow = () => {};

/** "Leave the setup?": a centred card over a dimmed backdrop; a tap beside it keeps the user in. */
export function ExitModal({ visible, onStay, onLeave }: ExitModalProps) {
  const { t } = useTranslation('common');
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onStay}>
      <Pressable style={styles.backdrop} onPress={onStay} accessible={false} testID="exit-modal-backdrop">
        <Pressable onPress={swallow} accessible={false} style={styles.card} testID="exit-modal">
          <Heading weight="bold">{t('operator.wizard.exitTitle')}</Heading>
          <BodySm color={theme.colors.textMuted} style={styles.body}>
            {t('operator.wizard.exitBody')}
          </BodySm>
          <View style={styles.buttons}>
            <Button
              label={t('operator.wizard.exitContinue')}
              variant="secondary"
              onPress={onStay}
              style={styles.button}
              testID="exit-modal-stay"
            />
            <Button
              label={t('operator.wizard.exitConfirm')}
              onPress={onLeave}
              style={styles.button}
              testID="exit-modal-leave"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: theme.spacing.xl,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.surface,
    ...theme.shadow.raised,
  },
  body: { marginTop: theme.spacing.sm },
  buttons: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.xl },
  button: { flex: 1 },
});
