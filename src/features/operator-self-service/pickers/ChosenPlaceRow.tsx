import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { PencilSimple } from 'phosphor-react-native/src/icons/PencilSimple';
import { StyleSheet, View } from 'react-native';

import { Body, IconButton, theme } from '@/ui';

const c = theme.colors;

/** The chosen work place on a soft band, with a pencil that opens the search again. */
export function ChosenPlaceRow({
  label,
  changeLabel,
  onChange,
  testID,
}: {
  label: string;
  /** The pencil's accessibility label. */
  changeLabel: string;
  onChange: () => void;
  /** The row's; the pencil takes it with "-change", the label with "-label". */
  testID: string;
}) {
  return (
    <View style={styles.current} testID={testID}>
      <MapPin size={20} weight="fill" color={c.primary} />
      <Body weight="semi" style={styles.text} testID={`${testID}-label`}>
        {label}
      </Body>
      <IconButton
        tone="ghost"
        accessibilityLabel={changeLabel}
        onPress={onChange}
        testID={`${testID}-change`}
      >
        <PencilSimple size={18} weight="bold" color={c.primary} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingLeft: theme.spacing.lg,
    paddingRight: theme.spacing.xs,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.radius.lg,
    backgroundColor: c.primarySoft,
  },
  text: { flex: 1 },
});
