/*
 * Stacks the home's rows of operator cards: nearby, top rated, saved and recently contacted, in
 * that order. The data arrives through props, and touches go back out as a slug to open or a whole
 * item to save or unsave. A row without items is not drawn at all, title included, so an empty
 * list leaves no gap. The two featured rows share one card builder with a save toggle; saved and
 * recent records have other shapes and are mapped to the same card without it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SavedOperator } from '@/services/operatorTypes';
import { HomeSection, Skeleton, theme } from '@/ui';

import { featuredCardFields, type FeaturedOperator } from '../../cardData';
import { FeaturedOperatorCard } from '../../components/FeaturedOperatorCard';
import { tableText } from '../../labels';
import type { RecentOperator } from '../homeApi';

export interface HomeCarouselsProps {
  nearby: readonly FeaturedOperator[];
  topRated: readonly FeaturedOperator[];
  saved: readonly SavedOperator[];
  recent: readonly RecentOperator[];
  /**
   * When false, the saved row stays hidden even if saved holds items.
   */
  showSaved: boolean;
  /** The first load is still running and nothing featured is held yet. */
  placeholders: boolean;
  /**
   * Asked with the listing's id for each featured card on every render, so the caller has to
   * re-render with fresh answers for a toggle to show.
   */
  isSaved: (id: string) => boolean;
  onToggleSave: (item: FeaturedOperator) => void;
  onOpen: (slug: string) => void;
}

/**
 * Each row is decided on its own. The placeholders stand above the rows and do not replace them,
 * so saved or recent cards can already show below while the featured lists are loading.
 */
export function HomeCarousels(props: HomeCarouselsProps) {
  const { t } = useTranslation('common');
  const { nearby, topRated, saved, recent, showSaved, placeholders, isSaved, onToggleSave, onOpen } = props;
  // The testID prefix keeps cards apart when one operator is both nearby and top rated: the same
  // id then gives home-nearby-card-… and home-top-card-…. The React key only has to be unique
  // within its own row.
  const featured = (items: readonly FeaturedOperator[], testID: string) =>
    items.map((item) => (
      <View key={item.id} style={styles.cell} testID={`${testID}-${item.id}`}>
        <FeaturedOperatorCard
          {...featuredCardFields(item)}
          saved={isSaved(item.id)}
          onToggleSave={() => onToggleSave(item)}
          onPress={() => onOpen(item.slug)}
        />
      </View>
    ));

  // Saved and recent cards show the first category slug, or null when there is none. For saved
  // items the list itself may be missing, hence the array check; recent items were decoded in
  // homeApi and always carry an array. A recent contact that is not a chat reads as a phone number
  // request.
  return (
    <>
      {placeholders ? (
        <>
          <PlaceholderCarousel />
          <PlaceholderCarousel />
        </>
      ) : null}
      {nearby.length > 0 ? (
        <Carousel testID="home-nearby" title={tableText(t, 'home.near', 'Operatori vicino a te')}>
          {featured(nearby, 'home-nearby-card')}
        </Carousel>
      ) : null}
      {topRated.length > 0 ? (
        <Carousel testID="home-top-rated" title={tableText(t, 'home.topRated', 'Operatori meglio valutati')}>
          {featured(topRated, 'home-top-card')}
        </Carousel>
      ) : null}
      {showSaved && saved.length > 0 ? (
        <Carousel testID="home-saved" title={tableText(t, 'home.saved', 'I tuoi preferiti')}>
          {saved.map((item) => (
            <View key={item.id} style={styles.cell} testID={`home-saved-card-${item.id}`}>
              <FeaturedOperatorCard
                name={item.displayName}
                avatarUrl={item.avatarUrl}
                cityName={item.city?.name ?? null}
                province={item.city?.province ?? null}
                categorySlug={Array.isArray(item.categorySlugs) ? (item.categorySlugs[0] ?? null) : null}
                onPress={() => onOpen(item.slug)}
              />
            </View>
          ))}
        </Carousel>
      ) : null}
      {recent.length > 0 ? (
        <Carousel testID="home-recent" title={tableText(t, 'home.recent', 'Contattati di recente')}>
          {recent.map((item) => (
            <View
              key={item.operatorProfileId}
              style={styles.cell}
              testID={`home-recent-card-${item.operatorProfileId}`}
            >
              <FeaturedOperatorCard
                name={item.displayName}
                avatarUrl={item.avatarUrl}
                cityName={item.cityName}
                categorySlug={item.categorySlugs[0] ?? null}
                subtitle={
                  item.lastContactedKind === 'chat'
                    ? tableText(t, 'home.recentChat', 'Già contattato in chat')
                    : tableText(t, 'home.recentPhone', 'Numero già richiesto')
                }
                onPress={() => onOpen(item.slug)}
              />
            </View>
          ))}
        </Carousel>
      ) : null}
    </>
  );
}

/**
 * The wrapper carries the test id and the negative margin, so each row reaches the screen edge in
 * the same way while HomeSection draws the title.
 */
function Carousel({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.bleed}>
      <HomeSection title={title}>{children}</HomeSection>
    </View>
  );
}

/**
 * Imitates a title bar and two cards. It does not use the bleed style, so it stays inside the
 * screen's side padding, unlike a real row.
 */
function PlaceholderCarousel() {
  return (
    <View style={styles.placeholder} testID="home-carousel-placeholder">
      <Skeleton width={200} height={24} />
      <View style={styles.placeholderRow}>
        <Skeleton width={160} height={180} radius={theme.radius.xl} />
        <Skeleton width={160} height={180} radius={theme.radius.xl} />
      </View>
    </View>
  );
}

/**
 * The bleed margin cancels a right padding of exactly one gutter. If the parent padded by another
 * amount, the row would stop short of the screen edge or run past it.
 */
const styles = StyleSheet.create({
  // The row scrolls out to the screen's right edge; its own padding keeps the last card off it.
  bleed: { marginRight: -theme.spacing.gutter },
  // A row cell, so the card inside takes the row's full height.
  cell: { flexDirection: 'row' },
  placeholder: { gap: theme.spacing.md },
  placeholderRow: { flexDirection: 'row', gap: theme.spacing.sm },
});
