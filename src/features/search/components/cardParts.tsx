import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';

import { textOf } from '@/i18n/keys';
import type { CityRef } from '@/services/operatorTypes';
import { Caption, Chip, Text, theme, type ChipSize } from '@/ui';

import { cityText } from '../cardData';
import { ATTR_ICONS, CATEGORY_ICONS, iconFor } from '../icons';
import { categoryKey, prettySlug } from '../vocabularies';

const c = theme.colors;

/** Star, the average with one decimal, and the count in parentheses. */
export function Rating({ average, count }: { average: string; count: number }) {
  return (
    <View style={styles.inline} testID="card-rating">
      <Star size={14} weight="fill" color={c.rating} />
      <Text weight="bold">{average}</Text>
      <Caption color={c.textDim}>({count})</Caption>
    </View>
  );
}

export function NewProfileChip() {
  const { t } = useTranslation('common');
  return <Chip size="sm" tone="primary" label={t('results.newProfile')} testID="card-new-profile" />;
}

export function CityLine({ city }: { city: CityRef }) {
  return (
    <View style={[styles.inline, styles.shrink]} testID="card-city">
      <MapPin size={12} color={c.textDim} />
      <Caption color={c.textDim} numberOfLines={1} style={styles.shrink}>
        {cityText(city)}
      </Caption>
    </View>
  );
}

export function CategoryChip({ slug, size = 'sm' }: { slug: string; size?: ChipSize }) {
  const { t } = useTranslation('common');
  const glyph = { size: 13, color: c.primary };
  return (
    <Chip
      size={size}
      tone="primary"
      label={textOf(t, categoryKey(slug), prettySlug(slug))}
      leading={iconFor(CATEGORY_ICONS, slug, glyph) ?? iconFor(ATTR_ICONS, 'fallback', glyph)}
      testID={`card-category-${slug}`}
    />
  );
}

/** Its present items in a wrapping row, a dim middle dot between neighbours; nothing when empty. */
export function DotRow({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const items = Children.toArray(children).filter(isValidElement);
  if (items.length === 0) return null;
  return (
    <View style={[styles.dotRow, style]} testID={testID}>
      {items.map((item, i) => (
        <Fragment key={item.key ?? i}>
          {i > 0 ? <Caption color={c.textDim}>·</Caption> : null}
          {item}
        </Fragment>
      ))}
    </View>
  );
}

export function MetaPair({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  return (
    <View style={styles.inline} testID={testID}>
      {icon}
      <Caption color={c.textMuted}>{text}</Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  shrink: { flexShrink: 1 },
  dotRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: theme.spacing.xs,
  },
});
