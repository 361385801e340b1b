import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import {
  authResultOf,
  userOf,
  type AuthResult,
  type TokenPair,
  type User,
  type UserIntent,
} from '@/services/authStore';
import { bool, filledText, idText, isRecord, itemsOf, listOf, text } from '@/services/records';
import { presignedUploadOf, type PresignedUpload } from '@/services/uploads';

import type { Gender } from './onboardingForm';

// The account feature's server calls, one per endpoint. Code requests read no answer.

/** Extra fields of an SMS code request (the app hash for SMS autofill). */
export type SmsExtras = { androidSmsHash?: string };

export async function requestEmailCode(email: string): Promise<void> {
  await api('/v1/auth/magic-link/request', { method: 'POST', body: { email } });
}

/** `channel` is named on resends only; the first request leaves the choice to the server. */
export async function requestSmsCode(phoneE164: string, extras: SmsExtras, channel?: 'sms'): Promise<void> {
  await api('/v1/auth/otp/request', { method: 'POST', body: { phoneE164, channel, ...extras } });
}

export async function verifySmsCode(phoneE164: string, code: string): Promise<AuthResult> {
  return authResultOf(await api('/v1/auth/otp/verify', { method: 'POST', body: { phoneE164, code } }));
}

export async function verifyEmailCode(email: string, code: string): Promise<AuthResult> {
  return authResultOf(
    await api('/v1/auth/magic-link/consume-code', { method: 'POST', body: { email, code } }),
  );
}

/** The `user` of an answer `{ user }`. */
function userAnswer(answer: unknown, what: string): User {
  const user = isRecord(answer) ? userOf(answer.user) : undefined;
  if (!user) throw badAnswer(what);
  return user;
}

export interface OnboardingBody {
  firstName: string;
  lastName: string;
  /** YYYY-MM-DD */
  birthDate: string;
  gender: Gender;
}

export async function saveOnboarding(body: OnboardingBody): Promise<User> {
  return userAnswer(
    await api('/v1/users/me/onboarding', { method: 'POST', body, authed: true }),
    'onboarding',
  );
}

export async function saveIntent(intent: UserIntent): Promise<User> {
  return userAnswer(await api('/v1/users/me', { method: 'PATCH', body: { intent }, authed: true }), 'intent');
}

export async function presignAvatar(mime: string, sizeBytes: number): Promise<PresignedUpload> {
  return presignedUploadOf(
    await api('/v1/users/me/avatar/presign', { method: 'POST', body: { mime, sizeBytes }, authed: true }),
  );
}

export async function confirmAvatar(s3Key: string, mime: string): Promise<User> {
  return userAnswer(
    await api('/v1/users/me/avatar/confirm', { method: 'POST', body: { s3Key, mime }, authed: true }),
    'avatar confirm',
  );
}

// Proving a contact channel of the signed-in account, and the merge a proven channel may need.

export async function requestPhoneVerification(phoneE164: string, extras: SmsExtras): Promise<void> {
  await api('/v1/users/me/phone/request', { method: 'POST', body: { phoneE164, ...extras }, authed: true });
}

export async function verifyPhone(phoneE164: string, code: string): Promise<User> {
  return userAnswer(
    await api('/v1/users/me/phone/verify', { method: 'POST', body: { phoneE164, code }, authed: true }),
    'phone verify',
  );
}

export async function requestEmailVerification(email: string): Promise<void> {
  await api('/v1/users/me/email', { method: 'PATCH', body: { email }, authed: true });
}

/** Checks the code of the address change; the answer says nothing the app reads. */
export async function verifyEmail(code: string): Promise<void> {
  await api('/v1/users/me/email/verify', { method: 'POST', body: { code }, authed: true });
}

export async function fetchMe(): Promise<User> {
  return userAnswer(await api('/v1/users/me', { authed: true }), 'user');
}

/** Which account survives a merge. */
export type MergeKeep = 'current' | 'other';

/** The surviving account; with both tokens when the device must switch to it. */
export interface ChannelClaimResult {
  user: User;
  tokens?: TokenPair;
}

export async function claimChannel(keep: MergeKeep): Promise<ChannelClaimResult> {
  const answer = await api('/v1/users/me/channel-claim', { method: 'POST', body: { keep }, authed: true });
  const user = userAnswer(answer, 'channel claim');
  const accessToken = isRecord(answer) ? filledText(answer.accessToken) : undefined;
  const refreshToken = isRecord(answer) ? filledText(answer.refreshToken) : undefined;
  return accessToken && refreshToken ? { user, tokens: { accessToken, refreshToken } } : { user };
}

// Account deletion: scheduled with a proof, cancellable during the grace period.

export interface DeletionStatus {
  pending: boolean;
  /** The date the account goes, as the server writes it. */
  finalizeOn: string | null;
}

