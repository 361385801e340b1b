import {
  counterLook,
  EMPTY_DRAFT,
  forWhomText,
  requestOf,
  toggleSlot,
  whenNeededText,
  type ContactDraft,
} from '../contactRequest';

// Labels are the keys' last segment, which keeps the expectations readable.
const label = (option: { label: string }) => option.label.split('.').pop()!;
const draft = (fields: Partial<ContactDraft>): ContactDraft => ({ ...EMPTY_DRAFT, ...fields });

describe('contact request', () => {
  it.each([
    ['a chosen person', draft({ who: 'parent' }), 'parent'],
    ['"other" with its typed text, trimmed', draft({ who: 'other', otherText: '  mia zia  ' }), 'mia zia'],
    ['"other" with spaces only, as none', draft({ who: 'other', otherText: '   ' }), ''],
    ['no choice', draft({}), ''],
  ])('for whom: %s', (_name, d, text) => {
    expect(forWhomText(d, label)).toBe(text);
  });

  it.each([
    ['an urgency alone', draft({ urgency: 'week' }), 'week'],
    [
      'slots in the order chosen',
      draft({ urgency: 'now', slots: ['evening', 'morning'] }),
      'now · evening, morning',
    ],
    ['slots without an urgency, as nothing', draft({ slots: ['night'] }), ''],
  ])('when needed: %s', (_name, d, text) => {
    expect(whenNeededText(d, label)).toBe(text);
  });

  it('a slot chosen again leaves the list, a new one goes to the end', () => {
    expect(toggleSlot(['evening', 'morning'], 'evening')).toEqual(['morning']);
    expect(toggleSlot(['morning'], 'night')).toEqual(['morning', 'night']);
  });

  it('builds the request only with a person and an urgency, leaving out blank notes', () => {
    expect(requestOf(draft({ who: 'self' }), label)).toBeNull();
    expect(requestOf(draft({ who: 'self', urgency: 'flexible', notes: '   ' }), label)).toEqual({
      forWhom: 'self',
      whenNeeded: 'flexible',
    });
    expect(requestOf(draft({ who: 'self', urgency: 'flexible', notes: ' a cat ' }), label)).toEqual({
      forWhom: 'self',
      whenNeeded: 'flexible',
      notes: 'a cat',
    });
  });

  it.each([
    [95, 120, 'hidden'],
    [96, 120, 'dim'],
    [113, 120, 'dim'],
    [114, 120, 'warning'],
    [399, 500, 'hidden'],
    [400, 500, 'dim'],
    [475, 500, 'warning'],
  ])('counter at %i of %i is %s', (length, max, look) => {
    expect(counterLook(length, max)).toBe(look);
  });
});
