import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { CircleDashed } from 'phosphor-react-native/src/icons/CircleDashed';
import { StyleSheet, View } from 'react-native';

import { BodySm, Caption, theme } from '@/ui';

export interface RecapRowProps {
  label: string;
  value?: string;
  done?: boolean;
  testID?: string;
}

const c = theme.colors;

/** One line of the summary: the label, then a done mark and the value on the right. */
export function RecapRow({ label, value, done, testID }: RecapRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Caption color={c.textMuted} style={styles.label}>
        {label}
      </Caption>
      <View style={styles.right}>
        {done === undefined ? null : (
          <View testID={testID && `${testID}-${done ? 'done' : 'open'}`}>
            {done ? (
              <CheckCircle size={18} weight="fill" color={c.primary} />
            ) : (
              <CircleDashed size={18} color={c.textDim} />
            )}
          </View>
        )}
        {value ? (
          <BodySm weight="semi" align="right" style={styles.value}>
            {value}
          </BodySm>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  label: { paddingTop: 2 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 6 },
  value: { flexShrink: 1 },
});
