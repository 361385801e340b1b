import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { useTranslation } from 'react-i18next';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';

import { theme } from './theme';

export interface SaveHeartProps {
  saved: boolean;
  onToggle: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

// The springs' default rest test waits until almost no energy is left, which holds the heart at its peak for
// over a second before the way back starts; a bounce reads as one quick movement, so each leg ends sooner.
const SETTLED = 1e-2;

export function SaveHeart({ saved, onToggle, size = 20, style }: SaveHeartProps) {
  const { t } = useTranslation('common');
  const scale = useSharedValue(1);
  const bounce = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const onPress = () => {
    // Only saving is felt; unsaving stays quiet.
    if (!saved) impactLight();
    scale.set(
      withSequence(
        withSpring(1.25, { damping: 12, stiffness: 320, energyThreshold: SETTLED }),
        withSpring(1, { damping: 14, stiffness: 260, energyThreshold: SETTLED }),
      ),
    );
    onToggle();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(saved ? 'saved.unsave' : 'saved.save')}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Animated.View style={bounce} testID="save-heart-glyph">
        <Heart
          size={size}
          weight={saved ? 'fill' : 'regular'}
          color={saved ? theme.colors.primary : theme.colors.textDim}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
