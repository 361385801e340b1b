// Records of operators as the server sends them. The vocabularies (category slugs, option
// codes) are plain text here; the search feature's vocabulary tables narrow them.

/** A service category or group slug, e.g. "badante". */
export type CategorySlug = string;
/** A code of one of the operator option families (sectors, certifications, delivery modes, ...). */
export type OptionCode = string;
/** A spoken-language code, e.g. "it". */
export type SpokenLanguageCode = string;

export type WorkSector = OptionCode;
export type Certification = OptionCode;
export type DeliveryMode = OptionCode;
export type ChildAgeGroup = OptionCode;
export type CareCondition = OptionCode;
export type EducationLevel = OptionCode;
export type AvailabilityMode = OptionCode;

export interface CityRef {
  name: string;
  province: string | null;
}

export type OperatorProfileStatus =
  | 'draft'
  | 'pending_review'
  | 'published'
  | 'rejected'
  | 'paused_by_reports'
  | 'archived'
  | 'banned';

export const OPERATOR_PROFILE_STATUSES: readonly OperatorProfileStatus[] = [
  'draft',
  'pending_review',
  'published',
  'rejected',
  'paused_by_reports',
  'archived',
  'banned',
];

export type RejectionCategory =
  | 'bio_inappropriata'
  | 'foto_non_adatta'
  | 'dati_mancanti'
  | 'sospetta_falsificazione'
  | 'altro';

export type SmokerStatus = 'no' | 'outside' | 'yes';

export interface Availability {
  modes: AvailabilityMode[];
  status: 'available' | 'paused';
  pausedUntil?: string | null;
}

export type CompletenessField =
  | 'avatar'
  | 'categories'
  | 'city'
  | 'languages'
  | 'phone'
  | 'careerStartedYear'
  | 'availabilityModes'
  | 'hasCar'
  | 'hasDriverLicense'
  | 'neighborhood'
  | 'serviceRadiusKm'
  | 'willingToRelocate'
  | 'bio'
  | 'previousSectors'
  | 'certifications'
  | 'gallery';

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
