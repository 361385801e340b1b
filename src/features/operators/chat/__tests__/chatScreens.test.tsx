import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startStandIn, until, type StandIn } from '../../../../../devserver/testClient';

// The two chat screens drawn against the stand-in (REST and its Socket.IO server).
// The list measures itself through the native layout; here it gets a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 700)),
    measureFirstChildLayout: jest.fn(box(390, 700)),
    measureItemLayout: jest.fn(box(390, 60)),
  };
});
jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
// A focus effect runs once the screen is drawn, as when its tab is opened.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

jest.setTimeout(30_000);

let standIn: StandIn;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let useChatBadgeStore: typeof import('@/services/chatBadgeStore').useChatBadgeStore;
let ToastProvider: typeof import('@/ui').ToastProvider;
let disconnectChatSocket: () => void;

beforeAll(async () => {
  standIn = await startStandIn();
  require('@/i18n');
  useAuthStore = require('@/services/authStore').useAuthStore;
  useChatBadgeStore = require('@/services/chatBadgeStore').useChatBadgeStore;
  ToastProvider = require('@/ui').ToastProvider;
  disconnectChatSocket = require('../chatSocket').disconnectChatSocket;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  useChatBadgeStore.setState({ unreadTotal: 0 });
});
afterEach(() => disconnectChatSocket());

async function signIn(userId: string, user: Record<string, unknown> = {}) {
  const session = await standIn.session(userId);
  useAuthStore.setState({ ...session, user: { ...session.user, ...user } });
}

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() });

function draw(element: ReactElement) {
  return render(<ToastProvider>{element}</ToastProvider>);
}

describe('conversation list', () => {
  function drawList(nav = navigation()) {
    const { ChatListScreen } = require('../ChatListScreen');
    draw(<ChatListScreen navigation={nav} route={{ key: 'chat', name: 'Chat' }} />);
    return nav;
  }

  it('shows the unread rows and publishes their total for the tab dot', async () => {
    await signIn('usr_giulia');
    for (const [operatorUserId, messages] of [
      ['usr_op_004', 0],
      ['usr_op_005', 2],
    ] as const) {
      await standIn.json('POST', '/__test/chat/conversations', {
        userId: 'usr_giulia',
        operatorUserId,
        messages,
        read: false,
      });
    }
    const nav = drawList();
    await screen.findByTestId('chat-list');
    // The seeded conversation has 2 unread, the new ones none and 2.
    expect(screen.getByTestId('chat-row-unread-conv_0001')).toHaveTextContent('2');
    expect(screen.getByTestId('chat-row-unread-conv_0004')).toHaveTextContent('2');
    expect(screen.queryByTestId('chat-row-unread-conv_0003')).toBeNull();
    expect(useChatBadgeStore.getState().unreadTotal).toBe(4);
    expect(screen.getByText('Send the first message to get started.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chat-row-conv_0003'));
    expect(nav.navigate).toHaveBeenCalledWith('ChatRoom', {
      conversationId: 'conv_0003',
      counterpartName: expect.any(String),
      counterpartUserId: 'usr_op_004',
      // Passed as the server gave them: this operator has no picture and no measured reply time.
      counterpartAvatarUrl: null,
      avgResponseHours: null,
    });
  });

  it('drops an answer that arrives after sign-out, and shows the invitation with no dot', async () => {
    await signIn('usr_giulia');
    useChatBadgeStore.setState({ unreadTotal: 3 });
    await standIn.json('POST', '/__test/script', {
      method: 'GET',
      path: '/v1/chat/conversations',
      delayMs: 1500,
    });
    drawList();
    await until(
      () => standIn.log({ path: '/v1/chat/conversations' }),
      (calls) => calls.length === 1,
    );
    await act(async () => {
      await useAuthStore.getState().clearSession();
    });
    await screen.findByTestId('chat-list-signed-out');
    expect(useChatBadgeStore.getState().unreadTotal).toBe(0);
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    expect(useChatBadgeStore.getState().unreadTotal).toBe(0);
    expect(screen.getByText('Sign in to chat')).toBeTruthy();
  });

  it('opens the onboarding step instead of loading for a user who has not finished it', async () => {
    await signIn('usr_new', { onboardingCompletedAt: null });
    const nav = drawList();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('OnboardingName'));
    expect(await standIn.log({ path: '/v1/chat/' })).toEqual([]);
  });
});

describe('chat room screen', () => {
  it('turns the composer into the blocked bar when a send is refused as forbidden', async () => {
    await signIn('usr_giulia');
    const op = await standIn.session('usr_op_001');
    await standIn.json('POST', '/v1/users/me/blocks/usr_giulia', undefined, op.accessToken);
    const { ChatRoomScreen } = require('../ChatRoomScreen');
    const params = {
      conversationId: 'conv_0001',
      counterpartName: 'Natalia B.',
      counterpartUserId: 'usr_op_001',
    };
    draw(<ChatRoomScreen navigation={navigation()} route={{ key: 'r', name: 'ChatRoom', params }} />);
    await screen.findByTestId('message-list');
    expect(screen.queryByTestId('blocked-bar')).toBeNull();

    fireEvent.changeText(screen.getByTestId('composer-input'), 'Buongiorno');
    fireEvent.press(screen.getByTestId('composer-send'));
    await screen.findByTestId('blocked-bar');
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('You can no longer write in this conversation.');
    expect(screen.getByTestId(/^retry-tmp-/)).toBeTruthy();
  });
});
