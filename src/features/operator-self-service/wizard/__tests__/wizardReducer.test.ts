import type { OwnOperatorProfile } from '@/services/operatorTypes';

import { INITIAL_STATE, wizardReducer, type WizardAction, type WizardState } from '../wizardReducer';

const run = (actions: WizardAction[], from: WizardState = { ...INITIAL_STATE, bootstrapping: false }) =>
  actions.reduce(wizardReducer, from);

const toggle = (slug: string): WizardAction => ({ type: 'categoryToggled', slug });

// A draft record as a new operator's first saves leave it.
const EMPTY_DRAFT = {
  categorySlugs: [],
  languageCodes: [],
  city: null,
  bio: '',
  availability: null,
  serviceRadiusKm: null,
  previousSectors: [],
  certifications: [],
  deliveryModes: [],
  childAgeGroups: [],
  conditionsExperience: [],
};

describe('choosing categories', () => {
  it('takes five at most; a selected one still goes', () => {
    const five = run(['badante', 'colf', 'tutor', 'babysitter', 'podologo'].map(toggle));
    expect(run([toggle('psicologo')], five).categories).toHaveLength(5);
    expect(run([toggle('colf')], five).categories).toEqual(['badante', 'tutor', 'babysitter', 'podologo']);
  });

  it('keeps delivery modes and ages while none is selected, and prunes them at the next pick that offers neither', () => {
    const tutor = run([
      toggle('tutor'),
      { type: 'codeToggled', field: 'deliveryModes', code: 'online' },
      { type: 'codeToggled', field: 'childAgeGroups', code: '6-11' },
    ]);
    const none = run([toggle('tutor')], tutor);
    expect(none).toMatchObject({ deliveryModes: ['online'], childAgeGroups: ['6-11'] });
    expect(run([toggle('colf')], none)).toMatchObject({ deliveryModes: [], childAgeGroups: [] });
  });

  it('sets the radius back to 10 when no selected category offers one', () => {
    const state = run([
      toggle('psicologo'),
      { type: 'radiusMoved', km: 40 },
      { type: 'radiusCommitted', km: 40 },
    ]);
    expect(run([toggle('colf'), toggle('colf')], state)).toMatchObject({ radius: 10, committedRadius: 10 });
  });
});

describe('the nationality', () => {
  it('brings its language once; a removed one comes back with the next pick', () => {
    const ro = run([{ type: 'nationalityChosen', iso2: 'RO' }]);
    expect(ro.languages).toEqual(['ro']);
    expect(run([{ type: 'nationalityChosen', iso2: 'MD' }], ro).languages).toEqual(['ro']);
    const removed = run([{ type: 'languageToggled', code: 'ro' }], ro);
    expect(run([{ type: 'nationalityChosen', iso2: 'RO' }], removed).languages).toEqual(['ro']);
  });

  it('keeps a language it brought when it changes', () => {
    expect(
      run([
        { type: 'nationalityChosen', iso2: 'UA' },
        { type: 'nationalityChosen', iso2: 'XX' },
      ]),
    ).toMatchObject({ nationality: 'XX', languages: ['uk'] });
  });
});

describe('the field of study', () => {
  it('toggles a chip, switches to a typed field and back without losing the text', () => {
    const chosen = run([{ type: 'studyFieldPressed', label: 'Nursing' }]);
    expect(chosen).toMatchObject({ studyField: 'Nursing', otherStudyField: false });
    expect(run([{ type: 'studyFieldPressed', label: 'Nursing' }], chosen).studyField).toBe('');
    const other = run([{ type: 'otherStudyFieldPressed' }], chosen);
    expect(other).toMatchObject({ studyField: '', otherStudyField: true });
    const typed = run([{ type: 'valueSet', field: 'studyField', value: 'Music therapy' }], other);
    expect(run([{ type: 'otherStudyFieldPressed' }], typed)).toMatchObject({
      studyField: 'Music therapy',
      otherStudyField: false,
    });
  });

  it('clears the education level when its selected chip is pressed again', () => {
    const state = run([{ type: 'educationPressed', level: 'laurea' }]);
    expect(run([{ type: 'educationPressed', level: 'laurea' }], state).educationLevel).toBeNull();
  });
});

it('keeps the first 800 characters of a pasted bio', () => {
  expect(run([{ type: 'bioTyped', text: 'a'.repeat(900) }]).bio).toHaveLength(800);
});

describe('moves between steps', () => {
  it('clears an error raised for another step, and keeps one raised for the step moved to', () => {
    const onSeven = run([{ type: 'stepChanged', step: 7 }]);
    const forFive = run([{ type: 'errorShown', text: 'degree', step: 5 }], onSeven);
    expect(run([{ type: 'stepChanged', step: 5 }], forFive).error).toEqual({ text: 'degree', step: 5 });
    const own = run([{ type: 'errorShown', text: 'save failed' }], onSeven);
    expect(run([{ type: 'stepChanged', step: 6 }], own).error).toBeNull();
  });

  it.each<[number | null, number, number | null]>([
    [5, 5, 5],
    [1, 1, null],
    [null, 1, null],
    [9, 1, null],
  ])('a draft resumed at step %p opens on step %i with the card for %p', (next, step, card) => {
    const record = { ...EMPTY_DRAFT, nextDraftStep: next } as unknown as OwnOperatorProfile;
    const resumed = run([{ type: 'draftResumed', record, studyLabels: [] }]);
    expect(resumed).toMatchObject({ step, resumeStep: card, recordCreated: true });
    // The card goes at the first move and does not come back.
    const back = run(
      [
        { type: 'stepChanged', step: 1 },
        { type: 'stepChanged', step: 5 },
      ],
      resumed,
    );
    expect(back.resumeStep).toBeNull();
  });
});
