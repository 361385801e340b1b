/** @jest-environment node */
import type { TFunction } from 'i18next';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

import type { WizardEnv } from '../wizardFlow';
import type { WizardStep } from '../wizardModel';
import type { WizardAction } from '../wizardReducer';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let flow: typeof import('../wizardFlow');
let createWizardStore: typeof import('../wizardStore').createWizardStore;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let queryClient: typeof import('@/services/queryClient').queryClient;

beforeAll(async () => {
  standIn = await startStandIn();
  flow = require('../wizardFlow');
  createWizardStore = require('../wizardStore').createWizardStore;
  useAuthStore = require('@/services/authStore').useAuthStore;
  queryClient = require('@/services/queryClient').queryClient;
});
afterAll(async () => {
  queryClient.clear();
  await standIn.close();
});
beforeEach(async () => {
  await standIn.reset();
  queryClient.clear();
});

async function signIn(userId: string) {
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
}

/** The requests of the own record since the wizard opened, as method, path and body. */
async function recordCalls() {
  const entries = await standIn.log({ path: '/v1/operators' });
  return entries.filter((e) => e.method !== 'GET').map((e) => [e.method, e.path, e.body]);
}

/** Waits for a call the wizard sends without waiting for it. */
async function eventually(check: () => Promise<void>) {
  for (let i = 0; ; i++) {
    try {
      return await check();
    } catch (err) {
      if (i > 40) throw err;
      await new Promise((r) => setTimeout(r, 25));
    }
  }
}

/** A wizard as the screen runs it, with what it asked of the screen recorded; started up. */
async function openWizard(userId = 'usr_elena') {
  await signIn(userId);
  const store = createWizardStore(() => {});
  const seen = { toasts: [] as { kind?: string; message: string }[], left: [] as unknown[], logged: 0 };
  const env: WizardEnv = {
    getState: () => store.getState(),
    dispatch: (action) => store.getState().dispatch(action),
    isOpen: () => true,
    t: ((key: string) => key) as unknown as TFunction<'common'>,
    hasPhoto: () => true,
    studyLabels: () => ['Nursing'],
    thisYear: () => 2026,
    toast: (options) => seen.toasts.push(options),
    markLeaving: () => {},
    popToTop: () => seen.left.push('tabs'),
    toSubmitted: (params) => seen.left.push(params),
    log: () => {
      seen.logged += 1;
    },
  };
  await flow.bootstrapWizard(env);
  await standIn.call('DELETE', '/__test/log');
  const act = (...actions: WizardAction[]) => actions.forEach(env.dispatch);
  const at = (step: WizardStep) => act({ type: 'stepChanged', step });
  return { env, store, seen, act, at, state: () => store.getState() };
}

const seedRecord = (userId: string, body: object) =>
  standIn.json('POST', '/__test/operators/me', { userId, ...body });

