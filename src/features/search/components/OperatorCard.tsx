import { Pressable, StyleSheet, View } from 'react-native';
import { Car } from 'phosphor-react-native/src/icons/Car';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { GenderFemale } from 'phosphor-react-native/src/icons/GenderFemale';
import { GenderMale } from 'phosphor-react-native/src/icons/GenderMale';
import { IdentificationCard } from 'phosphor-react-native/src/icons/IdentificationCard';
import { Lightning } from 'phosphor-react-native/src/icons/Lightning';
import { NavigationArrow } from 'phosphor-react-native/src/icons/NavigationArrow';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n/keys';
import { Avatar, Body, Caption, Card, Chip, Flag, Heading, SaveHeart, Text, theme } from '@/ui';

import {
  distanceText,
  leadingBadge,
  ratingLine,
  type OperatorBadge,
  type OperatorCardData,
} from '../cardData';
import { countryName } from '../countries';
import { AVAILABILITY_MODE_OPTIONS, languageFlagIso, languageLabel, optionLabel } from '../vocabularies';

import { CategoryChip, CityLine, DotRow, MetaPair, NewProfileChip, Rating } from './cardParts';

const c = theme.colors;

export interface OperatorCardProps {
  variant: 'vertical' | 'row';
  data: OperatorCardData;
  /** Vertical card only: replaces the rating line. */
  subtitle?: string;
  onPress?: () => void;
  saved?: boolean;
  /** Without it the card has no heart. */
  onToggleSave?: () => void;
}

export function OperatorCard({ variant, ...props }: OperatorCardProps) {
  return variant === 'vertical' ? <VerticalCard {...props} /> : <RowCard {...props} />;
}

type CardBodyProps = Omit<OperatorCardProps, 'variant'>;

// A plain function, not a component: a dot row counts its items, and an element that draws nothing would still
// get a dot in front of the next one.
function ratingOrNew(data: OperatorCardData) {
  const line = ratingLine(data.avgRating, data.reviewCount);
  if (!line) return null;
  return line.kind === 'rating' ? <Rating average={line.average} count={line.count} /> : <NewProfileChip />;
}

function VerticalCard({ data, subtitle, onPress, saved = false, onToggleSave }: CardBodyProps) {
  const verified = data.badges?.includes('verified') ?? false;
  const firstSlug = data.categorySlugs?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name}
      onPress={onPress}
      style={({ pressed }) => [styles.vertical, pressed && styles.verticalPressed]}
      testID="operator-card-vertical"
    >
      <Card tone="raised" style={styles.verticalCard}>
        <Avatar size="lg" source={data.avatarUrl ? { uri: data.avatarUrl } : null} name={data.name} />
        <View style={styles.nameLine}>
          <Body weight="bold" numberOfLines={1} style={styles.shrink}>
            {data.name}
          </Body>
          {verified ? (
            <SealCheck size={15} weight="fill" color={c.primary} testID="card-verified-seal" />
          ) : null}
        </View>
        {subtitle ? (
          <Caption color={c.textMuted} numberOfLines={1} testID="card-subtitle">
            {subtitle}
          </Caption>
        ) : (
          ratingOrNew(data)
        )}
        {data.city ? <CityLine city={data.city} /> : null}
        {firstSlug ? <CategoryChip slug={firstSlug} /> : null}
        {onToggleSave ? (
          <SaveHeart saved={saved} onToggle={onToggleSave} size={18} style={styles.verticalHeart} />
        ) : null}
      </Card>
    </Pressable>
  );
}

const BADGES: Record<OperatorBadge, { Glyph: typeof SealCheck; key: TextKey }> = {
  verified: { Glyph: SealCheck, key: 'results.badgeVerified' },
  fast_response: { Glyph: Lightning, key: 'results.badgeFastResponse' },
  always_responds: { Glyph: CheckCircle, key: 'results.badgeAlwaysResponds' },
};

