import type { ContactRequest } from './types';

export type ContactWho = 'parent' | 'grandparent' | 'child' | 'self' | 'other';
export type ContactUrgency = 'now' | 'week' | 'flexible';
export type ContactSlot = 'morning' | 'afternoon' | 'evening' | 'night' | 'liveIn';

export const CONTACT_WHO_OPTIONS = [
  { value: 'parent', label: 'chat.contactRequest.who.parent' },
  { value: 'grandparent', label: 'chat.contactRequest.who.grandparent' },
  { value: 'child', label: 'chat.contactRequest.who.child' },
  { value: 'self', label: 'chat.contactRequest.who.self' },
  { value: 'other', label: 'chat.contactRequest.who.other' },
] as const satisfies readonly { value: ContactWho; label: string }[];

export const CONTACT_URGENCY_OPTIONS = [
  { value: 'now', label: 'chat.contactRequest.urgency.now' },
  { value: 'week', label: 'chat.contactRequest.urgency.week' },
  { value: 'flexible', label: 'chat.contactRequest.urgency.flexible' },
] as const satisfies readonly { value: ContactUrgency; label: string }[];

export const CONTACT_SLOT_OPTIONS = [
  { value: 'morning', label: 'chat.contactRequest.slots.morning' },
  { value: 'afternoon', label: 'chat.contactRequest.slots.afternoon' },
  { value: 'evening', label: 'chat.contactRequest.slots.evening' },
  { value: 'night', label: 'chat.contactRequest.slots.night' },
  { value: 'liveIn', label: 'chat.contactRequest.slots.liveIn' },
] as const satisfies readonly { value: ContactSlot; label: string }[];

export const OTHER_MAX = 120;
export const NOTES_MAX = 500;

export interface ContactDraft {
  who: ContactWho | null;
  otherText: string;
  urgency: ContactUrgency | null;
  /** In the order they were chosen. */
  slots: ContactSlot[];
  notes: string;
}

export const EMPTY_DRAFT: ContactDraft = { who: null, otherText: '', urgency: null, slots: [], notes: '' };

export type ContactLabelKey = (
  typeof CONTACT_WHO_OPTIONS | typeof CONTACT_URGENCY_OPTIONS | typeof CONTACT_SLOT_OPTIONS
)[number]['label'];

/** Labels of the codes in the sender's interface language. */
export type LabelOf = (option: { label: ContactLabelKey }) => string;

function labelFor<T extends string>(
  options: readonly { value: T; label: ContactLabelKey }[],
  value: T,
  label: LabelOf,
): string {
  const option = options.find((o) => o.value === value);
  return option ? label(option) : value;
}

/** Who needs care, as the card shows it: the typed text for "other", the chosen label otherwise. */
export function forWhomText(draft: ContactDraft, label: LabelOf): string {
  if (draft.who === null) return '';
  if (draft.who === 'other') return draft.otherText.trim();
  return labelFor(CONTACT_WHO_OPTIONS, draft.who, label);
}

/** How soon, then " · " and the chosen times of day in the order they were picked; empty without an urgency. */
export function whenNeededText(draft: ContactDraft, label: LabelOf): string {
  if (draft.urgency === null) return '';
  const urgency = labelFor(CONTACT_URGENCY_OPTIONS, draft.urgency, label);
  if (draft.slots.length === 0) return urgency;
  return `${urgency} · ${draft.slots.map((slot) => labelFor(CONTACT_SLOT_OPTIONS, slot, label)).join(', ')}`;
}

/** A slot chosen again is removed; a new one goes to the end. */
export const toggleSlot = (slots: readonly ContactSlot[], slot: ContactSlot): ContactSlot[] =>
  slots.includes(slot) ? slots.filter((s) => s !== slot) : [...slots, slot];

/** The request to send, or null while a person or an urgency is missing. */
export function requestOf(draft: ContactDraft, label: LabelOf): ContactRequest | null {
  const forWhom = forWhomText(draft, label);
  const whenNeeded = whenNeededText(draft, label);
  if (forWhom === '' || whenNeeded === '') return null;
  const notes = draft.notes.trim();
  return notes ? { forWhom, whenNeeded, notes } : { forWhom, whenNeeded };
}

export type CounterLook = 'hidden' | 'dim' | 'warning';

/** The counter shows from 80 % of the limit, in the warning colour from 95 %. */
export function counterLook(length: number, max: number): CounterLook {
  if (length < max * 0.8) return 'hidden';
  return length >= max * 0.95 ? 'warning' : 'dim';
}
