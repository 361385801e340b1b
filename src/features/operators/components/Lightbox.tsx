import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';

import { Caption } from '@/ui';

import { pagerWindow, usePager } from '../paging';
import type { ImageItem } from '../types';

export interface LightboxProps {
  visible: boolean;
  items: ImageItem[];
  initialIndex: number;
  onClose: () => void;
}

/** Full-screen photos over the whole window, paged; back and the close button ask the caller to hide it. */
export function Lightbox({ visible, items, initialIndex, onClose }: LightboxProps) {
  const { t } = useTranslation('common');
  const { width, height } = pagerWindow();
  const { page: index, setPage: setIndex, listProps } = usePager(items.length, initialIndex);
  // Each opening (and a new start photo while open) starts the counter at the start photo.
  const [opening, setOpening] = useState({ visible, initialIndex });
  if (opening.visible !== visible || opening.initialIndex !== initialIndex) {
    setOpening({ visible, initialIndex });
    if (visible) setIndex(initialIndex);
  }

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID="lightbox">
        <FlatList
          {...listProps}
          data={items}
          initialScrollIndex={Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0))}
          testID="lightbox-list"
          renderItem={({ item }) => (
            <View style={[styles.page, { width, height }]}>
              <Image
                source={{ uri: item.url }}
                style={{ width, height: height * 0.85 }}
                resizeMode="contain"
                testID={`lightbox-photo-${item.id}`}
              />
            </View>
          )}
        />
        {items.length >= 2 ? (
          <View pointerEvents="none" style={styles.counter}>
            <Caption weight="bold" color="#FFFFFF" align="center" testID="lightbox-counter">
              {`${index + 1} / ${items.length}`}
            </Caption>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('action.close')}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
          testID="lightbox-close"
        >
          <X size={26} weight="bold" color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  page: { alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', top: 48, left: 0, right: 0 },
  close: { position: 'absolute', top: 44, right: 16, padding: 8 },
});
