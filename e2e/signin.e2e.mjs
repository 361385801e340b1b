import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { baseUrl, test } from './lib/harness.mjs';

// English texts, the tour and the push prompt already done.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const GIULIA = { id: 'usr_giulia', email: 'giulia.rossi@example.it', phone: '+393471234567' };

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id, timeout = 15_000) => byId(page, id).first().waitFor({ state: 'visible', timeout });

const standIn = async (method, path, body) => {
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
};
const storageOf = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
const hooks = (page, name, ...args) => page.evaluate(([n, a]) => window.__velmiraTest[n](...a), [name, args]);

/** The sign-in screen over the tabs, as a signed-out action opens it. */
async function openAuth(page, openApp) {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  assert.equal(await hooks(page, 'navigate', 'Auth'), true);
  await visible(page, 'auth-identifier');
}

async function requestCode(page, entry) {
  await byId(page, 'auth-identifier').fill(entry);
  await byId(page, 'auth-continue').click();
  await visible(page, 'code-input');
}

/** A picture once the entering animations have run. */
async function settled(page, screenshot, name) {
  await page.waitForTimeout(600);
  await screenshot(name);
}

const typeCode = (page, code) => byId(page, 'code-input').first().pressSequentially(code, { delay: 30 });

/**
 * Where sign-in ends. The session's own follow-ups may open the push prompt over it (a browser
 * has no push permission); closing the prompt shows what lies beneath.
 */
async function landing(page, id) {
  await page.waitForFunction(
    (target) => document.querySelector(`[data-testid="${target}"], [data-testid="push-prompt"]`),
    id,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(400);
  if (await byId(page, 'push-prompt').count()) {
    await byId(page, 'push-prompt-skip').click();
    await byId(page, 'push-prompt').waitFor({ state: 'detached', timeout: 10_000 });
  }
  await visible(page, id);
}

test('e-mail: the code of the sign-in e-mail signs a returning user in', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openAuth(page, openApp);
  await settled(page, screenshot, 'auth');
  await requestCode(page, `  ${GIULIA.email} `);
  const [request] = await api.log({ method: 'POST', path: '/v1/auth/magic-link/request' });
  assert.deepEqual(request.body, { email: GIULIA.email });
  await page.getByText(GIULIA.email, { exact: true }).first().waitFor();
  await settled(page, screenshot, 'magic-link-sent');

  await typeCode(page, (await api.lastCode(GIULIA.email)).code);
  await landing(page, 'tab-screen-Search');
  assert.equal(JSON.parse(await storageOf(page, 'vlm.user')).id, GIULIA.id);
  assert.ok(await storageOf(page, 'vlm.refresh'));
});

test('SMS: a wrong code shows its error and empties the boxes; a resend after the cool-down signs in', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await page.clock.install();
  await openAuth(page, openApp);
  await byId(page, 'auth-identifier').fill('347 123');
  await visible(page, 'auth-dial-code');
  await settled(page, screenshot, 'auth-phone');
  await requestCode(page, '347 123 4567');
  const [request] = await api.log({ method: 'POST', path: '/v1/auth/otp/request' });
  assert.deepEqual(request.body, { phoneE164: GIULIA.phone });
  await page.getByText('We sent a code via SMS to +393 *** *** 4567.').first().waitFor();

  const { code } = await api.lastCode(GIULIA.phone);
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await typeCode(page, wrong);
  await page.getByText('Invalid code, please retry.').first().waitFor();
  assert.equal(await byId(page, 'code-input').first().inputValue(), '');
  assert.equal((await api.log({ path: '/v1/auth/otp/verify' })).length, 1, 'the wrong code is sent once');
  await settled(page, screenshot, 'wrong-code');

  // The server holds a resend back for its own cool-down, and says so.
  await byId(page, 'code-resend').click();
  await page
    .getByText(/^Please wait \d+ s/)
    .first()
    .waitFor();
  await page.getByText('Request a new code', { exact: true }).first().waitFor();

  await api.codeRules({ cooldownMs: 0 });
  await byId(page, 'code-resend').click();
  await page.getByText('We sent you a new code.').first().waitFor();
  await page.getByText('Request a new code (0:30)').first().waitFor();
  const [, resend] = await api.log({ method: 'POST', path: '/v1/auth/otp/request' });
  assert.deepEqual(resend.body, { phoneE164: GIULIA.phone, channel: 'sms' });
  await screenshot('cool-down');
  // The page's clock stands still from here, then moves a second at a time: each tick of the
  // countdown is set after the one before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  for (let left = 29; left >= 1; left--) {
    await page.clock.fastForward(1000);
    await page
      .getByText(`Request a new code (0:${String(left).padStart(2, '0')})`)
      .first()
      .waitFor();
  }
  await page.clock.fastForward(1000);
  await page.getByText('Request a new code', { exact: true }).first().waitFor();
  await page.clock.resume();

  await typeCode(page, (await api.lastCode(GIULIA.phone)).code);
  await landing(page, 'tab-screen-Search');
  assert.equal(JSON.parse(await storageOf(page, 'vlm.user')).id, GIULIA.id);
});

