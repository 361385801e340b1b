import { StyleSheet, View } from 'react-native';
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { useTranslation } from 'react-i18next';
import Animated, {
  interpolate,
  Extrapolation,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton, theme } from '@/ui';

const c = theme.colors;

/** Opacity of the bar's backdrop at a scroll offset: clear until 80, opaque from 160. */
export function backdropOpacity(offsetY: number): number {
  'worklet';
  return interpolate(offsetY, [80, 160], [0, 1], Extrapolation.CLAMP);
}

/** The surface strip behind the top bar, fading in as the content scrolls under it. */
export function TopBarBackdrop({ scrollY }: { scrollY: SharedValue<number> }) {
  const insets = useSafeAreaInsets();
  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(scrollY.value) }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.backdrop, { height: insets.top + 56 }, fade]}
      testID="top-bar-backdrop"
    />
  );
}

export interface TopBarProps {
  onBack: () => void;
  /** Share and heart show only for a loaded profile. */
  actions?: { saved: boolean; onShare: () => void; onToggleSave: () => void };
}

export function TopBar({ onBack, actions }: TopBarProps) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { top: insets.top + 6 }]} testID="top-bar">
      <IconButton accessibilityLabel={t('action.back')} onPress={onBack} testID="profile-back">
        <ArrowLeft size={20} weight="bold" color={c.text} />
      </IconButton>
      {actions ? (
        <View pointerEvents="box-none" style={styles.right}>
          <IconButton accessibilityLabel={t('action.share')} onPress={actions.onShare} testID="profile-share">
            <ShareNetwork size={20} weight="bold" color={c.text} />
          </IconButton>
          <IconButton
            accessibilityLabel={t(actions.saved ? 'saved.unsave' : 'saved.save')}
            accessibilityState={{ selected: actions.saved }}
            onPress={actions.onToggleSave}
            testID="profile-save"
          >
            <Heart
              size={20}
              weight={actions.saved ? 'fill' : 'bold'}
              color={actions.saved ? c.danger : c.text}
            />
          </IconButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  bar: {
    position: 'absolute',
    left: theme.spacing.gutter,
    right: theme.spacing.gutter,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  right: { flexDirection: 'row', gap: theme.spacing.sm },
});
