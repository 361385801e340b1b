import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { EmptyState, HomeSection, illustrations, SearchNearby, type IllustrationKey } from '@/ui';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const icon = <RNText>icon</RNText>;

describe('EmptyState art', () => {
  it('draws only the drawing when given both a drawing key and an icon', () => {
    render(<EmptyState illustration="savedEmpty" icon={icon} title="Nothing saved" />);
    expect(screen.getByTestId('illustration-savedEmpty')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    expect(flat(screen.getByText('Nothing saved').props.style).marginTop).toBe(16);
  });

  it('falls back to the icon in its circle for an unknown key', () => {
    render(<EmptyState illustration="nope" icon={icon} title="Empty" />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(flat(screen.getByTestId('empty-state-icon').props.style)).toMatchObject({
      width: 64,
      height: 64,
      backgroundColor: '#E8F1F8',
    });
  });

  it('puts the title first, with no space above, without art', () => {
    render(<EmptyState title="Alone" />);
    expect(flat(screen.getByText('Alone').props.style).marginTop).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a tour drawing by key at 120 × 80', () => {
    render(<EmptyState illustration="searchNearby" title="t" />);
    expect(screen.getByTestId('illustration-searchNearby').props).toMatchObject({ width: 120, height: 80 });
  });

  it('shows the body and one medium action that calls back', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        illustration="connectionError"
        title="Failed"
        body="Try later"
        cta={{ label: 'Try again', onPress }}
      />,
    );
    expect(screen.getByText('Try later')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(flat(button.props.style)).toMatchObject({ minHeight: 48, backgroundColor: '#1369af' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('illustrations', () => {
  it.each(Object.keys(illustrations) as IllustrationKey[])('%s keeps its view box at any size', (key) => {
    const Drawing = illustrations[key];
    render(<Drawing size={260} />);
    const svg = screen.getByTestId(`illustration-${key}`);
    const wide = ['searchNearby', 'contactChatPhone', 'leaveReview'].includes(key);
    expect(svg.props.width).toBe(260);
    expect(svg.props.height).toBeCloseTo(wide ? 173.33 : 260, 1);
  });

  it('draws the tour drawings 180 wide by default', () => {
    render(<SearchNearby />);
    expect(screen.getByTestId('illustration-searchNearby').props).toMatchObject({ width: 180, height: 120 });
  });
});

describe('HomeSection', () => {
  it('lays its cards in a scrolling row that ends 20 short of its end', () => {
    render(
      <HomeSection title="Near you">
        <RNText>a</RNText>
        <RNText>b</RNText>
      </HomeSection>,
    );
    const row = screen.getByTestId('home-section-row');
    expect(row.props.horizontal).toBe(true);
    expect(flat(row.props.contentContainerStyle)).toMatchObject({ gap: 8, paddingRight: 20 });
  });

  it('stacks its cards on request and shows the subtitle and right action', () => {
    render(
      <HomeSection title="Saved" subtitle="2 operators" layout="stack" rightAction={<RNText>See all</RNText>}>
        <RNText>a</RNText>
      </HomeSection>,
    );
    expect(screen.queryByTestId('home-section-row')).toBeNull();
    expect(screen.getByText('2 operators')).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
  });
});
