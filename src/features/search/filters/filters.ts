// The filter record of the operator search, its fixed choices and the counts the filter
// button and the sheet's sections show.
import { EDUCATION_LEVEL_OPTIONS, type CategoryNode, type OptionRecord } from '../vocabularies';

export interface SearchFilters {
  /** A top-level or leaf category slug. */
  categorySlug: string | null;
  languageCodes: string[];
  availabilityModes: string[];
  verifiedOnly: boolean;
  genders: string[];
  nationalities: string[];
  minExperienceYears: number | null;
  educationLevels: string[];
  certifications: string[];
  previousSectors: string[];
  deliveryModes: string[];
  childAgeGroups: string[];
  conditionsExperience: string[];
  willingToRelocate: boolean;
  hasCar: boolean;
  hasDriverLicense: boolean;
  nonSmoker: boolean;
  petsOk: boolean;
  radiusKm: number;
}

/** The fields that hold lists of codes, each kept in the order the user picked. */
export type ListField =
  | 'languageCodes'
  | 'availabilityModes'
  | 'genders'
  | 'nationalities'
  | 'educationLevels'
  | 'certifications'
  | 'previousSectors'
  | 'deliveryModes'
  | 'childAgeGroups'
  | 'conditionsExperience';

export type FlagField =
  'verifiedOnly' | 'willingToRelocate' | 'hasCar' | 'hasDriverLicense' | 'nonSmoker' | 'petsOk';

/** Every filter at its empty value; a reset always adds a radius taken from elsewhere. */
export const EMPTY_FILTERS: Readonly<Omit<SearchFilters, 'radiusKm'>> = Object.freeze({
  categorySlug: null,
  languageCodes: [],
  availabilityModes: [],
  verifiedOnly: false,
  genders: [],
  nationalities: [],
  minExperienceYears: null,
  educationLevels: [],
  certifications: [],
  previousSectors: [],
  deliveryModes: [],
  childAgeGroups: [],
  conditionsExperience: [],
  willingToRelocate: false,
  hasCar: false,
  hasDriverLicense: false,
  nonSmoker: false,
  petsOk: false,
});

export const RADIUS_OPTIONS = [5, 10, 25, 50, 100] as const;
export const DEFAULT_RADIUS_KM = 25;
export const MIN_EXPERIENCE_OPTIONS = [1, 3, 5, 10] as const;
/** Education levels a search can ask for: "no education" is no requirement. */
export const FILTER_EDUCATION_OPTIONS: readonly OptionRecord[] = EDUCATION_LEVEL_OPTIONS.filter(
  (o) => o.value !== 'nessuno',
);
export const LIVE_COUNT_DELAY_MS = 400;

/** Empty filters around a radius. */
export const emptyFilters = (radiusKm: number): SearchFilters => ({ ...EMPTY_FILTERS, radiusKm });

/** Removes the value where it stands, or appends it at the end. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

export type SectionId = 'categoria' | 'chi' | 'qual' | 'avail' | 'mobility' | 'category' | 'other';

const trueCount = (...flags: boolean[]) => flags.filter(Boolean).length;

/** The badge count of each sheet section; a hidden section still counts what it holds. */
export function sectionCounts(f: SearchFilters): Record<SectionId, number> {
  return {
    categoria: f.categorySlug ? 1 : 0,
    chi: f.genders.length + f.nationalities.length + f.languageCodes.length,
    qual:
      (f.minExperienceYears !== null ? 1 : 0) +
      f.certifications.length +
      f.educationLevels.length +
      f.previousSectors.length,
    avail: f.availabilityModes.length + f.deliveryModes.length,
    mobility: trueCount(f.hasCar, f.hasDriverLicense, f.willingToRelocate, f.nonSmoker, f.petsOk),
    category: f.childAgeGroups.length + f.conditionsExperience.length,
    other: f.verifiedOnly ? 1 : 0,
  };
}

/** How many filters are active; the radius never counts. */
export function activeFilterCount(f: SearchFilters): number {
  return Object.values(sectionCounts(f)).reduce((sum, n) => sum + n, 0);
}

/** The slugs whose field capabilities apply to a chosen category. */
export function leafSlugsFor(
  categorySlug: string | null | undefined,
  categories: readonly CategoryNode[],
): string[] {
  if (!categorySlug) return [];
  for (const node of categories) {
    if (node.slug === categorySlug) {
      return node.children.length > 0 ? node.children.map((c) => c.slug) : [categorySlug];
    }
    if (node.children.some((c) => c.slug === categorySlug)) return [categorySlug];
  }
  return [categorySlug];
}
