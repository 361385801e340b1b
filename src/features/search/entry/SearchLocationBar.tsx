/*
 * Shows the current search place as a compact pill that expands into a text field with a
 * suggestion panel. One typeahead instance serves both layouts, and the position button appears in
 * both. A committed pick first closes the bar, then goes through reportPick, which splits it into
 * category and place callbacks for the parent. The parent owns the place: the bar only remembers
 * whether the user opened it, and with no place it stays expanded whatever that flag says.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Crosshair } from 'phosphor-react-native/src/icons/Crosshair';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { PencilSimple } from 'phosphor-react-native/src/icons/PencilSimple';
import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';

import { Text, theme } from '@/ui';

import type { ChosenPlace } from '../places/locate';
import type { TypeaheadPick } from '../typeahead/matching';
import { panelPropsOf, SearchSuggestPanel } from '../typeahead/SearchSuggestPanel';
import { useFieldFocus } from '../typeahead/useFieldFocus';
import { useSearchTypeahead } from '../typeahead/useSearchTypeahead';
import type { CategoryNode } from '../vocabularies';

import { FieldRow, PlaceInput } from './FieldRow';

const c = theme.colors;

/** A search place as the results screen holds it. */
export interface BarPlace {
  lat: number;
  lng: number;
  label: string | null;
  /**
   * Optional here, while a place reported through onChange takes its source from the pick.
   */
  source?: ChosenPlace['source'];
}

export interface SearchLocationBarProps {
  value: BarPlace | null;
  categoryLabel?: string | null;
  categories: readonly CategoryNode[];
  onChange: (place: ChosenPlace) => void;
  onChangeCategory?: (slug: string) => void;
}

/** The pill's text: category and place together when both are known, else the place alone. */
export function pillText(
  value: BarPlace | null,
  categoryLabel: string | null | undefined,
  combo: (category: string, city: string) => string,
): string {
  // No place gives an empty text even when a category is known; the tests expect "" for null with
  // "Badante". A place whose label is null counts as an empty label.
  if (!value) return '';
  const label = value.label ?? '';
  return categoryLabel ? combo(categoryLabel, label) : label;
}

/** What a commit of the bar's typeahead reports to the results screen, in order. */
export function reportPick(
  pick: TypeaheadPick,
  onChange: (place: ChosenPlace) => void,
  onChangeCategory?: (slug: string) => void,
): void {
  // A category pick leaves the place alone, so onChange isn't called. Without onChangeCategory,
  // such a pick reports nothing.
  if (pick.type === 'category') {
    onChangeCategory?.(pick.slug);
    return;
  }
  // The category goes out before the place, and the tests fix this order: a pair of "badante" and
  // "Roma" reports the category, then the place.
  if (pick.type === 'combo') onChangeCategory?.(pick.slug);
  // A pair's own label joins both parts, as in "Badante · Roma", so the place is reported under
  // placeLabel; otherwise the category would end up in the place's name.
  const label = pick.type === 'combo' ? pick.placeLabel : pick.label;
  onChange({ lat: pick.lat, lng: pick.lng, label, source: pick.source });
}

export function SearchLocationBar({
  value,
  categoryLabel,
  categories,
  onChange,
  onChangeCategory,
}: SearchLocationBarProps) {
  const { t } = useTranslation('common');
  const [opened, setOpened] = useState(false);
  // Derived rather than stored, so the bar expands by itself as soon as the parent clears the
  // place.
  const expanded = !value || opened;

  const onCommit = useCallback(
    (pick: TypeaheadPick) => {
      // Closing alone doesn't bring the pill back when there was no place: that happens once the
      // parent passes a value.
      setOpened(false);
      reportPick(pick, onChange, onChangeCategory);
    },
    [onChange, onChangeCategory],
  );

  // Called before the collapsed layout returns, so its state outlives expanding and collapsing. An
  // error from a position request made on the pill is therefore still there when the bar next
  // opens.
  const typeahead = useSearchTypeahead(onCommit, {
    categories,
    proximity: value ? { lat: value.lat, lng: value.lng } : null,
    enabled: expanded,
  });
  const { setFocused, setQuery } = typeahead;
  const focus = useFieldFocus(setFocused);

  // Marks the field as focused at once, without waiting for the input to mount and send its own
  // focus event.
  const expand = () => {
    setOpened(true);
    setFocused(true);
  };
  // Clears the text as well, because the typeahead stays mounted and would otherwise show the
  // abandoned query at the next expand. Nothing is reported to the parent.
  const collapse = () => {
    setOpened(false);
    setQuery('');
  };
  const gpsLabel = t('location.useMyPosition', { defaultValue: 'Use my location' });
  // Shared by both layouts, which differ only in icon size; the spinner replaces the icon while a
  // position request runs.
  const gpsButton = (size: number) => (
    <BarButton label={gpsLabel} onPress={() => void typeahead.useGps()} testID="location-bar-gps">
      {typeahead.busyGps ? (
        <ActivityIndicator size="small" color={c.primary} />
      ) : (
        <Crosshair size={size} color={c.primary} weight="bold" />
      )}
    </BarButton>
  );

  if (!expanded) {
    return (
      <FieldRow raised testID="location-bar">
        <MapPin size={20} weight="fill" color={c.primary} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('location.changePlace', { defaultValue: 'Change place' })}
          onPress={expand}
          style={styles.pill}
          testID="location-bar-pill"
        >
          <Text weight="semi" numberOfLines={1}>
            {pillText(value, categoryLabel, (category, city) =>
              t('searchSuggest.comboLabel', { category, city }),
            )}
          </Text>
        </Pressable>
        <BarButton
          label={t('location.editPlace', { defaultValue: 'Edit place' })}
          onPress={expand}
          testID="location-bar-edit"
        >
          <PencilSimple size={17} color={c.textMuted} />
        </BarButton>
        {gpsButton(19)}
      </FieldRow>
    );
  }

  // The keyboard opens only after the user expanded the bar: autoFocus follows opened, so a bar
  // that merely lacks a place doesn't grab focus. In that state the panel stays visible whether or
  // not the typeahead is open, and there is no close button, since there is no pill to return to.
  return (
    <View testID="location-bar-expanded">
      <FieldRow raised>
        <PlaceInput
          value={typeahead.query}
          onChangeText={setQuery}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={t('home.searchPlaceholder', { defaultValue: 'Indirizzo, città o categoria…' })}
          autoFocus={opened}
          testID="location-bar-input"
        />
        {gpsButton(20)}
        {value ? (
          <BarButton label={t('action.cancel')} onPress={collapse} testID="location-bar-close">
            <X size={18} color={c.textMuted} />
          </BarButton>
        ) : null}
      </FieldRow>
      {typeahead.open || !value ? (
        <SearchSuggestPanel {...panelPropsOf(typeahead)} style={styles.panel} />
      ) : null}
    </View>
  );
}

function BarButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The 28-point button is small for a finger, so hitSlop adds 8 points on each side, giving a
  // 44-point touch area.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, minHeight: 44, justifyContent: 'center' },
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  panel: { marginTop: theme.spacing.sm, gap: theme.spacing.xs },
});
