// What the operator wizard holds while it is open, and the pure rules over it: the body of a
// draft save, the career year, the pruning of fields the categories do not offer, the pre-fill
// from a resumed record and the "can continue" rule of each step.
import type { GeoFeature } from '@/features/search/geo';
import { operatorFieldVisibility, type FieldVisibility } from '@/features/search/categoryCapabilities';
import type { CategoryNode } from '@/features/search/vocabularies';
import type { SubmissionSummary } from '@/services/navigation';
import type {
  Availability,
  AvailabilityMode,
  CareCondition,
  Certification,
  ChildAgeGroup,
  DeliveryMode,
  EducationLevel,
  OperatorPatch,
  OwnOperatorProfile,
  WorkSector,
} from '@/services/operatorTypes';

export const WIZARD_STEP_COUNT = 7;
export const BIO_MAX_LENGTH = 800;
export const CATEGORY_LIMIT = 5;
export const DEFAULT_RADIUS_KM = 10;
export const CAREER_YEAR_MIN = 1950;
export const QUALIFYING_EDUCATION_LEVELS: ReadonlySet<EducationLevel> = new Set<EducationLevel>(['laurea']);
export const STUDY_FIELDS = [
  'infermieristica',
  'fisioterapia',
  'scienze_educazione',
  'servizi_socio_sanitari',
  'psicologia',
  'logopedia',
  'educazione_professionale',
] as const;
export type StudyField = (typeof STUDY_FIELDS)[number];

export type WizardStep = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export const WIZARD_STEPS: readonly WizardStep[] = [1, 2, 3, 4, 5, 6, 7];

/** A step number from outside (a record's `nextDraftStep`), or null for one the wizard has not. */
export const wizardStepOf = (n: number | null | undefined): WizardStep | null =>
  WIZARD_STEPS.find((s) => s === n) ?? null;

/** The work place as the wizard holds it. */
export interface WizardLocation {
  cityName: string;
  province?: string;
  neighborhood?: string;
  lat?: number;
  lng?: number;
  precision: string;
  cityId: string | null;
  mapboxFeatureId: string | null;
  addressLine1: string | null;
  postalCode: string | null;
}

export const DEFAULT_AVAILABILITY: Availability = { modes: [], status: 'available' };

/** The values the steps show and change. */
export interface WizardValues {
  /** Category slugs in the order chosen (the server's, so any text). */
  categories: string[];
  languages: string[];
  nationality: string | null;
  place: WizardLocation | null;
  bio: string;
  availability: Availability;
  /** The radius the slider shows, and the one it was released at (the map and the saves use it). */
  radius: number;
  committedRadius: number;
  willingToRelocate: boolean;
  hasCar: boolean;
  hasDriverLicense: boolean;
  careerYearText: string;
  previousSectors: WorkSector[];
  certifications: Certification[];
  deliveryModes: DeliveryMode[];
  childAgeGroups: ChildAgeGroup[];
  conditionsExperience: CareCondition[];
  educationLevel: EducationLevel | null;
  studyField: string;
  otherStudyField: boolean;
  phoneRevealEnabled: boolean;
}

export const INITIAL_VALUES: WizardValues = {
  categories: [],
  languages: [],
  nationality: null,
  place: null,
  bio: '',
  availability: DEFAULT_AVAILABILITY,
  radius: DEFAULT_RADIUS_KM,
  committedRadius: DEFAULT_RADIUS_KM,
  willingToRelocate: false,
  hasCar: false,
  hasDriverLicense: false,
  careerYearText: '',
  previousSectors: [],
  certifications: [],
  deliveryModes: [],
  childAgeGroups: [],
  conditionsExperience: [],
  educationLevel: null,
  studyField: '',
  otherStudyField: false,
  phoneRevealEnabled: true,
};