export async function fetchDeletionStatus(): Promise<DeletionStatus> {
  const answer = await api('/v1/users/me/deletion-status', { authed: true });
  if (!isRecord(answer)) throw badAnswer('deletion status');
  return { pending: answer.pending === true, finalizeOn: filledText(answer.finalizeOn) ?? null };
}

export type DeletionProof = { otpCode: string } | { password: string };

export async function requestDeletion(proof: DeletionProof): Promise<void> {
  await api('/v1/users/me/deletion-request', { method: 'POST', body: proof, authed: true });
}

export async function cancelDeletion(): Promise<void> {
  await api('/v1/users/me/deletion-cancel', { method: 'POST', authed: true });
}

// The account's lists: blocked users and sign-in sessions.

export interface BlockedUser {
  userId: string;
  displayName: string;
  avatarUrl: string | null;
  blockedAt: string;
}

export interface UserSession {
  id: string;
  deviceKind: string;
  deviceName: string | null;
  lastRefreshedAt?: string;
  createdAt: string;
  current: boolean;
}

function itemsOrFail(answer: unknown, what: string): unknown[] {
  const items = itemsOf(answer);
  if (!items) throw badAnswer(what);
  return items;
}

function blockedUserOf(v: unknown): BlockedUser | undefined {
  if (!isRecord(v)) return undefined;
  const userId = idText(v.userId);
  if (!userId) return undefined;
  return {
    userId,
    displayName: text(v.displayName) ?? '',
    avatarUrl: filledText(v.avatarUrl) ?? null,
    blockedAt: text(v.blockedAt) ?? '',
  };
}

function sessionOf(v: unknown): UserSession | undefined {
  if (!isRecord(v)) return undefined;
  const id = idText(v.id);
  if (!id) return undefined;
  const lastRefreshedAt = filledText(v.lastRefreshedAt);
  return {
    id,
    deviceKind: text(v.deviceKind) ?? '',
    deviceName: filledText(v.deviceName) ?? null,
    ...(lastRefreshedAt ? { lastRefreshedAt } : {}),
    createdAt: text(v.createdAt) ?? '',
    current: v.current === true,
  };
}

export async function fetchBlockedUsers(): Promise<BlockedUser[]> {
  return listOf(itemsOrFail(await api('/v1/users/me/blocks', { authed: true }), 'blocks'), blockedUserOf);
}

export async function fetchSessions(): Promise<UserSession[]> {
  return listOf(itemsOrFail(await api('/v1/users/me/sessions', { authed: true }), 'sessions'), sessionOf);
}

export async function signOutOtherSessions(): Promise<void> {
  await api('/v1/users/me/sessions/revoke-others', { method: 'POST', authed: true });
}

// Notification preferences: four groups of channel switches, changed one whole group at a time.

export const NOTIFICATION_GROUPS = {
  messages: ['push', 'emailDigest24h'],
  profile: ['push', 'email'],
  reminders: ['push'],
  promotional: ['push', 'email', 'sms'],
} as const;

export type NotificationGroup = keyof typeof NOTIFICATION_GROUPS;
export type NotificationPreferences = {
  [G in NotificationGroup]: Record<(typeof NOTIFICATION_GROUPS)[G][number], boolean>;
};

function preferencesOf(answer: unknown): NotificationPreferences {
  const record = isRecord(answer) ? answer.preferences : undefined;
  if (!isRecord(record)) throw badAnswer('notification preferences');
  // A record with a switch missing would show that switch off when nobody turned it off.
  const on = (group: NotificationGroup, channel: string): boolean => {
    const value = isRecord(record[group]) ? bool(record[group][channel]) : undefined;
    if (value === undefined) throw badAnswer('notification preferences');
    return value;
  };
  return {
    messages: { push: on('messages', 'push'), emailDigest24h: on('messages', 'emailDigest24h') },
    profile: { push: on('profile', 'push'), email: on('profile', 'email') },
    reminders: { push: on('reminders', 'push') },
    promotional: {
      push: on('promotional', 'push'),
      email: on('promotional', 'email'),
      sms: on('promotional', 'sms'),
    },
  };
}

export async function fetchNotificationPreferences(): Promise<NotificationPreferences> {
  return preferencesOf(await api('/v1/users/me/notification-preferences', { authed: true }));
}

/** One group with every one of its channels, as a change sends it. */
export type GroupChange = {
  [G in NotificationGroup]: { group: G; channels: NotificationPreferences[G] };
}[NotificationGroup];

/** Sends one group with all of its channels; gives the whole record the server now holds. */
export async function saveNotificationGroup(change: GroupChange): Promise<NotificationPreferences> {
  return preferencesOf(
    await api('/v1/users/me/notification-preferences', {
      method: 'PATCH',
      body: { [change.group]: change.channels },
      authed: true,
    }),
  );
}
