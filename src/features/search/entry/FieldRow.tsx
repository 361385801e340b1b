/*
 * Draws a pill-shaped row and, separately, the icon and field that go in it; PlaceInput renders a
 * fragment, so both become direct flex children of the surrounding row.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';

import { TextField, theme, type TextFieldProps } from '@/ui';

const c = theme.colors;

/** The rounded row that place fields and the location pill sit in. */
export function FieldRow({
  children,
  raised = false,
  ref,
  ...rest
}: ViewProps & { children: ReactNode; raised?: boolean; ref?: Ref<View> }) {
  // The style set after the spread replaces the one inside rest, so rest.style is listed again,
  // last, to let a caller override the row.
  return (
    <View {...rest} ref={ref} style={[styles.row, raised && theme.shadow.card, rest.style]}>
      {children}
    </View>
  );
}

/** A magnifier and the text field of a place search. */
export function PlaceInput(props: Omit<TextFieldProps, 'bare' | 'containerStyle'>) {
  // Keyboard defaults come before the spread, so a caller can change them; containerStyle comes
  // after it, so the field keeps filling the row.
  return (
    <>
      <MagnifyingGlass size={20} color={c.textMuted} />
      <TextField
        bare
        autoCorrect={false}
        autoCapitalize="words"
        returnKeyType="search"
        {...props}
        containerStyle={styles.field}
        style={[styles.input, props.style]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: theme.spacing.lg,
    gap: theme.spacing.md,
    borderRadius: theme.radius.pill,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  field: { flex: 1 },
  input: { fontFamily: theme.fonts.regular, fontSize: 16, color: c.text },
});
