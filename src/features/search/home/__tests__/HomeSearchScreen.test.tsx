import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);

const mockNavigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
const navigation = mockNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

let standIn: StandIn;
let HomeSearchScreen: typeof import('../HomeSearchScreen').HomeSearchScreen;
let ToastProvider: typeof import('@/ui').ToastProvider;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let usePendingActionStore: typeof import('@/services/pendingActionStore').usePendingActionStore;
let useOperatorStatusStore: typeof import('@/services/operatorStatusStore').useOperatorStatusStore;

beforeAll(async () => {
  standIn = await startStandIn();
  require('@/i18n');
  ({ HomeSearchScreen } = require('../HomeSearchScreen'));
  ({ ToastProvider } = require('@/ui'));
  ({ useAuthStore } = require('@/services/authStore'));
  ({ usePendingActionStore } = require('@/services/pendingActionStore'));
  ({ useOperatorStatusStore } = require('@/services/operatorStatusStore'));
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  jest.clearAllMocks();
  require('@/services/queryClient').queryClient.clear();
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
  usePendingActionStore.setState({ pending: null });
  useOperatorStatusStore.getState().reset();
});

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function showHome() {
  render(
    <ToastProvider>
      <HomeSearchScreen />
    </ToastProvider>,
  );
  await screen.findByTestId('home-category-grid', {}, { timeout: 3000 });
}

async function signIn(userId: string, status?: string) {
  if (status) await standIn.json('POST', '/__test/operators/me', { userId, status });
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
}

describe('become-operator entry', () => {
  it('signed out, keeps a 30-minute pending action and opens sign-in', async () => {
    await showHome();
    const before = Date.now();
    fireEvent.press(screen.getByTestId('home-operator-cta'));
    const pending = usePendingActionStore.getState().pending;
    expect(pending?.type).toBe('becomeOperator');
    expect(pending!.expiresAt - before).toBeGreaterThanOrEqual(30 * 60 * 1000);
    expect(pending!.expiresAt - Date.now()).toBeLessThanOrEqual(30 * 60 * 1000);
    expect(navigation.navigate.mock.calls).toEqual([['Auth']]);
  });

  it.each([
    ['the call to action', undefined, 'home-operator-cta'],
    ['the hub card', 'draft', 'home-operator-hub'],
  ])('an unfinished onboarding opens the missing step instead of %s', async (_name, status, target) => {
    await signIn('usr_named', status);
    await showHome();
    await screen.findByTestId(target, {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId(target));
    expect(navigation.navigate.mock.calls).toEqual([['OnboardingIntent']]);
  });
});

describe('free-text search', () => {
  const submit = async (text: string) => {
    if (text) fireEvent.changeText(screen.getByTestId('home-search-input'), text);
    fireEvent.press(screen.getByTestId('home-search-submit'));
    await wait(300);
  };

  it('an empty search opens the results to look for a place, asking nothing', async () => {
    await showHome();
    await submit('   ');
    expect(navigation.navigate.mock.calls).toEqual([['SearchResults', { focusLocation: true }]]);
    expect(await standIn.log({ path: '/v1/public/search-parse' })).toEqual([]);
  });

  it.each([
    ['words it does not know keep the text', 'qwerty', { focusLocation: true }, 'qwerty'],
    ['a failed parse searches the same way', 'FAIL', { focusLocation: true }, 'FAIL'],
    ['a city empties the text', 'napoli', { lat: 40.8518, lng: 14.2681, locationLabel: 'Napoli (NA)' }, ''],
  ])('%s', async (_name, text, params, left) => {
    if (text === 'FAIL') await script({ path: '/v1/public/search-parse', status: 500, body: {} });
    await showHome();
    await submit(text);
    expect(navigation.navigate.mock.calls).toEqual([['SearchResults', params]]);
    expect(screen.getByTestId('home-search-input').props.value).toBe(left);
    expect(screen.getByTestId('home-search-submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('categories', () => {
  it('a failed load offers a retry that brings the tiles', async () => {
    await script({ method: 'GET', path: '/v1/public/categories', status: 503, body: {} });
    render(
      <ToastProvider>
        <HomeSearchScreen />
      </ToastProvider>,
    );
    await screen.findByText("Couldn't load the categories", {}, { timeout: 3000 });
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('home-category-caregiver', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('home-category-caregiver'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SearchResults', { categorySlug: 'caregiver' });
  });
});
