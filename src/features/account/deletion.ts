/** The grace period the deletion texts announce. */
export const DELETION_GRACE_MS = 2_592_000_000;

/** The calendar day, in UTC, on which a deletion scheduled at `nowMs` ends: "YYYY-MM-DD". */
export function deletionDateUtc(nowMs: number): string {
  return new Date(nowMs + DELETION_GRACE_MS).toISOString().slice(0, 10);
}

export type DeletionProofKind = 'code' | 'password';

/** A user with a phone number confirms with a code sent to it; any other with a password. */
export const deletionProofKind = (phoneE164: string | null | undefined): DeletionProofKind =>
  phoneE164 ? 'code' : 'password';

/** The proof can be sent: six digits, or a password that is not empty. */
export const proofComplete = (kind: DeletionProofKind, value: string): boolean =>
  kind === 'code' ? /^\d{6}$/.test(value) : value.length > 0;