// The fields a step's save adds to those every save carries, in the order a save writes them.
const STEP_FIELD_ORDER = [
  'bio',
  'availability',
  'serviceRadiusKm',
  'willingToRelocate',
  'hasCar',
  'hasDriverLicense',
  'careerStartedYear',
  'previousSectors',
  'certifications',
  'deliveryModes',
  'childAgeGroups',
  'conditionsExperience',
  'educationLevel',
  'educationField',
  'phoneRevealEnabled',
] as const satisfies readonly (keyof OperatorPatch)[];

/** The fields a step's save adds to those every save carries. */
export type StepFields = Pick<OperatorPatch, (typeof STEP_FIELD_ORDER)[number]>;

/** The body of a draft save: the record's patch, with the categories as the server named them. */
export type DraftBody = Omit<OperatorPatch, 'categorySlugs'> & { categorySlugs?: string[] };

/**
 * The PATCH body of one save: what every save carries (categories, languages, nationality and
 * the place, each only when held), then the step fields passed, in their fixed order.
 */
export function buildDraftBody(values: WizardValues, fields: StepFields): DraftBody {
  const body: DraftBody = {};
  if (values.categories.length > 0) body.categorySlugs = [...values.categories];
  if (values.languages.length > 0) body.languageCodes = [...values.languages];
  if (values.nationality) body.nationality = values.nationality;
  const place = values.place;
  if (place) {
    if (place.mapboxFeatureId) {
      body.mapboxFeatureId = place.mapboxFeatureId;
      if (place.addressLine1) body.addressLine1 = place.addressLine1;
      if (place.postalCode) body.postalCode = place.postalCode;
    } else if (place.cityId) {
      body.cityId = place.cityId;
    }
    if (place.lat !== undefined && place.lng !== undefined) {
      body.lat = place.lat;
      body.lng = place.lng;
    }
    if (place.neighborhood) body.neighborhood = place.neighborhood;
    if (place.precision) body.geoPrecision = place.precision;
  }
  const out = body as Record<string, unknown>;
  for (const key of STEP_FIELD_ORDER) {
    if (key in fields && fields[key] !== undefined) out[key] = fields[key];
  }
  return body;
}

/**
 * The career start year of the typed text: null when it is blank, the year its leading digits
 * give when that lies from 1950 to this year, else "invalid".
 */
export function parseCareerYear(text: string, thisYear: number): number | null | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const digits = /^\d+/.exec(trimmed);
  if (!digits) return 'invalid';
  const year = Number(digits[0]);
  return year >= CAREER_YEAR_MIN && year <= thisYear ? year : 'invalid';
}

/** Day and night with shifts, then live-in, as the categories offer them. */
export function offeredModes(visibility: FieldVisibility): AvailabilityMode[] {
  const modes: AvailabilityMode[] = [];
  if (visibility.shifts) modes.push('day', 'night');
  if (visibility.liveIn) modes.push('live-in');
  return modes;
}

/**
 * Drops the values of fields the categories do not offer. The availability record is replaced
 * only when a mode goes; untouched values keep their identity.
 */
export function pruneForVisibility(values: WizardValues, visibility: FieldVisibility): WizardValues {
  const next = { ...values };
  const modes = values.availability.modes.filter((mode) =>
    mode === 'live-in' ? visibility.liveIn : mode === 'day' || mode === 'night' ? visibility.shifts : true,
  );
  if (modes.length !== values.availability.modes.length)
    next.availability = { ...values.availability, modes };
  if (!visibility.relocation) next.willingToRelocate = false;
  if (!visibility.radius) {
    next.radius = DEFAULT_RADIUS_KM;
    next.committedRadius = DEFAULT_RADIUS_KM;
  }
  if (!visibility.vehicle) {
    next.hasCar = false;
    next.hasDriverLicense = false;
  }
  if (!visibility.deliveryMode && values.deliveryModes.length > 0) next.deliveryModes = [];
  if (!visibility.childAges && values.childAgeGroups.length > 0) next.childAgeGroups = [];
  if (!visibility.conditions && values.conditionsExperience.length > 0) next.conditionsExperience = [];
  return next;
}

