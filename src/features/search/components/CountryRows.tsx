// The pieces both country lists draw with: the search box over the list and one country's row.
import { Check } from 'phosphor-react-native/src/icons/Check';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { X } from 'phosphor-react-native/src/icons/X';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, BodySm, Flag, TextField, theme } from '@/ui';

import type { NamedCountry } from '../countries';

const c = theme.colors;
const FLAG = 26;

/** Every country row is this tall, so a list can place any row without measuring. */
export const COUNTRY_ROW_HEIGHT = 56;

export interface CountrySearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The label of the cross that empties the box. */
  clearLabel: string;
  testID: string;
}

/** A search box with a magnifier, and a cross while it holds text. */
export function CountrySearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel,
  testID,
}: CountrySearchFieldProps) {
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      leading={<MagnifyingGlass size={18} color={c.textMuted} />}
      trailing={
        value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            hitSlop={12}
            onPress={() => onChangeText('')}
            style={styles.clear}
            testID={`${testID}-clear`}
          >
            <X size={16} weight="bold" color={c.textMuted} />
          </Pressable>
        ) : null
      }
      testID={testID}
    />
  );
}

export interface CountryRowProps {
  country: NamedCountry;
  chosen: boolean;
  onPick: (country: NamedCountry) => void;
  /** Muted text after the name (a dialling code). */
  detail?: string;
  testIDPrefix: string;
}

/** A flag, the country's name (bold while chosen, with a check) and a hairline under it. */
export const CountryRow = memo(function CountryRow({
  country,
  chosen,
  onPick,
  detail,
  testIDPrefix,
}: CountryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={detail ? `${country.name} ${detail}` : country.name}
      accessibilityState={{ selected: chosen }}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`${testIDPrefix}${country.iso2}`}
    >
      <Flag iso2={country.iso2} size={FLAG} />
      <Body weight={chosen ? 'bold' : 'regular'} style={styles.name} numberOfLines={1}>
        {country.name}
      </Body>
      {detail ? <BodySm color={c.textMuted}>{detail}</BodySm> : null}
      <View style={styles.check}>{chosen ? <Check size={18} weight="bold" color={c.primary} /> : null}</View>
      {/* Drawn inside the row, so every row keeps its fixed height. */}
      <View style={styles.separator} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: COUNTRY_ROW_HEIGHT,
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
    left: theme.spacing.gutter + FLAG + theme.spacing.md,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.border,
  },
});
