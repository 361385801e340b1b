import { GenderFemale } from 'phosphor-react-native/src/icons/GenderFemale';
import { GenderMale } from 'phosphor-react-native/src/icons/GenderMale';
import { GenderNeuter } from 'phosphor-react-native/src/icons/GenderNeuter';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BodySm, Label, Text, theme } from '@/ui';

import { GENDER_LABEL_KEYS, GENDERS, type Gender } from '../onboardingForm';

const c = theme.colors;

const GENDER_ICONS: Record<
  Gender,
  ComponentType<{ size: number; color: string; weight: 'regular' | 'bold' }>
> = {
  donna: GenderFemale,
  uomo: GenderMale,
  non_specificato: GenderNeuter,
};

/** Three equal chips, one per gender, in the table's order. */
export function GenderChoice({
  value,
  error,
  onChoose,
}: {
  value: Gender | null;
  error: string | null;
  onChoose(gender: Gender): void;
}) {
  const { t } = useTranslation('auth');
  return (
    <View>
      <Label color={c.textMuted} style={styles.label}>
        {t('onboarding.gender')}
      </Label>
      <View style={styles.row} accessibilityRole="radiogroup">
        {GENDERS.map((gender) => {
          const chosen = gender === value;
          const Icon = GENDER_ICONS[gender];
          const color = chosen ? c.primary : c.textMuted;
          return (
            <Pressable
              key={gender}
              accessibilityRole="radio"
              accessibilityLabel={t(GENDER_LABEL_KEYS[gender])}
              accessibilityState={{ checked: chosen }}
              onPress={() => onChoose(gender)}
              style={({ pressed }) => [
                styles.chip,
                chosen && styles.chosen,
                error && !chosen && styles.errored,
                pressed && !chosen && styles.pressed,
              ]}
              testID={`gender-${gender}`}
            >
              <Icon size={22} color={color} weight={chosen ? 'bold' : 'regular'} />
              <Text
                variant="bodySm"
                weight={chosen ? 'semi' : 'regular'}
                color={chosen ? c.primary : c.text}
                align="center"
                numberOfLines={2}
              >
                {t(GENDER_LABEL_KEYS[gender])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {error ? (
        <BodySm color={c.danger} style={styles.below}>
          {error}
        </BodySm>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { letterSpacing: 0.6, marginBottom: 8 },
  row: { flexDirection: 'row', gap: theme.spacing.sm },
  chip: {
    flex: 1,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  chosen: { borderColor: c.primary, backgroundColor: c.primarySoft },
  errored: { borderColor: c.danger },
  pressed: { opacity: 0.7 },
  below: { marginTop: 6 },
});
