/*
 * Feeds the messages of a room into a FlashList and keeps the view at the newest one. Two things
 * trigger a scroll to the end, a changed message count and a changed content height, and both go
 * through one function that the parent can hold back with scrollPaused. For each row the list
 * works out what depends on its neighbours or on the room, such as the previous message, ownership
 * and the read mark, and passes the rest on. The header offers older messages; the footer holds
 * the pending photo and the typing bubble.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui';

import type { ChatMessage } from '../types';
import { entranceOf, MessageRow } from './MessageRow';
import { PendingPhoto } from './PendingPhoto';
import { TypingBubble } from './TypingBubble';

export interface MessageListProps {
  messages: ChatMessage[];
  /**
   * While this is null, a message with a sender id is treated as the other party's.
   */
  ownUserId: string | null;
  lastReadId: string | null;
  firstSentId: string | null;
  firstSentNote: string;
  firstIncomingId: string | null;
  /**
   * Tells which ids should appear without an entrance animation; entranceOf asks it for each row.
   */
  isKnown(id: string): boolean;
  /**
   * Must be true while older messages are being added if the reader is to keep their place,
   * because those raise the count as well.
   */
  scrollPaused: boolean;
  hasEarlier: boolean;
  loadingEarlier: boolean;
  counterpartTyping: boolean;
  counterpartName: string;
  pendingPhotoUri: string | null;
  language: string;
  onLoadEarlier(): void;
  onRetry(entry: ChatMessage): void;
  onOpenPhoto(url: string): void;
  onOpenPdf(url: string): void;
  onQuickReply(text: string): void;
  onCancelPhoto(): void;
}

/** The conversation, oldest at the top, drawn from the bottom up and kept at its newest message. */
export function MessageList(props: MessageListProps) {
  const { t } = useTranslation('common');
  const list = useRef<FlashListRef<ChatMessage>>(null);
  // A ref and not a dependency: toEnd can then read the newest value and still keep its identity.
  // If toEnd changed with the flag, the effect on count would run again and scroll as soon as the
  // pause ended.
  const paused = useRef(props.scrollPaused);
  const count = props.messages.length;

  // Stands before the scrolling effect on purpose: effects run in order, so when the flag and the
  // count change in the same render, the scroll below already sees the new flag.
  useEffect(() => {
    paused.current = props.scrollPaused;
  }, [props.scrollPaused]);

  const toEnd = useCallback(() => {
    if (!paused.current) list.current?.scrollToEnd({ animated: true });
  }, []);

  // Also runs once on mount, and on removals as well as additions, since it watches the count and
  // not the content.
  useEffect(() => {
    toEnd();
  }, [count, toEnd]);

  const { messages } = props;
  // A new function each draw: the rows are memoised, so only those whose props changed redraw.
  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => (
    <MessageRow
      entry={item}
      previous={index > 0 ? messages[index - 1] : undefined}
      own={item.senderId === props.ownUserId}
      isLast={index === messages.length - 1}
      entrance={entranceOf(item.id, props.isKnown, props.firstIncomingId)}
      read={item.id === props.lastReadId}
      firstSentNote={item.id === props.firstSentId ? props.firstSentNote : null}
      language={props.language}
      onRetry={props.onRetry}
      onOpenPhoto={props.onOpenPhoto}
      onOpenPdf={props.onOpenPdf}
      onQuickReply={props.onQuickReply}
    />
  );

  // getItemType lets FlashList reuse a cell for a message of the same kind; a message without a
  // kind counts as 'text', which matches the default case in MessageRow. onContentSizeChange
  // covers growth that leaves the count alone, such as the typing bubble or a pending photo in the
  // footer.
  return (
    <FlashList
      ref={list}
      data={messages}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      getItemType={(item) => item.kind ?? 'text'}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      onContentSizeChange={toEnd}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      contentContainerStyle={styles.content}
      testID="message-list"
      ListHeaderComponent={
        props.hasEarlier ? (
          <View style={styles.earlier}>
            <Button
              size="sm"
              variant="ghost"
              label={t('chat.loadEarlier')}
              loading={props.loadingEarlier}
              onPress={props.onLoadEarlier}
              testID="load-earlier"
            />
          </View>
        ) : null
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {props.pendingPhotoUri ? (
            <PendingPhoto uri={props.pendingPhotoUri} onCancel={props.onCancelPhoto} />
          ) : null}
          {props.counterpartTyping ? <TypingBubble name={props.counterpartName} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  earlier: { alignItems: 'center', paddingVertical: 8 },
  footer: { paddingBottom: 16 },
});
