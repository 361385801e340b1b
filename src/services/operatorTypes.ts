// Records of operators as the server sends them. The vocabularies (category slugs and
// option codes, the server's own values) are the literal types below; the search feature's
// tables (labels, glyphs, capabilities) are keyed by them.

export const CATEGORY_GROUP_SLUGS = ['caregiver', 'childcare', 'medical', 'support'] as const;
export type CategoryGroupSlug = (typeof CATEGORY_GROUP_SLUGS)[number];

export const SERVICE_CATEGORY_SLUGS = [
  'badante',
  'operatore-socio-assistenziale',
  'assistente-ospedaliera',
  'compagnia-anziani',
  'babysitter',
  'tata-convivente',
  'educatore-prima-infanzia',
  'tutor',
  'fisioterapista',
  'infermiere-domiciliare',
  'logopedista',
  'psicologo',
  'podologo',
  'terapista-occupazionale',
  'colf',
  'cuoco-domicilio',
  'autista-accompagnatore',
] as const;
export type ServiceCategorySlug = (typeof SERVICE_CATEGORY_SLUGS)[number];

/** A service category or group slug, e.g. "badante". */
export type CategorySlug = CategoryGroupSlug | ServiceCategorySlug;

/** Every group, then every service. */
export const CATEGORY_SLUGS: readonly CategorySlug[] = [...CATEGORY_GROUP_SLUGS, ...SERVICE_CATEGORY_SLUGS];

/** A spoken-language code, e.g. "it". */
export type SpokenLanguageCode = string;

export const WORK_SECTORS = [
  'famiglia_privata',
  'casa_di_riposo',
  'ospedale',
  'asilo_nido',
  'scuola',
  'struttura_disabili',
] as const;
export type WorkSector = (typeof WORK_SECTORS)[number];

export const CERTIFICATIONS = [
  'oss',
  'asa',
  'osa',
  'blsd',
  'primo_soccorso',
  'movimentazione_paziente',
  'baby_sitter_corso',
  'haccp',
] as const;
export type Certification = (typeof CERTIFICATIONS)[number];

export const DELIVERY_MODES = ['domicilio', 'studio', 'online'] as const;
export type DeliveryMode = (typeof DELIVERY_MODES)[number];

export const CHILD_AGE_GROUPS = ['0-12m', '1-3', '3-6', '6-11', '11+'] as const;
export type ChildAgeGroup = (typeof CHILD_AGE_GROUPS)[number];

export const CARE_CONDITIONS = [
  'alzheimer',
  'parkinson',
  'allettati',
  'post-ictus',
  'disabilita',
  'diabete',
] as const;
export type CareCondition = (typeof CARE_CONDITIONS)[number];

export const EDUCATION_LEVELS = [
  'nessuno',
  'licenza_media',
  'diploma',
  'qualifica_professionale',
  'laurea',
] as const;
export type EducationLevel = (typeof EDUCATION_LEVELS)[number];

export const AVAILABILITY_MODES = ['day', 'night', 'live-in'] as const;
export type AvailabilityMode = (typeof AVAILABILITY_MODES)[number];

/** "none" means no licence and has no option. */
export type DriverLicenseKind = 'B' | 'BE' | 'CQC' | 'none';
/** A code of one of the operator option families. */
export type OptionCode =
  | WorkSector
  | Certification
  | DeliveryMode
  | ChildAgeGroup
  | CareCondition
  | EducationLevel
  | AvailabilityMode
  | SmokerStatus
  | DriverLicenseKind;

export interface CityRef {
  name: string;
  province: string | null;
}

export const OPERATOR_PROFILE_STATUSES = [
  'draft',
  'pending_review',
  'published',
  'rejected',
  'paused_by_reports',
  'archived',
  'banned',
] as const;
export type OperatorProfileStatus = (typeof OPERATOR_PROFILE_STATUSES)[number];

