import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ToastProvider, useToast, type ToastOptions } from '@/ui';

type Show = (options: ToastOptions) => void;

/** Renders a provider and hands the test its show operation. */
function setup() {
  const handle: { show?: Show; shows: Show[] } = { shows: [] };
  function Grab() {
    const { show } = useToast();
    handle.shows.push(show);
    useEffect(() => {
      handle.show = show;
    });
    return null;
  }
  const utils = render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
  const show = (options: ToastOptions) => act(() => handle.show!(options));
  return { ...utils, show, handle };
}

const toastFill = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

describe('toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('replaces the shown toast at once and gives the new one its full duration', () => {
    const { show } = setup();
    show({ message: 'first' });
    act(() => jest.advanceTimersByTime(1000));
    show({ message: 'second' });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The first toast's timer would have fired at 3000 ms; it must not hide its successor.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps a toast for its own duration', () => {
    const { show } = setup();
    show({ message: 'blocked', durationMs: 5000 });
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('blocked')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('blocked')).toBeNull();
  });

  it('runs the action once and hides the toast', () => {
    const { show } = setup();
    const onUndo = jest.fn();
    show({ message: 'Removed', action: { label: 'Undo', onPress: onUndo } });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('keeps a toast that the action itself shows', () => {
    const { show, handle } = setup();
    show({
      message: 'Removed',
      action: { label: 'Undo', onPress: () => handle.show!({ message: 'Restored' }) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByText('Restored')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Restored')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Restored')).toBeNull();
  });

  it('hides on a press, and the cancelled timer does nothing later', () => {
    const { show } = setup();
    show({ message: 'one' });
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByText('one')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    show({ message: 'two' });
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('two')).toBeTruthy();
  });

  it.each([
    [undefined, '#1A1F2A', 'info'],
    ['surprise', '#1A1F2A', 'info'],
    ['success', '#0EA47D', 'check-circle'],
    ['error', '#D9534B', 'warning-circle'],
  ])('draws kind %s on %s with its icon', (kind, fill, icon) => {
    const { show } = setup();
    show({ message: 'm', kind: kind as ToastOptions['kind'] });
    expect(toastFill()).toBe(fill);
    expect(screen.getByTestId(`phosphor-react-native-${icon}-fill`)).toBeTruthy();
  });

  it('keeps one show operation for its whole life', () => {
    const { show, handle } = setup();
    show({ message: 'a' });
    show({ message: 'b' });
    expect(new Set(handle.shows).size).toBe(1);
  });

  it('cancels a pending hide timer when the provider goes away', () => {
    const { show, unmount } = setup();
    show({ message: 'bye' });
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useToast outside a provider', () => {
  it('fails as soon as the caller is drawn', () => {
    function Orphan() {
      useToast();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useToast must be used inside ToastProvider');
    jest.mocked(console.error).mockRestore();
  });
});
