/*
 * Draws the bar at the bottom of a chat room in its two forms: the writing row, and a notice that
 * takes its place in a blocked room. Neither form holds state. The text comes in through value and
 * every edit goes straight back out through onChangeText, so the parent owns the draft and decides
 * what sending means. Both forms share the bar style, which keeps the same surface, border and
 * shadow when one replaces the other.
 */
import { ArrowUp } from 'phosphor-react-native/src/icons/ArrowUp';
import { Image as ImageIcon } from 'phosphor-react-native/src/icons/Image';
import { Plus } from 'phosphor-react-native/src/icons/Plus';
import { Prohibit } from 'phosphor-react-native/src/icons/Prohibit';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { uncataloguedText } from '@/i18n';
import { BodySm, IconButton, TextField, theme, type TextFieldInput } from '@/ui';

const c = theme.colors;

export interface ComposerProps {
  value: string;
  /**
   * While true, the photo button is disabled and shows a spinner; attaching, typing and sending
   * stay available.
   */
  photoInFlight: boolean;
  onChangeText(text: string): void;
  onBlur(): void;
  /**
   * Gets no text: the parent sends the value it already holds.
   */
  onSend(): void;
  onAttach(): void;
  onPhoto(): void;
  /**
   * Handed on to the text field, so that the parent can reach the input itself, for example to
   * focus it.
   */
  inputRef?: Ref<TextFieldInput>;
}

/** The row the user writes in: attachments, photo, the growing input and the send button. */
export function Composer({
  value,
  photoInFlight,
  onChangeText,
  onBlur,
  onSend,
  onAttach,
  onPhoto,
  inputRef,
}: ComposerProps) {
  const { t } = useTranslation('common');
  // Blank text counts as empty: for '  \n' the trimmed value is '' and the send button is disabled
  // and dimmed. The trimming serves this test alone; value itself is left as typed.
  const empty = value.trim() === '';
  return (
    <View style={styles.bar} testID="composer">
      <IconButton
        tone="ghost"
        accessibilityLabel={t('chat.attach.title')}
        onPress={onAttach}
        testID="composer-attach"
      >
        <Plus size={22} color={c.textMuted} weight="bold" />
      </IconButton>
      <IconButton
        tone="ghost"
        accessibilityLabel={t('chat.attach.photo')}
        accessibilityState={{ disabled: photoInFlight, busy: photoInFlight }}
        disabled={photoInFlight}
        onPress={onPhoto}
        testID="composer-photo"
      >
        {photoInFlight ? (
          <ActivityIndicator size="small" color={c.primary} />
        ) : (
          <ImageIcon size={22} color={c.textMuted} />
        )}
      </IconButton>
      <TextField
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={t('chat.placeholder')}
        multiline
        // A browser's text area starts two rows high; the composer starts at one and grows.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        containerStyle={styles.field}
        frameStyle={styles.frame}
        style={styles.input}
        testID="composer-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uncataloguedText(t, 'chat.sendMessage', 'Invia messaggio')}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={onSend}
        style={({ pressed }) => [styles.send, empty && styles.sendOff, pressed && styles.sendPressed]}
        testID="composer-send"
      >
        <ArrowUp size={20} color={c.textOnDark} weight="bold" />
      </Pressable>
    </View>
  );
}

/** In place of the composer while the room is blocked. */
export function BlockedBar() {
  // Reuses the body text of the block confirmation, so a change to that translation shows in both
  // places.
  const { t } = useTranslation('common');
  return (
    <View style={[styles.bar, styles.blocked]} testID="blocked-bar">
      <Prohibit size={20} color={c.danger} weight="bold" />
      <BodySm color={c.textMuted} style={styles.blockedText}>
        {t('chat.blockConfirmBody')}
      </BodySm>
    </View>
  );
}

/**
 * One line of input needs 21 + 2 × 11 = 43 points, so minHeight 44 sets the resting height and
 * matches the 44 point send button. At maxHeight 120 there is room for (120 - 22) / 21, about 4.6
 * lines, and longer text scrolls inside. Since bar aligns to flex-end, the buttons stay at the
 * bottom while the input grows. The blocked style follows bar in its array, so its centring and
 * wider padding win.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    shadowColor: '#0F172A',
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 12,
    elevation: 8,
  },
  field: { flex: 1, marginHorizontal: 4 },
  frame: { borderRadius: 18, paddingHorizontal: 14 },
  input: { maxHeight: 120, minHeight: 44, paddingVertical: 11, fontSize: 15.5, lineHeight: 21 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { opacity: 0.5 },
  sendPressed: { transform: [{ scale: 0.94 }] },
  blocked: { alignItems: 'center', gap: 12, paddingHorizontal: theme.spacing.gutter, paddingVertical: 14 },
  blockedText: { flex: 1 },
});