test('the country picker changes the dialling code the number is sent with', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openAuth(page, openApp);
  await byId(page, 'auth-identifier').fill('721');
  await byId(page, 'auth-dial-code').click();
  await visible(page, 'country-row-IT');
  await settled(page, screenshot, 'country-list');
  await byId(page, 'country-search').fill('+40');
  await visible(page, 'country-row-RO');
  assert.equal(await byId(page, 'country-row-IT').count(), 0);
  await settled(page, screenshot, 'country-picker');
  await byId(page, 'country-row-RO').click();
  await page.getByText('+40', { exact: true }).first().waitFor();

  await requestCode(page, '0721 000 111');
  const [sent] = await api.log({ method: 'POST', path: '/v1/auth/otp/request' });
  assert.equal(sent.body.phoneE164, '+40721000111');

  // A number typed with its own country code keeps it, whatever country is held.
  await byId(page, 'code-back').click();
  await visible(page, 'auth-identifier');
  await requestCode(page, '0039 333 1234567');
  const [, own] = await api.log({ method: 'POST', path: '/v1/auth/otp/request' });
  assert.equal(own.body.phoneE164, '+393331234567');
});

test('a new user goes through both onboarding steps; the stand-in receives the onboarding body', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openAuth(page, openApp);
  await requestCode(page, '333 000 4444');
  await typeCode(page, (await api.lastCode('+393330004444')).code);
  await visible(page, 'onboarding-first-name');
  await settled(page, screenshot, 'name-step');

  await byId(page, 'onboarding-submit').click();
  await page.getByText('Missing: First name').first().waitFor();
  await page.getByText('Choose an option for gender.').first().waitFor();
  await settled(page, screenshot, 'name-step-missing');

  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'onboarding-photo').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'onboarding-photo-image');
  const [confirm] = await api.log({ method: 'POST', path: '/v1/users/me/avatar/confirm' });
  assert.equal(confirm.body.mime, 'image/png');
  assert.match(JSON.parse(await storageOf(page, 'vlm.user')).avatarUrl, /\/upload\/velmira-media\/avatars\//);

  await byId(page, 'onboarding-first-name').fill('  Maria ');
  await byId(page, 'onboarding-last-name').fill("D'Angelo");
  await byId(page, 'onboarding-birth-date').click();
  await byId(page, 'date-picker-input').fill('1990-05-14');
  await settled(page, screenshot, 'date-picker');
  await byId(page, 'date-picker-confirm').click();
  await page.getByText('May 14, 1990').first().waitFor();
  await byId(page, 'gender-donna').click();
  await settled(page, screenshot, 'name-step-filled');
  await byId(page, 'onboarding-submit').click();

  await visible(page, 'intent-seek_care');
  const [saved] = await api.log({ method: 'POST', path: '/v1/users/me/onboarding' });
  assert.deepEqual(saved.body, {
    firstName: 'Maria',
    lastName: "D'Angelo",
    birthDate: '1990-05-14',
    gender: 'donna',
  });
  await settled(page, screenshot, 'intent-step');

  await byId(page, 'intent-seek_care').click();
  // A user with a phone and no address is offered to link one.
  await landing(page, 'link-channel');
  const intent = (await api.log({ method: 'PATCH', path: '/v1/users/me' })).find((e) => 'intent' in e.body);
  assert.deepEqual(intent.body, { intent: 'seek_care' });
  assert.equal(JSON.parse(await storageOf(page, 'vlm.user')).intent, 'seek_care');
});

