import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { i18n } from '@/i18n';

import { StarRatingInput } from '../components/StarRatingInput';
import { WriteReviewScreen } from '../WriteReviewScreen';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(), notifySuccess: jest.fn() }));
const { impactLight } = jest.requireMock<{ impactLight: jest.Mock }>('@/platform/haptics');

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => jest.clearAllMocks());

const selected = (star: number) => screen.getByTestId(`star-${star}`).props.accessibilityState.selected;

describe('star input', () => {
  it('reports the tapped star after a light haptic, and shows only the value it is given', () => {
    const onChange = jest.fn();
    render(<StarRatingInput value={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('star-3'));
    expect(impactLight).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(3);
    // The chat nudge passes a fixed 0: nothing stays filled and no adjective shows.
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([false, false, false, false, false]);
    expect(screen.queryByText('Average')).toBeNull();
  });

  it('gives no haptic and no change while disabled', () => {
    const onChange = jest.fn();
    render(<StarRatingInput value={2} onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('star-5'));
    expect(impactLight).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('star-5').props.accessibilityState).toEqual({
      selected: false,
      disabled: true,
    });
  });

  it.each([
    [1, 'Poor'],
    [5, 'Excellent'],
  ])('labels %d stars "%s" and names each star for screen readers', (value, adjective) => {
    render(<StarRatingInput value={value} onChange={jest.fn()} />);
    expect(screen.getByText(adjective)).toBeTruthy();
    expect(screen.getByLabelText('1 star')).toBeTruthy();
    expect(screen.getByLabelText('4 stars')).toBeTruthy();
  });
});

type ScreenProps = ComponentProps<typeof WriteReviewScreen>;
function openForm(initialRating?: number) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'w',
    name: 'WriteReview',
    params: { operatorId: 'op_4', operatorName: 'Lucia G.', initialRating },
  };
  render(
    <WriteReviewScreen
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={route as ScreenProps['route']}
    />,
  );
  return navigation;
}
const submitDisabled = () => screen.getByTestId('review-submit').props.accessibilityState.disabled;

describe('writing form', () => {
  it('opened from the chat nudge with four stars: adjective shown, no rating prompt, still disabled', () => {
    openForm(4);
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([true, true, true, true, false]);
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.queryByTestId('review-choose-rating')).toBeNull();
    expect(submitDisabled()).toBe(true);
  });

  it.each([[undefined], [7]])('opened with %p stars asks for a rating', (initial) => {
    openForm(initial);
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([false, false, false, false, false]);
    expect(screen.getByTestId('review-choose-rating')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('review-text'), 'a'.repeat(80));
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('star-2'));
    expect(submitDisabled()).toBe(false);
  });

  it('keeps the first 500 characters of a longer paste', () => {
    openForm(5);
    fireEvent.changeText(screen.getByTestId('review-text'), 'b'.repeat(600));
    expect(screen.getByTestId('review-text').props.value).toHaveLength(500);
    expect(screen.getByText('500/500 · ok')).toBeTruthy();
  });

  it('sends a signed-in user with unfinished onboarding to the missing step', () => {
    const { useAuthStore } = require('@/services/authStore') as typeof import('@/services/authStore');
    useAuthStore.setState({
      accessToken: 'at',
      user: { id: 'u', email: null, phoneE164: null, displayName: '', avatarUrl: null },
    });
    const navigation = openForm();
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingName');
    useAuthStore.setState({ accessToken: null, user: null });
  });
});
