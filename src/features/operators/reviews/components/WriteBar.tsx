import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui';

import { BottomBar } from './BottomBar';

/** The fixed bar over the list's end with the button that opens the writing screen. */
export function WriteBar({
  onWrite,
  onLayout,
}: {
  onWrite: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  return (
    <BottomBar
      style={[styles.fixed, { paddingBottom: Math.max(insets.bottom, 16) }]}
      onLayout={onLayout}
      testID="review-write-bar"
    >
      <Button size="lg" fullWidth label={t('reviews.writeCta')} onPress={onWrite} testID="review-write-cta" />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
