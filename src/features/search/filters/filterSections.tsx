// The seven sections of the filter sheet, each drawing and editing its part of the working copy.
import { View, StyleSheet } from 'react-native';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n';
import { Caption, Chip, Flag, theme } from '@/ui';

import type { SpokenLanguage } from '../api';
import type { FieldVisibility } from '../categoryCapabilities';
import { commonCountries } from '../countries';
import { nodeLabel } from '../labels';
import {
  AVAILABILITY_MODE_OPTIONS,
  CERT_OPTIONS,
  CHILD_AGE_OPTIONS,
  CONDITION_OPTIONS,
  DELIVERY_MODE_OPTIONS,
  languageFlagIso,
  languageLabel,
  SECTOR_OPTIONS,
  type CategoryNode,
  type OptionRecord,
} from '../vocabularies';

import {
  FILTER_EDUCATION_OPTIONS,
  MIN_EXPERIENCE_OPTIONS,
  toggled,
  type FlagField,
  type ListField,
  type SearchFilters,
} from './filters';
import { ChipRow, GroupTitle, MultiGroup, RadiusChips, ToggleChip } from './filterParts';

const c = theme.colors;

const GENDER_OPTIONS: readonly OptionRecord[] = [
  { value: 'donna', label: 'filters.genderFemale' },
  { value: 'uomo', label: 'filters.genderMale' },
];

export interface SectionBodyProps {
  copy: SearchFilters;
  edit: (change: (copy: SearchFilters) => SearchFilters) => void;
}

const toggleList = (field: ListField, value: string) => (f: SearchFilters) => ({
  ...f,
  [field]: toggled(f[field], value),
});
const flip = (field: FlagField) => (f: SearchFilters) => ({ ...f, [field]: !f[field] });

/** The chips of one option family over one list field of the copy. */
function FieldGroup({
  copy,
  edit,
  field,
  title,
  options,
  testID,
}: SectionBodyProps & {
  field: ListField;
  title: string;
  options: readonly OptionRecord[];
  testID?: string;
}) {
  return (
    <MultiGroup
      title={title}
      options={options}
      values={copy[field]}
      onToggle={(v) => edit(toggleList(field, v))}
      testID={testID}
    />
  );
}

export function CategorySection({
  copy,
  edit,
  categories,
}: SectionBodyProps & { categories: readonly CategoryNode[] }) {
  const { t } = useTranslation('common');
  const pick = (slug: string) => edit((f) => ({ ...f, categorySlug: f.categorySlug === slug ? null : slug }));
  const nameOf = (node: CategoryNode) => nodeLabel(t, node);
  return (
    <>
      <Chip
        tone="primary"
        label={t('filters.all')}
        selected={!copy.categorySlug}
        onPress={() => edit((f) => ({ ...f, categorySlug: null }))}
        testID="filter-category-all"
      />
      {categories.map((group) => (
        <View key={group.slug}>
          <Caption weight="semi" color={c.textMuted} style={styles.groupCaption}>
            {nameOf(group)}
          </Caption>
          <ChipRow>
            {(group.children.length > 0 ? group.children : [group]).map((node) => (
              <Chip
                key={node.slug}
                size="sm"
                tone="primary"
                label={nameOf(node)}
                selected={copy.categorySlug === node.slug}
                onPress={() => pick(node.slug)}
                testID={`filter-category-${node.slug}`}
              />
            ))}
          </ChipRow>
        </View>
      ))}
    </>
  );
}

export function WhoSection({
  copy,
  edit,
  languages,
}: SectionBodyProps & { languages: readonly SpokenLanguage[] }) {
  const { t, i18n } = useTranslation('common');
  const body = { copy, edit };
  const ui = i18n.language ?? 'en';
  return (
    <>
      <FieldGroup {...body} field="genders" title={t('filters.gender')} options={GENDER_OPTIONS} />
      <View>
        <GroupTitle>{t('filters.nationality')}</GroupTitle>
        <ChipRow>
          {commonCountries(ui).map((country) => (
            <Chip
              key={country.iso2}
              size="sm"
              tone="primary"
              label={country.name}
              leading={<Flag iso2={country.iso2} size={14} />}
              selected={copy.nationalities.includes(country.iso2)}
              onPress={() => edit(toggleList('nationalities', country.iso2))}
            />
          ))}
        </ChipRow>
      </View>
      <View>
        <GroupTitle>{t('filters.languages')}</GroupTitle>
        <ChipRow>
          {languages.map(({ code }) => (
            <Chip
              key={code}
              size="sm"
              tone="primary"
              label={languageLabel(code, ui)}
              leading={<Flag iso2={languageFlagIso(code)} size={14} />}
              selected={copy.languageCodes.includes(code)}
              onPress={() => edit(toggleList('languageCodes', code))}
              testID={`filter-language-${code}`}
            />
          ))}
        </ChipRow>
      </View>
    </>
  );
}

