// Interim pieces of the search entry (place bar, what step, where step) with the inputs of the
// full ones, so the results screen is wired the way it will be.
import { Pressable, StyleSheet, View } from 'react-native';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { useTranslation } from 'react-i18next';

import { Body, Button, Display, Text, theme } from '@/ui';

import type { LocationSource } from '../geo';
import type { CategoryNode } from '../vocabularies';

import { ANY_SERVICE, categoryLabel } from './categoryLabel';

const c = theme.colors;

export interface ChosenPlace {
  lat: number;
  lng: number;
  label: string;
  source: LocationSource;
}

export interface BarPlace {
  lat: number;
  lng: number;
  label: string | null;
  source?: LocationSource | null;
}

export interface SearchLocationBarProps {
  value: BarPlace | null;
  categoryLabel?: string | null;
  categories: readonly CategoryNode[];
  onChange: (place: ChosenPlace) => void;
  onChangeCategory?: (slug: string) => void;
}

export function SearchLocationBar({ value, categoryLabel: label }: SearchLocationBarProps) {
  const { t } = useTranslation('common');
  const place = value?.label ?? '';
  const text = label && value ? t('searchSuggest.comboLabel', { category: label, city: place }) : place;
  return (
    <View style={styles.bar} testID="location-bar">
      <MapPin size={20} weight="fill" color={c.primary} />
      <Text weight="semi" numberOfLines={1} style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

export interface SearchWhatStepProps {
  categories: readonly CategoryNode[];
  onPick: (slug: string | null) => void;
}

export function SearchWhatStep({ categories, onPick }: SearchWhatStepProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.step} testID="what-step">
      <Display weight="black">Cosa cerchi?</Display>
      <Button variant="secondary" label={ANY_SERVICE} onPress={() => onPick(null)} />
      {categories.map((group) => (
        <Button
          key={group.slug}
          variant="secondary"
          label={categoryLabel(group.slug, categories, t)}
          onPress={() => onPick(group.slug)}
        />
      ))}
    </View>
  );
}

export interface SearchLocationPromptProps {
  whatLabel: string;
  onBack: () => void;
  onPick: (place: ChosenPlace) => void;
}

export function SearchLocationPrompt({ whatLabel, onBack }: SearchLocationPromptProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.step} testID="where-step">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.back')}
        onPress={onBack}
        style={styles.back}
      >
        <CaretLeft size={18} color={c.textMuted} />
        <Body>{whatLabel}</Body>
      </Pressable>
      <Display weight="black">{t('location.promptTitle')}</Display>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    ...theme.shadow.card,
  },
  grow: { flex: 1 },
  step: { padding: theme.spacing.gutter, gap: theme.spacing.md },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
});
