import { badRequest, bodyObject } from '../core/http';
import type { DevApp } from '../core/server';

// What each account wants to hear about, by group and channel. A change names one group with
// every one of its channels, so a client never leaves a channel of a group half-set.

const GROUPS = {
  messages: ['push', 'emailDigest24h'],
  profile: ['push', 'email'],
  reminders: ['push'],
  promotional: ['push', 'email', 'sms'],
} as const;

type Group = keyof typeof GROUPS;
type Preferences = { [G in Group]: Record<(typeof GROUPS)[G][number], boolean> };

const defaults = (): Preferences => ({
  messages: { push: true, emailDigest24h: true },
  profile: { push: true, email: true },
  reminders: { push: true },
  promotional: { push: false, email: false, sms: false },
});

const isGroup = (key: string): key is Group => Object.prototype.hasOwnProperty.call(GROUPS, key);

export default function register(app: DevApp) {
  const state = () => app.state<Map<string, Preferences>>('notificationPreferences', () => new Map());
  const preferencesOf = (userId: string) => {
    const s = state();
    if (!s.has(userId)) s.set(userId, defaults());
    return s.get(userId)!;
  };

  app.get('/v1/users/me/notification-preferences', (ctx) => ({
    preferences: preferencesOf(ctx.requireUserId()),
  }));

  app.patch('/v1/users/me/notification-preferences', (ctx) => {
    const preferences = preferencesOf(ctx.requireUserId());
    const keys = Object.keys(bodyObject(ctx));
    const body = bodyObject(ctx);
    if (keys.length !== 1 || !isGroup(keys[0]))
      throw badRequest(`Send exactly one group: ${Object.keys(GROUPS).join(', ')}`);
    const group = keys[0];
    const value = body[group];
    const channels: readonly string[] = GROUPS[group];
    if (!value || typeof value !== 'object' || Array.isArray(value))
      throw badRequest(`"${group}" must be an object`, { field: group });
    const given = value as Record<string, unknown>;
    const sameChannels =
      Object.keys(given).length === channels.length && channels.every((c) => typeof given[c] === 'boolean');
    if (!sameChannels)
      throw badRequest(`"${group}" must set ${channels.join(', ')} to true or false`, { field: group });
    Object.assign(preferences[group], given);
    return { preferences };
  });
}
