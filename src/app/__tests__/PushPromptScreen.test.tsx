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

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const { sendInstallHeartbeat } = jest.requireMock<{ sendInstallHeartbeat: jest.Mock }>(
  '@/services/heartbeat',
);
const { requestPushFromSoftPrompt } = jest.requireMock<{ requestPushFromSoftPrompt: jest.Mock }>(
  '@/services/push',
);

const user = (fields: Partial<User>): User => ({
  id: 'u1',
  email: 'a@b.c',
  phoneE164: '+39',
  displayName: 'A',
  avatarUrl: null,
  ...fields,
});

function navigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), replace: jest.fn() };
}

function show(nav: ReturnType<typeof navigation>) {
  render(<PushPromptScreen navigation={nav as never} route={{ key: 'p', name: 'PushPrompt' } as never} />);
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  storageFake.reset();
  useAuthStore.setState({ accessToken: null, user: null });
});

describe('push prompt', () => {
  it('counts as shown as soon as it opens', async () => {
    show(navigation(true));
    await settle();
    expect(storageFake.data.get('vlm.pushPromptDone.v2')).toBe('1');
  });

  it.each([
    ['a user missing a channel goes on to link it', user({ phoneE164: null }), true, 'replace:LinkChannel'],
    ['a signed-out user goes back', null, true, 'back'],
    ['with nothing beneath it the tabs replace it', null, false, 'replace:Tabs'],
  ])('"Not now": %s', async (_name, u, canGoBack, expected) => {
    useAuthStore.setState({ accessToken: u ? 'a' : null, user: u });
    const nav = navigation(canGoBack);
    show(nav);
    fireEvent.press(screen.getByTestId('push-prompt-skip'));
    await settle();
    const done = nav.goBack.mock.calls.length ? 'back' : `replace:${nav.replace.mock.calls[0]?.[0]}`;
    expect(done).toBe(expected);
    expect(sendInstallHeartbeat).toHaveBeenCalledTimes(1);
  });

  it('a double press on enable runs one request, then closes', async () => {
    let finish: () => void = () => undefined;
    requestPushFromSoftPrompt.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const nav = navigation(true);
    show(nav);
    fireEvent.press(screen.getByTestId('push-prompt-enable'));
    fireEvent.press(screen.getByTestId('push-prompt-enable'));
    expect(requestPushFromSoftPrompt).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(async () => finish());
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
