import { create } from 'zustand';

import { accountGeneration } from './accountGeneration';
import { api } from './api';
import { ownOperatorAnswerOf } from './operatorRecords';
import type { OperatorPatch, OwnOperatorProfile } from './operatorTypes';

export type { OperatorPatch, OwnOperatorProfile } from './operatorTypes';

export interface OperatorProfileState {
  /** The own operator record, or null until a load has succeeded. */
  op: OwnOperatorProfile | null;
  loading: boolean;
  load(): Promise<void>;
  patch(body: OperatorPatch): Promise<void>;
  submit(): Promise<void>;
  /** Forgets the record when the account's data must go. */
  reset(): void;
}

export const useOperatorProfileStore = create<OperatorProfileState>()((set, get) => ({
  op: null,
  loading: false,

  async load() {
    const started = accountGeneration();
    set({ loading: true });
    try {
      const op = ownOperatorAnswerOf(await api('/v1/operators/me', { authed: true }));
      if (accountGeneration() === started) set({ op });
    } finally {
      set({ loading: false });
    }
  },

  async patch(body) {
    await api('/v1/operators/me', { method: 'PATCH', body, authed: true });
    await get().load();
  },

  async submit() {
    await api('/v1/operators/me/submit', { method: 'POST', authed: true });
    await get().load();
  },

  reset() {
    set({ op: null, loading: false });
  },
}));
