import { i18n } from '@/i18n';

import { contactAge } from '../accountLists';
import { deletionDateUtc, proofComplete } from '../deletion';
import { infoPage, INFO_PAGES } from '../infoPages';
import { groupChange, switchValue } from '../notificationSettings';
import { accountMenuKeys, contactLine, operatorEntry, showsQuietRow } from '../profileMenu';
import { ageText } from '../RecentContactsScreen';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();

describe('age of a recent contact', () => {
  const t = i18n.getFixedT('en', 'common');

  it.each([
    [daysAgo(0), 'today'],
    [daysAgo(1), 'yesterday'],
    [daysAgo(1.5), 'yesterday'],
    [daysAgo(6), '6d ago'],
    [daysAgo(7), '1 wk ago'],
    [daysAgo(29), '4 wks ago'],
    [daysAgo(30), '1 month ago'],
    [daysAgo(60), '2 months ago'],
    [daysAgo(-3), 'today'],
  ])('%s reads %j', (at, text) => {
    const age = contactAge(at, NOW);
    expect(age && ageText(t, age)).toBe(text);
  });

  it('has no age for a time it cannot read', () => {
    expect(contactAge('soon', NOW)).toBeNull();
  });
});

describe('deletion date', () => {
  it.each([
    // Just after midnight in Rome is still the day before in UTC.
    ['2026-03-10T00:30:00+01:00', '2026-04-08'],
    ['2026-03-10T23:30:00Z', '2026-04-09'],
    ['2026-12-15T10:00:00Z', '2027-01-14'],
  ])('scheduled at %s ends on %s (UTC calendar day, 30 days on)', (at, day) => {
    expect(deletionDateUtc(Date.parse(at))).toBe(day);
  });

  it.each([
    ['code', '12345', false],
    ['code', '123456', true],
    ['code', '12345a', false],
    ['password', '', false],
    ['password', 'x', true],
  ] as const)('a %s proof %j is complete: %s', (kind, value, complete) => {
    expect(proofComplete(kind, value)).toBe(complete);
  });
});

describe('operator entry of the Profile tab', () => {
  it.each([
    ['draft', true, 'seek_care', 'draftBanner'],
    ['published', false, undefined, 'operatorMode'],
    ['banned', true, 'offer_care', 'operatorMode'],
    [null, false, 'offer_care', null],
    [null, true, 'seek_care', null],
    [null, true, 'offer_care', 'becomeOperator'],
    [null, true, undefined, 'becomeOperator'],
  ] as const)('status %s, loaded %s, intent %s: %s', (status, loaded, intent, entry) => {
    expect(operatorEntry(status, loaded, intent)).toBe(entry);
  });

  it.each([
    [null, 'seek_care', true],
    [null, 'offer_care', false],
    ['draft', 'seek_care', false],
    [null, undefined, false],
  ] as const)('the quiet row for status %s and intent %s: %s', (status, intent, shown) => {
    expect(showsQuietRow(status, intent)).toBe(shown);
  });

  it.each([
    [{ email: 'a@b.it', phoneE164: '+39333' }, 'a@b.it'],
    [{ email: null, phoneE164: '+39333' }, '+39333'],
    [{ email: null, phoneE164: null }, null],
  ])('the contact line of %j is %j', (user, line) => {
    expect(contactLine(user)).toBe(line);
  });

  it('lists the push row only once push is known not to be granted', () => {
    expect(accountMenuKeys(null)).not.toContain('enablePush');
    expect(accountMenuKeys(true)).not.toContain('enablePush');
    expect(accountMenuKeys(false)).toEqual([
      'recent',
      'reviews',
      'blocked',
      'devices',
      'phone',
      'email',
      'enablePush',
      'notifications',
      'language',
    ]);
  });
});

describe('notification switches', () => {
  const SHOWN = {
    messages: { push: false, emailDigest24h: false },
    profile: { push: true, email: false },
    reminders: { push: true },
    promotional: { push: true, email: false, sms: false },
  };

  it.each([
    ['messages.emailDigest24h', true, { group: 'messages', channels: { push: false, emailDigest24h: true } }],
    ['profile.email', true, { group: 'profile', channels: { push: true, email: true } }],
    ['reminders.push', false, { group: 'reminders', channels: { push: false } }],
    ['promotional.all', false, { group: 'promotional', channels: { push: false, email: false, sms: false } }],
  ] as const)('turning %s to %s sends its whole group', (id, on, change) => {
    expect(groupChange(SHOWN, id, on)).toEqual(change);
  });

  it('shows the promotional switch on while any of its channels is', () => {
    expect(switchValue(SHOWN, 'promotional.all')).toBe(true);
    expect(
      switchValue({ ...SHOWN, promotional: { push: false, email: false, sms: false } }, 'promotional.all'),
    ).toBe(false);
  });
});

describe('information pages', () => {
  it.each([
    ['privacy', INFO_PAGES.privacy],
    ['legal', INFO_PAGES.legal],
    ['help', INFO_PAGES.help],
    ['faq', INFO_PAGES.help],
    [undefined, INFO_PAGES.help],
  ])('topic %s shows its page (an unknown one the help page)', (topic, page) => {
    expect(infoPage(topic)).toBe(page);
  });
});
