import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { authResultOf, userOf, type AuthResult, type User, type UserIntent } from '@/services/authStore';
import { isRecord } from '@/services/records';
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
