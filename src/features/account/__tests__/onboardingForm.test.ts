import {
  birthDateLimits,
  EMPTY_NAME_FORM,
  failingFields,
  isValidName,
  onboardingBody,
  toIsoDate,
} from '../onboardingForm';

describe('the name rule', () => {
  it.each([
    ['M', false],
    ['Al', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['  Jo  ', true],
    ['Zoë', true],
    ['Łucja', true],
    ['Anne-Marie', true],
    ["D'Angelo", true],
    ['D’Angelo', true],
    ['De la Cruz', true],
    ['Олена', true],
    ['ნინო', true],
    // "e" and a combining acute accent: two code points, one letter on screen.
    ['Rene\u0301', true],
    ['Mario2', false],
    ['Maria!', false],
    ['Ann_a', false],
    ['', false],
  ])('%p passes: %p', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it('counts code points, so a name of 30 letters outside the basic plane still passes', () => {
    expect(isValidName('𐐀'.repeat(30))).toBe(true);
    expect(isValidName('𐐀'.repeat(31))).toBe(false);
  });
});

describe('saving the name step', () => {
  it('marks all four fields of an empty form, in field order', () => {
    expect(failingFields(EMPTY_NAME_FORM)).toEqual([
      ['firstName', 'onboarding.errors.invalidName'],
      ['lastName', 'onboarding.errors.invalidName'],
      ['birthDate', 'onboarding.errors.missingBirthDate'],
      ['gender', 'onboarding.errors.missingGender'],
    ]);
  });

  it('sends trimmed names and the picked calendar day', () => {
    const form = {
      firstName: ' Maria ',
      lastName: ' Rossi',
      birthDate: new Date(1990, 4, 4),
      gender: 'donna' as const,
    };
    expect(failingFields(form)).toEqual([]);
    expect(onboardingBody(form)).toEqual({
      firstName: 'Maria',
      lastName: 'Rossi',
      birthDate: '1990-05-04',
      gender: 'donna',
    });
  });

  it('writes the local day just before midnight, whatever the offset from UTC', () => {
    expect(toIsoDate(new Date(2001, 11, 31, 23, 59))).toBe('2001-12-31');
    expect(toIsoDate(new Date(1999, 0, 1, 0, 0))).toBe('1999-01-01');
  });
});

describe('birth-date limits', () => {
  it.each([
    ['an ordinary day', new Date(2025, 5, 15, 10), new Date(1925, 5, 15), new Date(2007, 5, 15)],
    [
      '29 February: the limits fall on 1 March in years that are not leap years',
      new Date(2024, 1, 29),
      new Date(1924, 1, 29),
      new Date(2006, 2, 1),
    ],
  ])('%s', (_name, today, earliest, latest) => {
    expect(birthDateLimits(today)).toEqual({ earliest, latest });
  });
});
