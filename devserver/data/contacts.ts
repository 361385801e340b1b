import type { DevApp } from '../core/server';

// Who contacted which operator, and how: the source of a user's recent operators. Chat and
// phone reveals record here; a few contacts of one seeded user are present from the start.

export type ContactKind = 'chat' | 'phone';

export interface Contact {
  operatorId: string;
  kind: ContactKind;
  at: string;
}

/** Per user, newest first, one entry per operator. */
export type ContactLog = Map<string, Contact[]>;

export function seedContacts(): ContactLog {
  return new Map([
    [
      'usr_giulia',
      [
        { operatorId: 'op_004', kind: 'chat', at: '2025-12-02T17:40:00.000Z' },
        { operatorId: 'op_011', kind: 'phone', at: '2025-11-20T10:15:00.000Z' },
      ],
    ],
  ]);
}

/** A new contact moves the operator to the front; the latest channel wins. */
export function recordContact(log: ContactLog, userId: string, contact: Contact): void {
  const list = (log.get(userId) ?? []).filter((c) => c.operatorId !== contact.operatorId);
  list.unshift(contact);
  list.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  log.set(userId, list);
}

/** The stand-in's one contact log: chats, phone reveals and the seeded history write to it. */
export const contactLog = (app: DevApp) => app.state<ContactLog>('contacts', () => seedContacts());
