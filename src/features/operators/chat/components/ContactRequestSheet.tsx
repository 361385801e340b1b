/*
 * Collects a contact request in a draft and turns that draft into texts on each render. The same
 * two texts feed the preview card and the check for missing answers, so what the user sees is what
 * gets judged. Sending builds the request from the draft, waits for the parent's onSubmit and
 * clears the form on success; on failure the draft stays. The option lists, limits and text rules
 * come from contactRequest, and translations reach them through the label function.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BodySm, BottomSheet, Button, Caption, TextField, theme } from '@/ui';

import {
  CONTACT_SLOT_OPTIONS,
  CONTACT_URGENCY_OPTIONS,
  CONTACT_WHO_OPTIONS,
  counterLook,
  EMPTY_DRAFT,
  forWhomText,
  NOTES_MAX,
  OTHER_MAX,
  requestOf,
  toggleSlot,
  whenNeededText,
  type ContactDraft,
  type LabelOf,
} from '../contactRequest';
import { cutAt } from '../textLimits';
import type { ContactRequest } from '../types';
import { ContactRequestCard } from './ContactRequestCard';
import { BlockCaption, ChoiceChips } from './SheetParts';

const c = theme.colors;

/** The length of a limited field against its maximum, once it gets close to it. */
export function CharCounter({ length, max }: { length: number; max: number }) {
  // The thresholds belong to counterLook; here 'hidden' draws nothing, 'warning' changes the
  // colour, and other looks use the dim one.
  const look = counterLook(length, max);
  if (look === 'hidden') return null;
  return (
    <Caption
      align="right"
      color={look === 'warning' ? c.warning : c.textDim}
      style={styles.counter}
      testID="char-counter"
    >
      {`${length}/${max}`}
    </Caption>
  );
}

export interface ContactRequestSheetProps {
  visible: boolean;
  onClose(): void;
  counterpartName: string;
  /** Finishes when the request went out; fails (after its own toast) when it did not. */
  onSubmit(request: ContactRequest): Promise<void>;
}

