// The fixed vocabulary shared with the server: category slugs, option families, gender
// codes and spoken languages. Codes are the server's values and are never translated;
// labels are keys of the `common` namespace.

import {
  CARE_CONDITIONS,
  CERTIFICATIONS,
  DELIVERY_MODES,
  EDUCATION_LEVELS,
  SMOKER_STATUSES,
  WORK_SECTORS,
  type AvailabilityMode,
  type CareCondition,
  type CategoryGroupSlug,
  type Certification,
  type ChildAgeGroup,
  type DeliveryMode,
  type DriverLicenseKind,
  type EducationLevel,
  type ServiceCategorySlug,
  type SmokerStatus,
  type WorkSector,
} from '@/services/operatorTypes';

import type { TextKey } from '@/i18n/keys';

// The code types live with the operator records in services, so the shared services can use
// them too; import them from there.

export type Gender = 'donna' | 'uomo' | 'non_specificato';

/** One node of the server's two-level category tree. */
export interface CategoryNode {
  id: string;
  slug: string;
  i18nKey: string;
  requiresQualification?: boolean;
  children: CategoryNode[];
}

export interface OptionRecord<T extends string = string> {
  value: T;
  label: TextKey;
}

/** The category tree as the server nests it: group, then its services. */
export const CATEGORY_GROUPS: readonly (readonly [CategoryGroupSlug, readonly ServiceCategorySlug[]])[] = [
  ['caregiver', ['badante', 'operatore-socio-assistenziale', 'assistente-ospedaliera', 'compagnia-anziani']],
  ['childcare', ['babysitter', 'tata-convivente', 'educatore-prima-infanzia', 'tutor']],
  [
    'medical',
    [
      'fisioterapista',
      'infermiere-domiciliare',
      'logopedista',
      'psicologo',
      'podologo',
      'terapista-occupazionale',
    ],
  ],
  ['support', ['colf', 'cuoco-domicilio', 'autista-accompagnatore']],
];

// Every group, then every service; the tree above must hold each of them (a test checks it).
export { CATEGORY_SLUGS } from '@/services/operatorTypes';

