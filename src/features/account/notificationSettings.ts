import type { GroupChange, NotificationPreferences } from './api';

/** One switch of the preferences screen: the channels of its group that it sets. */
export type SwitchId =
  | 'messages.push'
  | 'messages.emailDigest24h'
  | 'profile.push'
  | 'profile.email'
  | 'reminders.push'
  | 'promotional.all';

/** The promotional switch stands for all of its channels: on when any of them is. */
export function switchValue(preferences: NotificationPreferences, id: SwitchId): boolean {
  const p = preferences;
  switch (id) {
    case 'messages.push':
      return p.messages.push;
    case 'messages.emailDigest24h':
      return p.messages.emailDigest24h;
    case 'profile.push':
      return p.profile.push;
    case 'profile.email':
      return p.profile.email;
    case 'reminders.push':
      return p.reminders.push;
    case 'promotional.all':
      return p.promotional.push || p.promotional.email || p.promotional.sms;
  }
}

/** The one group a turned switch sends, whole: its channel with the new value, the others as shown. */
export function groupChange(preferences: NotificationPreferences, id: SwitchId, on: boolean): GroupChange {
  const p = preferences;
  switch (id) {
    case 'messages.push':
      return { group: 'messages', channels: { ...p.messages, push: on } };
    case 'messages.emailDigest24h':
      return { group: 'messages', channels: { ...p.messages, emailDigest24h: on } };
    case 'profile.push':
      return { group: 'profile', channels: { ...p.profile, push: on } };
    case 'profile.email':
      return { group: 'profile', channels: { ...p.profile, email: on } };
    case 'reminders.push':
      return { group: 'reminders', channels: { push: on } };
    case 'promotional.all':
      return { group: 'promotional', channels: { push: on, email: on, sms: on } };
  }
}
