import { ApiHttpError } from '@/services/apiError';

import { isValidEmail, isValidPhone, emailOfEntry, phoneOfEntry } from '../channelRules';
import { mergeBlockedMessage, mergeOfferFromError, summaryLine } from '../mergeOffer';

const mergeError = (details: unknown, code = 'ACCOUNT_MERGE_REQUIRED') =>
  new ApiHttpError(409, code, 'Already used', details);

const BLANK = { displayName: '', email: null, phoneE164: null, hasOperator: false, messages: 0 };
const MARCO = {
  displayName: 'Marco Bianchi',
  email: 'marco@example.it',
  phoneE164: null,
  hasOperator: true,
  messages: 4,
};

describe('merge offer from a failed verification', () => {
  it.each([
    ['a plain error', new Error('offline')],
    ['another code', mergeError({ otherDisplayName: 'Marco' }, 'CONFLICT')],
    ['no details', mergeError(undefined)],
    ['a name that is no text', mergeError({ otherDisplayName: 42 })],
  ])('gives none for %s', (_name, error) => {
    expect(mergeOfferFromError(error)).toBeNull();
  });

  it.each([
    [
      'only the name: both summaries default, the other one named',
      { otherDisplayName: 'Marco' },
      { needsChoice: false, current: BLANK, other: { ...BLANK, displayName: 'Marco' }, conflicts: [] },
    ],
    [
      'everything given',
      {
        otherDisplayName: 'Marco',
        needsChoice: 1,
        current: { displayName: 'Giulia', email: 'g@example.it', phoneE164: '+39333', hasOperator: false },
        other: MARCO,
        conflicts: ['two_operator_profiles', 7],
      },
      {
        needsChoice: true,
        current: {
          displayName: 'Giulia',
          email: 'g@example.it',
          phoneE164: '+39333',
          hasOperator: false,
          messages: 0,
        },
        other: MARCO,
        conflicts: ['two_operator_profiles'],
      },
    ],
    [
      'conflicts that are no list and summaries that are no records',
      {
        otherDisplayName: 'Marco',
        needsChoice: 0,
        current: 'x',
        other: null,
        conflicts: 'two_operator_profiles',
      },
      { needsChoice: false, current: BLANK, other: { ...BLANK, displayName: 'Marco' }, conflicts: [] },
    ],
  ])('reads %s', (_name, details, expected) => {
    expect(mergeOfferFromError(mergeError(details))).toEqual({ otherDisplayName: 'Marco', ...expected });
  });

  it.each([
    [new ApiHttpError(409, 'CONFLICT', 'No', { reason: 'merge_blocked' }), 'blocked text'],
    [new ApiHttpError(409, 'CONFLICT', 'No', { reason: 'other' }), null],
    [new ApiHttpError(409, 'ACCOUNT_MERGE_REQUIRED', 'No', { reason: 'merge_blocked' }), null],
    [new Error('merge_blocked'), null],
  ])(
    "a refused merge gives the caller's text only for CONFLICT with reason merge_blocked (%#)",
    (error, text) => {
      expect(mergeBlockedMessage(error, 'blocked text')).toBe(text);
    },
  );

  it.each([
    [MARCO, 'marco@example.it · Operator profile'],
    [{ ...BLANK, email: 'a@b.it', phoneE164: '+393331112233' }, 'a@b.it · +393331112233'],
    [BLANK, '—'],
  ])('sums an account up in one line (%#)', (account, line) => {
    expect(summaryLine(account, 'Operator profile')).toBe(line);
  });
});

describe('channel validity', () => {
  it.each([
    ['0333 123-4567', '+39', '+393331234567', true],
    ['000', '+39', '', false],
    ['12345', '+39', '+3912345', true],
    ['1234', '+39', '+391234', false],
    ['1234567890123', '+39', '+391234567890123', true],
    ['12345678901234', '+39', '+3912345678901234', false],
    ['7700 900123', '+44', '+447700900123', true],
    ['+44 7700 900123', '+39', '+447700900123', true],
  ])('%s with %s makes %s (valid: %s)', (entry, dialCode, phone, valid) => {
    expect(phoneOfEntry(entry, dialCode)).toBe(phone);
    expect(isValidPhone(phone)).toBe(valid);
  });

  it.each([
    ['  Anna.Conti@Example.IT ', 'anna.conti@example.it', true],
    ['anna@example', 'anna@example', false],
    ['anna@.it', 'anna@.it', false],
    ['anna@example.', 'anna@example.', false],
    ['an na@example.it', 'an na@example.it', false],
    ['anna@@example.it', 'anna@@example.it', false],
    ['@example.it', '@example.it', false],
    ['', '', false],
  ])('%j is sent as %j (valid: %s)', (entry, email, valid) => {
    expect(emailOfEntry(entry)).toBe(email);
    expect(isValidEmail(email)).toBe(valid);
  });
});
