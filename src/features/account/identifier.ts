// What the sign-in field holds, and the international number built from it.

export type IdentifierKind = 'email' | 'phone' | 'unknown';

/** A number shorter than this (plus sign included) is refused before any request. */
export const MIN_PHONE_LENGTH = 9;

/** An at sign makes an e-mail address (even with digits); else any digit makes a phone number. */
export function detectIdentifier(entry: string): IdentifierKind {
  const text = entry.trim();
  if (text === '') return 'unknown';
  if (text.includes('@')) return 'email';
  return /[0-9]/.test(text) ? 'phone' : 'unknown';
}

/** The entry reads as a number being typed: the dial pad fits it better than the e-mail keyboard. */
export function usesNumberKeyboard(entry: string): boolean {
  return entry !== '' && /^[0-9+\s().-]+$/.test(entry);
}

/**
 * The E.164 text for the entry: the dialling code, then the digits without leading zeros. An
 * entry that begins with "+" or "00" already carries its own country code, so the held
 * dialling code is not put in front of it. Empty when no digit is left.
 */
export function toE164(entry: string, dialCode: string): string {
  const text = entry.trim();
  const international = text.startsWith('+') || text.startsWith('00');
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (digits === '') return '';
  return international ? `+${digits}` : `${dialCode}${digits}`;
}

/** "+393 *** *** 4567": the number as the code screen shows it; under six digits it shows whole. */
export function maskPhone(phoneE164: string): string {
  const digits = phoneE164.replace(/[^0-9]/g, '');
  if (digits.length < 6) return phoneE164;
  return `+${digits.slice(0, 3)} *** *** ${digits.slice(-4)}`;
}

export type SignInRequest =
  { kind: 'email'; email: string } | { kind: 'phone'; phoneE164: string } | { kind: 'invalidPhone' };

/**
 * The code request an entry leads to, or null for an empty entry. An address goes as typed
 * (trimmed): the server judges it. Anything else must make a number of nine characters or more.
 */
export function signInRequest(entry: string, dialCode: string): SignInRequest | null {
  const text = entry.trim();
  if (text === '') return null;
  if (detectIdentifier(text) === 'email') return { kind: 'email', email: text };
  const phoneE164 = toE164(text, dialCode);
  return phoneE164.length < MIN_PHONE_LENGTH ? { kind: 'invalidPhone' } : { kind: 'phone', phoneE164 };
}