/** Composes a contact request with a live preview of the card the counterpart receives. */
export function ContactRequestSheet({
  visible,
  onClose,
  counterpartName,
  onSubmit,
}: ContactRequestSheetProps) {
  const { t } = useTranslation('common');
  // Closing the sheet does not clear the draft; a finished send does. While the component stays
  // mounted, a half-filled request is there again at the next opening.
  const [draft, setDraft] = useState<ContactDraft>(EMPTY_DRAFT);
  const [sending, setSending] = useState(false);
  // Holds back the error texts until the first press on send. From then on they follow the draft,
  // so each one disappears as soon as its answer is given.
  const [attempted, setAttempted] = useState(false);
  // Lets the helpers in contactRequest produce translated text without calling the translation
  // hook themselves.
  const label: LabelOf = (option) => t(option.label);
  // Merges into the latest draft rather than the one from this render, so two changes in the same
  // batch both survive. The slot chips call setDraft directly because their new value depends on
  // the previous slots.
  const change = (fields: Partial<ContactDraft>) => setDraft((d) => ({ ...d, ...fields }));

  const forWhom = forWhomText(draft, label);
  const whenNeeded = whenNeededText(draft, label);
  // Shown in one of two places: inside the free text field when who is 'other', otherwise as a
  // line under the chips.
  const whoError = attempted && forWhom === '' ? t('chat.contactRequest.required') : null;
  const timeError = attempted && whenNeeded === '' ? t('chat.contactRequest.required') : null;

  const send = async () => {
    // Set before the request is checked, so that pressing send on an incomplete form reveals what
    // is missing.
    setAttempted(true);
    // A draft that yields no request ends here, with nothing sent and nothing cleared.
    const request = requestOf(draft, label);
    if (!request || sending) return;
    setSending(true);
    try {
      // The await decides what happens to the draft: the two resets below are reached once the
      // parent reports success, while a rejection jumps over them. The sheet does not close
      // itself, since visible belongs to the parent.
      await onSubmit(request);
      setDraft(EMPTY_DRAFT);
      // Without this the emptied form could greet the user with "required" errors straight after a
      // successful send.
      setAttempted(false);
    } catch {
      // The room has shown why; the fields stay for another try.
    } finally {
      // Releases the button after success and failure alike, which makes another try possible.
      setSending(false);
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('chat.contactRequest.title')}
      subtitle={
        counterpartName
          ? t('chat.contactRequest.subtitleFor', { name: counterpartName })
          : t('chat.contactRequest.suggestBody')
      }
      footer={
        <Button
          size="lg"
          fullWidth
          label={t('chat.contactRequest.send')}
          loading={sending}
          onPress={() => void send()}
          testID="contact-send"
        />
      }
    >
      <View style={styles.block} testID="contact-who">
        <BlockCaption>{t('chat.contactRequest.forWhom')}</BlockCaption>
        <ChoiceChips
          options={CONTACT_WHO_OPTIONS.map((o) => ({ value: o.value, label: t(o.label) }))}
          isChosen={(who) => draft.who === who}
          onChoose={(who) => change({ who })}
          testIDPrefix="who"
        />
        {draft.who === 'other' ? (
          <>
            <TextField
              value={draft.otherText}
              onChangeText={(value) => change({ otherText: cutAt(value, OTHER_MAX) })}
              placeholder={t('chat.contactRequest.forWhomPlaceholder')}
              error={whoError}
              testID="contact-other"
            />
            <CharCounter length={draft.otherText.length} max={OTHER_MAX} />
          </>
        ) : whoError ? (
          <BodySm color={c.danger}>{whoError}</BodySm>
        ) : null}
      </View>

      <View style={styles.block} testID="contact-when">
        <BlockCaption>{t('chat.contactRequest.whenNeeded')}</BlockCaption>
        <ChoiceChips
          options={CONTACT_URGENCY_OPTIONS.map((o) => ({ value: o.value, label: t(o.label) }))}
          isChosen={(urgency) => draft.urgency === urgency}
          onChoose={(urgency) => change({ urgency })}
          testIDPrefix="urgency"
        />
        <ChoiceChips
          size="sm"
          options={CONTACT_SLOT_OPTIONS.map((o) => ({ value: o.value, label: t(o.label) }))}
          isChosen={(slot) => draft.slots.includes(slot)}
          onChoose={(slot) => setDraft((d) => ({ ...d, slots: toggleSlot(d.slots, slot) }))}
          testIDPrefix="slot"
        />
        {timeError ? <BodySm color={c.danger}>{timeError}</BodySm> : null}
      </View>

      <View style={styles.block}>
        <TextField
          label={t('chat.contactRequest.notes')}
          value={draft.notes}
          onChangeText={(value) => change({ notes: cutAt(value, NOTES_MAX) })}
          placeholder={t('chat.contactRequest.notesPlaceholder')}
          multiline
          textAlignVertical="top"
          style={styles.notes}
          testID="contact-notes"
        />
        <CharCounter length={draft.notes.length} max={NOTES_MAX} />
      </View>

      <View style={styles.block}>
        <BlockCaption>{t('chat.contactRequest.preview')}</BlockCaption>
        <ContactRequestCard
          forWhom={forWhom}
          whenNeeded={whenNeeded}
          notes={draft.notes}
          style={styles.preview}
          testID="contact-preview"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The counter's -4 margin eats into the block's gap of 10, leaving 6 points between a field and
 * its count. The preview lifts the card's own 78% width limit so that it fills the sheet.
 */
const styles = StyleSheet.create({
  block: { gap: 10, marginBottom: 20 },
  notes: { minHeight: 88 },
  counter: { marginTop: -4 },
  preview: { maxWidth: '100%' },
});
