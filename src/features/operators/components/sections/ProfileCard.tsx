import { Pressable, StyleSheet, View } from 'react-native';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { GenderFemale } from 'phosphor-react-native/src/icons/GenderFemale';
import { GenderMale } from 'phosphor-react-native/src/icons/GenderMale';
import { Lightning } from 'phosphor-react-native/src/icons/Lightning';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryChip, NewProfileChip } from '@/features/search/components/cardParts';
import { cityText } from '@/features/search/cardData';
import { countryName } from '@/features/search/countries';
import { Avatar, Caption, Chip, Display, Flag, Text, theme } from '@/ui';

import {
  badgeChips,
  ratingApplies,
  trustColumns,
  type BadgeChip,
  type TrustColumn,
} from '../../profileSections';
import type { OperatorProfile } from '../../types';
import { DotRow, MetaPair } from '../blocks';

const c = theme.colors;
export const PROFILE_TINT = 'rgba(19,105,175,0.06)';

function TrustValue({ column, profile }: { column: TrustColumn; profile: OperatorProfile }) {
  if (column === 'identity') return <SealCheck size={20} weight="fill" color={c.primary} />;
  const value =
    column === 'rating' ? (profile.avgRating ?? 0).toFixed(1) : String(profile.yearsExperience ?? 0);
  return (
    <View style={styles.valueRow}>
      <Text variant="title" weight="black">
        {value}
      </Text>
      {column === 'rating' ? <Star size={16} weight="fill" color={c.rating} /> : null}
    </View>
  );
}

function TrustStrip({ profile, onOpenReviews }: { profile: OperatorProfile; onOpenReviews: () => void }) {
  const { t } = useTranslation('common');
  const columns = trustColumns(profile);
  if (columns.length === 0) return null;
  const caption = (column: TrustColumn) => {
    if (column === 'rating') return t('reviews.count', { count: profile.reviewCount });
    if (column === 'identity') return t('operator.trust.identityVerified');
    return t('operator.trust.experienceLabel', { count: profile.yearsExperience ?? 0 });
  };
  return (
    <View style={styles.strip} testID="trust-strip">
      {columns.map((column, i) => {
        const body = (
          <>
            <View style={styles.valueBox}>
              <TrustValue column={column} profile={profile} />
            </View>
            <Caption color={c.textMuted} align="center">
              {caption(column)}
            </Caption>
          </>
        );
        return (
          <View key={column} style={[styles.column, i > 0 && styles.columnRule]} testID={`trust-${column}`}>
            {column === 'rating' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('reviews.seeAll', { count: profile.reviewCount })}
                onPress={onOpenReviews}
                style={({ pressed }) => [styles.columnBody, pressed && styles.pressed]}
              >
                {body}
              </Pressable>
            ) : (
              <View style={styles.columnBody}>{body}</View>
            )}
          </View>
        );
      })}
    </View>
  );
}

function PlaceRow({ profile }: { profile: OperatorProfile }) {
  const { i18n } = useTranslation('common');
  return (
    <DotRow center testID="place-row">
      {ratingApplies(profile) ? null : <NewProfileChip />}
      {profile.city ? (
        <MetaPair
          icon={<MapPin size={14} color={c.textMuted} />}
          label={cityText(profile.city)}
          testID="place-city"
        />
      ) : null}
      {profile.nationality ? (
        <MetaPair
          icon={<Flag iso2={profile.nationality} size={15} />}
          label={countryName(profile.nationality, i18n.language)}
          testID="place-nationality"
        />
      ) : null}
    </DotRow>
  );
}

const BADGE_LOOKS: Record<
  BadgeChip,
  {
    label: 'results.badgeFastResponse' | 'results.badgeAlwaysResponds' | 'operator.unavailableNow';
    tone: 'success' | 'warning';
    Glyph?: typeof Lightning;
  }
> = {
  fastResponse: { label: 'results.badgeFastResponse', tone: 'success', Glyph: Lightning },
  alwaysResponds: { label: 'results.badgeAlwaysResponds', tone: 'success', Glyph: CheckCircle },
  paused: { label: 'operator.unavailableNow', tone: 'warning' },
};

function BadgeChips({ profile }: { profile: OperatorProfile }) {
  const { t } = useTranslation('common');
  const chips = badgeChips(profile);
  if (chips.length === 0) return null;
  return (
    <View style={styles.chipRow} testID="badge-chips">
      {chips.map((chip) => {
        const { label, tone, Glyph } = BADGE_LOOKS[chip];
        return (
          <Chip
            key={chip}
            size="sm"
            tone={tone}
            label={t(label)}
            leading={Glyph ? <Glyph size={13} weight="fill" color={c.success} /> : undefined}
            testID={`badge-${chip}`}
          />
        );
      })}
    </View>
  );
}

export interface ProfileCardProps {
  profile: OperatorProfile;
  hasGallery: boolean;
  onOpenReviews: () => void;
}

/** Avatar, name, trust strip, place, badges and categories, on a card that overlaps the photos. */
export function ProfileCard({ profile, hasGallery, onOpenReviews }: ProfileCardProps) {
  const insets = useSafeAreaInsets();
  const GenderGlyph =
    profile.gender === 'donna' ? GenderFemale : profile.gender === 'uomo' ? GenderMale : null;
  return (
    <View
      style={[styles.card, { paddingTop: hasGallery ? 24 : insets.top + theme.spacing.lg }]}
      testID="profile-card"
    >
      <View style={styles.avatar}>
        <Avatar
          size="xl"
          ring
          source={profile.avatarUrl ? { uri: profile.avatarUrl } : null}
          name={profile.displayName}
        />
      </View>
      <View style={styles.nameRow}>
        <Display weight="black" align="center" testID="profile-name">
          {profile.displayName}
        </Display>
        {GenderGlyph ? <GenderGlyph size={20} weight="bold" color={c.textMuted} /> : null}
      </View>
      <TrustStrip profile={profile} onOpenReviews={onOpenReviews} />
      <PlaceRow profile={profile} />
      <BadgeChips profile={profile} />
      {profile.categorySlugs.length > 0 ? (
        <View style={styles.chipRow} testID="category-chips">
          {profile.categorySlugs.map((slug) => (
            <CategoryChip key={slug} slug={slug} size="md" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: c.surface,
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: theme.spacing.xl,
    alignItems: 'center',
  },
  avatar: { marginTop: -72 },
  nameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.lg,
  },
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: PROFILE_TINT,
    borderRadius: 16,
    padding: theme.spacing.lg,
    marginTop: theme.spacing.lg,
  },
  column: { flex: 1 },
  columnRule: { borderLeftWidth: 1, borderLeftColor: c.borderSoft },
  columnBody: { alignItems: 'center', gap: theme.spacing.xs, paddingHorizontal: theme.spacing.xs },
  pressed: { opacity: 0.6 },
  valueBox: { height: 32, justifyContent: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  chipRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.lg,
  },
});
