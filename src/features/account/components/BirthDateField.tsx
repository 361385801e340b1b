import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { Body, BodySm, Label, theme } from '@/ui';

import { birthDateLimits } from '../onboardingForm';

const c = theme.colors;

/** The birth-date field: the chosen day in the UI language's form, and the picker while open. */
export function BirthDateField({
  value,
  error,
  open,
  onOpen,
  onClose,
  onPick,
}: {
  value: Date | null;
  error: string | null;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  onPick(date: Date): void;
}) {
  const { t, i18n } = useTranslation(['auth', 'common']);
  const limits = useMemo(() => birthDateLimits(new Date()), []);
  const shown = value
    ? value.toLocaleDateString(i18n.language, { day: '2-digit', month: 'long', year: 'numeric' })
    : null;

  return (
    <>
      <Label color={c.textMuted} style={styles.label}>
        {t('onboarding.birthDate')}
      </Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('onboarding.birthDate')}: ${shown ?? t('onboarding.birthDateSelect')}`}
        onPress={onOpen}
        style={({ pressed }) => [styles.field, error && styles.errored, pressed && styles.pressed]}
        testID="onboarding-birth-date"
      >
        <CalendarBlank size={20} color={value ? c.primary : c.textDim} />
        <Body weight={value ? 'medium' : 'regular'} color={value ? c.text : c.textDim}>
          {shown ?? t('onboarding.birthDateSelect')}
        </Body>
      </Pressable>
      <BodySm color={error ? c.danger : c.textDim} style={styles.below}>
        {error ?? t('onboarding.birthDateHint')}
      </BodySm>
      {open ? (
        <DatePicker
          value={value ?? limits.latest}
          minimumDate={limits.earliest}
          maximumDate={limits.latest}
          onPick={onPick}
          onDismiss={onClose}
          label={t('onboarding.birthDate')}
          confirmLabel={t('common:action.confirm')}
          cancelLabel={t('common:action.cancel')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { letterSpacing: 0.6, marginBottom: 8 },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: 14,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: c.surfaceSunken,
  },
  errored: { borderColor: c.danger, backgroundColor: c.surface },
  pressed: { opacity: 0.8 },
  below: { marginTop: 6 },
});