// A profile with a chat and a phone, and its operator's user.
const PROFILE = { slug: 'valentina-greco-milano', operatorUserId: 'usr_op_901' };

/** Signed out on the profile, a contact tap holds the action and opens sign-in. */
async function contactSignedOut(page, openApp, kind) {
  await openApp(page, { storage: SEEN, path: `/o/${PROFILE.slug}` });
  await visible(page, 'profile-card');
  await byId(page, kind === 'chat' ? 'contact-chat' : 'contact-phone').click();
  await visible(page, 'auth-identifier');
}

test('a pending chat action brings the user back to the profile, where the chat starts', async ({
  page,
  api,
  openApp,
}) => {
  await contactSignedOut(page, openApp, 'chat');
  await requestCode(page, GIULIA.email);
  await typeCode(page, (await api.lastCode(GIULIA.email)).code);
  await visible(page, 'chat-room');
  const [tabs, profile] = await hooks(page, 'stack');
  assert.equal(tabs.name, 'Tabs');
  assert.deepEqual(profile, { name: 'OperatorDetail', params: { slug: PROFILE.slug, resumeAction: 'chat' } });
  const [created] = await api.log({ method: 'POST', path: '/v1/chat/conversations' });
  assert.deepEqual(created.body, { operatorUserId: PROFILE.operatorUserId });
});

test('an expired pending action leads to the tabs and stays unused', async ({ page, api, openApp }) => {
  // The action lives ten minutes: the page's clock moves past them before the code is typed.
  await page.clock.install();
  await contactSignedOut(page, openApp, 'phone');
  await requestCode(page, GIULIA.email);
  await page.clock.fastForward('10:01');
  await typeCode(page, (await api.lastCode(GIULIA.email)).code);
  await landing(page, 'tab-screen-Search');
  assert.deepEqual(
    (await hooks(page, 'stack')).map((r) => r.name),
    ['Tabs'],
  );
  assert.equal((await hooks(page, 'pendingAction')).type, 'phone');
  assert.equal((await api.log({ path: '/v1/operators/op_901/phone' })).length, 0);
});

test('log-out from onboarding revokes the refresh token and clears the session and the account state', async ({
  page,
  api,
  openApp,
}) => {
  // The new user saved an operator on another device: sign-in brings it into this one.
  const other = await api.session('usr_new');
  await fetch(`${baseUrl()}/v1/me/saved-operators/op_001`, {
    method: 'POST',
    headers: { authorization: `Bearer ${other.accessToken}` },
  });
  await openAuth(page, openApp);
  await requestCode(page, 'nuovo.utente@example.it');
  await typeCode(page, (await api.lastCode('nuovo.utente@example.it')).code);
  await visible(page, 'onboarding-first-name');
  await page.waitForFunction(() => (localStorage.getItem('vlm.saved.v1') ?? '').includes('op_001'));
  const refreshToken = await storageOf(page, 'vlm.refresh');

  await byId(page, 'onboarding-logout').click();
  await visible(page, 'tab-screen-Search');
  const [logout] = await api.log({ method: 'POST', path: '/v1/auth/logout' });
  assert.deepEqual(logout.body, { refreshToken });
  for (const key of ['vlm.access', 'vlm.refresh', 'vlm.user'])
    assert.equal(await storageOf(page, key), null, key);
  await page.waitForFunction(() => localStorage.getItem('vlm.saved.v1') === null);
  assert.equal((await standIn('POST', '/v1/auth/refresh', { refreshToken })).status, 401);
  assert.equal(await byId(page, 'onboarding-first-name').count(), 0);
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
