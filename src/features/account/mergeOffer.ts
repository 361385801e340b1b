import { ApiHttpError } from '@/services/apiError';
import { finiteNumber, isRecord, text, textList } from '@/services/records';

/** One of the two accounts of a merge offer. */
export interface MergeAccountSummary {
  displayName: string;
  email: string | null;
  phoneE164: string | null;
  hasOperator: boolean;
  /** Carried along for completeness; no view shows it. */
  messages: number;
}

/** The server's offer to merge the signed-in account with the one that holds the proven channel. */
export interface MergeOffer {
  otherDisplayName: string;
  /** Both accounts hold data, so the user picks the one that survives. */
  needsChoice: boolean;
  current: MergeAccountSummary;
  other: MergeAccountSummary;
  /** Conflict codes; "two_operator_profiles" warns that one operator profile will go. */
  conflicts: string[];
}

export const TWO_OPERATOR_PROFILES = 'two_operator_profiles';

const blankSummary = (displayName = ''): MergeAccountSummary => ({
  displayName,
  email: null,
  phoneE164: null,
  hasOperator: false,
  messages: 0,
});

function summaryOf(value: unknown, fallbackName: string): MergeAccountSummary {
  if (!isRecord(value)) return blankSummary(fallbackName);
  return {
    displayName: text(value.displayName) ?? fallbackName,
    email: text(value.email) ?? null,
    phoneE164: text(value.phoneE164) ?? null,
    hasOperator: value.hasOperator === true,
    messages: finiteNumber(value.messages) ?? 0,
  };
}

/** The merge offer an "ACCOUNT_MERGE_REQUIRED" answer carries, or null for any other failure. */
export function mergeOfferFromError(error: unknown): MergeOffer | null {
  if (!(error instanceof ApiHttpError) || error.code !== 'ACCOUNT_MERGE_REQUIRED') return null;
  const details = error.details;
  if (!isRecord(details) || typeof details.otherDisplayName !== 'string') return null;
  const otherDisplayName = details.otherDisplayName;
  return {
    otherDisplayName,
    needsChoice: Boolean(details.needsChoice),
    current: summaryOf(details.current, ''),
    other: summaryOf(details.other, otherDisplayName),
    conflicts: Array.isArray(details.conflicts) ? textList(details.conflicts) : [],
  };
}

/** `text` when the server refused the merge outright ("CONFLICT" with reason "merge_blocked"). */
export function mergeBlockedMessage(error: unknown, text: string): string | null {
  if (!(error instanceof ApiHttpError) || error.code !== 'CONFLICT') return null;
  return isRecord(error.details) && error.details.reason === 'merge_blocked' ? text : null;
}

/** "mail · phone · Operator profile", or "—" when the account shows none of them. */
export function summaryLine(account: MergeAccountSummary, operatorLabel: string): string {
  const parts = [account.email, account.phoneE164, account.hasOperator ? operatorLabel : null].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : '—';
}
