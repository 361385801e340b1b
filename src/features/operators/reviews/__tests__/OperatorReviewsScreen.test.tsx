import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';
import { ToastProvider } from '@/ui';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // No navigator here: the screen counts as focused for as long as it is drawn.
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

// The operator's review list against the stand-in: op_035 has no review, op_036 one, op_001 23.
let standIn: StandIn;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let useOperatorProfileStore: typeof import('@/services/operatorProfileStore').useOperatorProfileStore;
let queryClient: typeof import('@/services/queryClient').queryClient;
let OperatorReviewsScreen: typeof import('../OperatorReviewsScreen').OperatorReviewsScreen;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ useAuthStore } = require('@/services/authStore'));
  ({ useOperatorProfileStore } = require('@/services/operatorProfileStore'));
  ({ queryClient } = require('@/services/queryClient'));
  ({ OperatorReviewsScreen } = require('../OperatorReviewsScreen'));
  await require('@/i18n').i18n.changeLanguage('en');
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  queryClient.clear();
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
  useOperatorProfileStore.getState().reset();
});

function show(operatorId: string, operatorName: string) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'r', name: 'OperatorReviews', params: { operatorId, operatorName } } as const;
  render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <OperatorReviewsScreen navigation={navigation as never} route={route} />
      </ToastProvider>
    </QueryClientProvider>,
  );
}

const cards = () => screen.queryAllByTestId(/^review-card-/);

describe('operator reviews header', () => {
  it.each([
    ['op_035', 'no review: the name alone, no panel, the empty state', 'Anna', false, 0],
    ['op_036', 'one review: the name with its count and the panel', 'Anna · 1', true, 1],
  ])('%s, %s, and never the sort chips', async (operatorId, _case, subtitle, panel, count) => {
    show(operatorId, 'Anna');
    if (count === 0) await screen.findByText('No reviews yet');
    else await screen.findByTestId(/^review-card-/);
    expect(screen.getByTestId('reviews-subtitle').props.children).toBe(subtitle);
    expect(screen.queryByTestId('distribution-header') !== null).toBe(panel);
    expect(screen.queryByTestId('review-sort-chips')).toBeNull();
    expect(cards()).toHaveLength(count);
  });
});

describe('reporting a review on the own profile', () => {
  it('keeps the sheet open with its choices when the monthly limit is reached, and sends a blank detail as no detail', async () => {
    const session = await standIn.session('usr_op_001');
    useAuthStore.setState(session);
    await useOperatorProfileStore.getState().load();
    show('op_001', 'Natalia B.');
    const [first] = await screen.findAllByTestId('contest-cta');
    const reviewId = cards()[0].props.testID.slice('review-card-'.length);
    await standIn.call('POST', '/__test/script', {
      method: 'POST',
      path: `/v1/reviews/${reviewId}/report`,
      status: 429,
      body: { code: 'RATE_LIMITED', message: 'Limit' },
    });

    fireEvent.press(first);
    fireEvent.press(await screen.findByTestId('contest-reason-vendetta'));
    fireEvent.changeText(screen.getByTestId('contest-detail'), '   ');
    fireEvent.press(screen.getByTestId('contest-submit'));
    await screen.findByText('Monthly report limit reached.');

    expect(screen.getByTestId('contest-sheet')).toBeTruthy();
    expect(screen.getByTestId('contest-reason-vendetta').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('contest-detail').props.value).toBe('   ');
    expect(screen.queryByTestId('contest-done')).toBeNull();
    const [sent] = await standIn.log({ path: `/v1/reviews/${reviewId}/report` });
    expect(sent.body).toEqual({ reason: 'vendetta' });
  });
});
