// The operator wizard's slow operations: start-up and resume, the draft saves, Continue,
// publishing and the guarded exit. They read and change the screen's state through `WizardEnv`,
// so tests run them against the stand-in without drawing the screen.
import type { TFunction } from 'i18next';

import { fetchSpokenLanguages } from '@/features/search/api';
import { loadCategoryTree } from '@/features/search/categoriesQuery';
import { errorText } from '@/services/apiError';
import type { RootStackParamList } from '@/services/navigation';
import type { ToastOptions } from '@/ui';

import {
  createOwnOperator,
  patchOwnOperator,
  readDraftCompleteness,
  readOwnOperator,
  sendDraftExit,
  submitOwnOperator,
} from '../api';

import {
  buildDraftBody,
  continueFields,
  exitFields,
  experienceFields,
  parseCareerYear,
  qualificationMet,
  qualificationRequired,
  qualificationSet,
  submissionSummary,
  type StepFields,
  type WizardStep,
} from './wizardModel';
import type { WizardAction, WizardState } from './wizardReducer';

export interface WizardEnv {
  getState(): WizardState;
  dispatch(action: WizardAction): void;
  /** False once the screen has closed. */
  isOpen(): boolean;
  t: TFunction<'common'>;
  /** The signed-in user has an avatar (followed live from the session store). */
  hasPhoto(): boolean;
  /** The study fields' labels in the UI language of this moment. */
  studyLabels(): string[];
  thisYear(): number;
  toast(options: ToastOptions): void;
  /** Lets the leave guard stand aside for the wizard's own way out. */
  markLeaving(): void;
  popToTop(): void;
  toSubmitted(params: RootStackParamList['OperatorSubmitted']): void;
  /** A diagnostic line for the platform console. */
  log(message: string, error: unknown): void;
}

const RESUMABLE = ['draft', 'rejected'];

/** Loads the vocabularies and resumes a draft; never fails. */
export async function bootstrapWizard(env: WizardEnv): Promise<void> {
  env.dispatch({ type: 'bootstrapStarted' });
  try {
    let vocabularies;
    try {
      vocabularies = await Promise.all([loadCategoryTree(), fetchSpokenLanguages()]);
    } catch {
      if (env.isOpen()) env.dispatch({ type: 'bootstrapFailed' });
      return;
    }
    if (!env.isOpen()) return;
    const [tree, languages] = vocabularies;
    if (tree.length === 0 || languages.length === 0) {
      env.dispatch({ type: 'bootstrapFailed' });
      return;
    }
    env.dispatch({ type: 'vocabulariesLoaded', tree, languages });
    try {
      const record = await readOwnOperator();
      if (record && RESUMABLE.includes(record.status)) {
        env.dispatch({ type: 'draftResumed', record, studyLabels: env.studyLabels() });
        sendDraftExit(true);
      }
    } catch (err) {
      // Starting as a new user is better than no wizard: the first save then finds the record.
      env.log('wizard bootstrap: /operators/me failed', err);
    }
  } finally {
    if (env.isOpen()) env.dispatch({ type: 'bootstrapEnded' });
  }
}

/** Creates the record when needed and sends one PATCH; a failure shows on the step and reaches the caller. */
export async function saveDraft(env: WizardEnv, fields: StepFields = {}): Promise<void> {
  env.dispatch({ type: 'saveStarted' });
  try {
    if (!env.getState().recordCreated) {
      await createOwnOperator();
      env.dispatch({ type: 'recordCreated' });
    }
    const body = buildDraftBody(env.getState(), fields);
    if (Object.keys(body).length > 0) await patchOwnOperator(body);
    env.dispatch({ type: 'saveDone' });
  } catch (err) {
    env.dispatch({ type: 'errorShown', text: errorText(err, env.t('operator.wizard.saveError')) });
    throw err;
  } finally {
    env.dispatch({ type: 'saveEnded' });
  }
}

const nextStep = (step: WizardStep): WizardStep => (step < 7 ? ((step + 1) as WizardStep) : 7);

/** The Continue of the current step: its save, then the next step. A failed save keeps the step. */
export async function continueForStep(env: WizardEnv): Promise<void> {
  const state = env.getState();
  const { step } = state;
  let fields: StepFields | null;
  if (step === 5) {
    const year = parseCareerYear(state.careerYearText, env.thisYear());
    if (year === 'invalid') {
      env.dispatch({ type: 'errorShown', text: env.t('operator.wizard.invalidCareerYear') });
      return;
    }
    fields = experienceFields(state, year);
  } else if (step === 6 || step === 7) {
    fields = null;
  } else {
    fields = continueFields(step, state);
  }
  if (step === 7) return;
  if (fields) {
    try {
      await saveDraft(env, fields);
    } catch {
      return;
    }
  }
  env.dispatch({ type: 'stepChanged', step: nextStep(step) });
}

/** The last save and the submission; the submitted screen, or the tabs for any other outcome. */
export async function publish(env: WizardEnv): Promise<void> {
  env.dispatch({ type: 'errorCleared' });
  const state = env.getState();
  if (
    qualificationRequired(state.categories, qualificationSet(state.tree ?? [])) &&
    !qualificationMet(state.educationLevel)
  ) {
    const text = env.t('operator.wizard.qualificationBlocked');
    env.dispatch({ type: 'errorShown', text, step: 5 });
    env.dispatch({ type: 'stepChanged', step: 5 });
    env.toast({ kind: 'error', message: text });
    return;
  }
  env.dispatch({ type: 'publishStarted' });
  try {
    await saveDraft(env, { bio: state.bio.trim(), phoneRevealEnabled: state.phoneRevealEnabled });
    const status = await submitOwnOperator();
    if (status !== 'published' && status !== 'pending_review') {
      env.toast({ kind: 'success', message: env.t('operator.wizard.submittedToast') });
      env.markLeaving();
      env.popToTop();
      return;
    }
    const completeness = await readDraftCompleteness();
    env.markLeaving();
    env.toSubmitted({
      published: status === 'published',
      completeness,
      summary: submissionSummary(env.getState(), env.hasPhoto()),
    });
  } catch (err) {
    env.dispatch({ type: 'errorShown', text: errorText(err, env.t('operator.wizard.retryLater')) });
  } finally {
    env.dispatch({ type: 'publishEnded' });
  }
}

/**
 * The exit modal's confirm: saves what differs from a new wizard, marks the exit and leaves.
 * A failed save does not keep the user in: a toast, which outlives the screen, says that the
 * last changes were lost (the wizard's own retry hint would mean nothing once it has closed).
 */
export async function confirmExit(env: WizardEnv): Promise<void> {
  env.dispatch({ type: 'exitModal', open: false });
  let saved = true;
  try {
    await saveDraft(env, exitFields(env.getState(), env.thisYear()));
  } catch {
    saved = false;
  }
  sendDraftExit(false);
  env.markLeaving();
  env.popToTop();
  if (!saved) env.toast({ kind: 'error', message: env.t('operator.wizard.exitSaveFailed') });
}
