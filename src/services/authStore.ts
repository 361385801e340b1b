import { create } from 'zustand';

import { deleteItem, getItem, setItem } from '@/platform/secureStorage';

import { badAnswer } from './apiError';
import { idText, isRecord, text } from './records';

export type UserIntent = 'seek_care' | 'offer_care';

/** The signed-in user's record as the server returns it; kept whole, extra fields included. */
export interface User {
  id: string | number;
  email: string | null;
  phoneE164: string | null;
  displayName: string;
  avatarUrl: string | null;
  onboardingCompletedAt?: string | null;
  intent?: UserIntent | null;
  [field: string]: unknown;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface AuthResult extends TokenPair {
  user: User;
}

const textOrNull = (v: unknown): string | null => text(v) ?? null;

/**
 * A user record as the server sends it, kept whole (fields the app does not know included),
 * or undefined when it is no record with an id. Fields the screens read get their types.
 */
export function userOf(value: unknown): User | undefined {
  if (!isRecord(value) || idText(value.id) === undefined) return undefined;
  const user: User = {
    ...value,
    id: typeof value.id === 'number' ? value.id : String(value.id),
    email: textOrNull(value.email),
    phoneE164: textOrNull(value.phoneE164),
    displayName: text(value.displayName) ?? '',
    avatarUrl: textOrNull(value.avatarUrl),
  };
  // Absent stays absent (the record is kept whole); a value of another type reads as none.
  if ('onboardingCompletedAt' in value) user.onboardingCompletedAt = textOrNull(value.onboardingCompletedAt);
  if ('intent' in value)
    user.intent = value.intent === 'seek_care' || value.intent === 'offer_care' ? value.intent : null;
  return user;
}

/** The answer of every sign-in call; half an answer would store a session that breaks at its first refresh. */
export function authResultOf(answer: unknown, what = 'sign-in'): AuthResult {
  if (!isRecord(answer)) throw badAnswer(what);
  const user = userOf(answer.user);
  const { accessToken, refreshToken } = answer;
  if (!user || typeof accessToken !== 'string' || accessToken === '') throw badAnswer(what);
  if (typeof refreshToken !== 'string' || refreshToken === '') throw badAnswer(what);
  return { accessToken, refreshToken, user };
}

export interface AuthState {
  hydrated: boolean;
  accessToken: string | null;
  refreshToken: string | null;
  user: User | null;
  hydrate(): Promise<void>;
  setTokens(pair: TokenPair): Promise<void>;
  setUser(user: User | null): Promise<void>;
  signIn(result: AuthResult): Promise<void>;
  clearSession(): Promise<void>;
}

const KEY_ACCESS = 'vlm.access';
const KEY_REFRESH = 'vlm.refresh';
const KEY_USER = 'vlm.user';

async function read(key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await deleteItem(key);
    else await setItem(key, value);
  } catch {
    // The change holds in memory for this run; the next start reads whatever storage kept.
  }
}

// The stored user is read like a server answer: a record that is no user counts as absent.
function parseUser(stored: string | null): User | null {
  if (!stored) return null;
  try {
    return userOf(JSON.parse(stored)) ?? null;
  } catch {
    return null;
  }
}

let hydrating: Promise<void> | null = null;

export const useAuthStore = create<AuthState>()((set, get) => ({
  hydrated: false,
  accessToken: null,
  refreshToken: null,
  user: null,

  hydrate() {
    if (get().hydrated) return Promise.resolve();
    hydrating ??= (async () => {
      const [accessToken, refreshToken, userText] = await Promise.all([
        read(KEY_ACCESS),
        read(KEY_REFRESH),
        read(KEY_USER),
      ]);
      set({
        accessToken: accessToken || null,
        refreshToken: refreshToken || null,
        user: parseUser(userText),
        hydrated: true,
      });
    })();
    return hydrating;
  },

  async setTokens({ accessToken, refreshToken }) {
    set({ accessToken, refreshToken });
    await write(KEY_ACCESS, accessToken);
    await write(KEY_REFRESH, refreshToken);
  },

  async setUser(user) {
    // Only a record (or null) replaces the user: an answer that carried none must not erase it.
    if (user !== null && (typeof user !== 'object' || Array.isArray(user))) return;
    set({ user });
    await write(KEY_USER, user === null ? null : JSON.stringify(user));
  },

  async signIn({ accessToken, refreshToken, user }) {
    set({ accessToken, refreshToken, user });
    await Promise.all([
      write(KEY_ACCESS, accessToken),
      write(KEY_REFRESH, refreshToken),
      write(KEY_USER, JSON.stringify(user)),
    ]);
  },

  async clearSession() {
    set({ accessToken: null, refreshToken: null, user: null });
    await Promise.all([write(KEY_ACCESS, null), write(KEY_REFRESH, null), write(KEY_USER, null)]);
  },
}));
