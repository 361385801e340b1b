import { Dimensions } from 'react-native';

import { CATEGORY_GROUPS } from '@/features/search/vocabularies';
import type { CategoryGroupSlug } from '@/services/operatorTypes';

import type { ChatMessage } from './types';

// Decisions of the room's drawing, as plain functions: reply-time hours, day separators and
// their labels, row spacing, times, PDF sizes, starter groups, the photo frame and types.

/** Whole hours for the reply-time line: at least 1, halves rounded up; none without a number. */
export function responseHours(avg: number | null | undefined): number | null {
  if (typeof avg !== 'number' || !Number.isFinite(avg)) return null;
  return Math.max(1, Math.round(avg));
}

/** Replies within two hours count as fast. */
export const isFastResponder = (hours: number) => hours <= 2;

const localMidnight = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

export function sameLocalDay(a: string, b: string): boolean {
  return localMidnight(new Date(a)) === localMidnight(new Date(b));
}

/** A separator goes above the first entry and above each entry of another local day. */
export function needsDaySeparator(previous: ChatMessage | undefined, entry: ChatMessage): boolean {
  return !previous || !sameLocalDay(previous.createdAt, entry.createdAt);
}

export type DayLabel = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'date'; text: string };

/** Today, yesterday, or the date in the interface language (the year only when it is not this one). */
export function dayLabel(createdAt: string, language: string, now: Date = new Date()): DayLabel {
  const day = new Date(createdAt);
  const days = Math.round((localMidnight(now) - localMidnight(day)) / 86_400_000);
  if (days === 0) return { kind: 'today' };
  if (days === 1) return { kind: 'yesterday' };
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long' };
  if (day.getFullYear() !== now.getFullYear()) options.year = 'numeric';
  return { kind: 'date', text: day.toLocaleDateString(language, options) };
}

/** Space above a row: none under a separator, 16 when the sender changes, 4 otherwise. */
export function rowTopMargin(
  previous: ChatMessage | undefined,
  entry: ChatMessage,
  separated: boolean,
): number {
  if (separated || !previous) return 0;
  return previous.senderId === entry.senderId ? 4 : 16;
}

/** Hour and minute, two digits each, in the device's own format. */
export function clockTime(iso: string): string {
  return new Date(iso).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** "2 KB", "5.5 MB"; none for a missing, zero or negative size. */
export function pdfSizeLabel(bytes: number | undefined): string | null {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes <= 0) return null;
  if (bytes < 1_048_576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

/** An http or https address: what the room hands to the system's URL opener. */
export const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

export type StarterGroup = CategoryGroupSlug | 'generic';

/** Each top-level group and its service categories open with the group's starters. */
export const STARTER_GROUP_BY_CATEGORY: Readonly<Record<string, StarterGroup>> = Object.freeze(
  Object.fromEntries(
    CATEGORY_GROUPS.flatMap(([group, services]) => [group, ...services].map((slug) => [slug, group])),
  ),
);

export function starterGroup(category: string | undefined): StarterGroup {
  return (
    (category && Object.prototype.hasOwnProperty.call(STARTER_GROUP_BY_CATEGORY, category)
      ? STARTER_GROUP_BY_CATEGORY[category]
      : undefined) ?? 'generic'
  );
}

/** The catalog list of each starter group. */
export const STARTER_KEYS = {
  caregiver: 'chat.starters.caregiver',
  childcare: 'chat.starters.childcare',
  medical: 'chat.starters.medical',
  support: 'chat.starters.support',
  generic: 'chat.starters.generic',
} as const satisfies Record<StarterGroup, string>;

export function photoFrameFor(windowWidth: number): { width: number; height: number } {
  const width = Math.round(Math.min(280, windowWidth * 0.7));
  return { width, height: Math.round(width * 0.75) };
}

/** Photo messages and the pending photo share one frame, fixed when the room's code loads. */
export const PHOTO_FRAME = photoFrameFor(Dimensions.get('window').width);

export const CHAT_PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

/** The type a picture is announced with: its own when storage takes it as is, else JPEG. */
export function photoContentType(type: string | null | undefined): string {
  return type && (CHAT_PHOTO_TYPES as readonly string[]).includes(type) ? type : 'image/jpeg';
}
