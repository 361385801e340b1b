import { io, type Socket } from 'socket.io-client';

import { API_URL } from '@/services/api';
import { useAuthStore } from '@/services/authStore';

/** What the room sends; every payload names its conversation. */
export interface ChatClientEvents {
  'conversation:join': (payload: { conversationId: string }) => void;
  'conversation:leave': (payload: { conversationId: string }) => void;
  'message:send': (payload: { conversationId: string; body: string }, ack: (answer: unknown) => void) => void;
  'message:read': (payload: { conversationId: string; messageId: string }) => void;
  'typing:start': (payload: { conversationId: string }) => void;
  'typing:stop': (payload: { conversationId: string }) => void;
}

/** What the server sends; payloads are read by the room's decoders. */
export interface ChatServerEvents {
  'message:new': (payload: unknown) => void;
  'message:read': (payload: unknown) => void;
  'typing:start': (payload: unknown) => void;
  'typing:stop': (payload: unknown) => void;
}

export type ChatSocket = Socket<ChatServerEvents, ChatClientEvents>;

/** The namespace address: the API origin without trailing slashes, then "/chat". */
export function chatSocketUrl(apiUrl: string = API_URL): string {
  return `${apiUrl.replace(/\/+$/, '')}/chat`;
}

let socket: ChatSocket | null = null;
/** The token the socket presented at its last handshake (or will present at the next). */
let presented: string | null = null;

/**
 * The app's one chat socket, made at the first call while a token is held. Each call brings it
 * up to date: a changed token is presented again (the socket starts over so the server sees
 * it), and a socket that is neither connected nor trying to connect connects. Without a token: none.
 */
export function getChatSocket(): ChatSocket | null {
  const token = useAuthStore.getState().accessToken;
  if (!token) return null;
  if (socket) {
    if (presented !== token) {
      presented = token;
      if (socket.active) socket.disconnect();
    }
    // A socket that is connecting or waiting to reconnect is left to it: a second connect would
    // open a second session on the server.
    if (!socket.active) socket.connect();
    return socket;
  }
  presented = token;
  socket = io(chatSocketUrl(), {
    path: '/ws/',
    transports: ['websocket'],
    // Asked at every (re)connection, so a reconnect after a token refresh presents the new token.
    auth: (done) => {
      presented = useAuthStore.getState().accessToken ?? presented;
      done({ token: presented });
    },
    reconnection: true,
    reconnectionDelay: 500,
    reconnectionDelayMax: 5000,
  });
  return socket;
}

/** Ends the socket (and every reconnection attempt); the next getChatSocket() makes a new one. */
export function disconnectChatSocket(): void {
  if (!socket) return;
  const ending = socket;
  socket = null;
  presented = null;
  ending.removeAllListeners();
  ending.disconnect();
}
