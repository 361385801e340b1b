import { create } from 'zustand';

import { deleteItem, getItem, setItem } from '@/platform/secureStorage';

import { accountGeneration } from './accountGeneration';
import { api, pathSegment } from './api';
import { ApiHttpError, badAnswer } from './apiError';
import { useAuthStore } from './authStore';
import { itemsOf } from './records';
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

// Every reader of the list looks items up by `id`: an entry without one (null, a number, a
// record without an id) would break them all, so it is left out.
const isItem = (value: unknown): value is SavedOperator =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as { id?: unknown }).id === 'string' &&
  (value as { id: string }).id !== '';

/** The stored text as a list; anything but a JSON array reads as empty. */
export function parseSavedList(text: string | null): SavedOperator[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isItem) : [];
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

// Async so that an id no path can hold fails like any other call: quietly, never the caller.
async function tellSaved(method: 'POST' | 'DELETE', id: string, authed: boolean): Promise<void> {
  await api(`/v1/me/saved-operators/${pathSegment(id)}`, { method, authed });
}

function tellServer(method: 'POST' | 'DELETE', id: string): void {
  tellSaved(method, id, !!useAuthStore.getState().accessToken).catch(() => undefined);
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
    await Promise.allSettled(local.map((item) => tellSaved('POST', item.id, true)));
    let answer: unknown;
    try {
      answer = await api('/v1/me/saved-operators', { authed: true });
    } catch (err) {
      if (err instanceof ApiHttpError) return;
      throw err;
    }
    const rows = itemsOf(answer);
    if (!rows) throw badAnswer('saved operators');
    // Signed out (or another account) while the list was on its way: it is no longer ours to show.
    if (accountGeneration() !== started) return;
    const items = rows.filter(isItem).map(withoutSavedAt);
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
