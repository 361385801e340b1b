import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Button } from './Button';
import { Caption, Text } from './Text';
import { theme } from './theme';

export interface Slide {
  art: ReactNode;
  title: string;
  body: string;
}

export interface SlideTourProps {
  slides: Slide[];
  nextLabel: string;
  doneLabel: string;
  onDone: () => void;
  skipLabel?: string;
  onSkip?: () => void;
}

let measuredPageWidth: number | null = null;

/** Taken once per process: pages keep the width the window had when the first tour appeared. */
export function tourPageWidth(): number {
  if (measuredPageWidth === null) measuredPageWidth = Dimensions.get('window').width;
  return measuredPageWidth;
}

// In a browser the pager is a named region that takes the keyboard focus, so it can be paged
// with the arrow keys like any scrolling region.
const PAGER_WEB_PROPS = Platform.OS === 'web' ? ({ focusable: true, role: 'region' } as const) : {};

export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

export function SlideTour({ slides, nextLabel, doneLabel, onDone, skipLabel, onSkip }: SlideTourProps) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const pageWidth = tourPageWidth();
  const pager = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const lastComputed = useSharedValue(0);
  const [page, setPage] = useState(0);
  const count = slides.length;
  const isLast = page >= count - 1;

  // While the button's own scroll runs, the pages it passes are not where the tour is going:
  // a quick second press would otherwise be undone by a late report of the page in between.
  const heading = useRef<number | null>(null);
  const settle = useCallback(
    (n: number) => {
      if (heading.current !== null) {
        if (n !== heading.current) return;
        heading.current = null;
      }
      setPage(clampPage(n, count));
    },
    [count],
  );
  const dragged = useCallback(() => {
    heading.current = null;
  }, []);

  const onScroll = useAnimatedScrollHandler(
    {
      onBeginDrag: () => {
        scheduleOnRN(dragged);
      },
      onScroll: (e) => {
        offset.value = e.contentOffset.x;
        const n = Math.round(e.contentOffset.x / pageWidth);
        if (n !== lastComputed.value) {
          lastComputed.value = n;
          scheduleOnRN(settle, n);
        }
      },
    },
    [pageWidth, settle, dragged],
  );

  const onButton = () => {
    if (isLast) {
      onDone();
      return;
    }
    const next = page + 1;
    heading.current = next;
    setPage(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  const total = count;
  const n = page + 1;
  const counter = t('tour.pageOf', { n, total, defaultValue: `${n} di ${total}` });

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.skipRow}>
        {skipLabel && onSkip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={skipLabel}
            hitSlop={12}
            onPress={onSkip}
            style={styles.skip}
          >
            <Text variant="body" weight="medium" color={theme.colors.textMuted}>
              {skipLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="slide-tour-pager"
        {...PAGER_WEB_PROPS}
        accessibilityLabel={Platform.OS === 'web' ? counter : undefined}
      >
        {slides.map((slide, i) => (
          <View key={i} style={[styles.page, { width: pageWidth }]}>
            {slide.art}
            <Text variant="display" weight="black" align="center" style={styles.title}>
              {slide.title}
            </Text>
            <Text variant="body" color={theme.colors.textMuted} align="center" style={styles.body}>
              {slide.body}
            </Text>
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dotsBlock}>
        <View style={styles.dots}>
          {slides.map((_, i) => (
            <Dot key={i} index={i} offset={offset} pageWidth={pageWidth} />
          ))}
        </View>
        {/* Muted rather than dim: the dim colour is too faint for small text on the background. */}
        <Caption color={theme.colors.textMuted} style={styles.counter}>
          {counter}
        </Caption>
      </View>
      <View style={[styles.buttonArea, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Button size="lg" fullWidth label={isLast ? doneLabel : nextLabel} onPress={onButton} />
      </View>
    </View>
  );
}

function Dot({
  index,
  offset,
  pageWidth,
}: {
  index: number;
  offset: SharedValue<number>;
  pageWidth: number;
}) {
  const look = useAnimatedStyle(() => {
    const p = offset.value / pageWidth;
    return {
      width: interpolate(p, [index - 1, index, index + 1], [8, 24, 8], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(
        p,
        [index - 0.5, index, index + 0.5],
        [theme.colors.divider, theme.colors.primary, theme.colors.divider],
      ),
    };
  });
  return <Animated.View style={[styles.dot, look]} testID={`tour-dot-${index}`} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  skipRow: {
    minHeight: 48,
    paddingHorizontal: theme.spacing.gutter,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  skip: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.gutter },
  title: { marginTop: 32, letterSpacing: -1 },
  body: { marginTop: 16, maxWidth: 320 },
  dotsBlock: { alignItems: 'center', paddingBottom: 16 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
  counter: { marginTop: 8 },
  buttonArea: { paddingHorizontal: theme.spacing.gutter, paddingTop: 12 },
});
