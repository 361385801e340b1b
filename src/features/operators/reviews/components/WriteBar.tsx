import type { LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '@/ui';

import { BottomBar } from '../../components/BottomBar';

/** The fixed bar over the list's end with the button that opens the writing screen. */
export function WriteBar({
  onWrite,
  onLayout,
}: {
  onWrite: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <BottomBar floating onLayout={onLayout} testID="review-write-bar">
      <Button size="lg" fullWidth label={t('reviews.writeCta')} onPress={onWrite} testID="review-write-cta" />
    </BottomBar>
  );
}
