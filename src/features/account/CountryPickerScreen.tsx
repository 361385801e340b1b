import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { Check } from 'phosphor-react-native/src/icons/Check';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { X } from 'phosphor-react-native/src/icons/X';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localizedCountries, searchCountries, type NamedCountry } from '@/features/search/countries';
import type { RootStackParamList } from '@/services/navigation';
import { Body, BodySm, Display, Flag, IconButton, Screen, TextField, theme } from '@/ui';

import { useAuthUi } from './authUiStore';

type Props = NativeStackScreenProps<RootStackParamList, 'CountryPicker'>;

const ROW_HEIGHT = 56;
const c = theme.colors;

/** The dialling country for mobile numbers, searched by name, code or dialling code. */
export function CountryPickerScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation(['auth', 'common']);
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const held = useAuthUi((s) => s.country.iso2);
  const rows = useMemo(() => localizedCountries(i18n.language), [i18n.language]);
  const shown = useMemo(() => searchCountries(rows, query), [rows, query]);

  const pick = useCallback(
    (country: NamedCountry) => {
      useAuthUi.getState().setCountry(country);
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <Screen padded={false} edges={['bottom']}>
      <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
        <View style={styles.bar}>
          <IconButton accessibilityLabel={t('common:action.back')} onPress={() => navigation.goBack()}>
            <ArrowLeft size={20} weight="bold" color={c.text} />
          </IconButton>
          <View style={styles.spacer} />
        </View>
        <Display weight="black">{t('country.title')}</Display>
        <TextField
          value={query}
          onChangeText={setQuery}
          placeholder={t('country.search')}
          autoCapitalize="none"
          autoCorrect={false}
          leading={<MagnifyingGlass size={18} color={c.textMuted} />}
          trailing={
            query !== '' ? (
              <IconButton
                tone="ghost"
                size={32}
                accessibilityLabel={t('common:action.close')}
                onPress={() => setQuery('')}
                testID="country-search-clear"
              >
                <X size={16} weight="bold" color={c.textMuted} />
              </IconButton>
            ) : null
          }
          containerStyle={styles.search}
          testID="country-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.iso2}
        renderItem={({ item }) => <CountryRow country={item} held={item.iso2 === held} onPick={pick} />}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={20}
        windowSize={10}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <BodySm align="center" color={c.textMuted} style={styles.empty}>
            {t('country.empty')}
          </BodySm>
        }
        testID="country-list"
      />
    </Screen>
  );
}

const CountryRow = memo(function CountryRow({
  country,
  held,
  onPick,
}: {
  country: NamedCountry;
  held: boolean;
  onPick(country: NamedCountry): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      accessibilityState={{ selected: held }}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`country-row-${country.iso2}`}
    >
      <Flag iso2={country.iso2} size={26} />
      <Body weight={held ? 'bold' : 'regular'} style={styles.name} numberOfLines={1}>
        {country.name}
      </Body>
      <BodySm color={c.textMuted}>{country.dialCode}</BodySm>
      <View style={styles.check}>{held ? <Check size={18} weight="bold" color={c.primary} /> : null}</View>
      {/* Drawn inside the row, so every row keeps its fixed height. */}
      <View style={styles.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: theme.spacing.md,
    gap: theme.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spacer: { width: 44, height: 44 },
  search: { marginTop: theme.spacing.xs },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.gutter,
    backgroundColor: c.background,
  },
  pressed: { backgroundColor: c.surfaceSunken },
  name: { flex: 1 },
  check: { width: 20, alignItems: 'center' },
  separator: {
    position: 'absolute',
    left: theme.spacing.gutter + 26 + theme.spacing.md,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.border,
  },
  empty: { paddingTop: theme.spacing.xxl, paddingHorizontal: theme.spacing.gutter },
});
