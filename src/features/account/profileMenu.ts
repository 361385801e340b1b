import type { User, UserIntent } from '@/services/authStore';
import type { OperatorProfileStatus } from '@/services/operatorTypes';

/** The card into the operator side that the signed-in Profile tab shows, if any. */
export type OperatorEntry = 'draftBanner' | 'operatorMode' | 'becomeOperator';

/** Which operator card shows, by the user's operator status and intent (first rule that applies). */
export function operatorEntry(
  status: OperatorProfileStatus | null,
  loaded: boolean,
  intent: UserIntent | null | undefined,
): OperatorEntry | null {
  if (status === 'draft') return 'draftBanner';
  if (status !== null) return 'operatorMode';
  if (!loaded || intent === 'seek_care') return null;
  return 'becomeOperator';
}

/** A care seeker without an operator profile gets the quiet way in, loaded or not. */
export const showsQuietRow = (status: OperatorProfileStatus | null, intent: UserIntent | null | undefined) =>
  status === null && intent === 'seek_care';

/** The contact line under the name: the address when held, else the number, else nothing. */
export function contactLine(user: Pick<User, 'email' | 'phoneE164'>): string | null {
  return user.email || user.phoneE164 || null;
}

/** Where a row of the signed-in account menu leads. */
export type AccountMenuKey =
  | 'recent'
  | 'reviews'
  | 'blocked'
  | 'devices'
  | 'phone'
  | 'email'
  | 'enablePush'
  | 'notifications'
  | 'language';

/** The account menu in its order; the push row only while push is known not to be granted. */
export function accountMenuKeys(pushGranted: boolean | null): AccountMenuKey[] {
  const keys: AccountMenuKey[] = ['recent', 'reviews', 'blocked', 'devices', 'phone', 'email'];
  if (pushGranted === false) keys.push('enablePush');
  keys.push('notifications', 'language');
  return keys;
}
