// The operator wizard's state and every change to it, as one reducer the screen's store runs.
import type { SpokenLanguage } from '@/features/search/api';
import { nationalityToLanguage, type CategoryNode } from '@/features/search/vocabularies';
import type { GeoFeature } from '@/features/search/geo';
import type { Availability, EducationLevel, OwnOperatorProfile } from '@/services/operatorTypes';

import {
  BIO_MAX_LENGTH,
  CATEGORY_LIMIT,
  INITIAL_VALUES,
  locationFromFeature,
  prefillFromRecord,
  pruneForCategories,
  toggled,
  wizardStepOf,
  type WizardStep,
  type WizardValues,
} from './wizardModel';

export interface WizardState extends WizardValues {
  step: WizardStep;
  bootstrapping: boolean;
  bootstrapFailed: boolean;
  tree: CategoryNode[] | null;
  languageList: SpokenLanguage[] | null;
  changingPlace: boolean;
  recommendedRadius: number | null;
  recordCreated: boolean;
  saving: boolean;
  savesDone: number;
  publishing: boolean;
  error: { text: string; step: WizardStep } | null;
  exitModalOpen: boolean;
  resumeStep: WizardStep | null;
}

export const INITIAL_STATE: WizardState = {
  ...INITIAL_VALUES,
  step: 1,
  bootstrapping: true,
  bootstrapFailed: false,
  tree: null,
  languageList: null,
  changingPlace: false,
  recommendedRadius: null,
  recordCreated: false,
  saving: false,
  savesDone: 0,
  publishing: false,
  error: null,
  exitModalOpen: false,
  resumeStep: null,
};

/** The multi-choice lists of codes a chip row toggles. */
export type CodeListField =
  'deliveryModes' | 'childAgeGroups' | 'previousSectors' | 'certifications' | 'conditionsExperience';

/** The plain values a control sets as they are. */
export type PlainField =
  | 'willingToRelocate'
  | 'hasCar'
  | 'hasDriverLicense'
  | 'careerYearText'
  | 'studyField'
  | 'phoneRevealEnabled';

export type WizardAction =
  | { type: 'bootstrapStarted' }
  | { type: 'bootstrapFailed' }
  | { type: 'bootstrapEnded' }
  | { type: 'vocabulariesLoaded'; tree: CategoryNode[]; languages: SpokenLanguage[] }
  | { type: 'draftResumed'; record: OwnOperatorProfile; studyLabels: string[] }
  | { type: 'stepChanged'; step: WizardStep }
  | { type: 'categoryToggled'; slug: string }
  | { type: 'codeToggled'; field: CodeListField; code: string }
  | { type: 'languageToggled'; code: string }
  | { type: 'nationalityChosen'; iso2: string }
  | { type: 'placePicked'; feature: GeoFeature }
  | { type: 'changingPlace'; on: boolean }
  | { type: 'radiusMoved'; km: number }
  | { type: 'radiusCommitted'; km: number }
  | { type: 'recommendedRadius'; km: number }
  | { type: 'availabilityChanged'; availability: Availability }
  | { type: 'valueSet'; field: PlainField; value: string | boolean }
  | { type: 'bioTyped'; text: string }
  | { type: 'educationPressed'; level: EducationLevel }
  | { type: 'studyFieldPressed'; label: string }
  | { type: 'otherStudyFieldPressed' }
  | { type: 'saveStarted' }
  | { type: 'recordCreated' }
  | { type: 'saveDone' }
  | { type: 'saveEnded' }
  | { type: 'errorCleared' }
  | { type: 'publishStarted' }
  | { type: 'publishEnded' }
  | { type: 'errorShown'; text: string; step?: WizardStep }
  | { type: 'exitModal'; open: boolean };

// A move clears the error raised for another step and the resume card of another step.
function moved(state: WizardState, step: WizardStep): WizardState {
  return {
    ...state,
    step,
    error: state.error && state.error.step !== step ? null : state.error,
    resumeStep: state.resumeStep !== null && state.resumeStep !== step ? null : state.resumeStep,
  };
}

function withCategories(state: WizardState, categories: string[]): WizardState {
  return { ...state, ...pruneForCategories({ ...state, categories }) };
}

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'bootstrapStarted':
      return { ...state, bootstrapping: true, bootstrapFailed: false };
    case 'bootstrapFailed':
      return { ...state, bootstrapFailed: true };
    case 'bootstrapEnded':
      return { ...state, bootstrapping: false };
    case 'vocabulariesLoaded':
      return { ...state, tree: action.tree, languageList: action.languages };
    case 'draftResumed': {
      const values = prefillFromRecord(action.record, action.studyLabels);
      const next = wizardStepOf(action.record.nextDraftStep);
      return {
        ...state,
        ...values,
        recordCreated: true,
        step: next ?? state.step,
        resumeStep: next !== null && next > 1 ? next : null,
      };
    }
    case 'stepChanged':
      return moved(state, action.step);
    case 'categoryToggled': {
      const selected = state.categories.includes(action.slug);
      if (!selected && state.categories.length >= CATEGORY_LIMIT) return state;
      return withCategories(state, toggled(state.categories, action.slug));
    }
    case 'codeToggled':
      return { ...state, [action.field]: toggled<string>(state[action.field], action.code) };
    case 'languageToggled':
      return { ...state, languages: toggled(state.languages, action.code) };
    case 'nationalityChosen': {
      const language = nationalityToLanguage(action.iso2);
      const languages =
        language && !state.languages.includes(language) ? [...state.languages, language] : state.languages;
      return { ...state, nationality: action.iso2, languages };
    }
    case 'placePicked':
      return { ...state, place: locationFromFeature(action.feature), changingPlace: false };
    case 'changingPlace':
      return { ...state, changingPlace: action.on };
    case 'radiusMoved':
      return { ...state, radius: action.km };
    case 'radiusCommitted':
      return { ...state, committedRadius: action.km };
    case 'recommendedRadius':
      return { ...state, recommendedRadius: action.km };
    case 'availabilityChanged':
      return { ...state, availability: action.availability };
    case 'valueSet':
      return { ...state, [action.field]: action.value };
    case 'bioTyped':
      return { ...state, bio: action.text.slice(0, BIO_MAX_LENGTH) };
    case 'educationPressed':
      return { ...state, educationLevel: state.educationLevel === action.level ? null : action.level };
    case 'studyFieldPressed':
      return {
        ...state,
        otherStudyField: false,
        studyField: state.studyField === action.label ? '' : action.label,
      };
    case 'otherStudyFieldPressed':
      return state.otherStudyField
        ? { ...state, otherStudyField: false }
        : { ...state, otherStudyField: true, studyField: '' };
    case 'saveStarted':
      return { ...state, error: null, saving: true };
    case 'recordCreated':
      return { ...state, recordCreated: true };
    case 'saveDone':
      return { ...state, savesDone: state.savesDone + 1 };
    case 'saveEnded':
      return { ...state, saving: false };
    case 'errorCleared':
      return { ...state, error: null };
    case 'publishStarted':
      return { ...state, publishing: true };
    case 'publishEnded':
      return { ...state, publishing: false };
    case 'errorShown':
      return { ...state, error: { text: action.text, step: action.step ?? state.step } };
    case 'exitModal':
      return { ...state, exitModalOpen: action.open };
  }
}
