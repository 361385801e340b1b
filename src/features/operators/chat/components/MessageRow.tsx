/*
 * Puts together everything that belongs to one message: a day separator above it, the body for its
 * kind, and below it a retry line, a note or quick replies when they apply. The list decides the
 * entrance through entranceOf and passes it in as a name, which is looked up here in a table of
 * animations. Dates, times and spacing come from the rendering helpers, which compare the message
 * with the one before it. The row keeps no state and reports actions through callbacks.
 */
import { ArrowClockwise } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';

import { Caption, Chip, theme } from '@/ui';

import { clockTime, dayLabel, needsDaySeparator, rowTopMargin } from '../rendering';
import type { ChatMessage } from '../types';
import { ContactRequestCard } from './ContactRequestCard';
import { PdfBubble, PhotoBubble, TextBubble } from './MessageBubbles';

const c = theme.colors;

export type Entrance = 'none' | 'spring' | 'fade';

/** Loaded and delivered messages show at once; the first message of the other party springs in. */
export function entranceOf(
  id: string,
  known: (id: string) => boolean,
  firstIncomingId: string | null,
): Entrance {
  // Tested first, so a known id stays still even when it equals firstIncomingId. Of the unknown
  // ones, that single id springs and the rest fade.
  if (known(id)) return 'none';
  return id === firstIncomingId ? 'spring' : 'fade';
}

/**
 * Built once for the module, so all rows share the same animation objects; undefined means the
 * view appears without an entrance.
 */
const ENTERING = {
  none: undefined,
  spring: FadeInDown.springify().damping(16),
  fade: FadeInDown.duration(160),
} as const;

export interface MessageRowProps {
  entry: ChatMessage;
  /**
   * Undefined for the first loaded message, which has nothing above it to compare with.
   */
  previous: ChatMessage | undefined;
  own: boolean;
  isLast: boolean;
  entrance: Entrance;
  read: boolean;
  /** The note under the first message the user sent in this visit. */
  firstSentNote: string | null;
  language: string;
  onRetry(entry: ChatMessage): void;
  onOpenPhoto(url: string): void;
  onOpenPdf(url: string): void;
  onQuickReply(text: string): void;
}

/**
 * memo compares props by identity, so a changed message must arrive as a new entry object;
 * altering the old one in place would not redraw the row. Callbacks that keep their identity
 * between renders are what let unchanged rows be skipped.
 */
export const MessageRow = memo(function MessageRow({
  entry,
  previous,
  own,
  isLast,
  entrance,
  read,
  firstSentNote,
  language,
  onRetry,
  onOpenPhoto,
  onOpenPdf,
  onQuickReply,
}: MessageRowProps) {
  const { t } = useTranslation('common');
  // Worked out once because two things need it: the separator itself and the top margin of the row
  // under it.
  const separated = needsDaySeparator(previous, entry);
  const time = clockTime(entry.createdAt);
  // Aligns the retry line itself within the column, while rowSide below places the body inside its
  // full-width row. The two need different style properties for the same side.
  const side = own ? styles.end : styles.start;
  const rowSide = own ? styles.rowEnd : styles.rowStart;
  const bubble = { entry, own, time, read };
  let body;
  // The default case takes messages without a kind as well as plain text.
  switch (entry.kind) {
    case 'photo':
      body = <PhotoBubble {...bubble} onOpen={onOpenPhoto} />;
      break;
    case 'pdf':
      body = <PdfBubble {...bubble} onOpen={onOpenPdf} />;
      break;
    case 'contact_request':
      // Missing metadata spreads to nothing, and the card then shows dashes. time and testID
      // follow the spread, so they win over metadata fields of the same name.
      body = <ContactRequestCard {...entry.metadata} time={time} testID={`contact-card-${entry.id}`} />;
      break;
    default:
      body = <TextBubble {...bubble} />;
  }
  // The key on the animated view matters because FlashList reuses rows: a new id mounts a new
  // view, so the entrance belongs to the message and not to the recycled cell. Quick replies need
  // the last message to be a contact request from the other party, so they vanish once any later
  // message arrives. Pressing one passes on the longer reply text, not the chip's label.
  return (
    <View testID={`message-${entry.id}`}>
      {separated ? <DaySeparator createdAt={entry.createdAt} language={language} /> : null}
      <Animated.View
        key={entry.id}
        entering={ENTERING[entrance]}
        style={[styles.row, rowSide, { marginTop: rowTopMargin(previous, entry, separated) }]}
      >
        {body}
      </Animated.View>
      {entry.status === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('chat.tapToRetry')}
          onPress={() => onRetry(entry)}
          style={[styles.retry, side]}
          testID={`retry-${entry.id}`}
        >
          <ArrowClockwise size={14} color={c.danger} weight="bold" />
          <Caption weight="semi" color={c.danger}>
            {t('chat.tapToRetry')}
          </Caption>
        </Pressable>
      ) : null}
      {firstSentNote ? (
        <Animated.View entering={FadeInUp.duration(240)} style={styles.note} testID="first-sent-note">
          <CheckCircle size={16} color={c.success} weight="fill" />
          <Caption color={c.textMuted} style={styles.noteText}>
            {firstSentNote}
          </Caption>
        </Animated.View>
      ) : null}
      {isLast && !own && entry.kind === 'contact_request' ? (
        <View style={styles.replies} testID="quick-replies">
          <Chip
            tone="primary"
            label={t('chat.contactRequest.replyNow')}
            onPress={() => onQuickReply(t('chat.contactRequest.replyNowText'))}
          />
          <Chip
            tone="primary"
            label={t('chat.contactRequest.replyQuestions')}
            onPress={() => onQuickReply(t('chat.contactRequest.replyQuestionsText'))}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Today and yesterday are translated here; for other days dayLabel has already written the text in
 * the given language.
 */
function DaySeparator({ createdAt, language }: { createdAt: string; language: string }) {
  const { t } = useTranslation('common');
  const label = dayLabel(createdAt, language);
  const text =
    label.kind === 'today'
      ? t('chat.day.today')
      : label.kind === 'yesterday'
        ? t('chat.day.yesterday')
        : label.text;
  return (
    <View style={styles.separator}>
      <View style={styles.dayPill}>
        <Caption weight="semi" uppercase color={c.textDim}>
          {text}
        </Caption>
      </View>
    </View>
  );
}

/**
 * The retry line's minHeight of 44 gives a comfortable touch area around a 14 point icon and a
 * small caption. noteText may shrink, so a long note wraps inside the pill's 90% limit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowStart: { justifyContent: 'flex-start' },
  rowEnd: { justifyContent: 'flex-end' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  separator: { alignItems: 'center', marginVertical: 24 },
  dayPill: {
    backgroundColor: c.surfaceSunken,
    borderRadius: theme.radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    backgroundColor: c.surfaceSunken,
    borderRadius: theme.radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 10,
    maxWidth: '90%',
  },
  noteText: { flexShrink: 1 },
  replies: { alignSelf: 'flex-start', flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
