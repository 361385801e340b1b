import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// Operator sign-up: the gate, the intro and the seven-step wizard against the stand-in, with
// its draft saves, resume, guarded exit and publishing. English texts whatever the browser's language.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };

// The tabs stay mounted under the wizard: only what is visible belongs to it.
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (page, id, timeout = 15_000) => byId(page, id).waitFor({ state: 'visible', timeout });
// Kit chips are toggle buttons: their state reads as aria-pressed in the browser.
const selected = async (page, id) => (await byId(page, id).getAttribute('aria-pressed')) === 'true';
const hooks = (page, name, ...args) => page.evaluate(([n, a]) => window.__velmiraTest[n](...a), [name, args]);
/** A picture once the entering animations have run. */
const settled = async (page, screenshot, name) => {
  await page.waitForTimeout(500);
  await screenshot(name);
};
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signedIn(page, api, openApp, userId) {
  const session = await api.session(userId);
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'home-screen');
  return session;
}

/** The home's call to action, through the intro (skipped) into the wizard's first step. */
async function startFromHome(page, shows = 'wizard-step-1') {
  await byId(page, 'home-operator-cta').click();
  await page.getByText('Skip the intro', { exact: true }).click();
  await visible(page, shows);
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

/** Drags the radius slider's thumb sideways by `dx` points. */
async function dragRadius(page, dx) {
  const thumb = await byId(page, 'radius-slider-thumb').boundingBox();
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(thumb.x + thumb.width / 2 + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('the gate and the intro lead into the wizard; seven steps of real picks publish the profile', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  // A care seeker reaches the gate from the Profile tab's quiet entry.
  const session = await signedIn(page, api, openApp, 'usr_marco');
  await byId(page, 'tab-Profile').click();
  await byId(page, 'menu-becomeOperatorQuiet').click();
  await visible(page, 'operator-gate');
  await byId(page, 'operator-gate-confirm').click();
  await visible(page, 'operator-intro');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText("Let's start", { exact: true }).click();
  await visible(page, 'wizard-step-1');
  assert.deepEqual(
    (await hooks(page, 'stack')).map((r) => r.name),
    ['Tabs', 'BecomeOperator'],
  );

  // 1: services from the accordion.
  await byId(page, 'category-chip-badante').click();
  await byId(page, 'category-group-support').click();
  await byId(page, 'category-chip-autista-accompagnatore').click();
  await continueTo(page, 2);

  // 2: a district found by the search, and a wider radius.
  await pickPlace(page, 'Milano Nav', 'neighborhood.milano.navigli');
  await visible(page, 'location-map-image');
  await dragRadius(page, 60);
  const radius = Number((await byId(page, 'radius-slider-value').innerText()).split(' ')[0]);
  assert.ok(radius > 10, `radius ${radius}`);
  await visible(page, 'radius-map-image');
  await settled(page, screenshot, 'work-place');
  await continueTo(page, 3);

  // 3: the nationality brings its language; Italian is added by hand.
  await byId(page, 'nationality-field').click();
  await byId(page, 'nationality-search').fill('Roman');
  await byId(page, 'nationality-row-RO').click();
  assert.equal(await selected(page, 'language-chip-ro'), true);
  await byId(page, 'language-chip-it').click();
  await continueTo(page, 4);

  // 4: day and night, would relocate, holds a licence.
  await byId(page, 'availability-mode-day').click();
  await byId(page, 'availability-mode-night').click();
  await byId(page, 'relocate-true').click();
  await byId(page, 'toggle-licence').locator('[role="switch"]').click();
  await continueTo(page, 5);

  // 5: experience.
  await byId(page, 'year-field').click();
  await byId(page, 'year-row-2012').click();
  await byId(page, 'sector-famiglia_privata').click();
  await byId(page, 'cert-oss').click();
  await byId(page, 'condition-alzheimer').click();
  await byId(page, 'education-diploma').click();
  await byId(page, 'study-field-servizi_socio_sanitari').click();
  assert.equal(await selected(page, 'study-field-servizi_socio_sanitari'), true);
  await continueTo(page, 6);

  // 6: the photo, uploaded through the account's picker.
  assert.equal(await byId(page, 'wizard-continue').isDisabled(), true);
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'avatar-picker').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'avatar-picker-image');
  await byId(page, 'photo-required').waitFor({ state: 'detached' });
  await continueTo(page, 7);

  // 7: a bio, and the phone proven with the code the stand-in sent.
  await byId(page, 'bio-input').fill('Badante con dieci anni di esperienza, paziente e puntuale.');
  assert.equal(await byId(page, 'wizard-publish').isDisabled(), true);
  await byId(page, 'phone-verify-input').fill('333 555 0299');
  await byId(page, 'phone-verify-send').click();
  await visible(page, 'phone-verify-code');
  await byId(page, 'phone-verify-code').pressSequentially((await api.lastCode('+393335550299')).code);
  await visible(page, 'toggle-phone-reveal');
  await page.getByText('Phone number verified', { exact: true }).first().waitFor();
  await settled(page, screenshot, 'bio-and-summary');
  await byId(page, 'wizard-publish').click();

  await visible(page, 'operator-submitted');
  assert.equal(await byId(page, 'operator-submitted-title').innerText(), 'Your profile is live!');
  assert.equal(
    await byId(page, 'operator-submitted-summary').innerText(),
    '2 categories · Milano (MI) — Navigli · 2 languages · photo ✓',
  );
  await visible(page, 'operator-submitted-completeness');
  await settled(page, screenshot, 'submitted');

  assert.deepEqual(await ownRecord(session), {
    ...(await ownRecord(session)),
    status: 'published',
    categorySlugs: ['badante', 'autista-accompagnatore'],
    languageCodes: ['ro', 'it'],
    nationality: 'RO',
    neighborhood: 'Navigli',
    geoPrecision: 'neighborhood',
    mapboxFeatureId: 'neighborhood.milano.navigli',
    serviceRadiusKm: radius,
    availability: { modes: ['day', 'night'], status: 'available' },
    willingToRelocate: true,
    hasDriverLicense: true,
    hasCar: false,
    careerStartedYear: 2012,
    previousSectors: ['famiglia_privata'],
    certifications: ['oss'],
    conditionsExperience: ['alzheimer'],
    educationLevel: 'diploma',
    educationField: 'Social-health services',
    bio: 'Badante con dieci anni di esperienza, paziente e puntuale.',
    phoneRevealEnabled: true,
  });
  const record = await ownRecord(session);
  assert.equal(record.city.name, 'Milano');
  assert.ok(Math.abs(record.lat - 45.45) < 0.05 && Math.abs(record.lng - 9.17) < 0.05);

  // Back on the tabs, the home reads the status as published.
  await byId(page, 'operator-submitted-home').click();
  await visible(page, 'profile-signed-in');
  await byId(page, 'tab-Search').click();
  await visible(page, 'home-operator-hub');
});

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