function RowCard({ data, onPress, saved = false, onToggleSave }: CardBodyProps) {
  const { t, i18n } = useTranslation('common');
  const ui = i18n.language ?? 'en';
  const badge = leadingBadge(data.badges);
  const slugs = (data.categorySlugs ?? []).slice(0, 2);
  const languages = (data.languageCodes ?? []).slice(0, 3);
  const modes = data.availabilityModes ?? [];
  const years = data.yearsExperience ?? 0;
  const GenderGlyph = data.gender === 'donna' ? GenderFemale : data.gender === 'uomo' ? GenderMale : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name}
      onPress={onPress}
      testID="operator-card-row"
    >
      <Card tone="raised" style={styles.row}>
        <View style={styles.topRow}>
          <Avatar size="lg" source={data.avatarUrl ? { uri: data.avatarUrl } : null} name={data.name} />
          <View style={styles.column}>
            <View style={styles.nameLine}>
              <Heading weight="bold" numberOfLines={1} style={styles.shrink}>
                {data.name}
              </Heading>
              {GenderGlyph ? (
                <GenderGlyph size={15} color={c.textMuted} testID={`card-gender-${data.gender}`} />
              ) : null}
              <View style={styles.push} />
              {data.distanceKm != null ? (
                <View style={styles.pill} testID="card-distance">
                  <NavigationArrow size={12} weight="fill" color={c.primary} />
                  <Text variant="caption" weight="bold" color={c.primary}>
                    {distanceText(data.distanceKm)}
                  </Text>
                </View>
              ) : null}
              {onToggleSave ? (
                <SaveHeart saved={saved} onToggle={onToggleSave} size={20} style={styles.rowHeart} />
              ) : null}
            </View>
            <DotRow>
              {ratingOrNew(data)}
              {years > 0 ? (
                <Caption color={c.textMuted} testID="card-experience">
                  {t('results.experience', { count: years })}
                </Caption>
              ) : null}
              {badge ? <BadgeChip badge={badge} label={t(BADGES[badge].key)} /> : null}
            </DotRow>
            <DotRow>
              {data.city ? <CityLine city={data.city} /> : null}
              {data.nationality ? (
                <View style={styles.inline} testID="card-nationality">
                  <Flag iso2={data.nationality} size={13} />
                  <Caption color={c.textMuted}>{countryName(data.nationality, ui)}</Caption>
                </View>
              ) : null}
            </DotRow>
          </View>
        </View>
        {slugs.length > 0 || languages.length > 0 ? (
          <View style={styles.tags} testID="card-tags">
            {slugs.map((slug) => (
              <CategoryChip key={`c-${slug}`} slug={slug} />
            ))}
            {languages.map((code) => (
              <Chip
                key={`l-${code}`}
                size="sm"
                tone="neutral"
                label={languageLabel(code, ui)}
                leading={<Flag iso2={languageFlagIso(code)} size={13} />}
                testID={`card-language-${code}`}
              />
            ))}
          </View>
        ) : null}
        <DotRow>
          {data.hasCar ? (
            <MetaPair
              icon={<Car size={13} color={c.textMuted} />}
              text={t('operator.card.car')}
              testID="card-car"
            />
          ) : null}
          {data.hasDriverLicense ? (
            <MetaPair
              icon={<IdentificationCard size={13} color={c.textMuted} />}
              text={t('operator.card.license')}
              testID="card-license"
            />
          ) : null}
          {modes.length > 0 ? (
            <MetaPair
              icon={<Clock size={13} color={c.textMuted} />}
              text={modes
                .map((mode) => {
                  const key = optionLabel(AVAILABILITY_MODE_OPTIONS, mode);
                  return key ? t(key) : mode;
                })
                .join(', ')}
              testID="card-availability"
            />
          ) : null}
        </DotRow>
      </Card>
    </Pressable>
  );
}

function BadgeChip({ badge, label }: { badge: OperatorBadge; label: string }) {
  const { Glyph } = BADGES[badge];
  return (
    <Chip
      size="sm"
      tone="primary"
      label={label}
      leading={<Glyph size={13} weight="fill" color={c.primary} />}
      testID={`card-badge-${badge}`}
    />
  );
}

const styles = StyleSheet.create({
  vertical: { width: 160 },
  verticalPressed: { transform: [{ scale: 0.97 }] },
  // Grows to the height its row gives it, so cards side by side end on one line.
  verticalCard: { gap: theme.spacing.sm, flexGrow: 1 },
  verticalHeart: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  shrink: { flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  row: { gap: theme.spacing.md },
  topRow: { flexDirection: 'row', gap: theme.spacing.md },
  column: { flex: 1, gap: theme.spacing.xs },
  push: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.hair,
    borderRadius: theme.radius.pill,
    backgroundColor: c.primarySoft,
  },
  rowHeart: { marginTop: -theme.spacing.md, marginRight: -theme.spacing.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
});
