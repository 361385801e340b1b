import { Pressable, StyleSheet, View } from 'react-native';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';
import Animated from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';
import { Caption, theme, useBounce } from '@/ui';

import { ratingAdjective } from '../reviewRules';

// A unit mass: the library's heavier default would keep the star ringing for seconds.
const UP = { damping: 9, stiffness: 320, mass: 1 };
const BACK = { damping: 12, stiffness: 320, mass: 1 };
const STARS = [1, 2, 3, 4, 5] as const;

export interface StarButtonProps {
  star: number;
  active: boolean;
  size: number;
  disabled: boolean;
  a11yLabel: string;
  onSelect: (star: number) => void;
}

/** One star: felt, bounced, then reported. */
export function StarButton({ star, active, size, disabled, a11yLabel, onSelect }: StarButtonProps) {
  const { style: bounceStyle, bounce } = useBounce(1.25, UP, BACK);

  const onPress = () => {
    if (disabled) return;
    impactLight();
    bounce();
    onSelect(star);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={styles.target}
      testID={`star-${star}`}
    >
      <Animated.View style={bounceStyle}>
        <Star
          size={size}
          weight={active ? 'fill' : 'bold'}
          color={active ? theme.colors.rating : theme.colors.borderSoft}
        />
      </Animated.View>
    </Pressable>
  );
}

export interface StarRatingInputProps {
  /** The rating shown; 0 for none. The input keeps no rating of its own. */
  value: number;
  onChange: (star: number) => void;
  size?: number;
  disabled?: boolean;
}

/** Five tappable stars and, once a rating is shown, its adjective. */
export function StarRatingInput({ value, onChange, size = 36, disabled = false }: StarRatingInputProps) {
  const { t } = useTranslation('common');
  const adjective = ratingAdjective(value);

  return (
    <View style={styles.block}>
      <View
        accessibilityRole="adjustable"
        accessibilityLabel={t('review.write.rating')}
        accessibilityValue={{ min: 0, max: 5, now: Math.max(0, Math.min(5, Math.floor(value))) }}
        style={styles.row}
        testID="star-rating-input"
      >
        {STARS.map((star) => (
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
      {adjective ? (
        <Caption weight="semi" color={theme.colors.textMuted} align="center" style={styles.adjective}>
          {t(adjective)}
        </Caption>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.sm },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  adjective: { marginTop: theme.spacing.sm },
});
