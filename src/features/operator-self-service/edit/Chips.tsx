import { Pressable, StyleSheet, View } from 'react-native';

import { Body, theme } from '@/ui';

export interface ChipItem<V extends string = string> {
  value: V;
  /** Already translated. */
  label: string;
}

export interface ChipsProps<V extends string> {
  items: readonly ChipItem<V>[];
  isActive: (value: V) => boolean;
  onPress: (value: V) => void;
  testID?: string;
}

/** A wrapping row of option pills; which are active and what a tap does is the caller's. */
export function Chips<V extends string>({ items, isActive, onPress, testID }: ChipsProps<V>) {
  return (
    <View style={styles.row} testID={testID}>
      {items.map((item) => {
        const active = isActive(item.value);
        return (
          <Pressable
            key={item.value}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            onPress={() => onPress(item.value)}
            style={({ pressed }) => [
              styles.pill,
              active ? styles.active : styles.inactive,
              pressed && !active && styles.pressed,
            ]}
            testID={testID ? `${testID}-${item.value}` : undefined}
          >
            <Body
              weight={active ? 'semi' : 'regular'}
              color={active ? theme.colors.primary : theme.colors.text}
            >
              {item.label}
            </Body>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  pill: {
    borderWidth: 1,
    borderRadius: theme.radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  active: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primarySoft },
  inactive: { borderColor: theme.colors.border, backgroundColor: theme.colors.surface },
  pressed: { opacity: 0.7 },
});