test('a back request on step 2 opens the exit modal and keeps the wizard', async ({ page, api, openApp }) => {
  await signedIn(page, api, openApp, 'usr_elena');
  await startFromHome(page);
  await byId(page, 'category-chip-badante').click();
  await continueTo(page, 2);
  await api.clearLog();

  assert.equal(await hooks(page, 'goBack'), true);
  await visible(page, 'exit-modal');
  assert.deepEqual(
    (await hooks(page, 'stack')).map((r) => r.name),
    ['Tabs', 'BecomeOperator'],
  );
  await byId(page, 'exit-modal-stay').click();
  await byId(page, 'exit-modal').waitFor({ state: 'detached' });
  await visible(page, 'wizard-step-2');
  assert.deepEqual(await api.log({ path: '/v1/operators/*' }), []);
});

test('during a load error a back request leaves without the exit modal', async ({ page, api, openApp }) => {
  await signedIn(page, api, openApp, 'usr_elena');
  await api.script({ method: 'GET', path: '/v1/public/languages', status: 500 });
  await startFromHome(page, 'wizard-load-error');
  assert.equal(await hooks(page, 'goBack'), true);
  await visible(page, 'home-screen');
  assert.equal(await byId(page, 'exit-modal').count(), 0);
  assert.deepEqual(
    (await hooks(page, 'stack')).map((r) => r.name),
    ['Tabs'],
  );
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
  await page.getByText("Your last changes weren't saved.", { exact: true }).waitFor();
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
