// The pieces both suggestion lists draw with: a clipped raised card, titled sections, tappable
// rows with a hairline under them, the spinner row and the one-line messages.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { useTranslation } from 'react-i18next';

import { BodySm, Card, Label, Text, theme } from '@/ui';

import type { PlaceSuggestion } from '../geo';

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

/** The line under a field whose text found nothing. */
export function NoResultsLine({ query, testID }: { query: string; testID?: string }) {
  const { t } = useTranslation('common');
  return (
    <MutedLine
      text={t('location.noResults', { query: query.trim(), defaultValue: 'No results for “{{query}}”' })}
      testID={testID}
    />
  );
}

export interface PlaceRowsProps {
  places: readonly PlaceSuggestion[];
  onPick: (place: PlaceSuggestion) => void;
  /** The place list's denser rows. */
  compact?: boolean;
  /** A hairline under the last row too (more rows follow in the card). */
  dividerAfter?: boolean;
  testIDPrefix: string;
}

/** One row per suggested place: its name over its context. */
export function PlaceRows({
  places,
  onPick,
  compact = false,
  dividerAfter = false,
  testIDPrefix,
}: PlaceRowsProps) {
  return places.map((place, i) => (
    <SuggestRow
      key={place.mapboxId}
      compact={compact}
      icon={<MapPin size={compact ? 16 : 18} color={c.textMuted} />}
      title={place.name}
      subtitle={place.description}
      divider={dividerAfter || i < places.length - 1}
      onPress={() => onPick(place)}
      testID={`${testIDPrefix}${place.mapboxId}`}
    />
  ));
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
