import { Pressable, StyleSheet, View } from 'react-native';
import { GraduationCap } from 'phosphor-react-native/src/icons/GraduationCap';
import { Tag } from 'phosphor-react-native/src/icons/Tag';
import { useTranslation } from 'react-i18next';

import {
  ATTR_ICONS,
  AVAILABILITY_ICONS,
  CERT_ICONS,
  CHILD_AGE_ICONS,
  CONDITION_ICONS,
  DELIVERY_MODE_ICONS,
  EDUCATION_ICONS,
  iconFor,
  SECTOR_ICONS,
  SMOKER_ICONS,
  type IconMap,
} from '@/features/search/icons';
import { languageFlagIso, languageLabel } from '@/features/search/vocabularies';
import { textOf } from '@/i18n/keys';
import { Body, Caption, Chip, Flag, Skeleton, theme } from '@/ui';

import {
  bioLanguageNote,
  educationLine,
  hasBio,
  householdItems,
  mobilityItems,
  modeLabels,
  OPTION_SECTIONS,
  optionText,
  zoneFact,
  type OptionSectionKey,
} from '../../profileSections';
import type { OperatorProfile, Review } from '../../types';
import { ChipsSection, Disclaimer, DotRow, MetaPair, SectionFrame, type ChipItem } from '../blocks';
import { ReviewCard } from '../../reviews/components/ReviewCard';

const c = theme.colors;
const muted = { size: 14, color: c.textMuted };
const accent = { size: 15, color: c.primary };

export function FactsLine({ profile }: { profile: OperatorProfile }) {
  const { t } = useTranslation('common');
  const zone = zoneFact(profile);
  return (
    <DotRow style={styles.facts} testID="facts-line">
      {zone ? (
        <MetaPair
          strong
          icon={<Tag size={15} weight="bold" color={c.primary} />}
          label={zone.kind === 'radius' ? `${zone.km} km` : t('operator.willingToTravel')}
          testID="fact-zone"
        />
      ) : null}
      {modeLabels(profile).map((mode) => (
        <MetaPair
          key={mode.code}
          strong
          icon={iconFor(AVAILABILITY_ICONS, mode.code, accent)}
          label={textOf(t, mode.label, mode.label)}
          testID={`fact-mode-${mode.code}`}
        />
      ))}
    </DotRow>
  );
}

export function AboutSection({ profile, uiLanguage }: { profile: OperatorProfile; uiLanguage: string }) {
  const { t } = useTranslation('common');
  if (!hasBio(profile)) return null;
  const written = bioLanguageNote(profile, uiLanguage);
  return (
    <SectionFrame title={t('operator.headline')} testID="section-about">
      <Body style={styles.bio}>{profile.bio}</Body>
      {written ? (
        <Caption color={c.textMuted} style={styles.note}>
          {t('operator.bioWrittenIn', { language: languageLabel(written, uiLanguage) })}
        </Caption>
      ) : null}
    </SectionFrame>
  );
}

