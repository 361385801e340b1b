import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet, Text as RNText } from 'react-native';

import { KeyboardAvoider, Screen, scrollNodeIntoView, useScrollIntoView } from '@/ui';

import { keyboardPadding } from '../keyboardPadding';
import { scrollTargetY } from '../Screen';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

let mockKeyboardHeight = 0;
jest.mock('@/platform/keyboard', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(mockKeyboardHeight),
}));

describe('keyboard padding', () => {
  it.each([
    // keyboard, box, full, gap, inset, consume, padding
    ['keyboard hidden', 0, 700, 700, 0, 34, true, 0],
    ['inset not consumed', 300, 700, 700, 0, 34, false, 300],
    ['inset consumed', 300, 700, 700, 0, 34, true, 266],
    ['view ends above the window bottom', 300, 700, 700, 60, 34, true, 206],
    ['gap wider than the keyboard', 300, 500, 500, 320, 0, false, 0],
    ['window already shrunk by the overlap', 300, 400, 700, 0, 0, false, 0],
    ['window partly shrunk', 300, 600, 700, 0, 0, false, 200],
    ['height lost for another reason still counts', 300, 650, 700, 0, 34, true, 216],
    ['never negative', 100, 300, 700, 0, 34, true, 0],
  ])(
    '%s',
    (_case, keyboardHeight, boxHeight, fullHeight, bottomGap, bottomInset, consumeBottomInset, padding) => {
      expect(
        keyboardPadding({
          keyboardHeight,
          boxHeight,
          fullHeight,
          bottomGap,
          bottomInset,
          consumeBottomInset,
        }),
      ).toBe(padding);
    },
  );
});

describe('scroll into view', () => {
  it.each([
    // offset, node top, scroll top, margin, target
    [0, 400, 100, 16, 284],
    [120, 400, 100, 16, 404],
    [0, 110, 100, 16, 0],
    [50, 100, 100, 16, 34],
    [200, 90, 100, 0, 190],
  ])('offset %s, node at %s, scroll view at %s, margin %s gives %s', (y, node, top, margin, target) => {
    expect(scrollTargetY(y, node, top, margin)).toBe(target);
  });

  const measurable = (y: number) => ({
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, y, 300, 40),
  });

  it('measures the node, then the scroll view, and scrolls there animated', () => {
    const scrollTo = jest.fn();
    const scrollView = { getNativeScrollRef: () => measurable(80), scrollTo };
    scrollNodeIntoView(scrollView, measurable(500), 40, 16);
    expect(scrollTo).toHaveBeenCalledWith({ y: 444, animated: true });
  });

  it.each([
    ['no scroll view', null, measurable(10)],
    ['no node', { getNativeScrollRef: () => measurable(0), scrollTo: jest.fn() }, null],
    ['no native scroll view', { getNativeScrollRef: () => null, scrollTo: jest.fn() }, measurable(10)],
  ])('does nothing with %s', (_case, scrollView, node) => {
    expect(() => scrollNodeIntoView(scrollView as never, node, 0)).not.toThrow();
    if (scrollView) expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing for a node that is not laid out', () => {
    const scrollTo = jest.fn();
    const unlaid = {
      measureInWindow: (cb: (...a: number[]) => void) => cb(undefined as never, undefined as never, 0, 0),
    };
    scrollNodeIntoView({ getNativeScrollRef: () => measurable(0), scrollTo }, unlaid, 0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('gives a do-nothing function outside a scrolling screen', () => {
    const { result } = renderHook(() => useScrollIntoView());
    expect(() => result.current(measurable(10), 8)).not.toThrow();
  });

  it('gives the screen function inside a scrolling screen, the same across redraws', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useScrollIntoView());
      return null;
    }
    const { rerender } = render(
      <Screen scroll>
        <Probe />
      </Screen>,
    );
    rerender(
      <Screen scroll>
        <Probe />
      </Screen>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(String(seen[0])).not.toBe(String(renderHook(() => useScrollIntoView()).result.current));
  });
});

describe('screen frame', () => {
  it('pads a plain screen and passes view properties to it', () => {
    render(
      <Screen testID="content" style={{ backgroundColor: 'red' }}>
        <RNText>hi</RNText>
      </Screen>,
    );
    expect(flat(screen.getByTestId('content').props.style)).toMatchObject({
      flex: 1,
      paddingHorizontal: 20,
      paddingTop: 16,
      paddingBottom: 36,
      backgroundColor: 'red',
    });
  });

  it('shapes the scroll content with style and ignores extra view properties when scrolling', () => {
    render(
      <Screen scroll testID="content" style={{ paddingTop: 4 }} padded={false}>
        <RNText>hi</RNText>
      </Screen>,
    );
    expect(screen.queryByTestId('content')).toBeNull();
    const scroll = screen.UNSAFE_root.findAll((n) => n.props.keyboardShouldPersistTaps === 'handled')[0];
    expect(scroll.props).toMatchObject({
      keyboardDismissMode: 'on-drag',
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    });
    expect(flat(scroll.props.contentContainerStyle)).toEqual({ flexGrow: 1, paddingTop: 4 });
  });
});

describe('keyboard avoider', () => {
  afterEach(() => {
    mockKeyboardHeight = 0;
  });

  function avoider() {
    render(
      <KeyboardAvoider>
        <RNText>form</RNText>
      </KeyboardAvoider>,
    );
    let node = screen.getByText('form').parent;
    while (node && !node.props.onLayout) node = node.parent;
    return node!;
  }

  it('has no bottom padding while the keyboard is hidden', () => {
    const view = avoider();
    expect(getAnimatedStyle(view).paddingBottom).toBe(0);
  });

  it('lifts its content by the keyboard and not again once the window shrank', () => {
    jest.useFakeTimers();
    mockKeyboardHeight = 300;
    const view = avoider();
    act(() => {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      jest.advanceTimersByTime(16);
    });
    expect(getAnimatedStyle(view).paddingBottom).toBe(300);
    act(() => {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
      jest.advanceTimersByTime(16);
    });
    expect(getAnimatedStyle(view).paddingBottom).toBe(0);
    jest.useRealTimers();
  });
});
