import { detectIdentifier, maskPhone, signInRequest, toE164, usesNumberKeyboard } from '../identifier';

describe('what the sign-in entry is', () => {
  it.each([
    ['', 'unknown'],
    ['   ', 'unknown'],
    ['abc', 'unknown'],
    ['mario.rossi@example.it', 'email'],
    ['mario@rossi', 'email'],
    ['mario123@example.it', 'email'],
    ['  333 1234567 ', 'phone'],
    ['+39', 'phone'],
    ['tel 3', 'phone'],
  ])('%p is %s', (entry, kind) => {
    expect(detectIdentifier(entry)).toBe(kind);
  });

  it.each([
    ['', false],
    ['333 123', true],
    ['+39 (333) 12.34-56', true],
    ['3a', false],
    ['@', false],
  ])('%p types on the number keyboard: %p', (entry, expected) => {
    expect(usesNumberKeyboard(entry)).toBe(expected);
  });
});

describe('the international number', () => {
  it.each([
    ['+39', '333 123 4567', '+393331234567'],
    ['+39', '(333) 123.45-67', '+393331234567'],
    ['+39', '0333 1234567', '+393331234567'],
    ['+40', '0721 000 111', '+40721000111'],
    ['+1', '212-555-0100', '+12125550100'],
    ['+355', '69 123 4567', '+355691234567'],
    // An entry that begins with "+" or "00" carries its own country code, whatever is held.
    ['+40', '+39 333 1234567', '+393331234567'],
    ['+39', '+39 333 1234567', '+393331234567'],
    ['+1', '0039 333 1234567', '+393331234567'],
    ['+39', '00333 1234567', '+3331234567'],
    ['+39', ' +44 20 7946 0000', '+442079460000'],
    ['+39', '000', ''],
    ['+39', '+', ''],
    ['+39', 'abc', ''],
  ])('with %s held, %p is sent as %p', (dialCode, entry, number) => {
    expect(toE164(entry, dialCode)).toBe(number);
  });
});

describe('the code request an entry leads to', () => {
  it.each([
    ['an empty entry', '   ', '+39', null],
    [
      'an address, trimmed and otherwise as typed',
      '  Mario@Example ',
      '+39',
      { kind: 'email', email: 'Mario@Example' },
    ],
    [
      'six national digits with +39 (nine characters)',
      '333123',
      '+39',
      { kind: 'phone', phoneE164: '+39333123' },
    ],
    ['five national digits with +39', '33312', '+39', { kind: 'invalidPhone' }],
    ['seven digits with +1', '5550100', '+1', { kind: 'phone', phoneE164: '+15550100' }],
    ['five digits with +355', '69123', '+355', { kind: 'phone', phoneE164: '+35569123' }],
    ['letters only', 'abc', '+39', { kind: 'invalidPhone' }],
  ])('%s', (_name, entry, dialCode, request) => {
    expect(signInRequest(entry, dialCode)).toEqual(request);
  });
});

describe('the masked number of the code screen', () => {
  it.each([
    ['+393471234567', '+393 *** *** 4567'],
    ['+40721000111', '+407 *** *** 0111'],
    ['+123456', '+123 *** *** 3456'],
    ['+12345', '+12345'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
