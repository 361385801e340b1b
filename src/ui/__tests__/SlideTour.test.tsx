import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Dimensions, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SlideTour, type Slide } from '@/ui';

const WIDTH = Dimensions.get('window').width;

const slides = (count: number): Slide[] =>
  Array.from({ length: count }, (_, i) => ({ art: null, title: `Title ${i + 1}`, body: `Body ${i + 1}` }));

/**
 * Feeds one scroll event to the pager's UI-thread handler. The test renderer does not route native scroll events
 * to it, so the event goes straight to the handler the animated scroll view holds.
 */
function scrollTo(x: number) {
  let node: ReactTestInstance | null = screen.getByTestId('slide-tour-pager');
  while (node && !node.props.onScroll?.workletEventHandler) node = node.parent;
  const handler = node?.props.onScroll.workletEventHandler;
  if (!handler) throw new Error('pager has no scroll handler');
  act(() => {
    handler.listeners.onScroll({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: WIDTH * 3, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
      },
    });
  });
  // Let the UI-thread mappers and the hop back to the logic thread run.
  act(() => jest.advanceTimersByTime(32));
}

const dot = (i: number) => getAnimatedStyle(screen.getByTestId(`tour-dot-${i}`));

function tour(count: number, props: Partial<React.ComponentProps<typeof SlideTour>> = {}) {
  const onDone = jest.fn();
  render(<SlideTour slides={slides(count)} nextLabel="Next" doneLabel="Start" onDone={onDone} {...props} />);
  return { onDone };
}

const i18next = createInstance();

beforeAll(async () => {
  await i18next
    .use(initReactI18next)
    .init({ lng: 'en', ns: ['common'], defaultNS: 'common', resources: { en: { common: {} } } });
});

describe('slide tour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the done label, one wide primary dot and "1 di 1" on a single slide', () => {
    const { onDone } = tour(1);
    expect(screen.getByText('1 di 1')).toBeTruthy();
    expect(dot(0).width).toBe(24);
    expect(String(dot(0).backgroundColor).toLowerCase()).toMatch(/#1369af|rgba\(19, 105, 175, 1\)/);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('counts pages with the catalog text when one holds the key', () => {
    i18next.addResource('en', 'common', 'tour.pageOf', '{{n}} of {{total}}');
    tour(3);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    i18next.removeResourceBundle('en', 'common');
    i18next.addResourceBundle('en', 'common', {});
  });

  it('advances on the button at once and scrolls the pager, then finishes on the last page', () => {
    const scrollSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onDone } = tour(3);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('2 di 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('3 di 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    scrollSpy.mockRestore();
  });

  it('follows the swipe: the page flips at the halfway point and both dots are plain there', () => {
    tour(3);
    scrollTo(WIDTH * 0.5);
    expect(dot(0).width).toBeCloseTo(16);
    expect(dot(1).width).toBeCloseTo(16);
    expect(String(dot(0).backgroundColor).toLowerCase()).toMatch(/#d9dee4|rgba\(217, 222, 228, 1\)/);
    expect(String(dot(1).backgroundColor).toLowerCase()).toMatch(/#d9dee4|rgba\(217, 222, 228, 1\)/);
    expect(screen.getByText('2 di 3')).toBeTruthy();
    scrollTo(WIDTH * 0.49);
    expect(screen.getByText('1 di 3')).toBeTruthy();
  });

  it('returns to the next label when swiping back from the last page', () => {
    tour(3);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    scrollTo(WIDTH * 2);
    scrollTo(WIDTH);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByText('2 di 3')).toBeTruthy();
  });

  it('keeps a quick second press: the pages its scroll passes on the way do not pull it back', () => {
    const { onDone } = tour(3);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    scrollTo(WIDTH * 0.6);
    scrollTo(WIDTH * 1.4);
    expect(screen.getByText('3 di 3')).toBeTruthy();
    scrollTo(WIDTH * 2);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never passes the last page on an overscroll', () => {
    tour(3);
    scrollTo(WIDTH * 3.4);
    expect(screen.getByText('3 di 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
  });

  it.each([
    ['label without handler', { skipLabel: 'Skip' }],
    ['handler without label', { onSkip: jest.fn() }],
  ])('shows no skip link with a %s', (_name, props) => {
    tour(2, props);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('calls onSkip from the skip link', () => {
    const onSkip = jest.fn();
    tour(2, { skipLabel: 'Skip', onSkip });
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});
