import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';
import { Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton, theme } from '@/ui';

/** A photo of the conversation over the whole window, fitted inside it, with a close button. */
export function PhotoLightbox({ url, onClose }: { url: string | null; onClose: () => void }) {
  const { t } = useTranslation('common');
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={url !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="photo-lightbox">
        {url ? (
          <Image source={{ uri: url }} style={{ width, height: height * 0.85 }} resizeMode="contain" />
        ) : null}
        <IconButton
          tone="ghost"
          size={42}
          hitSlop={12}
          accessibilityLabel={t('action.close')}
          onPress={onClose}
          style={styles.close}
          testID="photo-lightbox-close"
        >
          <X size={26} color={theme.colors.textOnDark} weight="bold" />
        </IconButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 44, right: 16 },
});
