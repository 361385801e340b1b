import { randomInt } from 'node:crypto';

import { HttpError } from './http';
import type { DevApp } from './server';

// Six-digit codes sent by SMS or e-mail: sign-in, and every later flow that proves a phone
// number or an address (channel verification, account deletion). One live code per purpose and
// recipient; a new send replaces it, within a cool-down. Every message "sent" lands in an
// outbox that only the test controls read.

export type CodeChannel = 'sms' | 'email';

/** The purpose of sign-in codes (an account deletion also takes one, sent to the account's number). */
export const SIGN_IN_PURPOSE = 'signin';

export interface SentCode {
  purpose: string;
  channel: CodeChannel;
  to: string;
  code: string;
  /** The message as the recipient would read it. */
  text: string;
  sentAt: number;
  expiresAt: number;
  /** Anything the sender attached (the SMS hash, a magic-link token). */
  extra: Record<string, string>;
}

export type CodeCheck = 'ok' | 'invalid' | 'expired';

export interface CodeRules {
  /** How long a code stays valid, by channel. */
  ttlMs: Record<CodeChannel, number>;
  /** The least time between two sends to one recipient for one purpose. */
  cooldownMs: number;
  /** Wrong attempts after which the code is spent. */
  maxAttempts: number;
}

export const DEFAULT_CODE_RULES: CodeRules = {
  ttlMs: { sms: 10 * 60 * 1000, email: 15 * 60 * 1000 },
  cooldownMs: 30 * 1000,
  maxAttempts: 5,
};

interface LiveCode extends SentCode {
  attempts: number;
}

export interface CodeStore {
  rules: CodeRules;
  /** Sends a fresh code; 429 RATE_LIMITED inside the cool-down of the previous send. */
  send(input: {
    purpose: string;
    channel: CodeChannel;
    to: string;
    /** The message and its attachments; called only once the cool-down allows the send. */
    compose: (code: string) => { text: string; extra?: Record<string, string> };
  }): SentCode;
  /** A right code is spent by the check; a wrong one counts against the code. */
  check(purpose: string, to: string, code: string): CodeCheck;
  /** The live code of a recipient, if any (a magic link spends the code sent with it). */
  live(purpose: string, to: string): SentCode | undefined;
  drop(purpose: string, to: string): void;
  /** The last message sent to a recipient, whatever its purpose. */
  lastTo(to: string): SentCode | undefined;
}

const keyOf = (purpose: string, to: string) => `${purpose}\u0000${to}`;

export function createCodeStore(rules: CodeRules = structuredClone(DEFAULT_CODE_RULES)): CodeStore {
  const live = new Map<string, LiveCode>();
  const lastSend = new Map<string, number>();
  const outbox: SentCode[] = [];

  return {
    rules,
    send({ purpose, channel, to, compose }) {
      const key = keyOf(purpose, to);
      const now = Date.now();
      const previous = lastSend.get(key);
      if (previous !== undefined && now - previous < rules.cooldownMs) {
        const retryAfterSec = Math.ceil((rules.cooldownMs - (now - previous)) / 1000);
        throw new HttpError(
          429,
          'RATE_LIMITED',
          `Please wait ${retryAfterSec} s before asking for a new code.`,
          {
            retryAfterSec,
          },
        );
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const { text, extra = {} } = compose(code);
      const sent: SentCode = {
        purpose,
        channel,
        to,
        code,
        text,
        sentAt: now,
        expiresAt: now + rules.ttlMs[channel],
        extra,
      };
      live.set(key, { ...sent, attempts: 0 });
      lastSend.set(key, now);
      outbox.push(sent);
      if (outbox.length > 500) outbox.splice(0, outbox.length - 500);
      return sent;
    },
    check(purpose, to, code) {
      const key = keyOf(purpose, to);
      const entry = live.get(key);
      if (!entry || entry.expiresAt <= Date.now()) {
        live.delete(key);
        return 'expired';
      }
      if (entry.code === code) {
        live.delete(key);
        return 'ok';
      }
      entry.attempts += 1;
      if (entry.attempts >= rules.maxAttempts) live.delete(key);
      return 'invalid';
    },
    live(purpose, to) {
      const entry = live.get(keyOf(purpose, to));
      return entry && entry.expiresAt > Date.now() ? entry : undefined;
    },
    drop(purpose, to) {
      live.delete(keyOf(purpose, to));
    },
    lastTo(to) {
      for (let i = outbox.length - 1; i >= 0; i--) if (outbox[i].to === to) return outbox[i];
      return undefined;
    },
  };
}

/** The stand-in's one code store (rebuilt on every reset). */
export const codeStore = (app: DevApp): CodeStore => app.state('codes', () => createCodeStore());

/** Six digits, nothing else. */
export const isSixDigits = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{6}$/.test(value);
