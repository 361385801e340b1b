// The own operator record as the wizard creates, saves, submits and leaves it.
import { api } from '@/services/api';
import { ApiHttpError, badAnswer } from '@/services/apiError';
import { ownOperatorAnswerOf } from '@/services/operatorRecords';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { filledText, finiteNumber, isRecord } from '@/services/records';

import type { DraftBody } from './wizard/wizardModel';

/** The own record, or null while the user has none (a 404). Every other failure reaches the caller. */
export async function readOwnOperator(): Promise<OwnOperatorProfile | null> {
  try {
    return ownOperatorAnswerOf(await api('/v1/operators/me', { authed: true }));
  } catch (err) {
    if (err instanceof ApiHttpError && err.status === 404) return null;
    throw err;
  }
}

/** Creates the own record; one that exists already (409) counts as created. */
export async function createOwnOperator(): Promise<void> {
  try {
    await api('/v1/operators', { method: 'POST', body: {}, authed: true });
  } catch (err) {
    if (err instanceof ApiHttpError && err.status === 409) return;
    throw err;
  }
}

/** Saves part of the draft; the answer is not read. */
export async function patchOwnOperator(body: DraftBody): Promise<void> {
  await api('/v1/operators/me', { method: 'PATCH', body, authed: true });
}

/** Submits the record for review and gives the status it ended in, as the server names it. */
export async function submitOwnOperator(): Promise<string> {
  const answer = await api('/v1/operators/me/submit', { method: 'POST', authed: true });
  const status =
    isRecord(answer) && isRecord(answer.operator) ? filledText(answer.operator.status) : undefined;
  if (!status) throw badAnswer('operator submission');
  return status;
}

/** The record's draft completeness in per cent, or undefined when it cannot be read. */
export async function readDraftCompleteness(): Promise<number | undefined> {
  try {
    const answer = await api('/v1/operators/me', { authed: true });
    return isRecord(answer) && isRecord(answer.operator)
      ? finiteNumber(answer.operator.draftCompleteness)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Tells the server the owner left the wizard ({}) or came back to it ({ cancel: true }); never fails. */
export function sendDraftExit(cancel: boolean): void {
  api('/v1/operators/me/draft-exit', {
    method: 'POST',
    body: cancel ? { cancel: true } : {},
    authed: true,
  }).catch(() => {});
}
