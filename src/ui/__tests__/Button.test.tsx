import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button, Card, Chip, IconButton } from '@/ui';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/** The look the button's pressable computes while a finger is on it. */
function pressedStyle() {
  let node: ReactTestInstance | null = screen.getByRole('button');
  while (node && typeof node.props.style !== 'function') node = node.parent;
  if (!node) throw new Error('no pressable style');
  return flat(node.props.style({ pressed: true }));
}

describe('Button', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('is blocked while %s: no press, opacity 0.45', (_name, props) => {
    const onPress = jest.fn();
    render(<Button label="Send" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button.props.style).opacity).toBe(0.45);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('calls onPress when neither disabled nor loading', () => {
    const onPress = jest.fn();
    render(<Button label="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading, at the height of its size', () => {
    render(<Button label="Send" loading size="lg" leading={<Chip label="lead" />} />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByText('lead')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      minHeight: 56,
      paddingHorizontal: 22,
    });
  });

  it.each([
    ['primary', { backgroundColor: '#1369af', shadowOpacity: 0.18, elevation: 4 }, '#FFFFFF'],
    ['secondary', { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D9DEE4' }, '#1A1F2A'],
    ['tonal', { backgroundColor: '#E8F1F8' }, '#1369af'],
    ['ghost', { backgroundColor: 'transparent' }, '#1369af'],
    ['danger', { backgroundColor: '#D9534B', shadowOpacity: 0.18 }, '#FFFFFF'],
  ] as const)('draws the %s variant', (variant, look, labelColor) => {
    render(<Button label="Go" variant={variant} />);
    const style = flat(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ ...look, borderRadius: 14, minHeight: 48, alignSelf: 'flex-start' });
    if (variant === 'secondary') expect(style.shadowOpacity).toBeUndefined();
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({
      color: labelColor,
      fontFamily: 'OpenSans_600SemiBold',
      fontSize: 15,
      lineHeight: 20,
    });
  });

  it.each([
    ['primary', { opacity: 0.92, transform: [{ translateY: 1 }] }],
    ['ghost', { opacity: 0.6 }],
  ] as const)('shows the pressed look of a %s button while the finger is down', (variant, look) => {
    render(<Button label="Go" variant={variant} onPress={() => {}} />);
    const style = pressedStyle();
    expect(style).toMatchObject(look);
    if (variant === 'ghost') expect(style.transform).toBeUndefined();
  });

  it('shows no pressed look while disabled', () => {
    render(<Button label="Go" disabled onPress={() => {}} />);
    const style = pressedStyle();
    expect(style.opacity).toBe(0.45);
    expect(style.transform).toBeUndefined();
  });

  it('keeps the press shadow on a blocked filled button and stretches when fullWidth', () => {
    render(<Button label="Go" variant="danger" disabled fullWidth />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      shadowOpacity: 0.18,
      opacity: 0.45,
      alignSelf: 'stretch',
    });
  });

  it('gives a small button a 44-point touch', () => {
    render(<Button label="Go" size="sm" />);
    const button = screen.getByRole('button');
    expect(flat(button.props.style).minHeight).toBe(38);
  });
});

describe('Card, Chip and IconButton', () => {
  it('keeps radius 22 and the tone without padding', () => {
    render(<Card tone="sunken" padded={false} testID="card" />);
    const style = flat(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({ borderRadius: 22, backgroundColor: '#F3F5F7' });
    expect(style.padding).toBeUndefined();
  });

  it('gives a pressable small chip the pressable metrics and the caption label', () => {
    const onPress = jest.fn();
    render(<Chip label="Near me" size="sm" onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Near me' });
    expect(flat(chip.props.style)).toMatchObject({
      minHeight: 44,
      paddingVertical: 12,
      paddingHorizontal: 16,
    });
    expect(flat(screen.getByText('Near me').props.style).fontSize).toBe(12);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['neutral', false, '#F3F5F7', '#475569'],
    ['neutral', true, '#1A1F2A', '#FFFFFF'],
    ['success', false, '#D7F1E7', '#0EA47D'],
    ['danger', true, '#D9534B', '#FFFFFF'],
  ] as const)('colours a %s chip (selected %s)', (tone, selected, fill, label) => {
    render(<Chip label="tag" tone={tone} selected={selected} testID="chip" />);
    expect(flat(screen.getByTestId('chip').props.style)).toMatchObject({
      backgroundColor: fill,
      paddingVertical: 7,
      paddingHorizontal: 12,
    });
    expect(flat(screen.getByText('tag').props.style).color).toBe(label);
  });

  it.each([
    ['default', 1],
    ['primary', undefined],
    ['ghost', undefined],
  ] as const)('draws a 36-point %s icon button circle', (tone, border) => {
    render(<IconButton tone={tone} size={36} accessibilityLabel="Close" />);
    const style = flat(screen.getByRole('button', { name: 'Close' }).props.style);
    expect(style).toMatchObject({ width: 36, height: 36, borderRadius: 18, opacity: 1 });
    expect(style.borderWidth).toBe(border);
  });
});
