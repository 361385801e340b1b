/*
 * Lets the user say where to search, either with the device position or by typing a place.
 * useLocationSearch holds the query, results, recent places and errors, and receives onPick to
 * hand the chosen place to the parent. This component lays that state out and keeps the field
 * visible: it tracks the scroll offset, and when suggestions appear it scrolls the field up. The
 * back row carries the label of what is being searched.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { Crosshair } from 'phosphor-react-native/src/icons/Crosshair';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { useTranslation } from 'react-i18next';

import { Body, BodySm, Button, Display, scrollNodeIntoView, theme } from '@/ui';

import type { ChosenPlace } from '../places/locate';

import { FieldRow, PlaceInput } from './FieldRow';
import { PlaceSuggestionList } from './PlaceSuggestionList';
import { useLocationSearch } from './useLocationSearch';

const c = theme.colors;
/**
 * Wait between the first suggestions appearing and the scroll, so that the new rows can be laid
 * out before positions are measured.
 */
export const SCROLL_INTO_VIEW_DELAY_MS = 60;

export interface SearchLocationPromptProps {
  /** The chosen category's label, or "Qualsiasi servizio". */
  whatLabel: string;
  onBack: () => void;
  onPick: (place: ChosenPlace) => void;
}

/** The where step: the device position, or a typed place with the place list under the field. */
export function SearchLocationPrompt({ whatLabel, onBack, onPick }: SearchLocationPromptProps) {
  // The first namespace is the default for plain keys; the divider word comes from the second,
  // hence its "auth:" prefix.
  const { t } = useTranslation(['common', 'auth']);
  const search = useLocationSearch(onPick);
  const scrollRef = useRef<ScrollView>(null);
  const fieldRef = useRef<View>(null);
  // A ref rather than state: the offset changes continually during a scroll and is read only when
  // the timer fires, so it must not cause renders.
  const offsetY = useRef(0);
  // Reduced to a boolean so the effect below runs when the list goes from empty to filled, not on
  // each new result. Going from 3 to 5 suggestions doesn't scroll again; going to 0 and back to 4
  // does.
  const hasSuggestions = search.suggestions.length > 0;

  // Once the first suggestions show, bring the field to the top so the list has room under it.
  useEffect(() => {
    if (!hasSuggestions) return;
    // The refs and the offset are read when the timer fires, not when it is set, so a scroll made
    // during the delay is taken into account.
    const timer = setTimeout(
      () => scrollNodeIntoView(scrollRef.current, fieldRef.current, offsetY.current, 16),
      SCROLL_INTO_VIEW_DELAY_MS,
    );
    // Cancels the pending scroll if the suggestions vanish or the screen unmounts within the
    // delay.
    return () => clearTimeout(timer);
  }, [hasSuggestions]);

  // With keyboardShouldPersistTaps set to "handled", a tap on a suggestion reaches the row while
  // the keyboard is up; by default the first tap would only dismiss the keyboard. The field row
  // sets collapsable to false so that Android keeps a native view behind fieldRef for measuring.
  // The place list gets no position row, because the large button above already offers the device
  // position.
  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) => {
        // Keeps the latest offset for the delayed scroll, which needs to know how far the content
        // has already moved.
        offsetY.current = e.nativeEvent.contentOffset.y;
      }}
      contentContainerStyle={styles.content}
      testID="search-where-step"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={whatLabel}
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
        testID="where-back"
      >
        <CaretLeft size={18} color={c.textMuted} />
        <BodySm weight="semi" color={c.textMuted}>
          {whatLabel}
        </BodySm>
      </Pressable>
      <View style={styles.tile}>
        <MapPin size={28} weight="fill" color={c.primary} />
      </View>
      <Display weight="black" align="center" style={styles.title}>
        {t('location.promptTitle', { defaultValue: 'Where do you need help?' })}
      </Display>
      <Body color={c.textMuted} align="center" style={styles.subtitle}>
        {t('location.promptSubtitle', {
          defaultValue: "We'll show you the operators closest to you, nearest first.",
        })}
      </Body>
      <View style={styles.block}>
        <Button
          variant="primary"
          size="lg"
          fullWidth
          loading={search.busyGps}
          label={t('location.useMyPosition', { defaultValue: 'Use my location' })}
          leading={<Crosshair size={20} weight="bold" color={c.textOnDark} />}
          onPress={() => void search.useGps()}
          testID="where-gps"
        />
        <View style={styles.orRow}>
          <View style={styles.hairline} />
          <BodySm color={c.textDim}>{t('auth:or', { defaultValue: 'or' })}</BodySm>
          <View style={styles.hairline} />
        </View>
        <FieldRow ref={fieldRef} collapsable={false}>
          <PlaceInput
            value={search.query}
            onChangeText={search.setQuery}
            placeholder={t('location.promptPlaceholder', { defaultValue: 'Type an address or a city' })}
            testID="where-input"
          />
        </FieldRow>
        <PlaceSuggestionList
          query={search.query}
          suggestions={search.suggestions}
          recents={search.recents}
          loading={search.loading}
          error={search.error}
          onPick={(s) => void search.pick(s)}
          onPickRecent={search.pickRecent}
          minChars={search.minChars}
          style={styles.list}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.lg,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    alignSelf: 'flex-start',
    minHeight: 24,
  },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: theme.spacing.md,
  },
  title: { letterSpacing: -1 },
  subtitle: { lineHeight: 22 },
  block: { alignSelf: 'stretch', gap: theme.spacing.md },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  list: { alignSelf: 'stretch' },
});
