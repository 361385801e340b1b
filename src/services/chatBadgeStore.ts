import { create } from 'zustand';

export interface ChatBadgeState {
  /** Unread chat messages over all conversations; never below 0. */
  unreadTotal: number;
  setUnreadTotal(total: number): void;
}

export const useChatBadgeStore = create<ChatBadgeState>()((set) => ({
  unreadTotal: 0,

  setUnreadTotal(total) {
    set({ unreadTotal: Number.isFinite(total) ? Math.max(total, 0) : 0 });
  },
}));
