import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationMapPreview } from '../LocationMapPreview';

const layout = (width: number, height = 160) =>
  fireEvent(screen.getByTestId('location-map-preview'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
/** The address the image view was given (it takes its sources as a list). */
const uriOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
/** The picture being fetched reports its outcome, as the image view does. */
const settle = (outcome: 'load' | 'error') =>
  act(() =>
    fireEvent(screen.getByTestId('location-map-loading'), outcome, {
      nativeEvent: outcome === 'load' ? { cacheType: 'none', source: {} } : { error: 'HTTP 500' },
    }),
  );

describe('the location preview', () => {
  it('shows a picture only once it has loaded, and draws nothing when the first one fails', () => {
    render(<LocationMapPreview lat={45.46} lng={9.19} />);
    expect(screen.queryByTestId('location-map-loading')).toBeNull();
    layout(342);
    expect(uriOf('location-map-loading')).toContain('w=342');
    expect(screen.queryByTestId('location-map-image')).toBeNull();
    settle('error');
    expect(screen.queryByTestId('location-map-preview')).toBeNull();
  });

  it('keeps the picture it shows while a new point loads, and when that one fails', () => {
    const view = render(<LocationMapPreview lat={45.46} lng={9.19} />);
    layout(342);
    const first = uriOf('location-map-loading');
    settle('load');
    expect(uriOf('location-map-image')).toBe(first);
    expect(screen.queryByTestId('location-map-loading')).toBeNull();

    view.rerender(<LocationMapPreview lat={45.07} lng={7.69} />);
    const second = uriOf('location-map-loading');
    expect(second).not.toBe(first);
    expect(uriOf('location-map-image')).toBe(first);
    settle('error');
    expect(uriOf('location-map-image')).toBe(first);

    view.rerender(<LocationMapPreview lat={41.9} lng={12.5} />);
    settle('load');
    expect(uriOf('location-map-image')).toContain('lat=41.900000');
  });
});
