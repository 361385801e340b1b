import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';

import type { OperatorMedia } from '@/services/operatorTypes';

export interface PhotoPreviewProps {
  item: OperatorMedia | null;
  onClose: () => void;
}

/** One photo full screen over a dark backdrop; a press anywhere, the cross or back closes it. */
export function PhotoPreview({ item, onClose }: PhotoPreviewProps) {
  const { t } = useTranslation('common');
  const { width, height } = useWindowDimensions();
  const uri = item ? (item.url ?? item.thumbUrl) : null;
  return (
    <Modal
      visible={item !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.close')}
        onPress={onClose}
        style={styles.backdrop}
        testID="media-preview"
      >
        {uri ? (
          <Image source={{ uri }} style={{ width, height: height * 0.85 }} resizeMode="contain" />
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.close')}
        onPress={onClose}
        hitSlop={4}
        style={styles.close}
        testID="media-preview-close"
      >
        <X size={20} color="#FFFFFF" weight="bold" />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
