// The pieces both suggestion lists draw with: a clipped raised card, titled sections, tappable
// rows with a hairline under them, the spinner row and the one-line messages.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BodySm, Card, Label, Text, theme } from '@/ui';

const c = theme.colors;

export function SuggestCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Card tone="raised" padded={false} style={styles.card} testID={testID}>
      {children}
    </Card>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Label color={c.textDim} style={styles.section}>
      {children}
    </Label>
  );
}

export interface SuggestRowProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  titleColor?: string;
  /** A hairline under the row. */
  divider: boolean;
  /** The place list's denser row: icon beside the text, the name free to wrap. */
  compact?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function SuggestRow({
  icon,
  title,
  subtitle,
  titleColor,
  divider,
  compact = false,
  onPress,
  testID,
}: SuggestRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        compact ? styles.compactRow : styles.row,
        divider && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <View style={compact ? null : styles.iconColumn}>{icon}</View>
      <View style={styles.texts}>
        <Text weight="medium" color={titleColor ?? c.text} numberOfLines={compact ? undefined : 1}>
          {title}
        </Text>
        {subtitle ? (
          <BodySm color={c.textMuted} numberOfLines={1}>
            {subtitle}
          </BodySm>
        ) : null}
      </View>
    </Pressable>
  );
}

export function SpinnerRow({ testID }: { testID?: string }) {
  return (
    <View style={styles.spinnerRow} testID={testID}>
      <ActivityIndicator size="small" color={c.primary} />
    </View>
  );
}

export function ErrorLine({ text }: { text: string }) {
  return (
    <BodySm color={c.danger} numberOfLines={1} style={styles.line} testID="suggest-error">
      {text}
    </BodySm>
  );
}

export function MutedLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <BodySm color={c.textMuted} style={styles.line} testID={testID}>
      {text}
    </BodySm>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  section: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
  compactRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 44,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  iconColumn: { width: 24, alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.border },
  pressed: { backgroundColor: c.surfaceSunken },
  spinnerRow: { paddingVertical: theme.spacing.lg, alignItems: 'center' },
  line: { paddingHorizontal: theme.spacing.xs, paddingVertical: theme.spacing.sm },
});