export function ReviewsSection({
  profile,
  preview,
  onOpenReviews,
}: {
  profile: OperatorProfile;
  preview: Review[] | undefined;
  onOpenReviews: () => void;
}) {
  const { t } = useTranslation('common');
  if (profile.reviewCount <= 0) return null;
  return (
    <SectionFrame title={t('reviews.title')} testID="section-reviews">
      {preview === undefined ? (
        <View style={styles.skeletons} testID="reviews-loading">
          <Skeleton width="40%" height={16} />
          <Skeleton width="100%" height={16} />
          <Skeleton width="80%" height={16} />
        </View>
      ) : (
        <View style={styles.cards}>
          {preview.map((review) => (
            <ReviewCard key={review.id} review={review} numberOfLines={3} />
          ))}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('reviews.seeAll', { count: profile.reviewCount })}
        hitSlop={8}
        onPress={onOpenReviews}
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        testID="reviews-see-all"
      >
        <Body weight="semi" color={c.primary}>
          {t('reviews.seeAll', { count: profile.reviewCount })}
        </Body>
      </Pressable>
    </SectionFrame>
  );
}

export function LanguagesSection({ profile, uiLanguage }: { profile: OperatorProfile; uiLanguage: string }) {
  const { t } = useTranslation('common');
  if (profile.languageCodes.length === 0) return null;
  return (
    <SectionFrame title={t('operator.languages')} testID="section-languages">
      <View style={styles.chips}>
        {profile.languageCodes.map((code) => (
          <Chip
            key={code}
            label={languageLabel(code, uiLanguage)}
            leading={<Flag iso2={languageFlagIso(code)} size={16} />}
          />
        ))}
      </View>
    </SectionFrame>
  );
}

const OPTION_ICONS: Record<OptionSectionKey, IconMap> = {
  deliveryModes: DELIVERY_MODE_ICONS,
  childAges: CHILD_AGE_ICONS,
  conditions: CONDITION_ICONS,
  sectors: SECTOR_ICONS,
  certifications: CERT_ICONS,
};

export function OptionSections({ profile }: { profile: OperatorProfile }) {
  const { t } = useTranslation('common');
  return (
    <>
      {OPTION_SECTIONS.map((section) => (
        <ChipsSection
          key={section.key}
          title={t(section.title)}
          testID={`section-${section.key}`}
          items={profile[section.field].map((code): ChipItem => ({
            label: optionText(section.options, code),
            icon: iconFor(OPTION_ICONS[section.key], code, muted),
          }))}
        />
      ))}
    </>
  );
}

export function EducationSection({ profile }: { profile: OperatorProfile }) {
  const { t } = useTranslation('common');
  const line = educationLine(profile);
  if (!line || !profile.educationLevel) return null;
  const icon = iconFor(EDUCATION_ICONS, profile.educationLevel, { size: 18, color: c.primary }) ?? (
    <GraduationCap size={18} weight="bold" color={c.primary} />
  );
  return (
    <SectionFrame title={t('filters.education')} testID="section-education">
      <View style={styles.educationRow}>
        {icon}
        <Body style={styles.educationText}>
          {line.field
            ? `${textOf(t, line.label, line.label)} · ${line.field}`
            : textOf(t, line.label, line.label)}
        </Body>
      </View>
    </SectionFrame>
  );
}

export function MobilitySection({ profile }: { profile: OperatorProfile }) {
  const { t } = useTranslation('common');
  return (
    <ChipsSection
      title={t('filters.travel')}
      testID="section-mobility"
      items={mobilityItems(profile).map((item) => ({
        label: item.label,
        icon: iconFor(ATTR_ICONS, item.glyph, muted),
      }))}
    />
  );
}

export function HouseholdSection({ profile }: { profile: OperatorProfile }) {
  const { t } = useTranslation('common');
  const { smoker, pets } = householdItems(profile);
  return (
    <ChipsSection
      title={t('filters.household')}
      testID="section-household"
      items={[
        {
          label: smoker ?? 'action.notSpecified',
          icon: profile.smoker ? iconFor(SMOKER_ICONS, profile.smoker, muted) : null,
        },
        { label: pets, icon: iconFor(ATTR_ICONS, pets === 'operator.petsYes' ? 'petsYes' : 'petsNo', muted) },
      ]}
    />
  );
}

export function LegalNote({ text }: { text: string }) {
  return (
    <SectionFrame testID="section-legal">
      <Disclaimer text={text} />
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  facts: { paddingHorizontal: theme.spacing.gutter, marginTop: theme.spacing.lg },
  bio: { lineHeight: 24 },
  note: { marginTop: theme.spacing.sm },
  skeletons: { gap: theme.spacing.sm },
  cards: { gap: theme.spacing.sm },
  seeAll: { alignSelf: 'flex-start', marginTop: theme.spacing.md },
  pressed: { opacity: 0.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  educationRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  educationText: { flex: 1 },
});
