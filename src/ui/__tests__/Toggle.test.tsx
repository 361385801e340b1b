import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ProgressBar, Toggle } from '@/ui';

import { clampPercent } from '../ProgressBar';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const thumbX = () => {
  const transform = getAnimatedStyle(screen.getByTestId('toggle-thumb')).transform as {
    translateX: number;
  }[];
  return transform[0].translateX;
};
const fillWidth = () => parseFloat(String(getAnimatedStyle(screen.getByTestId('progress-fill')).width));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toggle', () => {
  it('asks for the opposite value and stays put until the caller changes it', () => {
    const onValueChange = jest.fn();
    render(<Toggle value={false} onValueChange={onValueChange} accessibilityLabel="Own car" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Own car' }));
    expect(onValueChange).toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(400));
    expect(thumbX()).toBe(0);
  });

  it('draws an already-on switch at the right end in the primary colour without sliding', () => {
    render(<Toggle value onValueChange={() => {}} />);
    expect(thumbX()).toBe(20);
    expect(getAnimatedStyle(screen.getByTestId('toggle-track')).backgroundColor).toMatch(
      /^(#1369af|rgba\(19, 105, 175, 1\))$/i,
    );
  });

  it('slides the thumb over 180 ms when the value changes', () => {
    const { rerender } = render(<Toggle value={false} onValueChange={() => {}} />);
    rerender(<Toggle value onValueChange={() => {}} />);
    act(() => jest.advanceTimersByTime(90));
    const midway = thumbX();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(20);
    act(() => jest.advanceTimersByTime(200));
    expect(thumbX()).toBe(20);
  });

  it('ignores presses while disabled and says so', () => {
    const onValueChange = jest.fn();
    render(<Toggle value onValueChange={onValueChange} disabled />);
    const toggle = screen.getByRole('switch');
    fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(flat(toggle.props.style).opacity).toBe(0.5);
  });
});

describe('progress bar', () => {
  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('holds %s at %s per cent', (value, pct) => {
    expect(clampPercent(value)).toBe(pct);
  });

  it.each([
    [130, '100%'],
    [-5, '0%'],
  ])('fills a static bar given %s to %s', (value, width) => {
    render(<ProgressBar value={value} />);
    expect(flat(screen.getByTestId('progress-fill').props.style).width).toBe(width);
  });

  it('rounds the track and the fill by half the height', () => {
    render(<ProgressBar value={50} height={4} />);
    expect(flat(screen.getByTestId('progress-track').props.style).borderRadius).toBe(2);
    expect(flat(screen.getByTestId('progress-fill').props.style).borderRadius).toBe(2);
  });

  it('grows from its start value to the value in 360 ms', () => {
    render(<ProgressBar value={50} from={25} animated />);
    expect(fillWidth()).toBe(25);
    act(() => jest.advanceTimersByTime(180));
    expect(fillWidth()).toBeGreaterThan(25);
    expect(fillWidth()).toBeLessThan(50);
    act(() => jest.advanceTimersByTime(200));
    expect(fillWidth()).toBe(50);
  });

  it('moves from where it stands, not from the start value, when the value changes', () => {
    const { rerender } = render(<ProgressBar value={40} from={0} animated />);
    act(() => jest.advanceTimersByTime(400));
    rerender(<ProgressBar value={60} from={0} animated />);
    act(() => jest.advanceTimersByTime(16));
    expect(fillWidth()).toBeGreaterThanOrEqual(40);
    act(() => jest.advanceTimersByTime(400));
    expect(fillWidth()).toBe(60);
  });
});
