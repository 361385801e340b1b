/*
 * Draws the home's category choices: a wrapping row of popular chips and a titled grid of category
 * tiles. Both report a touch by handing the slug to the caller's onPick, and neither keeps state.
 * The titled block chooses between tiles, an error with a retry and skeletons from two props.
 * Tiles and skeletons go through the same grid helper, so both take the same two-column layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Body, Caption, Chip, EmptyState, Heading, Skeleton, theme } from '@/ui';

import { nodeLabel, tableText } from '../../labels';
import type { CategoryNode } from '../../vocabularies';
import { HOME_POPULAR_CATEGORIES, homeIcon, macroSubtitleKey } from '../homeTables';

const c = theme.colors;
/**
 * Shared by the tiles, as their minimum, and by the skeletons, so the grid keeps its height when
 * the list arrives unless a tile's text needs more room.
 */
const TILE_HEIGHT = 124;

/**
 * The chips come from a fixed table and not from the loaded categories, so they show while those
 * are loading or have failed. Each slug serves as key and test id and must be unique in the table.
 */
export function PopularChips({ onPick }: { onPick: (slug: string) => void }) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.chips} testID="home-popular">
      {HOME_POPULAR_CATEGORIES.map(({ slug, key }) => (
        <Chip
          key={slug}
          size="sm"
          tone="primary"
          label={tableText(t, key)}
          leading={homeIcon(slug, { size: 13, color: c.primary, weight: 'bold' })}
          onPress={() => onPick(slug)}
          style={styles.chip}
          hitSlop={4}
          testID={`home-popular-${slug}`}
        />
      ))}
    </View>
  );
}

export interface CategoryBlockProps {
  /**
   * Null means no list is held yet. An empty array counts as a held list and draws an empty grid,
   * not skeletons.
   */
  categories: readonly CategoryNode[] | null;
  /**
   * Matters only while categories is null.
   */
  failed: boolean;
  onPick: (slug: string) => void;
  onRetry: () => void;
}

/**
 * A held list wins over a failure: if a refresh fails while four categories are held, the four
 * tiles stay and no error is drawn. The error needs both a null list and failed; null without
 * failed means still loading.
 */
export function CategoryBlock({ categories, failed, onPick, onRetry }: CategoryBlockProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.block}>
      <Heading weight="bold">{t('home.categoriesTitle')}</Heading>
      {categories ? (
        <TileGrid>
          {categories.map((node) => (
            <CategoryTile key={node.slug} node={node} onPress={() => onPick(node.slug)} />
          ))}
        </TileGrid>
      ) : failed ? (
        <EmptyState
          illustration="connectionError"
          title={t('home.loadErrorTitle')}
          body={t('home.loadErrorBody')}
          cta={{ label: t('action.tryAgain'), onPress: onRetry }}
        />
      ) : (
        <TileGrid>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} height={TILE_HEIGHT} radius={theme.radius.xl} />
          ))}
        </TileGrid>
      )}
    </View>
  );
}

/** Two tiles to a row; a lone last tile keeps its half width. */
function TileGrid({ children }: { children: ReactNode[] }) {
  const rows: ReactNode[][] = [];
  children.forEach((child, i) => {
    // An even index opens a row and an odd one joins it, so five children give rows of 2, 2 and 1.
    // Index 0 is even, so a row exists before the first push into one.
    if (i % 2 === 0) rows.push([child]);
    else rows[rows.length - 1].push(child);
  });
  // A row with one cell gets an empty second cell, because a single cell with flex 1 would stretch
  // over the full width. Rows and cells are keyed by position.
  return (
    <View style={styles.grid} testID="home-category-grid">
      {rows.map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((cell, j) => (
            <View key={j} style={styles.cell}>
              {cell}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

function CategoryTile({ node, onPress }: { node: CategoryNode; onPress: () => void }) {
  const { t } = useTranslation('common');
  const label = nodeLabel(t, node);
  // A category without a subtitle key simply drops the second line; the tile's minimum height
  // keeps the grid even.
  const subtitleKey = macroSubtitleKey(node.slug);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      testID={`home-category-${node.slug}`}
    >
      <View style={styles.tileIcon}>
        {homeIcon(node.slug, { size: 22, color: c.primary, weight: 'bold' })}
      </View>
      <View style={styles.tileTexts}>
        <Body weight="bold" numberOfLines={2}>
          {label}
        </Body>
        {subtitleKey ? (
          <Caption color={c.textMuted} numberOfLines={1}>
            {t(subtitleKey)}
          </Caption>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The tile has a minimum height rather than a fixed one, so a label on two lines can make it grow.
 * Its space-between puts the icon at the top and the texts at the bottom.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  // Drawn 36 high; the slop keeps a 44-point touch.
  chip: { minHeight: 36, paddingVertical: 8, paddingHorizontal: 12 },
  block: { gap: theme.spacing.md },
  grid: { gap: theme.spacing.md },
  gridRow: { flexDirection: 'row', gap: theme.spacing.md },
  cell: { flex: 1 },
  tile: {
    minHeight: TILE_HEIGHT,
    borderRadius: theme.radius.xl,
    backgroundColor: c.surface,
    padding: theme.spacing.lg,
    justifyContent: 'space-between',
    gap: theme.spacing.md,
    ...theme.shadow.card,
  },
  tilePressed: { transform: [{ scale: 0.97 }] },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: theme.radius.md,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { gap: 2 },
});
