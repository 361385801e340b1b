import { create } from 'zustand';

import { deleteItem, getItem, setItem } from '@/platform/secureStorage';

import { accountGeneration } from './accountGeneration';
import { api, pathSegment } from './api';
import { ApiHttpError, badAnswer } from './apiError';
import { useAuthStore } from './authStore';
import { savedOperatorOf } from './operatorRecords';
import { itemsOf, listOf } from './records';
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

/** The stored text as a list; anything but a JSON array reads as empty, and unusable items are left out. */
export function parseSavedList(text: string | null): SavedOperator[] {
  if (!text) return [];
  try {
    return listOf(JSON.parse(text), savedOperatorOf);
  } catch {
    return [];
  }
}

/** The answer of GET /v1/me/saved-operators, newest first; its `savedAt` is not kept. */
export function savedListOf(answer: unknown): SavedOperator[] {
  const rows = itemsOf(answer);
  if (!rows) throw badAnswer('saved operators');
  return listOf(rows, savedOperatorOf);
}

async function persist(items: SavedOperator[]): Promise<void> {
  try {
    await setItem(KEY_SAVED, JSON.stringify(items));
  } catch {
    // The list holds in memory; storage keeps the last list it managed to write.
  }
}

// Async so that an id no path can hold fails like any other call: quietly, never the caller.
async function tellSaved(method: 'POST' | 'DELETE', id: string, authed: boolean): Promise<void> {
  await api(`/v1/me/saved-operators/${pathSegment(id)}`, { method, authed });
}

function tellServer(method: 'POST' | 'DELETE', id: string): void {
  tellSaved(method, id, !!useAuthStore.getState().accessToken).catch(() => undefined);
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
    await Promise.allSettled(local.map((item) => tellSaved('POST', item.id, true)));
    let answer: unknown;
    try {
      answer = await api('/v1/me/saved-operators', { authed: true });
    } catch (err) {
      if (err instanceof ApiHttpError) return;
      throw err;
    }
    const items = savedListOf(answer);
    // Signed out (or another account) while the list was on its way: it is no longer ours to show.
    if (accountGeneration() !== started) return;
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
