// The onboarding name step's rules: what each field accepts, the birth-date limits and the
// body sent to the server.

export type Gender = 'donna' | 'uomo' | 'non_specificato';

export const GENDERS: readonly Gender[] = ['donna', 'uomo', 'non_specificato'];

export const GENDER_LABEL_KEYS = {
  donna: 'onboarding.genderOptions.donna',
  uomo: 'onboarding.genderOptions.uomo',
  non_specificato: 'onboarding.genderOptions.non_specificato',
} as const satisfies Record<Gender, string>;

export type FieldName = 'firstName' | 'lastName' | 'birthDate' | 'gender';

/** Validation, the missing-field pointer and scrolling all follow this order. */
export const FIELD_ORDER: readonly FieldName[] = ['firstName', 'lastName', 'birthDate', 'gender'];

export const FIELD_LABEL_KEYS = {
  firstName: 'onboarding.firstName',
  lastName: 'onboarding.lastName',
  birthDate: 'onboarding.birthDate',
  gender: 'onboarding.gender',
} as const satisfies Record<FieldName, string>;

const FIELD_ERROR_KEYS = {
  firstName: 'onboarding.errors.invalidName',
  lastName: 'onboarding.errors.invalidName',
  birthDate: 'onboarding.errors.missingBirthDate',
  gender: 'onboarding.errors.missingGender',
} as const satisfies Record<FieldName, string>;

export type FieldErrorKey = (typeof FIELD_ERROR_KEYS)[FieldName];

export interface NameForm {
  firstName: string;
  lastName: string;
  /** A local calendar day (midnight), or none yet. */
  birthDate: Date | null;
  gender: Gender | null;
}

export const EMPTY_NAME_FORM: NameForm = { firstName: '', lastName: '', birthDate: null, gender: null };

const NAME_CHARACTERS = /^[\p{L}\p{M}'’\- ]+$/u;

/** 2 to 30 code points after trimming: letters, combining marks, apostrophes, hyphens, spaces. */
export function isValidName(text: string): boolean {
  const trimmed = text.trim();
  const length = [...trimmed].length;
  return length >= 2 && length <= 30 && NAME_CHARACTERS.test(trimmed);
}

/** The error key of one field, or null when it is valid. */
export function validateField(field: FieldName, form: NameForm): FieldErrorKey | null {
  switch (field) {
    case 'firstName':
    case 'lastName':
      return isValidName(form[field]) ? null : FIELD_ERROR_KEYS[field];
    case 'birthDate':
      return form.birthDate ? null : FIELD_ERROR_KEYS.birthDate;
    case 'gender':
      return form.gender ? null : FIELD_ERROR_KEYS.gender;
  }
}

/** Every failing field with its error, in field order. */
export function failingFields(form: NameForm): [FieldName, FieldErrorKey][] {
  const failing: [FieldName, FieldErrorKey][] = [];
  for (const field of FIELD_ORDER) {
    const error = validateField(field, form);
    if (error) failing.push([field, error]);
  }
  return failing;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the local calendar day, whatever the device's time zone. */
export function toIsoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same month and day `years` years before `today`; a 29 February falls on 1 March then. */
const yearsBefore = (today: Date, years: number) =>
  new Date(today.getFullYear() - years, today.getMonth(), today.getDate());

/** The birth dates the picker offers: from 100 years ago up to 18 years ago. */
export function birthDateLimits(today: Date): { earliest: Date; latest: Date } {
  return { earliest: yearsBefore(today, 100), latest: yearsBefore(today, 18) };
}

/** The picked day without its time. */
export const calendarDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The save body of a form that passed validation. */
export function onboardingBody(form: NameForm & { birthDate: Date; gender: Gender }) {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    birthDate: toIsoDate(form.birthDate),
    gender: form.gender,
  };
}
