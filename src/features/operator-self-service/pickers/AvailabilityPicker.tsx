import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { House } from 'phosphor-react-native/src/icons/House';
import { Moon } from 'phosphor-react-native/src/icons/Moon';
import { Sun } from 'phosphor-react-native/src/icons/Sun';
import { X } from 'phosphor-react-native/src/icons/X';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Glyph } from '@/features/search/icons';
import type { TextKey } from '@/i18n/keys';
import { DatePicker } from '@/platform/datePicker';
import { AVAILABILITY_MODES, type Availability, type AvailabilityMode } from '@/services/operatorTypes';
import { BodySm, Chip, Heading, theme } from '@/ui';

import { PickerField } from './PickerField';
import { pausedUntilText, withModeToggled, withoutPausedUntil, withStatus } from './availabilityRules';

export interface AvailabilityPickerProps {
  value: Availability;
  onChange: (value: Availability) => void;
  availableModes?: readonly AvailabilityMode[];
}

const c = theme.colors;
const MODE_LOOKS: Readonly<Record<AvailabilityMode, { label: TextKey; icon: Glyph }>> = {
  day: { label: 'filters.availDay', icon: Sun },
  night: { label: 'filters.availNight', icon: Moon },
  'live-in': { label: 'filters.availLiveIn', icon: House },
};
const FAR_AHEAD_YEARS = 5;

/** The operator's ways of working, whether they take requests now, and until when they pause. */
export function AvailabilityPicker({
  value,
  onChange,
  availableModes = AVAILABILITY_MODES,
}: AvailabilityPickerProps) {
  const { t } = useTranslation('common');
  const [picking, setPicking] = useState<Date | null>(null);
  const paused = value.status === 'paused';
  const dateText = value.pausedUntil ? pausedUntilText(value.pausedUntil) : null;

  const openPicker = () => {
    const held = value.pausedUntil ? new Date(value.pausedUntil) : null;
    setPicking(held && !Number.isNaN(held.getTime()) ? held : new Date());
  };
  const now = new Date();
  // Today counts as a day the pause may end on.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const farAhead = new Date(now.getFullYear() + FAR_AHEAD_YEARS, now.getMonth(), now.getDate());

  return (
    <View style={styles.blocks} testID="availability-picker">
      {availableModes.length > 0 ? (
        <View>
          <Heading>{t('operator.edit.availability.modesTitle')}</Heading>
          <BodySm color={c.textMuted} style={styles.hint}>
            {t('operator.edit.availability.modesHint')}
          </BodySm>
          <View style={styles.chips}>
            {availableModes.map((mode) => {
              const selected = value.modes.includes(mode);
              const Icon = MODE_LOOKS[mode].icon;
              return (
                <Chip
                  key={mode}
                  tone="primary"
                  label={t(MODE_LOOKS[mode].label)}
                  selected={selected}
                  leading={
                    <Icon
                      size={16}
                      weight={selected ? 'fill' : 'regular'}
                      color={selected ? c.textOnDark : c.textMuted}
                    />
                  }
                  onPress={() => {
                    const next = withModeToggled(value, mode);
                    if (next !== value) onChange(next);
                  }}
                  testID={`availability-mode-${mode}`}
                />
              );
            })}
          </View>
        </View>
      ) : null}
      <View>
        <Heading>{t('operator.edit.availability.statusTitle')}</Heading>
        <BodySm color={c.textMuted} style={styles.hint}>
          {t('operator.edit.availability.statusHint')}
        </BodySm>
        <View style={styles.chips}>
          <Chip
            tone="success"
            label={t('operator.edit.availability.available')}
            selected={!paused}
            onPress={() => onChange(withStatus(value, 'available'))}
            testID="availability-status-available"
          />
          <Chip
            tone="warning"
            label={t('operator.edit.availability.paused')}
            selected={paused}
            onPress={() => onChange(withStatus(value, 'paused'))}
            testID="availability-status-paused"
          />
        </View>
      </View>
      {paused ? (
        <View>
          <BodySm color={c.textMuted} style={styles.hint}>
            {t('operator.edit.availability.pausedUntilHint')}
          </BodySm>
          <View style={styles.dateRow}>
            <View style={styles.dateField}>
              <PickerField
                onPress={openPicker}
                accessibilityLabel={dateText ?? t('operator.edit.availability.setDate')}
                leading={<CalendarBlank size={18} color={c.textMuted} />}
                text={dateText}
                placeholder={t('operator.edit.availability.setDate')}
                trailing={null}
                testID="availability-date"
              />
            </View>
            {value.pausedUntil ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('action.remove')}
                hitSlop={8}
                onPress={() => onChange(withoutPausedUntil(value))}
                style={styles.clear}
                testID="availability-date-clear"
              >
                <X size={16} weight="bold" color={c.textMuted} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {picking ? (
        <DatePicker
          value={picking}
          minimumDate={today}
          display="calendar"
          maximumDate={farAhead}
          onPick={(date) => {
            setPicking(null);
            onChange({ ...value, pausedUntil: date.toISOString() });
          }}
          onDismiss={() => setPicking(null)}
          label={t('operator.edit.availability.setDate')}
          confirmLabel={t('action.confirm')}
          cancelLabel={t('action.cancel')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: theme.spacing.xl },
  hint: { marginTop: 2, marginBottom: theme.spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  dateField: { flex: 1 },
  clear: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceSunken,
  },
});
