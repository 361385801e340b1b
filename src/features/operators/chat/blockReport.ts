import { i18n } from '@/i18n';
import { errorText } from '@/services/apiError';
import type { ToastOptions } from '@/ui';

import { blockUser, sendReport, unblockUser } from './api';
import type { ReportReason } from './types';

export const REPORT_REASONS: readonly ReportReason[] = [
  'spam',
  'inappropriate_content',
  'fake_profile',
  'scam',
  'other',
];

/** The reasons for which the form offers to block at the same time. */
export const BLOCK_ALSO_REASONS: readonly ReportReason[] = ['scam', 'inappropriate_content'];

export const REPORT_REASON_KEYS = {
  spam: 'chat.reportReasons.spam',
  inappropriate_content: 'chat.reportReasons.inappropriate_content',
  fake_profile: 'chat.reportReasons.fake_profile',
  scam: 'chat.reportReasons.scam',
  other: 'chat.reportReasons.other',
} as const satisfies Record<ReportReason, string>;

export const REPORT_DETAIL_MAX = 500;

/** Whether a report also blocks: only with the switch on and for a reason that offers it. */
export const blocksToo = (reason: ReportReason | null, alsoBlock: boolean) =>
  reason !== null && alsoBlock && BLOCK_ALSO_REASONS.includes(reason);

type Show = (options: ToastOptions) => void;

const failureToast = (show: Show, error: unknown) =>
  show({ kind: 'error', message: errorText(error, i18n.t('chat.sendFailed')) });

/**
 * Removes a block (the undo of the block toasts). It runs whether or not the room is still
 * open: the toast lives above every screen.
 */
export async function undoBlock(userId: string, show: Show): Promise<void> {
  try {
    await unblockUser(userId);
    show({ kind: 'success', message: i18n.t('chat.blockUndone') });
  } catch (error) {
    failureToast(show, error);
  }
}

const blockedToast = (
  show: Show,
  key: 'chat.blocked' | 'chat.reportSentBlocked',
  userId: string,
  name: string,
) =>
  show({
    kind: 'success',
    message: i18n.t(key, { name }),
    durationMs: 5000,
    action: { label: i18n.t('chat.blockUndo'), onPress: () => void undoBlock(userId, show) },
  });

/** Blocks the counterpart; true once blocked (the toast offers to undo it). */
export async function blockCounterpart(userId: string, name: string, show: Show): Promise<boolean> {
  try {
    await blockUser(userId);
    blockedToast(show, 'chat.blocked', userId, name);
    return true;
  } catch (error) {
    failureToast(show, error);
    return false;
  }
}

export interface ReportInput {
  counterpartUserId: string;
  counterpartName: string;
  conversationId: string;
  reason: ReportReason;
  details: string;
  alsoBlock: boolean;
}

/**
 * Sends the report and, when asked for, the block. Gives what happened: "reported",
 * "reportedAndBlocked", or "failed" (after the error toast; the form stays as it was).
 */
export async function submitReport(
  input: ReportInput,
  show: Show,
): Promise<'reported' | 'reportedAndBlocked' | 'failed'> {
  const block = blocksToo(input.reason, input.alsoBlock);
  const description = input.details.trim();
  try {
    await sendReport({
      reportedUserId: input.counterpartUserId,
      conversationId: input.conversationId,
      kind: input.reason,
      ...(description ? { description } : {}),
    });
    if (!block) {
      show({ kind: 'success', message: i18n.t('chat.reportSent') });
      return 'reported';
    }
    await blockUser(input.counterpartUserId);
    blockedToast(show, 'chat.reportSentBlocked', input.counterpartUserId, input.counterpartName);
    return 'reportedAndBlocked';
  } catch (error) {
    failureToast(show, error);
    return 'failed';
  }
}
