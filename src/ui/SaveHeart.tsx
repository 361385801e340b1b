import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { useTranslation } from 'react-i18next';
import Animated from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';

import { theme } from './theme';
import { useBounce } from './useBounce';

export interface SaveHeartProps {
  saved: boolean;
  onToggle: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const UP = { damping: 12, stiffness: 320 };
const BACK = { damping: 14, stiffness: 260 };

export function SaveHeart({ saved, onToggle, size = 20, style }: SaveHeartProps) {
  const { t } = useTranslation('common');
  const { style: bounceStyle, bounce } = useBounce(1.25, UP, BACK);

  const onPress = () => {
    // Only saving is felt; unsaving stays quiet.
    if (!saved) impactLight();
    bounce();
    onToggle();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(saved ? 'saved.unsave' : 'saved.save')}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Animated.View style={bounceStyle} testID="save-heart-glyph">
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