/** Pruning as a change of categories asks for it: with no category selected, nothing goes. */
export function pruneForCategories(values: WizardValues): WizardValues {
  if (values.categories.length === 0) return values;
  return pruneForVisibility(values, operatorFieldVisibility(values.categories));
}

/** The work place of a geo-service pick. */
export function locationFromFeature(feature: GeoFeature): WizardLocation {
  return {
    cityName: feature.city ?? feature.neighborhood ?? '',
    province: feature.province,
    neighborhood: feature.neighborhood,
    lat: feature.lat,
    lng: feature.lng,
    precision: feature.precision ?? '',
    cityId: null,
    mapboxFeatureId: feature.mapboxFeatureId ?? null,
    addressLine1: feature.addressLine1 ?? null,
    postalCode: feature.postalCode ?? null,
  };
}

/** The work place of a resumed record; none without a city. */
export function locationFromRecord(record: OwnOperatorProfile): WizardLocation | null {
  if (!record.city) return null;
  const place: WizardLocation = {
    cityName: record.city.name,
    precision: record.geoPrecision || 'city',
    cityId: record.cityId,
    mapboxFeatureId: null,
    addressLine1: null,
    postalCode: null,
  };
  if (record.city.province) place.province = record.city.province;
  if (record.neighborhood) place.neighborhood = record.neighborhood;
  if (record.lat !== null && record.lng !== null) {
    place.lat = record.lat;
    place.lng = record.lng;
  }
  return place;
}

/** "Milano (MI) — Navigli": the city, its province and the district when held. */
export function locLabel(place: WizardLocation): string {
  let label = place.cityName;
  if (place.province) label += ` (${place.province})`;
  if (place.neighborhood) label += ` — ${place.neighborhood}`;
  return label;
}

/**
 * The held values of a resumed draft, pruned as after a change of categories. `studyLabels`
 * are the study fields' labels in the UI language of this moment: a stored field that is none of
 * them is a field of the operator's own.
 */
export function prefillFromRecord(record: OwnOperatorProfile, studyLabels: readonly string[]): WizardValues {
  const radius = record.serviceRadiusKm ?? DEFAULT_RADIUS_KM;
  const studyField = record.educationField ?? '';
  const values: WizardValues = {
    categories: [...record.categorySlugs],
    languages: [...record.languageCodes],
    nationality: record.nationality,
    place: locationFromRecord(record),
    bio: record.bio,
    availability: record.availability ?? DEFAULT_AVAILABILITY,
    radius,
    committedRadius: radius,
    willingToRelocate: record.willingToRelocate,
    hasCar: record.hasCar,
    hasDriverLicense: record.hasDriverLicense,
    careerYearText: record.careerStartedYear !== null ? String(record.careerStartedYear) : '',
    previousSectors: [...record.previousSectors],
    certifications: [...record.certifications],
    deliveryModes: [...record.deliveryModes],
    childAgeGroups: [...record.childAgeGroups],
    conditionsExperience: [...record.conditionsExperience],
    educationLevel: record.educationLevel,
    studyField,
    otherStudyField: studyField !== '' && !studyLabels.includes(studyField),
    phoneRevealEnabled: record.phoneRevealEnabled,
  };
  return pruneForCategories(values);
}

/** The slugs of every node, at any depth, that needs a degree to publish. */
export function qualificationSet(tree: readonly CategoryNode[]): Set<string> {
  const slugs = new Set<string>();
  const walk = (nodes: readonly CategoryNode[]) => {
    for (const node of nodes) {
      if (node.requiresQualification) slugs.add(node.slug);
      walk(node.children);
    }
  };
  walk(tree);
  return slugs;
}

export const qualificationRequired = (categories: readonly string[], required: ReadonlySet<string>) =>
  categories.some((slug) => required.has(slug));

