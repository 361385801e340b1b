import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Heading, theme } from '@/ui';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local calendar day of an input value, or null for a partial or impossible date. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : null;
}

/**
 * Browsers have no spinner dialog: a card with the browser's own date input, which keeps typed
 * or picked days within the limits, and buttons to take the day or leave.
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  label,
  confirmLabel,
  cancelLabel,
}: DatePickerProps) {
  const [text, setText] = useState(inputValue(value));
  const day = dayOf(text);
  const usable = day !== null && day >= minimumDate && day <= maximumDate;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View style={styles.card} testID="date-picker">
          <Heading>{label}</Heading>
          <input
            type="date"
            aria-label={label}
            data-testid="date-picker-input"
            value={text}
            min={inputValue(minimumDate)}
            max={inputValue(maximumDate)}
            onChange={(e) => setText(e.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Button label={cancelLabel} variant="ghost" onPress={onDismiss} testID="date-picker-cancel" />
            <Button
              label={confirmLabel}
              disabled={!usable}
              onPress={() => day && usable && onPick(day)}
              testID="date-picker-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The web build takes this file for ./datePicker: the same exports, typed alike.
void ({ DatePicker } satisfies typeof import('./datePicker'));

const c = theme.colors;

const inputStyle = {
  fontFamily: theme.fonts.semi,
  fontSize: 18,
  color: c.text,
  padding: 14,
  borderRadius: theme.radius.md,
  border: `1px solid ${c.border}`,
  backgroundColor: c.surfaceSunken,
  outline: 'none',
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.gutter,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: c.surface,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.lg,
    ...theme.shadow.raised,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing.sm },
});