export function ExperienceSection({ copy, edit }: SectionBodyProps) {
  const { t } = useTranslation('common');
  const body = { copy, edit };
  return (
    <>
      <View>
        <GroupTitle>{t('filters.minExperience')}</GroupTitle>
        <ChipRow>
          {MIN_EXPERIENCE_OPTIONS.map((years) => (
            <Chip
              key={years}
              size="sm"
              tone="primary"
              label={t('filters.expYears', { count: years })}
              selected={copy.minExperienceYears === years}
              onPress={() =>
                edit((f) => ({ ...f, minExperienceYears: f.minExperienceYears === years ? null : years }))
              }
              testID={`filter-experience-${years}`}
            />
          ))}
        </ChipRow>
      </View>
      <FieldGroup
        {...body}
        field="certifications"
        title={t('filters.certifications')}
        options={CERT_OPTIONS}
      />
      <FieldGroup
        {...body}
        field="educationLevels"
        title={t('filters.education')}
        options={FILTER_EDUCATION_OPTIONS}
      />
      <FieldGroup {...body} field="previousSectors" title={t('filters.sectors')} options={SECTOR_OPTIONS} />
    </>
  );
}

export function AvailabilitySection({
  copy,
  edit,
  visibility,
}: SectionBodyProps & { visibility: FieldVisibility }) {
  const { t } = useTranslation('common');
  const body = { copy, edit };
  return (
    <>
      <FieldGroup
        {...body}
        field="availabilityModes"
        title={t('filters.when')}
        options={AVAILABILITY_MODE_OPTIONS}
        testID="filter-when"
      />
      {visibility.deliveryMode ? (
        <FieldGroup
          {...body}
          field="deliveryModes"
          title={t('filters.deliveryMode')}
          options={DELIVERY_MODE_OPTIONS}
          testID="filter-delivery-modes"
        />
      ) : null}
    </>
  );
}

const TRAVEL: readonly [FlagField, TextKey][] = [
  ['hasCar', 'filters.hasCar'],
  ['hasDriverLicense', 'filters.hasLicense'],
  ['willingToRelocate', 'filters.willingToRelocate'],
];
const HOUSEHOLD: readonly [FlagField, TextKey][] = [
  ['nonSmoker', 'filters.nonSmoker'],
  ['petsOk', 'filters.petsOk'],
];

export function MobilitySection({ copy, edit }: SectionBodyProps) {
  const { t } = useTranslation('common');
  const chips = (rows: readonly [FlagField, TextKey][]) => (
    <ChipRow>
      {rows.map(([field, key]) => (
        <ToggleChip
          key={field}
          label={t(key)}
          value={copy[field]}
          onToggle={() => edit(flip(field))}
          testID={`filter-${field}`}
        />
      ))}
    </ChipRow>
  );
  return (
    <>
      <View>
        <GroupTitle>{t('filters.travel')}</GroupTitle>
        {chips(TRAVEL)}
      </View>
      <View>
        <GroupTitle>{t('filters.household')}</GroupTitle>
        {chips(HOUSEHOLD)}
      </View>
    </>
  );
}

export function CategorySpecificSection({
  copy,
  edit,
  visibility,
}: SectionBodyProps & { visibility: FieldVisibility }) {
  const { t } = useTranslation('common');
  const body = { copy, edit };
  return (
    <>
      {visibility.childAges ? (
        <FieldGroup
          {...body}
          field="childAgeGroups"
          title={t('filters.childAges')}
          options={CHILD_AGE_OPTIONS}
          testID="filter-child-ages"
        />
      ) : null}
      {visibility.conditions ? (
        <FieldGroup
          {...body}
          field="conditionsExperience"
          title={t('filters.conditions')}
          options={CONDITION_OPTIONS}
          testID="filter-conditions"
        />
      ) : null}
    </>
  );
}

export function OtherSection({ copy, edit, hasLocation }: SectionBodyProps & { hasLocation: boolean }) {
  const { t } = useTranslation('common');
  return (
    <>
      <View>
        <GroupTitle>{t('filters.verification')}</GroupTitle>
        <ChipRow>
          <ToggleChip
            label={t('filters.verifiedOnly')}
            value={copy.verifiedOnly}
            onToggle={() => edit(flip('verifiedOnly'))}
            leading={
              <SealCheck size={14} weight="fill" color={copy.verifiedOnly ? c.textOnDark : c.primary} />
            }
            testID="filter-verifiedOnly"
          />
        </ChipRow>
      </View>
      {hasLocation ? (
        <View>
          <GroupTitle>{t('filters.radius')}</GroupTitle>
          <ChipRow>
            <RadiusChips
              value={copy.radiusKm}
              onChange={(km) => edit((f) => ({ ...f, radiusKm: km }))}
              testIDPrefix="filter-radius"
            />
          </ChipRow>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  groupCaption: { marginTop: theme.spacing.sm, marginBottom: theme.spacing.sm },
});
