import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PinnedOperator } from '../mapRegion';
import { MARKER_REDRAW_MS, OperatorMarker } from '../components/OperatorMarker';

type MarkerInputs = { tracksViewChanges?: boolean; zIndex?: number; children?: ReactNode };

// The native map cannot run under jest: its marker becomes a plain view that shows its inputs.
jest.mock('@/platform/maps', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    MapMarker: ({ tracksViewChanges, zIndex, children }: MarkerInputs) => (
      <MockView testID="marker" accessibilityHint={`tracks:${tracksViewChanges} z:${zIndex}`}>
        {children}
      </MockView>
    ),
    MapCircle: () => null,
  };
});
jest.mock('@/platform/secureStorage');

const item = {
  id: 'op_1',
  displayName: 'Anna R.',
  avgRating: 4.25,
  reviewCount: 3,
  approxLat: 45.4,
  approxLng: 9.1,
} as PinnedOperator;

const state = () => screen.getByTestId('marker').props.accessibilityHint;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an operator pin', () => {
  it('shows the rating with one decimal, or a star without reviews', () => {
    const view = render(<OperatorMarker item={item} selected={false} onPress={() => {}} />);
    expect(screen.getByText('4.3')).toBeTruthy();
    view.rerender(<OperatorMarker item={{ ...item, reviewCount: 0 }} selected={false} onPress={() => {}} />);
    expect(screen.queryByText('4.3')).toBeNull();
  });

  it('is redrawn for a while after it appears and after each change of selection, and comes first while selected', () => {
    const view = render(<OperatorMarker item={item} selected={false} onPress={() => {}} />);
    expect(state()).toBe('tracks:true z:1');
    wait(MARKER_REDRAW_MS);
    expect(state()).toBe('tracks:false z:1');

    view.rerender(<OperatorMarker item={item} selected onPress={() => {}} />);
    expect(state()).toBe('tracks:true z:2');
    wait(300);
    // Deselected within the window: a new window starts, the old stop is cancelled.
    view.rerender(<OperatorMarker item={item} selected={false} onPress={() => {}} />);
    wait(300);
    expect(state()).toBe('tracks:true z:1');
    wait(200);
    expect(state()).toBe('tracks:false z:1');
  });
});
