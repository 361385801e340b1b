/*
 * Draws the search field with a leading icon and a round submit button. The text belongs to the
 * caller: an edit goes out through onChangeText and comes back as value. The keyboard's search key
 * and the button both end in onSubmit.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { useTranslation } from 'react-i18next';

import { TextField, theme } from '@/ui';

const c = theme.colors;

export interface SearchPillProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmit: () => void;
  /**
   * Disables the button and swaps its icon for a spinner. The field is not disabled, so the
   * keyboard's search key still reaches onSubmit, and the caller decides what a second submit
   * does.
   */
  submitting: boolean;
}

/** The free-text search: category words, a place, or both. */
export function SearchPill({ value, onChangeText, onFocus, onBlur, onSubmit, submitting }: SearchPillProps) {
  const { t } = useTranslation('common');
  // The placeholder passes its Italian text as defaultValue, which i18next shows when the key has
  // no translation.
  return (
    <View style={styles.pill} testID="home-search-pill">
      <MagnifyingGlass size={20} color={c.textMuted} />
      <TextField
        bare
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        placeholder={t('home.searchPlaceholder', { defaultValue: 'Indirizzo, città o categoria…' })}
        accessibilityRole="search"
        autoCorrect={false}
        returnKeyType="search"
        containerStyle={styles.field}
        style={styles.input}
        testID="home-search-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.search')}
        accessibilityState={{ disabled: submitting, busy: submitting }}
        disabled={submitting}
        onPress={onSubmit}
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        testID="home-search-submit"
      >
        {submitting ? (
          <ActivityIndicator size="small" color={c.textOnDark} />
        ) : (
          <MagnifyingGlass size={20} weight="bold" color={c.textOnDark} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button is 44 square with radius 22, so a circle. In the 56-high pill it keeps (56 − 44) / 2
 * = 6 above and below, in line with the right padding of 6; change these sizes together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: theme.radius.pill,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    paddingLeft: theme.spacing.lg,
    paddingRight: 6,
    gap: theme.spacing.sm,
    ...theme.shadow.raised,
  },
  field: { flex: 1 },
  input: { fontFamily: theme.fonts.regular, fontSize: 16 },
  submit: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
