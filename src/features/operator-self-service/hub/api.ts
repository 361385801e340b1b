import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { filledText, finiteNumber, isRecord, wholeNumber } from '@/services/records';

/** The own profile's figures of the last 30 days. */
export interface OperatorStats {
  views30d: number;
  contacts30d: number;
  /** Hours, fractional; null when there is nothing to measure yet. */
  avgResponseHours: number | null;
}

export function operatorStatsOf(answer: unknown): OperatorStats {
  const stats = isRecord(answer) && isRecord(answer.stats) ? answer.stats : undefined;
  const views30d = wholeNumber(stats?.views30d);
  const contacts30d = wholeNumber(stats?.contacts30d);
  if (!stats || views30d === undefined || contacts30d === undefined) throw badAnswer('operator statistics');
  return { views30d, contacts30d, avgResponseHours: finiteNumber(stats.avgResponseHours) ?? null };
}

export async function fetchOperatorStats(signal?: AbortSignal): Promise<OperatorStats> {
  return operatorStatsOf(await api('/v1/operators/me/stats', { authed: true, signal }));
}

/** Starts an identity check; gives the address of its web flow (http or https only). */
export async function initiateKyc(): Promise<string> {
  const answer = await api('/v1/operators/me/kyc/initiate', { method: 'POST', authed: true });
  const url = isRecord(answer) ? filledText(answer.url) : undefined;
  if (!url || !/^https?:\/\//i.test(url)) throw badAnswer('identity check start');
  return url;
}
