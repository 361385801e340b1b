import assert from 'node:assert/strict';

import { sessionStorageKeys, test } from './lib/harness.mjs';

// Operator sign-up: the gate, the intro and the seven-step wizard against the stand-in, with
// its draft saves, resume, guarded exit and publishing. English texts whatever the browser's language.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };

// The tabs stay mounted under the wizard: only what is visible belongs to it.
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (page, id, timeout = 15_000) => byId(page, id).waitFor({ state: 'visible', timeout });
const selected = async (page, id) => (await byId(page, id).getAttribute('aria-selected')) === 'true';

async function signedIn(page, api, openApp, userId) {
  const session = await api.session(userId);
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'home-screen');
  return session;
}

/** The home's call to action, through the intro (skipped) into the wizard's first step. */
async function startFromHome(page) {
  await byId(page, 'home-operator-cta').click();
  await page.getByText('Skip the intro', { exact: true }).click();
  await visible(page, 'wizard-step-1');
}

async function continueTo(page, step) {
  await byId(page, 'wizard-continue').click();
  await visible(page, `wizard-step-${step}`);
}

/** Step 2: a work place found by the address search. */
async function pickPlace(page, text, rowId) {
  await byId(page, 'address-input').fill(text);
  await byId(page, `place-row-${rowId}`).click();
  await visible(page, 'work-place-current');
}

/** The own record as the stand-in holds it. */
async function ownRecord(session) {
  const { baseUrl } = await import('./lib/harness.mjs');
  const res = await fetch(`${baseUrl()}/v1/operators/me`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return (await res.json()).operator;
}

const lastPatch = async (api) => (await api.log({ method: 'PATCH', path: '/v1/operators/me' })).at(-1)?.body;

async function leaveByModal(page) {
  await byId(page, 'wizard-close').click();
  await visible(page, 'exit-modal');
  await byId(page, 'exit-modal-leave').click();
  await visible(page, 'home-screen');
}

test('leaving at step 3 saves the draft; coming back resumes at step 3 with its values', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await signedIn(page, api, openApp, 'usr_elena');
  await startFromHome(page);
  await byId(page, 'category-chip-badante').click();
  await continueTo(page, 2);
  await pickPlace(page, 'Padova', 'place.padova');
  await continueTo(page, 3);
  await byId(page, 'language-chip-it').click();
  await byId(page, 'language-chip-ro').click();

  // Keep going closes the modal and stays; Leave saves and returns to the tabs.
  await byId(page, 'wizard-close').click();
  await visible(page, 'exit-modal');
  await screenshot('exit-modal');
  await byId(page, 'exit-modal-stay').click();
  await byId(page, 'exit-modal').waitFor({ state: 'detached' });
  await visible(page, 'wizard-step-3');
  await leaveByModal(page);

  assert.deepEqual(await lastPatch(api), {
    categorySlugs: ['badante'],
    languageCodes: ['it', 'ro'],
    mapboxFeatureId: 'place.padova',
    postalCode: '35121',
    lat: 45.4064,
    lng: 11.8768,
    geoPrecision: 'city',
    careerStartedYear: null,
  });
  await api.waitForRequest({ method: 'POST', path: '/v1/operators/me/draft-exit' });
  assert.equal((await ownRecord(session)).nextDraftStep, 3);

  // The home reads the draft status when it comes back into view and opens the wizard from it.
  await byId(page, 'home-operator-hub').click();
  await visible(page, 'resume-card');
  await visible(page, 'wizard-step-3');
  assert.match(await byId(page, 'resume-card').innerText(), /step 3 of 7/);
  assert.equal(await selected(page, 'language-chip-it'), true);
  assert.equal(await selected(page, 'language-chip-ro'), true);
  assert.equal(await selected(page, 'language-chip-en'), false);
  const cancels = await api.log({ method: 'POST', path: '/v1/operators/me/draft-exit' });
  assert.deepEqual(cancels.at(-1).body, { cancel: true });
  await screenshot('resumed-step-3');

  await byId(page, 'wizard-back').click();
  await visible(page, 'wizard-step-2');
  assert.equal(await byId(page, 'resume-card').count(), 0);
  assert.match(await byId(page, 'work-place-current').innerText(), /Padova \(PD\)/);
});

test('a failed exit save still leaves, and a toast says the last changes were not saved', async ({
  page,
  api,
  openApp,
}) => {
  await signedIn(page, api, openApp, 'usr_elena');
  await startFromHome(page);
  await byId(page, 'category-chip-badante').click();
  await api.script({ method: 'PATCH', path: '/v1/operators/me', status: 500 });
  await leaveByModal(page);
  await page.getByText("Couldn't save. Check your connection and try again.", { exact: true }).waitFor();
  await api.waitForRequest({ method: 'POST', path: '/v1/operators/me/draft-exit' });
});

test('a category change that hides a field leaves its values out of the next save', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await signedIn(page, api, openApp, 'usr_elena');
  await startFromHome(page);
  await byId(page, 'category-group-support').click();
  await byId(page, 'category-chip-colf').click();
  await byId(page, 'category-group-childcare').click();
  await byId(page, 'category-chip-tutor').click();
  await byId(page, 'delivery-online').click();
  await byId(page, 'child-age-6-11').click();
  await screenshot('tutor-fields');

  // Without the tutor, no category offers delivery modes or children's ages.
  await byId(page, 'category-chip-tutor').click();
  assert.equal(await byId(page, 'delivery-block').count(), 0);
  assert.equal(await byId(page, 'child-ages-block').count(), 0);
  await continueTo(page, 2);
  assert.deepEqual(await lastPatch(api), { categorySlugs: ['colf'], deliveryModes: [], childAgeGroups: [] });
});
