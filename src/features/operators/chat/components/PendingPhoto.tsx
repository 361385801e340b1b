import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Caption, IconButton, theme } from '@/ui';

import { PHOTO_FRAME } from '../rendering';
import { bubbleCorners } from './MessageBubbles';

const c = theme.colors;

/** The photo on its way: the local picture under a veil with a spinner, and a cancel button. */
export function PendingPhoto({ uri, onCancel }: { uri: string; onCancel: () => void }) {
  const { t } = useTranslation('common');
  return (
    <View style={[styles.frame, bubbleCorners(true)]} testID="pending-photo">
      <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      <View style={styles.veil}>
        <ActivityIndicator color={c.textOnDark} />
        <Caption weight="semi" color={c.textOnDark}>
          {t('chat.attach.uploading')}
        </Caption>
      </View>
      <IconButton
        size={28}
        accessibilityLabel={t('action.cancel')}
        onPress={onCancel}
        style={styles.cancel}
        testID="pending-photo-cancel"
      >
        <X size={14} color={c.textOnDark} weight="bold" />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'flex-end',
    marginTop: 16,
    width: PHOTO_FRAME.width,
    height: PHOTO_FRAME.height,
    overflow: 'hidden',
    backgroundColor: c.surfaceSunken,
  },
  picture: { width: '100%', height: '100%', opacity: 0.55 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(15, 23, 42, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cancel: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: 'rgba(15, 23, 42, 0.6)',
    borderWidth: 0,
  },
});
