/*
 * Renders a contact request as a bordered card from plain strings, with no state of its own. The
 * same card serves a sent message in the conversation and the live preview in the request sheet,
 * so a change here shows in both. Who and when keep their rows even without a value, while notes
 * and time disappear when empty.
 */
import { AddressBook } from 'phosphor-react-native/src/icons/AddressBook';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BodySm, Caption, theme } from '@/ui';

const c = theme.colors;

export interface ContactRequestCardProps {
  forWhom?: string;
  whenNeeded?: string;
  notes?: string;
  /** The message time at the bottom right; the sheet's preview has none. */
  time?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Undefined, '' and '   ' all become the dash; other text is returned as it is, with its outer
 * spaces.
 */
const shown = (value: string | undefined) => (value && value.trim() !== '' ? value : '—');

/** A contact request as both parties see it: who needs care, when, and the notes when there are any. */
export function ContactRequestCard({
  forWhom,
  whenNeeded,
  notes,
  time,
  testID,
  style,
}: ContactRequestCardProps) {
  const { t } = useTranslation('common');
  // Trimmed before the test, so notes made of spaces alone leave the row out instead of drawing an
  // empty one.
  const note = notes?.trim();
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.head}>
        <AddressBook size={16} color={c.primary} weight="bold" />
        <Caption weight="bold" uppercase color={c.primary}>
          {t('chat.contactRequest.title')}
        </Caption>
      </View>
      <Field label={t('chat.contactRequest.forWhom')} value={shown(forWhom)} />
      <Field label={t('chat.contactRequest.whenNeeded')} value={shown(whenNeeded)} />
      {note ? <Field label={t('chat.contactRequest.notes')} value={note} /> : null}
      {time ? (
        <Caption color={c.textDim} style={styles.time}>
          {time}
        </Caption>
      ) : null}
    </View>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Caption color={c.textMuted}>{label}</Caption>
      <BodySm weight="semi">{value}</BodySm>
    </View>
  );
}

/**
 * The 78% limit matches the text bubbles in the conversation. The caller's style comes after card
 * in the array, so it can override this width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surface,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: c.primaryTint,
    minWidth: 200,
    maxWidth: '78%',
    padding: 14,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingBottom: 10,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.primaryTint,
  },
  field: { marginTop: 8, gap: 2 },
  time: { alignSelf: 'flex-end', marginTop: 8 },
});