export const qualificationMet = (level: EducationLevel | null) =>
  level !== null && QUALIFYING_EDUCATION_LEVELS.has(level);

/** The top-level groups that hold services. */
export const macroCategories = (tree: readonly CategoryNode[]) => tree.filter((n) => n.children.length > 0);

export interface ContinueFacts {
  hasPhoto: boolean;
}

/** Whether the main button of a step may run: 1 a category, 2 a place, 3 a language, 6 a photo. */
export function canContinue(step: WizardStep, values: WizardValues, facts: ContinueFacts): boolean {
  switch (step) {
    case 1:
      return values.categories.length > 0;
    case 2:
      return values.place !== null;
    case 3:
      return values.languages.length > 0;
    case 6:
      return facts.hasPhoto;
    default:
      return true;
  }
}

/** The fields the Continue of steps 1 to 4 saves (step 5 checks its year first; 6 saves nothing). */
export function continueFields(step: 1 | 2 | 3 | 4, values: WizardValues): StepFields {
  switch (step) {
    case 1:
      return { deliveryModes: values.deliveryModes, childAgeGroups: values.childAgeGroups };
    case 2:
      return { serviceRadiusKm: values.radius };
    case 3:
      return {};
    case 4:
      return {
        availability: values.availability,
        willingToRelocate: values.willingToRelocate,
        hasCar: values.hasCar,
        hasDriverLicense: values.hasDriverLicense,
      };
  }
}

/** The experience step's fields once its year reads as one (or is blank). */
export function experienceFields(values: WizardValues, careerStartedYear: number | null): StepFields {
  const field = values.studyField.trim();
  return {
    careerStartedYear,
    previousSectors: values.previousSectors,
    certifications: values.certifications,
    conditionsExperience: values.conditionsExperience,
    educationLevel: values.educationLevel,
    educationField: field === '' ? null : field,
  };
}

/** What an exit saves: the step fields whose values differ from a new wizard's. */
export function exitFields(values: WizardValues, thisYear: number): StepFields {
  const fields: StepFields = {};
  const bio = values.bio.trim();
  if (bio !== '') fields.bio = bio;
  if (values.availability.modes.length > 0 || values.availability.status !== 'available')
    fields.availability = values.availability;
  if (values.radius !== DEFAULT_RADIUS_KM) fields.serviceRadiusKm = values.radius;
  if (values.willingToRelocate) fields.willingToRelocate = true;
  if (values.hasCar) fields.hasCar = true;
  if (values.hasDriverLicense) fields.hasDriverLicense = true;
  const year = parseCareerYear(values.careerYearText, thisYear);
  if (year !== 'invalid') fields.careerStartedYear = year;
  if (values.previousSectors.length > 0) fields.previousSectors = values.previousSectors;
  if (values.certifications.length > 0) fields.certifications = values.certifications;
  if (values.deliveryModes.length > 0) fields.deliveryModes = values.deliveryModes;
  if (values.childAgeGroups.length > 0) fields.childAgeGroups = values.childAgeGroups;
  if (values.conditionsExperience.length > 0) fields.conditionsExperience = values.conditionsExperience;
  if (values.educationLevel) fields.educationLevel = values.educationLevel;
  const field = values.studyField.trim();
  if (field !== '') fields.educationField = field;
  if (!values.phoneRevealEnabled) fields.phoneRevealEnabled = false;
  return fields;
}

/** The counts and labels the submitted screen shows. */
export function submissionSummary(values: WizardValues, hasPhoto: boolean): SubmissionSummary {
  return {
    categories: values.categories.length,
    cityName: values.place ? locLabel(values.place) : null,
    languages: values.languages.length,
    hasPhoto,
  };
}

/** A multi-choice list after a press: the code goes when present, else joins at the end. */
export function toggled<T>(list: readonly T[], code: T): T[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code];
}
