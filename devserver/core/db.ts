import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { handMadeProfileUsers } from '../data/profiles';
import {
  seedCategories,
  seedCities,
  seedOperators,
  seedUsers,
  type SeedCategory,
  type SeedCity,
  type SeedOperator,
  type SeedUser,
} from '../data/seed';

export interface Db {
  users: Map<string, SeedUser>;
  cities: SeedCity[];
  categories: SeedCategory[];
  operators: SeedOperator[];
  /** access token -> owner, expiry and the sign-in it belongs to */
  accessTokens: Map<string, { userId: string; expiresAt: number; sessionId: string }>;
  /** refresh token -> owner and the access token issued with it; a used token is moved to usedRefreshTokens */
  refreshTokens: Map<string, { userId: string; accessToken: string; sessionId: string }>;
  usedRefreshTokens: Set<string>;
  /** One sign-in of one device: it lives through every rotation of its refresh token. */
  sessions: Map<string, Session>;
  accessTtlMs: number;
  /** Free-form state slots of the route modules (see DevApp.state). */
  slots: Map<string, unknown>;
}

export function createDb(): Db {
  const cities = seedCities();
  const { operators, users: opUsers } = seedOperators(cities);
  const users = new Map<string, SeedUser>();
  for (const u of [...seedUsers(), ...opUsers, ...handMadeProfileUsers()]) users.set(u.id, u);
  return {
    users,
    cities,
    categories: seedCategories(),
    operators,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    usedRefreshTokens: new Set(),
    sessions: new Map(),
    accessTtlMs: 15 * 60 * 1000,
    slots: new Map(),
  };
}

const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

export interface Session {
  id: string;
  userId: string;
  deviceId: string | null;
  deviceName: string | null;
  /** "mobile" for the app's sign-ins; the test hook may open others (an "admin" console). */
  deviceKind: string;
  createdAt: string;
  lastRefreshedAt?: string;
}

/** The device a request names in its headers (the app sends both on every call). */
export interface DeviceFacts {
  deviceId?: string | null;
  deviceName?: string | null;
  deviceKind?: string;
}

export function deviceOf(headers: IncomingHttpHeaders): DeviceFacts {
  const header = (name: string) => {
    const v = headers[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim().slice(0, 120) : null;
  };
  return { deviceId: header('x-device-id'), deviceName: header('x-device-name') };
}

function tokensFor(db: Db, userId: string, sessionId: string, accessTtlMs: number) {
  const accessToken = token('at');
  const refreshToken = token('rt');
  db.accessTokens.set(accessToken, { userId, expiresAt: Date.now() + accessTtlMs, sessionId });
  db.refreshTokens.set(refreshToken, { userId, accessToken, sessionId });
  return { accessToken, refreshToken };
}

/** A new sign-in: a session of this device and its first token pair. */
export function issueTokens(db: Db, userId: string, accessTtlMs = db.accessTtlMs, device: DeviceFacts = {}) {
  const session: Session = {
    id: `ses_${randomBytes(8).toString('hex')}`,
    userId,
    deviceId: device.deviceId ?? null,
    deviceName: device.deviceName ?? null,
    deviceKind: device.deviceKind ?? 'mobile',
    createdAt: new Date().toISOString(),
  };
  db.sessions.set(session.id, session);
  return tokensFor(db, userId, session.id, accessTtlMs);
}

/** Ends a session: none of its tokens works any more. */
export function revokeSession(db: Db, sessionId: string): void {
  db.sessions.delete(sessionId);
  for (const [t, entry] of db.refreshTokens) {
    if (entry.sessionId !== sessionId) continue;
    db.refreshTokens.delete(t);
    db.usedRefreshTokens.add(t);
  }
  for (const [t, entry] of db.accessTokens) if (entry.sessionId === sessionId) db.accessTokens.delete(t);
}

/** Every session of a user but `keep` (none kept when it is null). */
export function revokeUserSessions(db: Db, userId: string, keep: string | null = null): void {
  for (const session of [...db.sessions.values()])
    if (session.userId === userId && session.id !== keep) revokeSession(db, session.id);
}

/** The session an access token belongs to, while the token is valid. */
export function sessionOfAccessToken(db: Db, accessToken: string): Session | null {
  const entry = db.accessTokens.get(accessToken);
  if (!entry || entry.expiresAt <= Date.now()) return null;
  return db.sessions.get(entry.sessionId) ?? null;
}

/** Sign-out: the session of this refresh token ends. Unknown tokens change nothing. */
export function revokeRefreshToken(db: Db, refreshToken: string): void {
  const entry = db.refreshTokens.get(refreshToken);
  if (!entry) return;
  revokeSession(db, entry.sessionId);
}

/** Rotation: a refresh token works once; a used or unknown one is refused. */
export function rotateRefreshToken(db: Db, refreshToken: string) {
  const entry = db.refreshTokens.get(refreshToken);
  if (!entry) return null;
  db.refreshTokens.delete(refreshToken);
  db.usedRefreshTokens.add(refreshToken);
  const session = db.sessions.get(entry.sessionId);
  if (!session) return null;
  session.lastRefreshedAt = new Date().toISOString();
  return tokensFor(db, entry.userId, session.id, db.accessTtlMs);
}

export function userForAccessToken(db: Db, accessToken: string): string | null {
  const entry = db.accessTokens.get(accessToken);
  if (!entry || entry.expiresAt <= Date.now()) return null;
  return db.users.has(entry.userId) ? entry.userId : null;
}

/** The user record as the API returns it (the app keeps it whole). */
export function publicUser(u: SeedUser) {
  const { firstName, lastName, createdAt, ...rest } = u;
  return { ...rest, firstName, lastName, createdAt };
}
