// What the profile page shows for one record: which sections appear and what their lists hold.
// The section components draw these; the rules live here so they can be read and tested apart.
import {
  AVAILABILITY_MODE_OPTIONS,
  CERT_OPTIONS,
  CHILD_AGE_OPTIONS,
  CONDITION_OPTIONS,
  DELIVERY_MODE_OPTIONS,
  DRIVER_LICENSE_OPTIONS,
  EDUCATION_LEVEL_OPTIONS,
  optionLabel,
  SECTOR_OPTIONS,
  SMOKER_OPTIONS,
  type OptionRecord,
} from '@/features/search/vocabularies';

import type { ImageItem, OperatorProfile } from './types';

export type SectionKey =
  | 'gallery'
  | 'band'
  | 'trustStrip'
  | 'placeRow'
  | 'badgeChips'
  | 'categoryChips'
  | 'factsLine'
  | 'about'
  | 'reviews'
  | 'languages'
  | 'deliveryModes'
  | 'childAges'
  | 'conditions'
  | 'sectors'
  | 'certifications'
  | 'education'
  | 'mobility'
  | 'household'
  | 'legalNote';

/** The photos of the gallery: every media item but identity documents, in server order. */
export function galleryItems(profile: Pick<OperatorProfile, 'media'>): ImageItem[] {
  return profile.media.filter((m) => m.kind !== 'document').map(({ id, url }) => ({ id, url }));
}

export type TrustColumn = 'rating' | 'identity' | 'experience';

export const ratingApplies = (p: Pick<OperatorProfile, 'reviewCount' | 'avgRating'>) =>
  p.reviewCount > 0 && p.avgRating !== null;

export function trustColumns(p: OperatorProfile): TrustColumn[] {
  const columns: TrustColumn[] = [];
  if (ratingApplies(p)) columns.push('rating');
  if (p.badges.includes('verified')) columns.push('identity');
  if (p.yearsExperience !== null) columns.push('experience');
  return columns;
}

export type BadgeChip = 'fastResponse' | 'alwaysResponds' | 'paused';

export function badgeChips(p: OperatorProfile): BadgeChip[] {
  const chips: BadgeChip[] = [];
  if (p.badges.includes('fast_response')) chips.push('fastResponse');
  if (p.badges.includes('always_responds')) chips.push('alwaysResponds');
  if (p.availability?.status === 'paused') chips.push('paused');
  return chips;
}

export type ZoneFact = { kind: 'radius'; km: number } | { kind: 'travel' } | null;

export function zoneFact(p: OperatorProfile): ZoneFact {
  if (p.serviceRadiusKm) return { kind: 'radius', km: p.serviceRadiusKm };
  return p.willingToRelocate ? { kind: 'travel' } : null;
}

/** The translation key of a code in its family, else the code itself (which then shows as it is). */
export const optionText = (family: readonly OptionRecord[], code: string): string =>
  optionLabel(family, code) ?? code;

/** Availability modes as label keys, in the record's order, whether or not the operator is paused. */
export const modeLabels = (p: OperatorProfile) =>
  (p.availability?.modes ?? []).map((mode) => ({
    code: mode,
    label: optionText(AVAILABILITY_MODE_OPTIONS, mode),
  }));

/** The spoken language the bio is written in, when it is not the one the interface speaks. */
export function bioLanguageNote(p: OperatorProfile, uiLanguage: string): string | null {
  return p.bioLanguage && p.bioLanguage !== uiLanguage ? p.bioLanguage : null;
}

export const hasBio = (p: OperatorProfile) => p.bio.trim() !== '';

export const hasEducation = (p: OperatorProfile) => !!p.educationLevel && p.educationLevel !== 'nessuno';

export function educationLine(p: OperatorProfile): { label: string; field: string | null } | null {
  if (!hasEducation(p) || !p.educationLevel) return null;
  return { label: optionText(EDUCATION_LEVEL_OPTIONS, p.educationLevel), field: p.educationField };
}

export type OptionSectionKey = 'deliveryModes' | 'childAges' | 'conditions' | 'sectors' | 'certifications';

export const OPTION_SECTIONS: readonly {
  key: OptionSectionKey;
  title:
    | 'filters.deliveryMode'
    | 'filters.childAges'
    | 'filters.conditions'
    | 'filters.sectors'
    | 'filters.certifications';
  field: 'deliveryModes' | 'childAgeGroups' | 'conditionsExperience' | 'previousSectors' | 'certifications';
  options: readonly OptionRecord[];
}[] = [
  {
    key: 'deliveryModes',
    title: 'filters.deliveryMode',
    field: 'deliveryModes',
    options: DELIVERY_MODE_OPTIONS,
  },
  { key: 'childAges', title: 'filters.childAges', field: 'childAgeGroups', options: CHILD_AGE_OPTIONS },
  {
    key: 'conditions',
    title: 'filters.conditions',
    field: 'conditionsExperience',
    options: CONDITION_OPTIONS,
  },
  { key: 'sectors', title: 'filters.sectors', field: 'previousSectors', options: SECTOR_OPTIONS },
  { key: 'certifications', title: 'filters.certifications', field: 'certifications', options: CERT_OPTIONS },
];

export type MobilityGlyph = 'car' | 'license' | 'relocate';

export function mobilityItems(p: OperatorProfile): { label: string; glyph: MobilityGlyph }[] {
  const items: { label: string; glyph: MobilityGlyph }[] = [];
  if (p.hasCar) items.push({ label: 'filters.hasCar', glyph: 'car' });
  if (p.hasDriverLicense) {
    const kind = p.driverLicenseKind;
    const label =
      kind && kind !== 'none'
        ? optionText(DRIVER_LICENSE_OPTIONS, kind)
        : 'operator.edit.mobility.licenseTitle';
    items.push({ label, glyph: 'license' });
  }
  if (p.willingToRelocate) items.push({ label: 'filters.willingToRelocate', glyph: 'relocate' });
  return items;
}

/**
 * The two household chips: the smoker label (a record without a smoker value says so rather
 * than leaving a gap), then pets.
 */
export function householdItems(p: OperatorProfile): {
  smoker: string | null;
  pets: 'operator.petsYes' | 'operator.petsNo';
} {
  return {
    smoker: p.smoker ? optionText(SMOKER_OPTIONS, p.smoker) : null,
    pets: p.petsOk ? 'operator.petsYes' : 'operator.petsNo',
  };
}

/** The parts of the page that show for this record, top to bottom. */
export function visibleSections(p: OperatorProfile): SectionKey[] {
  const shown: SectionKey[] = [galleryItems(p).length > 0 ? 'gallery' : 'band'];
  if (trustColumns(p).length > 0) shown.push('trustStrip');
  // The place row always has the new-profile chip when no rating shows.
  if (!ratingApplies(p) || p.city || p.nationality) shown.push('placeRow');
  if (badgeChips(p).length > 0) shown.push('badgeChips');
  if (p.categorySlugs.length > 0) shown.push('categoryChips');
  if (zoneFact(p) || modeLabels(p).length > 0) shown.push('factsLine');
  if (hasBio(p)) shown.push('about');
  if (p.reviewCount > 0) shown.push('reviews');
  if (p.languageCodes.length > 0) shown.push('languages');
  for (const section of OPTION_SECTIONS) if (p[section.field].length > 0) shown.push(section.key);
  if (hasEducation(p)) shown.push('education');
  if (mobilityItems(p).length > 0) shown.push('mobility');
  shown.push('household', 'legalNote');
  return shown;
}
