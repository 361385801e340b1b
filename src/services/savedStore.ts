import { create } from 'zustand';

import { deleteItem, getItem, setItem } from '@/platform/secureStorage';

import { accountGeneration } from './accountGeneration';
import { api, ApiHttpError, pathSegment } from './api';
import { useAuthStore } from './authStore';
import type { SavedOperator } from './operatorTypes';

export type { SavedOperator } from './operatorTypes';

const KEY_SAVED = 'vlm.saved.v1';

export interface SavedState {
  hydrated: boolean;
  /** Newest first, at most one item per id. */
  items: SavedOperator[];
  hydrate(): Promise<void>;
  isSaved(id: string): boolean;
  save(item: SavedOperator): Promise<void>;
  unsave(id: string): Promise<void>;
  syncWithServer(): Promise<void>;
  /** Drops the list (memory and storage) when the account's data must go. */
  reset(): Promise<void>;
}

/** The stored text as a list; anything but a JSON array reads as empty. */
export function parseSavedList(text: string | null): SavedOperator[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as SavedOperator[]) : [];
  } catch {
    return [];
  }
}

async function persist(items: SavedOperator[]): Promise<void> {
  try {
    await setItem(KEY_SAVED, JSON.stringify(items));
  } catch {
    // The list holds in memory; storage keeps the last list it managed to write.
  }
}

function tellServer(method: 'POST' | 'DELETE', id: string): void {
  const signedIn = !!useAuthStore.getState().accessToken;
  api(`/v1/me/saved-operators/${pathSegment(id)}`, { method, authed: signedIn }).catch(() => undefined);
}

function withoutSavedAt(item: SavedOperator & { savedAt?: unknown }): SavedOperator {
  const { savedAt: _savedAt, ...rest } = item;
  return rest;
}

let hydrating: Promise<void> | null = null;

export const useSavedStore = create<SavedState>()((set, get) => ({
  hydrated: false,
  items: [],

  hydrate() {
    if (get().hydrated) return Promise.resolve();
    hydrating ??= (async () => {
      let text: string | null = null;
      try {
        text = await getItem(KEY_SAVED);
      } catch {
        text = null;
      }
      // A save or a reset that happened meanwhile already settled the list.
      if (get().hydrated) return;
      set({ items: parseSavedList(text), hydrated: true });
    })().finally(() => {
      hydrating = null;
    });
    return hydrating;
  },

  isSaved(id) {
    return get().items.some((item) => item.id === id);
  },

  async save(item) {
    // Writing before the stored list is read would overwrite it with this one item.
    if (!get().hydrated) await get().hydrate();
    const items = get().items;
    const next = items.some((i) => i.id === item.id) ? items : [item, ...items];
    set({ items: next });
    await persist(next);
    tellServer('POST', item.id);
  },

  async unsave(id) {
    if (!get().hydrated) await get().hydrate();
    const next = get().items.filter((item) => item.id !== id);
    set({ items: next });
    await persist(next);
    tellServer('DELETE', id);
  },

  async syncWithServer() {
    const { accessToken } = useAuthStore.getState();
    if (!accessToken) return;
    const started = accountGeneration();
    const local = get().items;
    await Promise.allSettled(
      local.map((item) => api(`/v1/me/saved-operators/${pathSegment(item.id)}`, { method: 'POST', authed: true })),
    );
    let answer: { items?: unknown };
    try {
      answer = await api<{ items?: unknown }>('/v1/me/saved-operators', { authed: true });
    } catch (err) {
      if (err instanceof ApiHttpError) return;
      throw err;
    }
    if (!Array.isArray(answer?.items)) throw new Error('The saved-operators answer carries no items');
    // Signed out (or another account) while the list was on its way: it is no longer ours to show.
    if (accountGeneration() !== started) return;
    const items = (answer.items as (SavedOperator & { savedAt?: unknown })[]).map(withoutSavedAt);
    set({ items, hydrated: true });
    await persist(items);
  },

  async reset() {
    set({ items: [], hydrated: true });
    try {
      await deleteItem(KEY_SAVED);
    } catch {
      await persist([]);
    }
  },
}));
