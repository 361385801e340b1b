import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { theme } from '@/ui';

import { pagerWindow, usePager } from '../paging';
import type { ImageItem } from '../types';

export const PHOTO_TINT = 'rgba(19,105,175,0.08)';

export interface GalleryProps {
  items: ImageItem[];
  height?: number;
  onOpen?: (index: number) => void;
  dotsBottomInset?: number;
}

/** The operator's photos, one a window wide, with page dots; a tap asks the caller to open one. */
export function Gallery({ items, height = 320, onOpen, dotsBottomInset = 14 }: GalleryProps) {
  const { t } = useTranslation('common');
  const { width } = pagerWindow();
  const { page, listProps } = usePager(items.length);

  if (items.length === 0) return null;

  return (
    <View style={[styles.strip, { height, width }]} testID="gallery">
      <FlatList
        {...listProps}
        data={items}
        testID="gallery-list"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`${t('nav.titles.operatorEditGallery')}, ${t('tour.pageOf', { n: index + 1, total: items.length })}`}
            onPress={() => onOpen?.(index)}
            style={{ width, height, backgroundColor: PHOTO_TINT }}
            testID={`gallery-photo-${index}`}
          >
            <Image source={{ uri: item.url }} style={{ width, height }} resizeMode="cover" />
          </Pressable>
        )}
      />
      {items.length >= 2 ? (
        <View pointerEvents="none" style={[styles.dots, { bottom: dotsBottomInset }]} testID="gallery-dots">
          {items.map((item, i) => (
            <View
              key={item.id}
              style={[styles.dot, i === page && styles.dotCurrent]}
              testID={i === page ? 'gallery-dot-current' : 'gallery-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: theme.colors.surfaceSunken },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  dotCurrent: { width: 18, backgroundColor: '#FFFFFF' },
});
