import { useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/services/authStore';

import { createRoomStore, type RoomStore } from './roomStore';
import type { ChatRoomParams } from './types';

/**
 * The room of these parameters for as long as the screen shows it: opened on mount, closed on
 * unmount, and its socket step run again when another user signs in meanwhile. Another
 * conversation or counterpart makes another room; the other parameters only change the drawing.
 */
export function useChatRoom(params: ChatRoomParams, toastError: (message: string) => void): RoomStore {
  const key = `${params.conversationId}\n${params.counterpartUserId ?? ''}`;
  const [held, setHeld] = useState(() => ({ key, room: createRoomStore(params, { toastError }) }));
  let room = held.room;
  if (held.key !== key) {
    const next = { key, room: createRoomStore(params, { toastError }) };
    setHeld(next);
    room = next.room;
  }

  useEffect(() => {
    const actions = room.getState();
    actions.open();
    return () => actions.close();
  }, [room]);

  const userId = useAuthStore((s) => (s.accessToken && s.user ? String(s.user.id) : null));
  const seen = useRef(userId);
  useEffect(() => {
    if (seen.current === userId) return;
    seen.current = userId;
    room.getState().userChanged();
  }, [userId, room]);

  return room;
}