describe('draft saves', () => {
  it('a new user who leaves at once creates the record, saves a blank career year and marks the exit', async () => {
    const w = await openWizard();
    await flow.confirmExit(w.env);
    expect(w.seen.left).toEqual(['tabs']);
    await eventually(async () =>
      expect(await recordCalls()).toEqual([
        ['POST', '/v1/operators', {}],
        ['PATCH', '/v1/operators/me', { careerStartedYear: null }],
        ['POST', '/v1/operators/me/draft-exit', {}],
      ]),
    );
    expect(w.seen.toasts).toEqual([]);
  });

  it('counts an existing record (409) as created and goes on with the PATCH', async () => {
    await seedRecord('usr_elena', { status: 'pending_review', patch: { categorySlugs: ['colf'] } });
    const w = await openWizard();
    expect(w.state()).toMatchObject({ categories: [], recordCreated: false, step: 1 });
    w.act({ type: 'categoryToggled', slug: 'badante' });
    await flow.continueForStep(w.env);
    expect(await recordCalls()).toEqual([
      ['POST', '/v1/operators', {}],
      ['PATCH', '/v1/operators/me', { categorySlugs: ['badante'], deliveryModes: [], childAgeGroups: [] }],
    ]);
    expect(w.state()).toMatchObject({ step: 2, recordCreated: true, savesDone: 1, saving: false });
  });

  it('keeps the step on a failed create, shows the reason, and creates again at the next save', async () => {
    const w = await openWizard();
    w.act({ type: 'categoryToggled', slug: 'colf' });
    await standIn.json('POST', '/__test/script', {
      method: 'POST',
      path: '/v1/operators',
      status: 503,
      body: { code: 'UNAVAILABLE', message: 'Down', details: { reason: 'Servizio in manutenzione' } },
    });
    await flow.continueForStep(w.env);
    expect(w.state()).toMatchObject({
      step: 1,
      recordCreated: false,
      savesDone: 0,
      error: { text: 'Servizio in manutenzione', step: 1 },
    });
    await flow.continueForStep(w.env);
    expect(w.state()).toMatchObject({ step: 2, error: null, savesDone: 1 });
    expect((await recordCalls()).map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /v1/operators',
      'POST /v1/operators',
      'PATCH /v1/operators/me',
    ]);
  });

  it('sends every experience list, empty ones included, and a null level on step 5', async () => {
    const w = await openWizard();
    w.act(
      { type: 'categoryToggled', slug: 'colf' },
      { type: 'valueSet', field: 'careerYearText', value: '2012' },
    );
    w.at(5);
    await flow.continueForStep(w.env);
    const [, patch] = await recordCalls();
    expect(patch[2]).toEqual({
      categorySlugs: ['colf'],
      careerStartedYear: 2012,
      previousSectors: [],
      certifications: [],
      conditionsExperience: [],
      educationLevel: null,
      educationField: null,
    });
    expect(w.state().step).toBe(6);
  });

  it('refuses a career year before 1950 on Continue without a call, and Skip passes it', async () => {
    const w = await openWizard();
    w.act({ type: 'valueSet', field: 'careerYearText', value: '1940' });
    w.at(5);
    await flow.continueForStep(w.env);
    expect(w.state()).toMatchObject({
      step: 5,
      error: { text: 'operator.wizard.invalidCareerYear', step: 5 },
    });
    expect(await recordCalls()).toEqual([]);
    w.at(6);
    expect(w.state().error).toBeNull();
  });

  it('leaves even when the exit save fails, says so in a toast, and still marks the exit', async () => {
    const w = await openWizard();
    w.act({ type: 'bioTyped', text: 'Ciao' });
    await standIn.json('POST', '/__test/script', { method: 'PATCH', path: '/v1/operators/me', status: 500 });
    await flow.confirmExit(w.env);
    expect(w.seen.left).toEqual(['tabs']);
    expect(w.seen.toasts).toEqual([{ kind: 'error', message: 'operator.wizard.exitSaveFailed' }]);
    await eventually(async () =>
      expect((await recordCalls()).at(-1)).toEqual(['POST', '/v1/operators/me/draft-exit', {}]),
    );
  });
});

