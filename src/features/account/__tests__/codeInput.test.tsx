import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { CodeInput, codeDigits } from '../components/CodeInput';
import { cooldownLabel, useResendCooldown } from '../useResendCooldown';

describe('code input', () => {
  it.each([
    ['12 34 56', '123456'],
    ['code: 4821-93', '482193'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('keeps the digits of %p: %p', (typed, digits) => {
    expect(codeDigits(typed, 6)).toBe(digits);
  });

  it('passes on the digits of a change, and ignores changes while a check runs', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CodeInput value="" onChange={onChange} accessibilityLabel="Code" />);
    fireEvent.changeText(screen.getByTestId('code-input'), '48 21');
    expect(onChange).toHaveBeenLastCalledWith('4821');
    rerender(<CodeInput value="482193" onChange={onChange} verifying accessibilityLabel="Code" />);
    fireEvent.changeText(screen.getByTestId('code-input'), '1');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [30, '0:30'],
    [5, '0:05'],
    [90, '1:30'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(cooldownLabel(seconds)).toBe(label);
  });

  it('is off at first, counts from 30 once started, and ends at 0', () => {
    const { result } = renderHook(() => useResendCooldown());
    // Each tick is set after the redraw of the one before, so time moves a second at a time.
    const seconds = (n: number) => {
      for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
    };
    expect(result.current).toMatchObject({ remaining: 0, active: false });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ remaining: 30, active: true, label: '0:30' });
    seconds(1);
    expect(result.current.label).toBe('0:29');
    seconds(28);
    expect(result.current.label).toBe('0:01');
    seconds(1);
    expect(result.current).toMatchObject({ remaining: 0, active: false });
    seconds(5);
    expect(result.current.remaining).toBe(0);
  });
});
