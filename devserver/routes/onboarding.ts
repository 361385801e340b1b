import { publicUser } from '../core/db';
import { badRequest, bodyObject, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';

// The onboarding name step: the person's name, birth date and gender, checked as the app checks
// them, so a body the app should never send is refused here too.

const GENDERS = ['donna', 'uomo', 'non_specificato'] as const;
const NAME_CHARS = /^[\p{L}\p{M}'’\- ]+$/u;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function nameOf(body: Record<string, unknown>, key: string): string {
  const value = str(body, key).trim();
  const length = [...value].length;
  if (length < 2 || length > 30 || !NAME_CHARS.test(value)) {
    throw badRequest(`"${key}" must be 2 to 30 letters, spaces, apostrophes or hyphens`, { field: key });
  }
  return value;
}

/** A calendar date from YYYY-MM-DD that really exists, at local midnight; null otherwise. */
function calendarDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(y, mo, d);
  return date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d ? date : null;
}

function birthDateOf(body: Record<string, unknown>): string {
  const text = str(body, 'birthDate');
  const date = calendarDate(text);
  if (!date) throw badRequest('"birthDate" must be a date written YYYY-MM-DD', { field: 'birthDate' });
  const now = new Date();
  const latest = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
  const earliest = new Date(now.getFullYear() - 100, now.getMonth(), now.getDate());
  if (date > latest || date < earliest)
    throw badRequest('You must be between 18 and 100 years old', { field: 'birthDate' });
  return text;
}

export default function register(app: DevApp) {
  app.post('/v1/users/me/onboarding', (ctx) => {
    const user = app.db.users.get(ctx.requireUserId());
    if (!user) throw notFound('No such user');
    const body = bodyObject(ctx);
    const firstName = nameOf(body, 'firstName');
    const lastName = nameOf(body, 'lastName');
    const birthDate = birthDateOf(body);
    const gender = body.gender;
    if (typeof gender !== 'string' || !(GENDERS as readonly string[]).includes(gender)) {
      throw badRequest(`"gender" must be one of ${GENDERS.join(', ')}`, { field: 'gender' });
    }
    Object.assign(user, {
      firstName,
      lastName,
      displayName: `${firstName} ${lastName}`,
      birthDate,
      gender,
      onboardingCompletedAt: user.onboardingCompletedAt ?? new Date().toISOString(),
    });
    return { user: publicUser(user) };
  });
}