describe('start-up and resume', () => {
  it('resumes a draft where the server says, pre-filled, and cancels the exit mark once', async () => {
    await seedRecord('usr_elena', {
      patch: {
        categorySlugs: ['badante'],
        cityId: 'city_padova',
        languageCodes: ['it', 'ro'],
        nationality: 'RO',
        bio: 'Ciao',
      },
    });
    await standIn.call('DELETE', '/__test/log');
    const w = await openWizard();
    expect(w.state()).toMatchObject({
      step: 4,
      resumeStep: 4,
      recordCreated: true,
      categories: ['badante'],
      languages: ['it', 'ro'],
      bio: 'Ciao',
      place: { cityName: 'Padova', cityId: 'city_padova' },
    });
    const exits = await standIn.log({ path: '/v1/operators/me/draft-exit' });
    expect(exits.map((e) => e.body)).toEqual([{ cancel: true }]);
  });

  it.each([
    [
      'an empty category list',
      { method: 'GET', path: '/v1/public/categories', status: 200, body: { items: [] } },
    ],
    ['a failed language list', { method: 'GET', path: '/v1/public/languages', status: 500 }],
  ])('fails the start-up on %s', async (_name, script) => {
    await standIn.json('POST', '/__test/script', script);
    const w = await openWizard();
    expect(w.state()).toMatchObject({ bootstrapping: false, bootstrapFailed: true });
  });

  it('starts as for a new user when the own record cannot be read, with a console line', async () => {
    await seedRecord('usr_elena', { patch: { categorySlugs: ['colf'] } });
    await standIn.json('POST', '/__test/script', { method: 'GET', path: '/v1/operators/me', status: 500 });
    const w = await openWizard();
    expect(w.state()).toMatchObject({ bootstrapFailed: false, categories: [], recordCreated: false });
    expect(w.seen.logged).toBe(1);
  });
});

describe('publishing', () => {
  it('sends nothing and shows step 5 while a regulated category lacks a degree', async () => {
    const w = await openWizard();
    w.act(
      { type: 'categoryToggled', slug: 'fisioterapista' },
      { type: 'educationPressed', level: 'diploma' },
    );
    w.at(7);
    await flow.publish(w.env);
    expect(w.state()).toMatchObject({
      step: 5,
      error: { text: 'operator.wizard.qualificationBlocked', step: 5 },
      publishing: false,
    });
    expect(w.seen.toasts).toEqual([{ kind: 'error', message: 'operator.wizard.qualificationBlocked' }]);
    expect(await recordCalls()).toEqual([]);
  });

  it('returns to the tabs with a toast when the submission ends in another status', async () => {
    await standIn.json('POST', '/__test/operators/config', { submitStatus: 'rejected' });
    const w = await openWizard();
    w.act(
      { type: 'categoryToggled', slug: 'colf' },
      { type: 'languageToggled', code: 'it' },
      {
        type: 'placePicked',
        feature: { lat: 45.46, lng: 9.19, city: 'Milano', mapboxFeatureId: 'place.milano' },
      },
      { type: 'bioTyped', text: '  Brava  ' },
    );
    w.at(7);
    await flow.publish(w.env);
    expect(w.seen.toasts).toEqual([{ kind: 'success', message: 'operator.wizard.submittedToast' }]);
    expect(w.seen.left).toEqual(['tabs']);
    const patch = (await recordCalls()).find(([method]) => method === 'PATCH');
    expect(patch?.[2]).toMatchObject({ bio: 'Brava', phoneRevealEnabled: true });
  });

  it('opens the submitted screen without a completeness when its read fails', async () => {
    const w = await openWizard();
    w.act(
      { type: 'categoryToggled', slug: 'colf' },
      { type: 'languageToggled', code: 'it' },
      { type: 'languageToggled', code: 'en' },
      {
        type: 'placePicked',
        feature: { lat: 45.46, lng: 9.19, city: 'Milano', province: 'MI', mapboxFeatureId: 'place.milano' },
      },
    );
    w.at(7);
    await standIn.json('POST', '/__test/script', { method: 'GET', path: '/v1/operators/me', status: 500 });
    await flow.publish(w.env);
    expect(w.seen.left).toEqual([
      {
        published: false,
        completeness: undefined,
        summary: { categories: 1, cityName: 'Milano (MI)', languages: 2, hasPhoto: true },
      },
    ]);
  });

  it('shows the failure on step 7 and lets the user publish again', async () => {
    const w = await openWizard();
    w.act({ type: 'categoryToggled', slug: 'colf' });
    w.at(7);
    await flow.publish(w.env);
    expect(w.state()).toMatchObject({ step: 7, publishing: false, error: { step: 7 } });
    expect(w.state().error?.text).toMatch(/required fields/);
    expect(w.seen.left).toEqual([]);
  });
});
