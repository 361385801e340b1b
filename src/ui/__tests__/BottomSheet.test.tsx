import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text as RNText } from 'react-native';

import { BottomSheet, Button } from '@/ui';

import { sheetMaxHeight } from '../BottomSheet';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('bottom sheet', () => {
  it.each([
    [800, 0.85, 680],
    [800, 0.5, 400],
    [800, 0.333, 266],
    [1334, 0.85, 1134],
  ])('on a %s-point window with fraction %s is at most %s high', (height, fraction, max) => {
    expect(sheetMaxHeight(height, fraction)).toBe(max);
  });

  it('takes its limit from the window when drawn', () => {
    render(
      <BottomSheet visible onClose={() => {}} maxHeightFraction={0.5}>
        <RNText>body</RNText>
      </BottomSheet>,
    );
    // The test window is 1334 points high.
    expect(flat(screen.getByTestId('bottom-sheet').props.style).maxHeight).toBe(667);
  });

  it('closes from the dimmed area and the back action, never from a press inside', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Filters" subtitle="Narrow the list">
        <RNText>body</RNText>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet'));
    fireEvent.press(screen.getByText('Filters'));
    fireEvent.press(screen.getByText('body'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays open while the caller keeps it visible', () => {
    render(
      <BottomSheet visible onClose={() => {}}>
        <RNText>still here</RNText>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('draws no header without title and subtitle, and puts the footer under the body', () => {
    render(
      <BottomSheet visible onClose={() => {}} footer={<Button label="Apply" fullWidth />}>
        <RNText>body</RNText>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('bottom-sheet-header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('"body"')).toBeLessThan(json.indexOf('Apply'));
  });

  it('shows nothing while not visible', () => {
    render(
      <BottomSheet visible={false} onClose={() => {}}>
        <RNText>hidden</RNText>
      </BottomSheet>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
