/*
 * Draws what sits under a place field, choosing between two lists by the length of the trimmed
 * query. With enough characters it shows a spinner, the suggestions or a no-results line; before
 * that it shows recent places and an optional position row. The error line is drawn above either
 * list by the outer component, so the inner lists never draw it themselves. It keeps no state:
 * queries, results and picks all belong to the caller.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Crosshair } from 'phosphor-react-native/src/icons/Crosshair';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { useTranslation } from 'react-i18next';

import { theme } from '@/ui';

import type { PlaceSuggestion } from '../geo';
import {
  ErrorLine,
  NoResultsLine,
  PlaceRows,
  SectionTitle,
  SpinnerRow,
  SuggestCard,
  SuggestRow,
} from '../places/SuggestRows';
import type { RecentLocation } from '../recents';

const c = theme.colors;
/**
 * Upper bound on suggestion rows: twelve suggestions give eight rows, three give three.
 */
export const MAX_PLACE_ROWS = 8;

export interface PlaceSuggestionListProps {
  query: string;
  suggestions: readonly PlaceSuggestion[];
  recents?: readonly RecentLocation[];
  loading: boolean;
  busyGps?: boolean;
  error: string | null;
  onPick: (suggestion: PlaceSuggestion) => void;
  onPickRecent?: (recent: RecentLocation) => void;
  onUseGps?: () => void;
  minChars: number;
  showGpsRow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The list under a place field: suggestions once enough is typed, recent places before. */
export function PlaceSuggestionList(props: PlaceSuggestionListProps) {
  // Spaces around the query don't count: with minChars 2, " P " has length 1 after trimming and
  // still shows the start list.
  const typed = props.query.trim().length >= props.minChars;
  const content = typed ? <TypedList {...props} /> : <StartList {...props} />;
  // Without this the wrapper View, with the caller's style, would be left on screen around an
  // empty start list. An error is reason enough to draw.
  if (!props.error && !hasContent(props, typed)) return null;
  return (
    <View style={props.style} testID="place-list">
      {props.error ? <ErrorLine text={props.error} /> : null}
      {content}
    </View>
  );
}

function hasContent(p: PlaceSuggestionListProps, typed: boolean): boolean {
  if (typed) return p.loading || p.suggestions.length > 0 || !p.error;
  return (p.recents?.length ?? 0) > 0 || gpsRowShown(p);
}

/**
 * Both are needed: the flag alone would give a row whose press does nothing.
 */
const gpsRowShown = (p: PlaceSuggestionListProps) => !!p.showGpsRow && !!p.onUseGps;

function TypedList({ query, suggestions, loading, error, onPick }: PlaceSuggestionListProps) {
  // Loading wins over suggestions still held from an earlier query, so outdated rows can't be
  // picked while a new search runs.
  if (loading) {
    return (
      <View style={styles.gap}>
        <SuggestCard>
          <SpinnerRow testID="place-list-loading" />
        </SuggestCard>
      </View>
    );
  }
  const shown = suggestions.slice(0, MAX_PLACE_ROWS);
  if (shown.length > 0) {
    return (
      <View style={styles.gap}>
        <SuggestCard>
          <PlaceRows places={shown} onPick={onPick} compact testIDPrefix="place-row-" />
        </SuggestCard>
      </View>
    );
  }
  // The parent already shows the error, and a failed search must not also claim that nothing was
  // found.
  if (error) return null;
  return <NoResultsLine query={query} testID="place-list-no-results" />;
}

function StartList(props: PlaceSuggestionListProps) {
  const { t } = useTranslation('common');
  const recents = props.recents ?? [];
  // When the position row follows, the last recent place keeps its divider; otherwise the last row
  // has none. Row keys include the index because two recent places may share a label.
  const gps = gpsRowShown(props);
  if (recents.length === 0 && !gps) return null;
  return (
    <View style={styles.gap}>
      <SuggestCard>
        {recents.length > 0 ? (
          <SectionTitle>{t('location.recentTitle', { defaultValue: 'Recent' })}</SectionTitle>
        ) : null}
        {recents.map((r, i) => (
          <SuggestRow
            key={`${r.label}-${i}`}
            compact
            icon={<MapPin size={16} color={c.textMuted} />}
            title={r.label}
            divider={i < recents.length - 1 || gps}
            onPress={props.onPickRecent ? () => props.onPickRecent?.(r) : undefined}
            testID={`place-recent-${i}`}
          />
        ))}
        {gps ? (
          <SuggestRow
            compact
            icon={
              props.busyGps ? (
                <ActivityIndicator size="small" color={c.primary} />
              ) : (
                <Crosshair size={16} color={c.primary} weight="bold" />
              )
            }
            title={t('location.useMyPosition', { defaultValue: 'Use my location' })}
            titleColor={c.primary}
            divider={false}
            onPress={props.onUseGps}
            testID="place-list-gps"
          />
        ) : null}
      </SuggestCard>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: theme.spacing.sm },
});
