import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';
import { Avatar, Logo, SaveHeart, Skeleton } from '@/ui';

import { avatarColor, avatarInitials } from '../Avatar';

const calls: string[] = [];

jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(() => calls.push('haptic')) }));
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    withSequence: jest.fn((...steps: unknown[]) => {
      calls.push('bounce');
      return actual.withSequence(...steps);
    }),
  };
});

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('avatar colour and initials', () => {
  it.each([
    ['', '#1369af', '·'],
    ['a', '#3f9bd6', 'A'],
    ['ab', '#1369af', 'A'],
    ['abc', '#246b9a', 'A'],
    ['abc def', '#246b9a', 'AD'],
    ['maria luisa rossi', avatarColor('maria luisa rossi'), 'ML'],
    ['  giulia  bianchi ', avatarColor('  giulia  bianchi '), 'GB'],
    ['   ', avatarColor('   '), '·'],
    ['élodie', avatarColor('élodie'), 'É'],
  ])('%j gives %s and %s', (name, color, initials) => {
    expect(avatarColor(name)).toBe(color);
    expect(avatarInitials(name)).toBe(initials);
  });

  it('hashes the name as passed: outer spaces change the colour, not the initials', () => {
    expect(avatarColor(' ab')).not.toBe(avatarColor('ab'));
    expect(avatarInitials(' ab ')).toBe(avatarInitials('ab'));
  });

  it('wraps the hash at 2^32 for long names', () => {
    // "abc def" hashes to 3086649159, past the 32-bit signed range.
    expect(avatarColor('abc def')).toBe(
      ['#1369af', '#1a80c4', '#3f9bd6', '#1b6aa3', '#246b9a'][3086649159 % 5],
    );
  });

  it('draws an xl ring avatar at 96 with a 90-point picture and initials at 32.4/36', () => {
    render(<Avatar name="Ada Lovelace" size="xl" ring />);
    const outer = flat(screen.getByRole('image').props.style);
    expect(outer).toMatchObject({
      width: 96,
      height: 96,
      borderWidth: 2,
      borderColor: '#1369af',
      padding: 2,
    });
    expect(flat(screen.getByTestId('avatar-initials').props.style)).toMatchObject({ width: 90, height: 90 });
    const text = flat(screen.getByText('AL').props.style);
    expect(text.fontSize).toBeCloseTo(32.4);
    expect(text.lineHeight).toBeCloseTo(36);
    expect(text).toMatchObject({ letterSpacing: 0.4, fontFamily: 'OpenSans_700Bold', color: '#FFFFFF' });
  });

  it('shows the photo instead of initials when given a source', () => {
    render(<Avatar name="Ada" source={{ uri: 'https://example.test/a.jpg' }} size="sm" />);
    expect(screen.queryByText('A')).toBeNull();
    expect(flat(screen.getByTestId('avatar-photo').props.style)).toMatchObject({
      width: 32,
      backgroundColor: '#F3F5F7',
    });
  });
});

describe('save heart', () => {
  beforeEach(() => {
    calls.length = 0;
    jest.mocked(impactLight).mockClear();
  });

  it('fires the haptic, then bounces, then toggles when saving', () => {
    const onToggle = jest.fn(() => calls.push('toggle'));
    render(<SaveHeart saved={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByRole('button', { name: 'saved.save' }));
    expect(calls).toEqual(['haptic', 'bounce', 'toggle']);
  });

  it('bounces and toggles without a haptic when unsaving', () => {
    const onToggle = jest.fn(() => calls.push('toggle'));
    render(<SaveHeart saved onToggle={onToggle} />);
    fireEvent.press(screen.getByRole('button', { name: 'saved.unsave' }));
    expect(calls).toEqual(['bounce', 'toggle']);
    expect(impactLight).not.toHaveBeenCalled();
  });

  it('calls onToggle on every press and draws the filled heart while saved', () => {
    const onToggle = jest.fn();
    render(<SaveHeart saved onToggle={onToggle} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('phosphor-react-native-heart-fill').props.color).toBe('#1369af');
  });

  it('runs the spring up to 1.25 and back to 1', () => {
    jest.useFakeTimers();
    render(<SaveHeart saved={false} onToggle={() => {}} />);
    fireEvent.press(screen.getByRole('button'));
    const glyph = screen.getByTestId('save-heart-glyph');
    let peak = 1;
    for (let i = 0; i < 60; i++) {
      act(() => jest.advanceTimersByTime(16));
      const scale = (Reanimated.getAnimatedStyle(glyph).transform as { scale: number }[])[0].scale;
      peak = Math.max(peak, scale);
    }
    expect(peak).toBeGreaterThan(1.15);
    for (let i = 0; i < 200; i++) act(() => jest.advanceTimersByTime(16));
    expect((Reanimated.getAnimatedStyle(glyph).transform as { scale: number }[])[0].scale).toBeCloseTo(1, 2);
    jest.useRealTimers();
  });
});

describe('skeleton and logo', () => {
  it('is a full-width block 16 high with radius 12 that pulses between 0.5 and 1', () => {
    jest.useFakeTimers();
    render(<Skeleton />);
    const block = screen.getByTestId('skeleton', { includeHiddenElements: true });
    expect(flat(block.props.style)).toMatchObject({ width: '100%', height: 16, borderRadius: 12 });
    expect(Reanimated.getAnimatedStyle(block).opacity).toBeCloseTo(0.5);
    act(() => jest.advanceTimersByTime(700));
    expect(Reanimated.getAnimatedStyle(block).opacity).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(700));
    expect(Reanimated.getAnimatedStyle(block).opacity).toBeCloseTo(0.5, 1);
    jest.useRealTimers();
  });

  it.each([
    ['sm', 22],
    ['md', 30],
    ['lg', 42],
  ] as const)('draws the %s wordmark %s high', (size, height) => {
    render(<Logo size={size} />);
    const style = flat(screen.getByLabelText('Velmira').props.style);
    expect(style.height).toBe(height);
    expect(style.width).toBeCloseTo(height * 5.528497409326425);
  });
});
