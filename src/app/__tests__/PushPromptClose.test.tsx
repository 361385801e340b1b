import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/i18n';
import { useAuthStore, type User } from '@/services/authStore';

import { PushPromptScreen } from '../PushPromptScreen';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/heartbeat', () => ({ sendInstallHeartbeat: jest.fn(async () => null) }));
jest.mock('@/services/push', () => ({
  peekPushPermission: jest.fn(async () => null),
  requestPushFromSoftPrompt: jest.fn(),
}));

const { sendInstallHeartbeat } = jest.requireMock<{ sendInstallHeartbeat: jest.Mock }>(
  '@/services/heartbeat',
);
const { requestPushFromSoftPrompt } = jest.requireMock<{ requestPushFromSoftPrompt: jest.Mock }>(
  '@/services/push',
);
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const navigation = () => ({ canGoBack: jest.fn(() => true), goBack: jest.fn(), replace: jest.fn() });
const show = (nav: ReturnType<typeof navigation>) =>
  render(<PushPromptScreen navigation={nav as never} route={{ key: 'p', name: 'PushPrompt' } as never} />);

beforeEach(() => jest.clearAllMocks());

const lacksPhone: User = { id: 'u1', email: 'a@b.c', phoneE164: null, displayName: 'A', avatarUrl: null };

describe('push prompt close while signed out', () => {
  it('a user record held without an access token is not sent to the link-channel step', async () => {
    useAuthStore.setState({ accessToken: null, user: lacksPhone });
    const nav = { canGoBack: jest.fn(() => true), goBack: jest.fn(), replace: jest.fn() };
    render(<PushPromptScreen navigation={nav as never} route={{ key: 'p', name: 'PushPrompt' } as never} />);
    fireEvent.press(screen.getByTestId('push-prompt-skip'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('push prompt closes once', () => {
  beforeEach(() => useAuthStore.setState({ accessToken: null, user: null }));

  it('a double tap on "Not now" goes back once and sends one heartbeat', async () => {
    const nav = navigation();
    show(nav);
    fireEvent.press(screen.getByTestId('push-prompt-skip'));
    fireEvent.press(screen.getByTestId('push-prompt-skip'));
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(sendInstallHeartbeat).toHaveBeenCalledTimes(1);
  });

  it('"Not now" pressed while an enable is closing the prompt adds nothing', async () => {
    requestPushFromSoftPrompt.mockResolvedValue(undefined);
    const nav = navigation();
    show(nav);
    fireEvent.press(screen.getByTestId('push-prompt-enable'));
    await settle();
    fireEvent.press(screen.getByTestId('push-prompt-skip'));
    fireEvent.press(screen.getByTestId('push-prompt-enable'));
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(requestPushFromSoftPrompt).toHaveBeenCalledTimes(1);
  });
});
