import type {
  CareCondition,
  Certification,
  ChildAgeGroup,
  DeliveryMode,
  ServiceCategorySlug,
  WorkSector,
} from '@/services/operatorTypes';
import {
  CERT_OPTIONS,
  CHILD_AGE_OPTIONS,
  CONDITION_OPTIONS,
  DELIVERY_MODE_OPTIONS,
  SECTOR_OPTIONS,
} from './vocabularies';

export type FieldCapability =
  'shifts' | 'liveIn' | 'relocation' | 'radius' | 'vehicle' | 'deliveryMode' | 'childAges' | 'conditions';

export const OPERATOR_FIELD_CAPABILITIES: readonly FieldCapability[] = [
  'shifts',
  'liveIn',
  'relocation',
  'radius',
  'vehicle',
  'deliveryMode',
  'childAges',
  'conditions',
];

export type FieldVisibility = Record<FieldCapability, boolean>;

export const CATEGORY_FIELD_CAPABILITIES: Readonly<Record<ServiceCategorySlug, readonly FieldCapability[]>> =
  {
    badante: ['shifts', 'liveIn', 'relocation', 'radius', 'vehicle', 'conditions'],
    'operatore-socio-assistenziale': ['shifts', 'liveIn', 'relocation', 'radius', 'vehicle', 'conditions'],
    'assistente-ospedaliera': ['shifts', 'radius', 'conditions'],
    'compagnia-anziani': ['shifts', 'liveIn', 'radius', 'vehicle', 'conditions'],
    babysitter: ['shifts', 'radius', 'vehicle', 'childAges'],
    'tata-convivente': ['liveIn', 'relocation', 'vehicle', 'childAges'],
    'educatore-prima-infanzia': ['shifts', 'radius', 'childAges'],
    tutor: ['radius', 'deliveryMode', 'childAges'],
    fisioterapista: ['radius', 'deliveryMode', 'conditions'],
    'infermiere-domiciliare': ['shifts', 'radius', 'conditions'],
    logopedista: ['radius', 'deliveryMode', 'conditions'],
    psicologo: ['deliveryMode'],
    podologo: ['radius', 'deliveryMode'],
    'terapista-occupazionale': ['radius', 'deliveryMode', 'conditions'],
    colf: ['liveIn', 'radius', 'vehicle'],
    'cuoco-domicilio': ['radius'],
    'autista-accompagnatore': ['radius', 'vehicle'],
  };

// The bare code lists, in the option families' order (one source for both).
const codes = <T extends string>(family: readonly { value: T }[]): readonly T[] => family.map((o) => o.value);
export const OPERATOR_DELIVERY_MODES: readonly DeliveryMode[] = codes(DELIVERY_MODE_OPTIONS);
export const OPERATOR_CHILD_AGE_GROUPS: readonly ChildAgeGroup[] = codes(CHILD_AGE_OPTIONS);
export const OPERATOR_CONDITIONS: readonly CareCondition[] = codes(CONDITION_OPTIONS);
export const OPERATOR_PREVIOUS_SECTORS: readonly WorkSector[] = codes(SECTOR_OPTIONS);
export const OPERATOR_CERTIFICATIONS: readonly Certification[] = codes(CERT_OPTIONS);

/**
 * Which category-dependent profile fields apply to a set of categories. A slug the table
 * does not know (a group, or a category newer than this build) opens every field, so no
 * operator is ever kept from stating something that may apply.
 */
export function operatorFieldVisibility(categorySlugs: readonly string[]): FieldVisibility {
  const applies = new Set<FieldCapability>();
  for (const slug of categorySlugs) {
    const row = Object.prototype.hasOwnProperty.call(CATEGORY_FIELD_CAPABILITIES, slug)
      ? CATEGORY_FIELD_CAPABILITIES[slug as ServiceCategorySlug]
      : OPERATOR_FIELD_CAPABILITIES;
    for (const capability of row) applies.add(capability);
  }
  const visibility = {} as FieldVisibility;
  for (const capability of OPERATOR_FIELD_CAPABILITIES) visibility[capability] = applies.has(capability);
  return visibility;
}
