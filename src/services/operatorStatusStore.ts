import { create } from 'zustand';

import { theme } from '@/ui/theme';

import { accountGeneration } from './accountGeneration';
import { api } from './api';
import { isRecord } from './records';
import type { OperatorProfileStatus } from './operatorTypes';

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
  const known =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(OPERATOR_STATUS_COLOR, status);
  return {
    color: known
      ? OPERATOR_STATUS_COLOR[status as OperatorProfileStatus]
      : OPERATOR_STATUS_COLOR.pending_review,
  };
}

export interface OperatorStatusState {
  status: OperatorProfileStatus | null;
  /** A refresh has ended since the last reset. */
  loaded: boolean;
  draftCompleteness: number;
  nextDraftStep: number | null;
  refresh(): Promise<void>;
  reset(): void;
}

const START = { status: null, loaded: false, draftCompleteness: 0, nextDraftStep: null } as const;

const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const useOperatorStatusStore = create<OperatorStatusState>()((set) => ({
  ...START,

  async refresh() {
    const started = accountGeneration();
    let next: Pick<OperatorStatusState, 'status' | 'draftCompleteness' | 'nextDraftStep'>;
    try {
      const answer = await api('/v1/operators/me', { authed: true });
      const op = isRecord(answer) ? answer.operator : undefined;
      if (!isRecord(op) || typeof op.status !== 'string') throw new Error('no operator record');
      next = {
        status: op.status as OperatorProfileStatus,
        draftCompleteness: wholeOr(op.draftCompleteness, 0),
        nextDraftStep: typeof op.nextDraftStep === 'number' ? op.nextDraftStep : null,
      };
    } catch {
      // A 404 (no record yet), any other error or no answer all read as "not an operator".
      next = { status: null, draftCompleteness: 0, nextDraftStep: null };
    }
    if (accountGeneration() !== started) return;
    set({ ...next, loaded: true });
  },

  reset() {
    set({ ...START });
  },
}));
