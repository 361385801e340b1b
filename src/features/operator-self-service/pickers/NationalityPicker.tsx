import { X } from 'phosphor-react-native/src/icons/X';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountryRow, CountrySearchField } from '@/features/search/components/CountryRows';
import {
  commonCountries,
  localizedCountries,
  searchCountries,
  type NamedCountry,
} from '@/features/search/countries';
import { BodySm, Flag, Heading, Label, theme } from '@/ui';

import { PickerField } from './PickerField';

export interface NationalityPickerProps {
  value: string | null;
  onChange: (iso2: string) => void;
  placeholder: string;
}

const c = theme.colors;

/** One country, picked from a searchable full-screen sheet with the common nationalities first. */
export function NationalityPicker({ value, onChange, placeholder }: NationalityPickerProps) {
  const { t, i18n } = useTranslation(['common', 'auth']);
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const language = i18n.language;
  const rows = useMemo(() => localizedCountries(language), [language]);
  const common = useMemo(() => commonCountries(language), [language]);
  const shown = useMemo(() => searchCountries(rows, query), [rows, query]);
  const chosen = value ? rows.find((row) => row.iso2 === value.toUpperCase()) : undefined;

  const pick = useCallback(
    (country: NamedCountry) => {
      onChange(country.iso2);
      setOpen(false);
      setQuery('');
    },
    [onChange],
  );

  const header =
    query.trim() === '' ? (
      <View testID="nationality-common">
        <SmallCaps text={t('common:operator.wizard.nationalityCommon')} />
        {common.map((country) => (
          <CountryRow
            key={country.iso2}
            country={country}
            chosen={country.iso2 === chosen?.iso2}
            onPick={pick}
            testIDPrefix="nationality-common-"
          />
        ))}
        <SmallCaps text={t('common:operator.wizard.nationalityAll')} />
      </View>
    ) : null;

  return (
    <>
      <PickerField
        onPress={() => setOpen(true)}
        accessibilityLabel={chosen ? chosen.name : placeholder}
        leading={chosen ? <Flag iso2={chosen.iso2} size={24} /> : null}
        text={chosen?.name ?? null}
        placeholder={placeholder}
        testID="nationality-field"
      />
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet} testID="nationality-sheet">
          <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
            <View style={styles.titleRow}>
              <Heading weight="bold">{t('common:operator.wizard.nationalityTitle')}</Heading>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common:action.close')}
                hitSlop={12}
                onPress={() => setOpen(false)}
                testID="nationality-close"
              >
                <X size={22} weight="bold" color={c.text} />
              </Pressable>
            </View>
            <CountrySearchField
              value={query}
              onChangeText={setQuery}
              placeholder={t('auth:country.search')}
              clearLabel={t('common:action.remove')}
              testID="nationality-search"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(row) => row.iso2}
            renderItem={({ item }) => (
              <CountryRow
                country={item}
                chosen={item.iso2 === chosen?.iso2}
                onPick={pick}
                testIDPrefix="nationality-row-"
              />
            )}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <BodySm align="center" color={c.textMuted} style={styles.empty}>
                {t('auth:country.empty')}
              </BodySm>
            }
            initialNumToRender={20}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom + theme.spacing.lg }}
            testID="nationality-list"
          />
        </View>
      </Modal>
    </>
  );
}

function SmallCaps({ text }: { text: string }) {
  return (
    <Label color={c.textMuted} style={styles.caps}>
      {text}
    </Label>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: c.background },
  header: {
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: theme.spacing.md,
    gap: theme.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  caps: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.lg,
    paddingBottom: theme.spacing.xs,
  },
  empty: { paddingTop: theme.spacing.xxl, paddingHorizontal: theme.spacing.gutter },
});
