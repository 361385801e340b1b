import { create } from 'zustand';

import { theme } from '@/ui/theme';

import { accountGeneration } from './accountGeneration';
import { api } from './api';
import { ApiHttpError } from './apiError';
import { ownOperatorAnswerOf } from './operatorRecords';
import { OPERATOR_PROFILE_STATUSES, type OperatorProfileStatus } from './operatorTypes';
import { oneOf } from './records';

export type { OperatorProfileStatus } from './operatorTypes';

export const OPERATOR_STATUS_COLOR: Readonly<Record<OperatorProfileStatus, string>> = {
  draft: theme.colors.primary,
  pending_review: theme.colors.warning,
  published: theme.colors.success,
  rejected: theme.colors.danger,
  paused_by_reports: theme.colors.warning,
  archived: theme.colors.textMuted,
  banned: theme.colors.danger,
};

/** The status's colour; no status or an unknown one gets the colour of "pending_review". */
export function operatorStatusMeta(status: string | null | undefined): { color: string } {
  return { color: OPERATOR_STATUS_COLOR[oneOf(status, OPERATOR_PROFILE_STATUSES) ?? 'pending_review'] };
}

export interface OperatorStatusState {
  status: OperatorProfileStatus | null;
  /** A refresh has read the status (a record, or a 404 for none) since the last reset. */
  loaded: boolean;
  draftCompleteness: number;
  nextDraftStep: number | null;
  refresh(): Promise<void>;
  reset(): void;
}

const START = { status: null, loaded: false, draftCompleteness: 0, nextDraftStep: null } as const;

export const useOperatorStatusStore = create<OperatorStatusState>()((set) => ({
  ...START,

  async refresh() {
    const started = accountGeneration();
    let next: Pick<OperatorStatusState, 'status' | 'draftCompleteness' | 'nextDraftStep'>;
    try {
      const op = ownOperatorAnswerOf(await api('/v1/operators/me', { authed: true }));
      next = {
        status: op.status,
        draftCompleteness: op.draftCompleteness,
        nextDraftStep: op.nextDraftStep ?? null,
      };
    } catch (err) {
      // Only a 404 says the user has no operator record. A server fault, a dropped connection
      // or an answer the app cannot read says nothing new: the status already held stays.
      if (!(err instanceof ApiHttpError && err.status === 404)) return;
      next = { status: null, draftCompleteness: 0, nextDraftStep: null };
    }
    if (accountGeneration() !== started) return;
    set({ ...next, loaded: true });
  },

  reset() {
    set({ ...START });
  },
}));
