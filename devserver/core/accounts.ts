import { randomBytes } from 'node:crypto';

import type { SeedUser } from '../data/seed';
import type { Db } from './db';

// Users found by a contact channel. Sign-in has no separate registration: a channel nobody
// holds yet makes a new user, who still owes onboarding.

export type Channel = { phoneE164: string } | { email: string };

export const normalEmail = (email: string) => email.trim().toLowerCase();

export const E164 = /^\+[1-9]\d{6,14}$/;
export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function userByChannel(db: Db, channel: Channel): SeedUser | undefined {
  for (const user of db.users.values()) {
    if (
      'phoneE164' in channel
        ? user.phoneE164 === channel.phoneE164
        : user.email !== null && normalEmail(user.email) === normalEmail(channel.email)
    ) {
      return user;
    }
  }
  return undefined;
}

export function createUser(db: Db, channel: Channel): SeedUser {
  const user: SeedUser = {
    id: `usr_${randomBytes(6).toString('hex')}`,
    email: 'email' in channel ? normalEmail(channel.email) : null,
    phoneE164: 'phoneE164' in channel ? channel.phoneE164 : null,
    displayName: '',
    firstName: null,
    lastName: null,
    avatarUrl: null,
    createdAt: new Date().toISOString(),
  };
  db.users.set(user.id, user);
  return user;
}

/** The user who holds the channel, made on first use. */
export function userForSignIn(db: Db, channel: Channel): SeedUser {
  return userByChannel(db, channel) ?? createUser(db, channel);
}
