import { useState } from 'react';

import { useOperatorProfileStore } from '@/services/operatorProfileStore';
import type { OperatorMedia } from '@/services/operatorTypes';
import type { ScreenProps } from '@/services/navigation';
import { Body, Card, Caption, Screen, theme } from '@/ui';
import { useTranslation } from 'react-i18next';

import { GALLERY_MAX } from './addPhoto';
import { MediaUploader } from './MediaUploader';

const galleryOf = (media: readonly OperatorMedia[] | undefined) =>
  (media ?? []).filter((m) => m.kind === 'gallery');

export function OperatorEditGalleryScreen(_props: ScreenProps<'OperatorEditGallery'>) {
  const { t } = useTranslation('common');
  const op = useOperatorProfileStore((s) => s.op);
  const load = useOperatorProfileStore((s) => s.load);
  const media = op?.media;
  // The list follows the record whenever its media change; between reloads it holds what the
  // uploader added or removed.
  const [shown, setShown] = useState({ media, items: galleryOf(media) });
  if (shown.media !== media) setShown({ media, items: galleryOf(media) });

  if (!op) return null;

  const reload = () => void load().catch(() => undefined);
  const add = (item: OperatorMedia) => {
    setShown((s) => ({ ...s, items: [...s.items, item] }));
    reload();
  };
  const remove = (id: string) => {
    setShown((s) => ({ ...s, items: s.items.filter((m) => m.id !== id) }));
    reload();
  };

  return (
    <Screen scroll edges={['bottom']}>
      <Card testID="edit-gallery">
        <Body weight="semi">{t('operator.edit.gallery.title')}</Body>
        <Caption
          color={theme.colors.textMuted}
          style={{ marginTop: theme.spacing.xs, marginBottom: theme.spacing.lg }}
        >
          {t('operator.edit.gallery.hint', { max: GALLERY_MAX })}
        </Caption>
        <MediaUploader
          kind="gallery"
          items={shown.items}
          onAdd={add}
          onRemove={remove}
          maxGallery={GALLERY_MAX}
        />
      </Card>
    </Screen>
  );
}
