import { Crosshair } from 'phosphor-react-native/src/icons/Crosshair';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { X } from 'phosphor-react-native/src/icons/X';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PlaceSuggestionList } from '@/features/search/entry/PlaceSuggestionList';
import {
  captureCurrentLocation,
  reverseGeocode,
  type GeoFeature,
  type PlaceSuggestion,
} from '@/features/search/geo';
import { tableText } from '@/features/search/labels';
import { PLACE_ERROR_DEFAULTS } from '@/features/search/places/locate';
import { usePlacePicks, usePlaceSearch } from '@/features/search/places/usePlaceSearch';
import { errorText } from '@/services/apiError';
import { Body, BodySm, Caption, TextField, theme, useScrollIntoView } from '@/ui';

export interface AddressAutocompleteProps {
  /** A place to show as a card in place of the search. */
  selected: GeoFeature | null;
  /** The picked place; null when the card's remove control is pressed. */
  onSelect: (feature: GeoFeature | null) => void;
  label?: string;
  placeholder?: string;
  gpsEnabled?: boolean;
  proximity?: { lat: number; lng: number };
  minChars?: number;
  debounceMs?: number;
}

const c = theme.colors;
const SCROLL_DELAY_MS = 60;

/** The card of a chosen place: "Milano (MI)", its address under it. */
export function selectedTitle(feature: GeoFeature): string {
  const base = feature.city || feature.neighborhood || '—';
  return feature.province ? `${base} (${feature.province})` : base;
}

/**
 * Typed text, or the device position, turned into one geocoded place for the holder. The
 * search waits for two characters and a quarter second of quiet; the list shows the server's
 * message when a lookup fails.
 */
export function AddressAutocomplete({
  selected,
  onSelect,
  label,
  placeholder,
  gpsEnabled = true,
  proximity,
  minChars = 2,
  debounceMs = 250,
}: AddressAutocompleteProps) {
  const { t } = useTranslation('common');
  const search = usePlaceSearch({ near: proximity, enabled: !selected, minChars, delayMs: debounceMs });
  const picks = usePlacePicks(search, tableText(t, 'location.fallbackLabel', 'Location'));
  const [locating, setLocating] = useState(false);
  const capturing = useRef(0);
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });
  const { alive, clear, setErrorKey, setFailure } = search;
  const { begin, current, pickFeature } = picks;

  const boxRef = useRef<View>(null);
  const scrollIntoView = useScrollIntoView();
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasList = search.places.length > 0;
  useEffect(() => {
    if (!hasList) return;
    const timer = setTimeout(() => scrollIntoView(boxRef.current, 16), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasList, scrollIntoView]);
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  const onFocus = () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => scrollIntoView(boxRef.current, 16), SCROLL_DELAY_MS);
  };

  const commit = useCallback(
    (feature: GeoFeature) => {
      onSelectRef.current(feature);
      clear();
    },
    [clear],
  );

  const pick = useCallback(
    (suggestion: PlaceSuggestion) => {
      Keyboard.dismiss();
      void pickFeature(suggestion, commit);
    },
    [commit, pickFeature],
  );

  const locateMe = useCallback(async () => {
    Keyboard.dismiss();
    const n = begin();
    capturing.current += 1;
    setLocating(true);
    setErrorKey(null);
    try {
      const capture = await captureCurrentLocation();
      if (!current(n)) return;
      if (capture.kind === 'denied') setErrorKey('location.gpsDeniedManual');
      else if (capture.kind === 'unavailable') setErrorKey('location.gpsUnavailable');
      else {
        const feature = await reverseGeocode(capture.lat, capture.lng);
        if (current(n)) commit(feature);
      }
    } catch (err) {
      if (current(n)) setFailure('location.pickError', err);
    } finally {
      capturing.current -= 1;
      if (alive.current) setLocating(capturing.current > 0);
    }
  }, [alive, begin, commit, current, setErrorKey, setFailure]);

  const { errorKey, failure } = search;
  const error =
    failure !== undefined
      ? errorText(failure, t('location.genericError'))
      : errorKey
        ? tableText(t, errorKey, PLACE_ERROR_DEFAULTS[errorKey])
        : null;

  if (selected) {
    return (
      <View ref={boxRef} testID="address-autocomplete">
        {label ? (
          <Caption color={c.textMuted} style={styles.label}>
            {label}
          </Caption>
        ) : null}
        <View style={styles.card} testID="address-selected">
          <MapPin size={20} weight="fill" color={c.primary} />
          <View style={styles.cardTexts}>
            <Body weight="semi">{selectedTitle(selected)}</Body>
            {selected.formattedAddress ? (
              <BodySm color={c.textMuted} numberOfLines={1}>
                {selected.formattedAddress}
              </BodySm>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('action.remove')}
            hitSlop={12}
            onPress={() => {
              onSelectRef.current(null);
              clear();
            }}
            testID="address-remove"
          >
            <X size={18} weight="bold" color={c.textMuted} />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View ref={boxRef} testID="address-autocomplete">
      <TextField
        label={label}
        value={search.query}
        onChangeText={search.setQuery}
        placeholder={placeholder ?? t('location.autocompletePlaceholder')}
        autoCorrect={false}
        autoCapitalize="words"
        onFocus={onFocus}
        testID="address-input"
      />
      {gpsEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('location.useMyPosition')}
          onPress={() => void locateMe()}
          style={({ pressed }) => [styles.gpsRow, pressed && styles.pressed]}
          testID="address-gps"
        >
          {locating ? (
            <ActivityIndicator size="small" color={c.primary} />
          ) : (
            <Crosshair size={18} weight="bold" color={c.primary} />
          )}
          <Body weight="semi" color={c.primary}>
            {t('location.useMyPosition')}
          </Body>
        </Pressable>
      ) : null}
      <PlaceSuggestionList
        query={search.query}
        suggestions={search.places}
        loading={search.loading}
        error={error}
        onPick={pick}
        minChars={minChars}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: theme.spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    backgroundColor: c.primarySoft,
  },
  cardTexts: { flex: 1, minWidth: 0 },
  gpsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 44,
    paddingHorizontal: theme.spacing.xs,
    marginTop: theme.spacing.xs,
    borderRadius: theme.radius.md,
  },
  pressed: { opacity: 0.7 },
});