export const REJECTION_CATEGORIES = [
  'bio_inappropriata',
  'foto_non_adatta',
  'dati_mancanti',
  'sospetta_falsificazione',
  'altro',
] as const;
export type RejectionCategory = (typeof REJECTION_CATEGORIES)[number];

export const SMOKER_STATUSES = ['no', 'outside', 'yes'] as const;
export type SmokerStatus = (typeof SMOKER_STATUSES)[number];

export interface Availability {
  modes: AvailabilityMode[];
  status: 'available' | 'paused';
  pausedUntil?: string | null;
}

export const COMPLETENESS_FIELDS = [
  'avatar',
  'categories',
  'city',
  'languages',
  'phone',
  'careerStartedYear',
  'availabilityModes',
  'hasCar',
  'hasDriverLicense',
  'neighborhood',
  'serviceRadiusKm',
  'willingToRelocate',
  'bio',
  'previousSectors',
  'certifications',
  'gallery',
] as const;
export type CompletenessField = (typeof COMPLETENESS_FIELDS)[number];

export interface OperatorCompleteness {
  score: number;
  canSubmit?: boolean;
  buckets: Record<'lean' | 'solid' | 'comprehensive', { missing: CompletenessField[] }>;
}

export interface OperatorMedia {
  id: string;
  kind: 'avatar' | 'gallery' | 'document';
  status: string;
  url: string | null;
  thumbUrl: string | null;
}

/** The signed-in user's own operator record (`operator` of GET /v1/operators/me). */
export interface OwnOperatorProfile {
  id: string;
  slug: string;
  status: OperatorProfileStatus;
  nextDraftStep?: number | null;
  draftCompleteness: number;
  completeness?: OperatorCompleteness;
  completenessScore?: number;
  rejectedCategory: RejectionCategory | null;
  isVerified: boolean;
  kycBlocked: boolean;
  reviewCount: number;
  avgRating: number | null;
  categorySlugs: CategorySlug[];
  languageCodes: SpokenLanguageCode[];
  nationality: string | null;
  city: CityRef | null;
  cityId: string | null;
  lat: number | null;
  lng: number | null;
  neighborhood: string | null;
  geoPrecision: string | null;
  bio: string;
  bioPending: boolean;
  availability: Availability | null;
  serviceRadiusKm: number | null;
  willingToRelocate: boolean;
  hasCar: boolean;
  hasDriverLicense: boolean;
  smoker: SmokerStatus | null;
  petsOk: boolean;
  careerStartedYear: number | null;
  previousSectors: WorkSector[];
  certifications: Certification[];
  deliveryModes: DeliveryMode[];
  childAgeGroups: ChildAgeGroup[];
  conditionsExperience: CareCondition[];
  educationLevel: EducationLevel | null;
  educationField: string | null;
  phoneRevealEnabled: boolean;
  media: OperatorMedia[];
}

type PatchableKey =
  | 'categorySlugs'
  | 'languageCodes'
  | 'nationality'
  | 'cityId'
  | 'lat'
  | 'lng'
  | 'neighborhood'
  | 'geoPrecision'
  | 'bio'
  | 'availability'
  | 'serviceRadiusKm'
  | 'willingToRelocate'
  | 'hasCar'
  | 'hasDriverLicense'
  | 'smoker'
  | 'petsOk'
  | 'careerStartedYear'
  | 'previousSectors'
  | 'certifications'
  | 'deliveryModes'
  | 'childAgeGroups'
  | 'conditionsExperience'
  | 'educationLevel'
  | 'educationField'
  | 'phoneRevealEnabled';

/** A partial update of the own record: only the keys to change (null = not given). */
export type OperatorPatch = Partial<Pick<OwnOperatorProfile, PatchableKey>> & {
  mapboxFeatureId?: string | null;
  addressLine1?: string | null;
  postalCode?: string | null;
};

/** An operator in the saved list. */
export interface SavedOperator {
  id: string;
  slug: string;
  displayName: string;
  avatarUrl: string | null;
  city: CityRef | null;
  categorySlugs: CategorySlug[];
}
