import { toE164 } from './identifier';

// What the verification forms accept as a phone number or an e-mail address.

const E164_SHAPE = /^\+[1-9]\d{6,14}$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The number the form sends: the held dialling code and the digits without leading zeros. */
export const phoneOfEntry = (entry: string, dialCode: string): string => toE164(entry, dialCode);

/** A plus sign, a first digit 1-9 and 6 to 14 more digits; the empty number is not one. */
export const isValidPhone = (phoneE164: string): boolean => E164_SHAPE.test(phoneE164);

/** The address the form sends and shows: trimmed and lower case. */
export const emailOfEntry = (entry: string): string => entry.trim().toLowerCase();

export const isValidEmail = (email: string): boolean => EMAIL_SHAPE.test(email);
