import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';
import { Caption, theme } from '@/ui';

const c = theme.colors;

const ADJECTIVE_KEYS = {
  1: 'review.write.adjective1',
  2: 'review.write.adjective2',
  3: 'review.write.adjective3',
  4: 'review.write.adjective4',
  5: 'review.write.adjective5',
} as const;

export interface StarButtonProps {
  star: number;
  active: boolean;
  size: number;
  disabled: boolean;
  a11yLabel: string;
  onSelect(star: number): void;
}

/** One star: a tap is felt, the star springs up and back, then it is chosen. */
export function StarButton({ star, active, size, disabled, a11yLabel, onSelect }: StarButtonProps) {
  const scale = useSharedValue(1);
  const look = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityState={{ selected: active, disabled }}
      hitSlop={4}
      onPress={() => {
        if (disabled) return;
        impactLight();
        scale.set(withSequence(withSpring(1.25, { damping: 9 }), withSpring(1)));
        onSelect(star);
      }}
      testID={`star-${star}`}
    >
      <Animated.View style={look}>
        <Star size={size} weight={active ? 'fill' : 'regular'} color={active ? c.rating : c.borderSoft} />
      </Animated.View>
    </Pressable>
  );
}

export interface StarRatingInputProps {
  value: number;
  onChange(star: number): void;
  size?: number;
  disabled?: boolean;
}

/** Five stars to rate with; it shows the `value` it is given and holds no rating of its own. */
export function StarRatingInput({ value, onChange, size = 36, disabled = false }: StarRatingInputProps) {
  const { t } = useTranslation('common');
  const shown = Number.isInteger(value) && value >= 1 && value <= 5 ? (value as 1 | 2 | 3 | 4 | 5) : null;
  return (
    <View>
      <View style={styles.row} accessibilityRole="adjustable">
        {[1, 2, 3, 4, 5].map((star) => (
          <StarButton
            key={star}
            star={star}
            active={star <= value}
            size={size}
            disabled={disabled}
            a11yLabel={t('review.write.starA11y', { count: star })}
            onSelect={onChange}
          />
        ))}
      </View>
      {shown ? (
        <Caption weight="semi" color={c.textMuted} align="center" style={styles.adjective}>
          {t(ADJECTIVE_KEYS[shown])}
        </Caption>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  adjective: { marginTop: 6 },
});
