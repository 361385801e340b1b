import { create } from 'zustand';

export type PendingActionType = 'becomeOperator' | 'phone' | 'chat';

/** The one action a signed-out user started, resumed after sign-in unless it has expired. */
export interface PendingAction {
  type: PendingActionType;
  operatorId?: string;
  operatorSlug?: string;
  /** Milliseconds since the epoch; the action is dropped after this instant. */
  expiresAt: number;
}

export interface PendingActionInput {
  type: PendingActionType;
  operatorId?: string;
  operatorSlug?: string;
  ttlMs?: number;
}

export const PENDING_ACTION_TTL_MS = 10 * 60 * 1000;
export const BECOME_OPERATOR_TTL_MS = 30 * 60 * 1000;

export interface PendingActionState {
  pending: PendingAction | null;
  setPending(input: PendingActionInput): void;
  consume(): PendingAction | null;
  clear(): void;
}

export const usePendingActionStore = create<PendingActionState>()((set, get) => ({
  pending: null,

  setPending({ ttlMs, ...fields }) {
    set({ pending: { ...fields, expiresAt: Date.now() + (ttlMs ?? PENDING_ACTION_TTL_MS) } });
  },

  consume() {
    const held = get().pending;
    if (!held) return null;
    set({ pending: null });
    return Date.now() > held.expiresAt ? null : held;
  },

  clear() {
    set({ pending: null });
  },
}));
