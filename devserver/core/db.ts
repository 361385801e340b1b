import { randomBytes } from 'node:crypto';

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
  /** access token -> owner and expiry */
  accessTokens: Map<string, { userId: string; expiresAt: number }>;
  /** refresh token -> owner and the access token issued with it; a used token is moved to usedRefreshTokens */
  refreshTokens: Map<string, { userId: string; accessToken: string }>;
  usedRefreshTokens: Set<string>;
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
    accessTtlMs: 15 * 60 * 1000,
    slots: new Map(),
  };
}

const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

export function issueTokens(db: Db, userId: string, accessTtlMs = db.accessTtlMs) {
  const accessToken = token('at');
  const refreshToken = token('rt');
  db.accessTokens.set(accessToken, { userId, expiresAt: Date.now() + accessTtlMs });
  db.refreshTokens.set(refreshToken, { userId, accessToken });
  return { accessToken, refreshToken };
}

/** Sign-out: the refresh token and the access token issued with it stop working. Unknown tokens change nothing. */
export function revokeRefreshToken(db: Db, refreshToken: string): void {
  const entry = db.refreshTokens.get(refreshToken);
  if (!entry) return;
  db.refreshTokens.delete(refreshToken);
  db.usedRefreshTokens.add(refreshToken);
  db.accessTokens.delete(entry.accessToken);
}

/** Rotation: a refresh token works once; a used or unknown one is refused. */
export function rotateRefreshToken(db: Db, refreshToken: string) {
  const entry = db.refreshTokens.get(refreshToken);
  if (!entry) return null;
  db.refreshTokens.delete(refreshToken);
  db.usedRefreshTokens.add(refreshToken);
  return issueTokens(db, entry.userId);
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
