import { E164, EMAIL_SHAPE, normalEmail, userForSignIn } from '../core/accounts';
import { codeStore, isSixDigits } from '../core/codes';
import { deviceOf, issueTokens, publicUser } from '../core/db';
import { badRequest, bodyObject, HttpError, str } from '../core/http';
import type { DevApp } from '../core/server';

import { cancelDeletionOnSignIn } from './deletion';
import { issueMagicToken, SIGN_IN_PURPOSE, spendMagicToken } from './magicLink';

// Passwordless sign-in: a six-digit code by SMS, or a code and a link by e-mail. A known phone
// or address signs its user in; a new one makes a user who still owes onboarding.

/** The app hash that the SMS retriever of the phone needs at the end of the message. */
export const HASH_SHAPE = /^[A-Za-z0-9+/]{11}$/;

export function phoneOf(body: Record<string, unknown>): string {
  const phone = str(body, 'phoneE164', { min: 1 });
  if (!E164.test(phone)) throw badRequest('Enter a valid mobile number', { field: 'phoneE164' });
  return phone;
}

export function emailOf(body: Record<string, unknown>): string {
  const email = str(body, 'email', { min: 1 }).trim();
  if (email.length > 254 || !EMAIL_SHAPE.test(email))
    throw badRequest('Enter a valid email address', { field: 'email' });
  return normalEmail(email);
}

export default function register(app: DevApp) {
  app.post('/v1/auth/otp/request', (ctx) => {
    const body = bodyObject(ctx);
    const phoneE164 = phoneOf(body);
    if (body.channel !== undefined && body.channel !== 'sms')
      throw badRequest('"channel" must be sms', { field: 'channel' });
    const hash = str(body, 'androidSmsHash', { optional: true });
    if (hash !== undefined && !HASH_SHAPE.test(hash))
      throw badRequest('"androidSmsHash" must be an 11-character app hash', { field: 'androidSmsHash' });
    const sent = codeStore(app).send({
      purpose: SIGN_IN_PURPOSE,
      channel: 'sms',
      to: phoneE164,
      // The retriever on the phone only hands over an SMS that ends with the app's hash.
      compose: (code) => ({
        text: `<#> ${code} is your Velmira code. Do not share it.${hash ? `\n${hash}` : ''}`,
        extra: hash ? { androidSmsHash: hash } : undefined,
      }),
    });
    return { sent: true, expiresInSec: Math.round((sent.expiresAt - sent.sentAt) / 1000) };
  });

  app.post('/v1/auth/otp/verify', (ctx) => {
    const body = bodyObject(ctx);
    const phoneE164 = phoneOf(body);
    const code = str(body, 'code');
    if (!isSixDigits(code)) throw new HttpError(400, 'OTP_INVALID', 'The code is six digits');
    const result = codeStore(app).check(SIGN_IN_PURPOSE, phoneE164, code);
    if (result === 'expired')
      throw new HttpError(400, 'OTP_EXPIRED', 'This code has expired. Request a new one.');
    if (result === 'invalid') throw new HttpError(400, 'OTP_INVALID', 'Invalid code');
    const user = userForSignIn(app.db, { phoneE164 });
    cancelDeletionOnSignIn(app, user.id);
    return { ...issueTokens(app.db, user.id, undefined, deviceOf(ctx.headers)), user: publicUser(user) };
  });

  app.post('/v1/auth/magic-link/request', (ctx) => {
    const email = emailOf(bodyObject(ctx));
    const codes = codeStore(app);
    const earlier = codes.live(SIGN_IN_PURPOSE, email)?.extra.token;
    codes.send({
      purpose: SIGN_IN_PURPOSE,
      channel: 'email',
      to: email,
      compose: (code) => {
        const { token, link } = issueMagicToken(app, { email }, codes.rules.ttlMs.email);
        return {
          text: `Your sign-in code is: ${code}\n\nOr open this link on your phone: ${link}`,
          extra: { token, link },
        };
      },
    });
    // Only the newest e-mail signs in: its code replaced the earlier one, and so does its link.
    spendMagicToken(app, earlier);
    return { sent: true };
  });

  app.post('/v1/auth/magic-link/consume-code', (ctx) => {
    const body = bodyObject(ctx);
    const email = emailOf(body);
    const code = str(body, 'code');
    const codes = codeStore(app);
    const token = codes.live(SIGN_IN_PURPOSE, email)?.extra.token;
    const result = isSixDigits(code) ? codes.check(SIGN_IN_PURPOSE, email, code) : 'invalid';
    if (result === 'expired')
      throw new HttpError(400, 'MAGIC_LINK_EXPIRED', 'This code has expired. Request a new one.');
    if (result === 'invalid') throw new HttpError(400, 'MAGIC_LINK_INVALID', 'Invalid code');
    spendMagicToken(app, token);
    const user = userForSignIn(app.db, { email });
    cancelDeletionOnSignIn(app, user.id);
    return { ...issueTokens(app.db, user.id, undefined, deviceOf(ctx.headers)), user: publicUser(user) };
  });
}
