import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COUNTRY_ROW_HEIGHT, CountryRow, CountrySearchField } from '@/features/search/components/CountryRows';
import { localizedCountries, searchCountries, type NamedCountry } from '@/features/search/countries';
import type { RootStackParamList } from '@/services/navigation';
import { BodySm, Display, IconButton, Screen, theme } from '@/ui';

import { useAuthUi } from './authUiStore';

type Props = NativeStackScreenProps<RootStackParamList, 'CountryPicker'>;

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
        <View style={styles.search}>
          <CountrySearchField
            value={query}
            onChangeText={setQuery}
            placeholder={t('country.search')}
            clearLabel={t('common:action.close')}
            testID="country-search"
          />
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.iso2}
        renderItem={({ item }) => (
          <CountryRow
            country={item}
            chosen={item.iso2 === held}
            onPick={pick}
            detail={item.dialCode}
            testIDPrefix="country-row-"
          />
        )}
        getItemLayout={(_, index) => ({
          length: COUNTRY_ROW_HEIGHT,
          offset: COUNTRY_ROW_HEIGHT * index,
          index,
        })}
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
  empty: { paddingTop: theme.spacing.xxl, paddingHorizontal: theme.spacing.gutter },
});
