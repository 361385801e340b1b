import { StyleSheet, View } from 'react-native';
import { Star } from 'phosphor-react-native/src/icons/Star';

import { theme } from '@/ui';

/** Five stars, those up to the value in the rating colour; only whole stars count. */
export function ReviewStars({ value, size = 14 }: { value: number; size?: number }) {
  const whole = Math.max(0, Math.min(5, Math.floor(value)));
  return (
    <View style={styles.row} accessible accessibilityLabel={`${whole}/5`} testID="review-stars">
      {[1, 2, 3, 4, 5].map((i) => (
        <Star
          key={i}
          size={size}
          weight="fill"
          color={i <= value ? theme.colors.rating : theme.colors.borderSoft}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
