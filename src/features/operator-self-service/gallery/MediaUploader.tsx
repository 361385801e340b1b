import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CircleNotch } from 'phosphor-react-native/src/icons/CircleNotch';
import { Plus } from 'phosphor-react-native/src/icons/Plus';
import { useTranslation } from 'react-i18next';

import { confirmDestructive, showAlert } from '@/platform/dialogs';
import type { OperatorMedia } from '@/services/operatorTypes';
import { Body, theme, useToast } from '@/ui';

import { addMediaPhoto, GALLERY_MAX, uploadFailureTexts } from './addPhoto';
import { deleteMedia, type MediaKind } from './api';
import { MediaTile, TILE_SIZE } from './MediaTile';
import { PhotoPreview } from './PhotoPreview';

export interface MediaUploaderProps {
  kind: MediaKind;
  items: readonly OperatorMedia[];
  onAdd: (item: OperatorMedia) => void;
  onRemove: (id: string) => void;
  maxGallery?: number;
}

/** The operator's photos with their review state: add one at a time, preview, delete after a confirm. */
export function MediaUploader({
  kind,
  items,
  onAdd,
  onRemove,
  maxGallery = GALLERY_MAX,
}: MediaUploaderProps) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const [busy, setBusy] = useState(false);
  // The flag the presses read: a second press lands before the redraw that disables the tile.
  const running = useRef(false);
  const [preview, setPreview] = useState<OperatorMedia | null>(null);

  const add = async () => {
    if (running.current) return;
    if (items.length >= maxGallery) {
      show({ kind: 'info', message: t('operator.edit.gallery.maxPhotos', { max: maxGallery }) });
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const outcome = await addMediaPhoto(kind, items.length);
      if (outcome.kind === 'denied') show({ kind: 'error', message: t('chat.attach.permissionDenied') });
      if (outcome.kind === 'added') onAdd(outcome.item);
    } catch (failure) {
      console.warn('[MediaUploader] upload failed', failure);
      const texts = uploadFailureTexts(failure, t('operator.edit.gallery.uploadFailed'));
      showAlert('Upload fallito (debug)', texts.alert);
      show({ kind: 'error', message: texts.toast });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const remove = async (id: string) => {
    const confirmed = await confirmDestructive({
      title: t('operator.edit.gallery.deleteConfirmTitle'),
      message: t('operator.edit.gallery.deleteConfirmBody'),
      cancelLabel: t('action.cancel'),
      confirmLabel: t('action.delete'),
    });
    if (!confirmed) return;
    try {
      await deleteMedia(id);
      onRemove(id);
    } catch {
      show({ kind: 'error', message: t('operator.edit.gallery.deleteFailed') });
    }
  };

  return (
    <View>
      <Body weight="semi" testID="media-count">
        {t('operator.edit.gallery.countTitle', { current: items.length, max: maxGallery })}
      </Body>
      <View style={styles.grid}>
        {items.map((item) => (
          <MediaTile
            key={item.id}
            item={item}
            onOpen={() => setPreview(item)}
            onDelete={() => void remove(item.id)}
          />
        ))}
        {items.length < maxGallery ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('operator.edit.gallery.tapToUpload')}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void add()}
            style={({ pressed }) => [styles.tile, styles.addTile, pressed && styles.pressed]}
            testID="media-add"
          >
            {busy ? (
              <CircleNotch size={26} color={theme.colors.primary} weight="bold" />
            ) : (
              <Plus size={26} color={theme.colors.primary} weight="bold" />
            )}
          </Pressable>
        ) : null}
      </View>
      <PhotoPreview item={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm, marginTop: theme.spacing.md },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: theme.radius.md },
  addTile: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
