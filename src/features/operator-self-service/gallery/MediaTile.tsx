import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Trash } from 'phosphor-react-native/src/icons/Trash';
import { useTranslation } from 'react-i18next';

import type { OperatorMedia } from '@/services/operatorTypes';
import { Text, theme } from '@/ui';

export const TILE_SIZE = 96;

export interface MediaTileProps {
  item: OperatorMedia;
  onOpen: () => void;
  onDelete: () => void;
}

/** One photo of the uploader: opens the preview, carries its review badge and the bin button. */
export function MediaTile({ item, onOpen, onDelete }: MediaTileProps) {
  const { t } = useTranslation('common');
  const uri = item.thumbUrl ?? item.url;
  const badge =
    item.status === 'pending'
      ? { text: t('operator.edit.gallery.badgePending'), color: 'rgba(15,23,42,0.8)' }
      : item.status === 'rejected'
        ? { text: t('operator.edit.gallery.badgeRejected'), color: theme.colors.danger }
        : null;
  return (
    <View style={styles.tile} testID={`media-tile-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge ? `${t('chat.message.photo')} · ${badge.text}` : t('chat.message.photo')}
        onPress={onOpen}
        style={StyleSheet.absoluteFill}
      >
        {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.delete')}
        onPress={onDelete}
        hitSlop={10}
        style={styles.bin}
        testID={`media-delete-${item.id}`}
      >
        <Trash size={14} color="#FFFFFF" weight="bold" />
      </Pressable>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`media-badge-${item.id}`}>
          <Text variant="caption" weight="semi" color="#FFFFFF" style={styles.badgeText}>
            {badge.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.surfaceSunken,
    overflow: 'hidden',
  },
  bin: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(15,23,42,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: theme.radius.xs,
  },
  badgeText: { fontSize: 10, lineHeight: 13 },
});
