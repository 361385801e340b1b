import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '@/ui';

const c = theme.colors;

/** One dot of the typing bubble: it brightens and dims in turn with its neighbours. */
export function TypingDot({ index }: { index: number }) {
  const opacity = useSharedValue(0.3);
  useEffect(() => {
    opacity.set(
      withDelay(
        index * 150,
        withRepeat(withSequence(withTiming(1, { duration: 300 }), withTiming(0.3, { duration: 300 })), -1),
      ),
    );
    return () => cancelAnimation(opacity);
  }, [index, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.dot, style]} />;
}

/** The other party is typing. */
export function TypingBubble({ name }: { name: string }) {
  const { t } = useTranslation('common');
  return (
    <Animated.View
      entering={FadeInDown.duration(160)}
      accessible
      accessibilityLabel={t('chat.typing', { name })}
      style={styles.bubble}
      testID="typing-bubble"
    >
      <View style={styles.dots}>
        {[0, 1, 2].map((i) => (
          <TypingDot key={i} index={i} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    marginTop: 16,
    backgroundColor: c.chatBubbleOther,
    borderRadius: 20,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  dots: { flexDirection: 'row', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: c.textMuted },
});
