import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { KeyboardAvoider } from './KeyboardAvoider';
import { theme } from './theme';

/** Anything that can report where it sits in the window. */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface ScrollableLike {
  getNativeScrollRef?: () => unknown;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type ScrollIntoView = (node: Measurable | null | undefined, margin?: number) => void;

/** Offset that brings a node's top edge `margin` below the scroll view's top, never before the content start. */
export function scrollTargetY(currentY: number, nodeTop: number, scrollTop: number, margin = 16): number {
  return Math.max(currentY + (nodeTop - scrollTop) - margin, 0);
}

export function scrollNodeIntoView(
  scrollView: ScrollableLike | null | undefined,
  node: Measurable | null | undefined,
  currentY: number,
  margin = 16,
): void {
  if (!scrollView || !node) return;
  const nativeScroll = scrollView.getNativeScrollRef?.() as Measurable | null | undefined;
  if (!nativeScroll || typeof nativeScroll.measureInWindow !== 'function') return;
  node.measureInWindow((_nx, nodeTop) => {
    // A node that is not laid out yet reports no position; there is nothing to scroll to.
    if (!Number.isFinite(nodeTop)) return;
    nativeScroll.measureInWindow((_sx, scrollTop) => {
      if (!Number.isFinite(scrollTop)) return;
      scrollView.scrollTo({ y: scrollTargetY(currentY, nodeTop, scrollTop, margin), animated: true });
    });
  });
}

export const ScreenScrollContext = createContext<ScrollIntoView | undefined>(undefined);

const noop: ScrollIntoView = () => {};

export function useScrollIntoView(): ScrollIntoView {
  return useContext(ScreenScrollContext) ?? noop;
}

export interface ScreenProps extends ViewProps {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  scrollProps?: ScrollViewProps;
}

const DEFAULT_EDGES: readonly Edge[] = ['top', 'bottom'];

export function Screen({
  children,
  scroll = false,
  padded = true,
  edges = DEFAULT_EDGES,
  style,
  scrollProps,
  ...rest
}: ScreenProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offsetY = useRef(0);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
  }, []);

  const scrollIntoView = useCallback<ScrollIntoView>((node, margin = 16) => {
    scrollNodeIntoView(scrollRef.current, node, offsetY.current, margin);
  }, []);

  const edgeList = useMemo(() => [...edges], [edges]);

  return (
    <SafeAreaView edges={edgeList} style={styles.frame}>
      <KeyboardAvoider consumeBottomInset={edges.includes('bottom')}>
        {scroll ? (
          <ScreenScrollContext.Provider value={scrollIntoView}>
            <ScrollView
              ref={scrollRef}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              scrollEventThrottle={16}
              onScroll={onScroll}
              {...scrollProps}
              contentContainerStyle={[
                styles.grow,
                padded && styles.padded,
                style,
                scrollProps?.contentContainerStyle,
              ]}
            >
              {children}
            </ScrollView>
          </ScreenScrollContext.Provider>
        ) : (
          <View {...rest} style={[styles.fill, padded && styles.padded, style]}>
            {children}
          </View>
        )}
      </KeyboardAvoider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  padded: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.lg,
    paddingBottom: theme.spacing.xxl,
  },
});
