import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
const { useIsFocused } = jest.requireMock<{ useIsFocused: jest.Mock }>('@react-navigation/native');

// The own-review list against the stand-in, with focus driven by hand.
let standIn: StandIn;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let queryClient: typeof import('@/services/queryClient').queryClient;
let MyReviewsScreen: typeof import('../MyReviewsScreen').MyReviewsScreen;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ useAuthStore } = require('@/services/authStore'));
  ({ queryClient } = require('@/services/queryClient'));
  ({ MyReviewsScreen } = require('../MyReviewsScreen'));
  await require('@/i18n').i18n.changeLanguage('en');
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  queryClient.clear();
  useIsFocused.mockReturnValue(true);
});

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);
const asked = async () => (await standIn.log({ path: '/v1/reviews/me' })).length;

async function settled(check: () => unknown) {
  for (let i = 0; ; i++) {
    try {
      return await check();
    } catch (err) {
      if (i === 150) throw err;
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  }
}

async function show(userId: string) {
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
  // A fresh element each time, so a rerender draws the screen again and it reads its focus.
  const ui = () => (
    <QueryClientProvider client={queryClient}>
      <MyReviewsScreen />
    </QueryClientProvider>
  );
  const view = render(ui());
  return {
    ...view,
    refocus: async () => {
      useIsFocused.mockReturnValue(false);
      view.rerender(ui());
      useIsFocused.mockReturnValue(true);
      view.rerender(ui());
    },
  };
}

describe('my reviews', () => {
  it('shows every status with its label, and the reason only on the rejected review', async () => {
    await show('usr_giulia');
    await settled(() => screen.getByText('Not published'));
    for (const label of ['Published', 'Under review', 'Removed'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByTestId('own-review-reason')).toHaveLength(1);
    expect(screen.getByText('Reason: Il testo contiene dati personali di contatto.')).toBeTruthy();
  });

  it('asks again on each focus and keeps the list while the reload runs or fails', async () => {
    const { refocus } = await show('usr_giulia');
    await settled(() => screen.getByText('Removed'));
    await script({ path: '/v1/reviews/me', status: 500, body: { code: 'DOWN' }, times: 2 });
    await refocus();
    await settled(async () => expect(await asked()).toBe(3));
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(screen.getByText('Removed')).toBeTruthy();
    expect(screen.queryByText("Couldn't load your reviews")).toBeNull();
  });

  it('shows the empty state, then the error state when a reload fails, and retries', async () => {
    const { refocus } = await show('usr_marco');
    await settled(() => screen.getByText('No reviews yet'));
    await script({ path: '/v1/reviews/me', status: 500, body: { code: 'DOWN' }, times: 2 });
    await refocus();
    await settled(() => screen.getByText("Couldn't load your reviews"));
    fireEvent.press(screen.getByText('Try again'));
    await settled(() => screen.getByText('No reviews yet'));
  });
});
