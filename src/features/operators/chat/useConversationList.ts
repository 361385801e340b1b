import { useCallback, useEffect, useRef, useState } from 'react';

import { accountGeneration } from '@/services/accountGeneration';
import { useAuthStore } from '@/services/authStore';
import { useChatBadgeStore } from '@/services/chatBadgeStore';

import { fetchConversations } from './api';
import { unreadTotal } from './conversationList';
import type { ConversationSummary } from './types';

const ownId = () => {
  const { accessToken, user } = useAuthStore.getState();
  return accessToken && user ? String(user.id) : null;
};

/**
 * The conversation list and the unread total it publishes. Loads are not serialised: each
 * answer replaces the list when it arrives. An answer that started for another account (a
 * sign-out, or another user signed in since) is dropped, so one account never sees another's.
 */
export function useConversationList() {
  const [items, setItems] = useState<ConversationSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (pull: boolean) => {
    const userId = ownId();
    if (!userId) {
      setLoading(false);
      return;
    }
    if (!pull) setLoading(true);
    const generation = accountGeneration();
    try {
      const answer = await fetchConversations();
      if (generation !== accountGeneration() || ownId() !== userId) return;
      useChatBadgeStore.getState().setUnreadTotal(unreadTotal(answer));
      if (mounted.current) setItems(answer);
    } catch {
      // Silent: the last list and total stay.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(true);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  /** What a sign-out leaves: nothing of the account that left. */
  const clear = useCallback(() => {
    setItems([]);
    setLoading(false);
    useChatBadgeStore.getState().setUnreadTotal(0);
  }, []);

  return { items, loading, refreshing, load, refresh, clear };
}