/** The fallback label of a slug: each "-"-separated piece capitalised, joined by blanks. */
export function prettySlug(slug: string): string {
  return slug
    .split('-')
    .map((piece) => (piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

/** The key of a service category's name when the node does not name one. */
export const categoryKey = (slug: string) => `category.sub.${slug}`;

export interface FlatCategory {
  slug: string;
  i18nKey: string;
  /** The slug of the group above a service; null for a group. */
  parentSlug: string | null;
}

/** Groups and services of a tree in one list, each group before its services, in the server's order. */
export function flattenCategories(tree: readonly CategoryNode[]): FlatCategory[] {
  const out: FlatCategory[] = [];
  for (const group of tree) {
    out.push({ slug: group.slug, i18nKey: group.i18nKey || categoryKey(group.slug), parentSlug: null });
    for (const child of group.children ?? []) {
      out.push({
        slug: child.slug,
        i18nKey: child.i18nKey || categoryKey(child.slug),
        parentSlug: group.slug,
      });
    }
  }
  return out;
}

// The label of each code is the family's prefix followed by the code, typed as that template so
// a code without a text in the catalog fails the type check.
const options = <P extends string, T extends string>(prefix: P, codes: readonly T[]) =>
  codes.map((value) => ({ value, label: `${prefix}${value}` as const }));

export const DELIVERY_MODE_OPTIONS: readonly OptionRecord<DeliveryMode>[] = options(
  'operator.options.deliveryMode.',
  DELIVERY_MODES,
);

export const CHILD_AGE_OPTIONS: readonly OptionRecord<ChildAgeGroup>[] = [
  { value: '0-12m', label: 'operator.options.childAge.0-12m' },
  { value: '1-3', label: 'operator.options.childAge.1-3' },
  { value: '3-6', label: 'operator.options.childAge.3-6' },
  { value: '6-11', label: 'operator.options.childAge.6-11' },
  { value: '11+', label: 'operator.options.childAge.11plus' },
];

export const CONDITION_OPTIONS: readonly OptionRecord<CareCondition>[] = options(
  'operator.options.condition.',
  CARE_CONDITIONS,
);

export const SECTOR_OPTIONS: readonly OptionRecord<WorkSector>[] = options(
  'operator.options.sector.',
  WORK_SECTORS,
);

export const CERT_OPTIONS: readonly OptionRecord<Certification>[] = options(
  'operator.options.cert.',
  CERTIFICATIONS,
);

export const EDUCATION_LEVEL_OPTIONS: readonly OptionRecord<EducationLevel>[] = options(
  'operator.wizard.education.levels.',
  EDUCATION_LEVELS,
);

export const AVAILABILITY_MODE_OPTIONS: readonly OptionRecord<AvailabilityMode>[] = [
  { value: 'day', label: 'filters.availDay' },
  { value: 'night', label: 'filters.availNight' },
  { value: 'live-in', label: 'filters.availLiveIn' },
];

export const SMOKER_OPTIONS: readonly OptionRecord<SmokerStatus>[] = options(
  'operator.options.smoker.',
  SMOKER_STATUSES,
);

export const DRIVER_LICENSE_OPTIONS: readonly OptionRecord<Exclude<DriverLicenseKind, 'none'>>[] = options(
  'operator.options.driverLicense.',
  ['B', 'BE', 'CQC'],
);

export const BOOL_OPTIONS: readonly OptionRecord<'true' | 'false'>[] = [
  { value: 'true', label: 'action.yes' },
  { value: 'false', label: 'action.no' },
];

/** The boolean a yes/no chip stands for. */
export const boolFromCode = (code: string) => code === 'true';
/** The chip code that marks a boolean field. */
export const codeFromBool = (value: boolean): 'true' | 'false' => (value ? 'true' : 'false');

/**
 * The label key of a code within a family, or null when the family has no such code
 * (the caller then shows the code itself).
 */
export function optionLabel(family: readonly OptionRecord[], code: string): TextKey | null {
  return family.find((o) => o.value === code)?.label ?? null;
}

export interface SpokenLanguageRow {
  code: string;
  flagIso: string;
  nameIt: string;
  nameEn: string;
}

export const SPOKEN_LANGUAGES: readonly SpokenLanguageRow[] = [
  { code: 'it', flagIso: 'IT', nameIt: 'Italiano', nameEn: 'Italian' },
  { code: 'en', flagIso: 'GB', nameIt: 'Inglese', nameEn: 'English' },
  { code: 'fr', flagIso: 'FR', nameIt: 'Francese', nameEn: 'French' },
  { code: 'es', flagIso: 'ES', nameIt: 'Spagnolo', nameEn: 'Spanish' },
  { code: 'pt', flagIso: 'PT', nameIt: 'Portoghese', nameEn: 'Portuguese' },
  { code: 'de', flagIso: 'DE', nameIt: 'Tedesco', nameEn: 'German' },
  { code: 'ro', flagIso: 'RO', nameIt: 'Rumeno', nameEn: 'Romanian' },
  { code: 'ru', flagIso: 'RU', nameIt: 'Russo', nameEn: 'Russian' },
  { code: 'uk', flagIso: 'UA', nameIt: 'Ucraino', nameEn: 'Ukrainian' },
  { code: 'pl', flagIso: 'PL', nameIt: 'Polacco', nameEn: 'Polish' },
  { code: 'tl', flagIso: 'PH', nameIt: 'Filippino', nameEn: 'Filipino' },
  { code: 'ar', flagIso: 'SA', nameIt: 'Arabo', nameEn: 'Arabic' },
  { code: 'ka', flagIso: 'GE', nameIt: 'Georgiano', nameEn: 'Georgian' },
];

const LANGUAGE_COUNTRIES: Record<string, readonly string[]> = {
  it: ['IT'],
  en: ['GB', 'US', 'IE', 'AU', 'CA', 'NZ', 'ZA', 'NG', 'GH', 'KE'],
  fr: ['FR'],
  es: [
    'ES',
    'AR',
    'CL',
    'CO',
    'EC',
    'PE',
    'MX',
    'VE',
    'BO',
    'PY',
    'UY',
    'CR',
    'CU',
    'DO',
    'GT',
    'HN',
    'NI',
    'PA',
    'SV',
  ],
  pt: ['PT', 'BR'],
  de: ['DE', 'AT'],
  ro: ['RO', 'MD'],
  ru: ['RU', 'BY', 'KZ'],
  uk: ['UA'],
  pl: ['PL'],
  tl: ['PH'],
  ar: ['DZ', 'EG', 'MA', 'TN', 'SA', 'IQ', 'SY', 'JO', 'LB', 'LY', 'YE', 'AE'],
  ka: ['GE'],
};

/** Upper-case country code to the language most often spoken there. */
export const NATIONALITY_LANGUAGE: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(LANGUAGE_COUNTRIES).flatMap(([language, countries]) =>
      countries.map((c) => [c, language]),
    ),
  ),
);

const spokenLanguage = (code: string) => SPOKEN_LANGUAGES.find((l) => l.code === code);

export function languageLabel(code: string, uiLocale: string): string {
  const row = spokenLanguage(code);
  if (!row) return code.toUpperCase();
  return uiLocale.startsWith('it') ? row.nameIt : row.nameEn;
}

export function languageFlagIso(code: string): string {
  return spokenLanguage(code)?.flagIso ?? code.toUpperCase();
}

export function nationalityToLanguage(iso2: string | null | undefined): string | null {
  if (!iso2) return null;
  const key = iso2.toUpperCase();
  return Object.prototype.hasOwnProperty.call(NATIONALITY_LANGUAGE, key) ? NATIONALITY_LANGUAGE[key] : null;
}
