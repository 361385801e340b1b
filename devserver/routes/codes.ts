import { codeStore } from '../core/codes';
import { bodyObject, notFound, num } from '../core/http';
import type { DevApp } from '../core/server';

// Test controls of the code store: the last message sent to a phone number or an address (so a
// test can type the code a person would read), and shorter lifetimes and cool-downs.
export default function register(app: DevApp) {
  app.get('/__test/last-code', (ctx) => {
    const to = ctx.query.get('to') ?? '';
    const sent = codeStore(app).lastTo(to.includes('@') ? to.trim().toLowerCase() : to);
    if (!sent) throw notFound(`Nothing was sent to ${to}`);
    return sent;
  });

  app.post('/__test/codes/config', (ctx) => {
    const b = bodyObject(ctx);
    const rules = codeStore(app).rules;
    const smsTtlMs = num(b, 'smsTtlMs', { optional: true });
    const emailTtlMs = num(b, 'emailTtlMs', { optional: true });
    const cooldownMs = num(b, 'cooldownMs', { optional: true });
    const maxAttempts = num(b, 'maxAttempts', { optional: true });
    if (smsTtlMs !== undefined) rules.ttlMs.sms = smsTtlMs;
    if (emailTtlMs !== undefined) rules.ttlMs.email = emailTtlMs;
    if (cooldownMs !== undefined) rules.cooldownMs = cooldownMs;
    if (maxAttempts !== undefined) rules.maxAttempts = maxAttempts;
    return rules;
  });
}
