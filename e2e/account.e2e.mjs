import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// English texts, the tour and the push prompt done: the tabs show at once.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const PHOTO = fileURLToPath(new URL('../assets/icon.png', import.meta.url));
const GIULIA = { id: 'usr_giulia', email: 'giulia.rossi@example.it', phone: '+393471234567' };

const byId = (page, id) => page.getByTestId(id).first();
const visible = (page, id, timeout = 15_000) => byId(page, id).waitFor({ state: 'visible', timeout });
const hooks = (page, name, ...args) => page.evaluate(([n, a]) => window.__velmiraTest[n](...a), [name, args]);
/** The back button of the stack header of the screen on top. */
const goBack = (page) => page.locator('[aria-label="Go back"], [aria-label$=", back"]').last().click();
const stored = async (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

async function call(method, path, body, token) {
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** A searcher who signed up by SMS and finished onboarding: a phone number, no address. */
async function phoneOnlySearcher(api, phoneE164) {
  await call('POST', '/v1/auth/otp/request', { phoneE164 });
  const { code } = await api.lastCode(phoneE164);
  const { body: session } = await call('POST', '/v1/auth/otp/verify', { phoneE164, code });
  const onboarding = { firstName: 'Sara', lastName: 'Neri', birthDate: '1988-03-02', gender: 'donna' };
  await call('POST', '/v1/users/me/onboarding', onboarding, session.accessToken);
  const { body } = await call('PATCH', '/v1/users/me', { intent: 'seek_care' }, session.accessToken);
  return { ...session, user: body.user };
}

/** The Profile tab of a signed-in session. */
async function openProfileTab(page, openApp, session) {
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'tab-screen-Search');
  await byId(page, 'tab-Profile').click();
  await visible(page, 'profile-signed-in');
}

/** A picture once the entering animations have run. */
async function settled(page, screenshot, name) {
  await page.waitForTimeout(500);
  await screenshot(name);
}

test('signed out, the Profile tab offers sign-in, the language and the help pages only', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  await byId(page, 'tab-Profile').click();
  await visible(page, 'profile-signed-out');
  await settled(page, screenshot, 'signed-out');
  for (const row of ['menu-language', 'menu-help', 'menu-privacy', 'menu-legal']) await visible(page, row);
  for (const absent of ['menu-recent', 'menu-becomeOperatorQuiet', 'profile-logout'])
    assert.equal(await page.getByTestId(absent).count(), 0, `${absent} is not offered signed out`);
  await byId(page, 'profile-sign-in').click();
  await visible(page, 'auth-identifier');
});

test('signed in, every menu row opens its screen', async ({ page, api, openApp, screenshot }) => {
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  await byId(page, 'profile-contact').waitFor();
  assert.equal(await byId(page, 'profile-contact').innerText(), GIULIA.email);
  await settled(page, screenshot, 'signed-in');
  const rows = [
    ['menu-recent', 'recent-contacts'],
    ['menu-reviews', 'my-reviews'],
    ['menu-blocked', 'blocked-users'],
    ['menu-devices', 'devices'],
    ['menu-phone', 'phone-verify'],
    ['menu-email', 'email-verify'],
    // The web build has no push service, so push counts as not granted and the row shows.
    ['menu-enablePush', 'push-prompt'],
    ['menu-notifications', 'notification-preferences'],
    ['menu-language', 'language-en'],
    ['menu-help', 'info-screen'],
    ['menu-privacy', 'info-screen'],
    ['menu-legal', 'info-screen'],
    ['profile-delete-account', 'delete-step-intro'],
    // Last: the gate has no header to go back with.
    ['menu-becomeOperatorQuiet', 'operator-gate'],
  ];
  for (const [row, screen] of rows) {
    await byId(page, row).click();
    await visible(page, screen);
    if (row === 'menu-recent') {
      await byId(page, 'recent-contacts').getByText('Recently contacted').waitFor();
      await settled(page, screenshot, 'recent-contacts');
    }
    const stack = await hooks(page, 'stack');
    assert.equal(stack.length, 2, `${row} pushes one screen`);
    if (screen === 'operator-gate') break;
    // The prompt has no header: "Not now" closes it.
    if (screen === 'push-prompt') await byId(page, 'push-prompt-skip').click();
    else await goBack(page);
    await visible(page, 'profile-signed-in');
  }
});

test('adding a phone number with its code updates the user card', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await phoneOnlySearcher(api, '+393335550201');
  await openProfileTab(page, openApp, session);
  assert.equal(await byId(page, 'profile-contact').innerText(), '+393335550201');
  await byId(page, 'menu-phone').click();
  await visible(page, 'channel-card');
  await byId(page, 'phone-verify-input').fill('0333 555 0299');
  await settled(page, screenshot, 'phone-entry');
  await byId(page, 'phone-verify-send').click();
  await visible(page, 'phone-verify-code');
  const [request] = await api.log({ method: 'POST', path: '/v1/users/me/phone/request' });
  assert.deepEqual(request.body, { phoneE164: '+393335550299' });
  await settled(page, screenshot, 'phone-code');
  await byId(page, 'phone-verify-code').pressSequentially((await api.lastCode('+393335550299')).code);
  await visible(page, 'profile-signed-in');
  await page.getByText('Phone number updated').first().waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-contact"]')?.textContent === '+393335550299',
  );
  assert.equal(JSON.parse(await stored(page, 'vlm.user')).phoneE164, '+393335550299');
});

test('an address that belongs to another account offers the merge; keeping the other signs into it', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await phoneOnlySearcher(api, '+393335550202');
  // Both accounts now hold data, so the user chooses which one survives.
  await call('POST', '/v1/me/saved-operators/op_002', undefined, session.accessToken);
  await openProfileTab(page, openApp, session);
  await byId(page, 'menu-email').click();
  await byId(page, 'email-verify-input').fill(GIULIA.email);
  await byId(page, 'email-verify-send').click();
  await visible(page, 'email-verify-code');
  await byId(page, 'email-verify-code').pressSequentially((await api.lastCode(GIULIA.email)).code);
  await visible(page, 'merge-offer');
  await page.getByText('Keep Giulia Rossi').first().waitFor();
  await settled(page, screenshot, 'merge-offer');
  await byId(page, 'merge-keep-other').click();
  await visible(page, 'profile-signed-in');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('vlm.user') ?? '{}').id === 'usr_giulia');
  const [claim] = await api.log({ method: 'POST', path: '/v1/users/me/channel-claim' });
  assert.deepEqual(claim.body, { keep: 'other' });
  assert.notEqual(await stored(page, 'vlm.access'), session.accessToken);
  await page.getByText('Giulia Rossi').first().waitFor();
  // The closed account's sign-in is over.
  assert.equal((await call('POST', '/v1/auth/refresh', { refreshToken: session.refreshToken })).status, 401);
});

test('changing the photo uploads it and shows it in the tab bar', async ({ page, api, openApp }) => {
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'profile-avatar').click();
  await (await chooser).setFiles(PHOTO);
  const confirm = await api.waitForRequest({ method: 'POST', path: '/v1/users/me/avatar/confirm' });
  assert.equal(confirm.body.mime, 'image/png');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="tab-avatar"] img')].some((img) =>
      img.getAttribute('src')?.includes('/upload/velmira-media/avatars/usr_giulia/'),
    ),
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-avatar"] img')].some((img) =>
      img.getAttribute('src')?.includes('/upload/velmira-media/avatars/usr_giulia/'),
    ),
  );
});

test('the deletion is scheduled with the SMS code, shows its UTC date, reopens pending and is cancelled', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  await byId(page, 'profile-delete-account').click();
  await visible(page, 'delete-step-intro');
  await api.waitForRequest({ method: 'GET', path: '/v1/users/me/deletion-status' });
  assert.equal(await byId(page, 'delete-continue').getAttribute('aria-disabled'), 'true');
  await byId(page, 'delete-ack').click();
  await settled(page, screenshot, 'delete-intro');
  await byId(page, 'delete-continue').click();
  await visible(page, 'delete-code');
  const sms = await api.waitForRequest({ method: 'POST', path: '/v1/auth/otp/request' });
  assert.equal(sms.body.phoneE164, GIULIA.phone);
  await page.getByText('We sent a code via SMS to +393 *** *** 4567.').first().waitFor();
  await byId(page, 'delete-code').fill((await api.lastCode(GIULIA.phone)).code);
  await settled(page, screenshot, 'delete-confirm');
  const before = Date.now();
  await byId(page, 'delete-schedule').click();
  await visible(page, 'delete-step-scheduled');
  const after = Date.now();
  const day = (ms) => new Date(ms + 30 * 86_400_000).toISOString().slice(0, 10);
  const line = await byId(page, 'delete-date-line').innerText();
  assert.ok(
    [day(before), day(after)].some((d) => line.includes(d)),
    line,
  );
  await settled(page, screenshot, 'delete-scheduled');

  await byId(page, 'delete-close').click();
  await visible(page, 'profile-signed-in');
  assert.equal(JSON.parse(await stored(page, 'vlm.user')).id, GIULIA.id);
  await byId(page, 'profile-delete-account').click();
  await visible(page, 'delete-step-pending');
  const status = await call(
    'GET',
    '/v1/users/me/deletion-status',
    undefined,
    await stored(page, 'vlm.access'),
  );
  assert.ok((await byId(page, 'delete-date-line').innerText()).includes(status.body.finalizeOn));
  await settled(page, screenshot, 'delete-pending');
  await byId(page, 'delete-cancel').click();
  await visible(page, 'profile-signed-in');
  const cancelled = await call(
    'GET',
    '/v1/users/me/deletion-status',
    undefined,
    await stored(page, 'vlm.access'),
  );
  assert.equal(cancelled.body.pending, false);
});

test('unblocking a user removes the row', async ({ page, api, openApp, screenshot }) => {
  const session = await api.session(GIULIA.id);
  for (const userId of ['usr_marco', 'usr_elena'])
    await call('POST', `/v1/users/me/blocks/${userId}`, undefined, session.accessToken);
  await openProfileTab(page, openApp, session);
  await byId(page, 'menu-blocked').click();
  await visible(page, 'blocked-usr_marco');
  await settled(page, screenshot, 'blocked');
  await byId(page, 'unblock-usr_marco').click();
  await page.getByText('Unblocked').first().waitFor();
  await byId(page, 'blocked-usr_marco').waitFor({ state: 'detached' });
  await visible(page, 'blocked-usr_elena');
  const { body } = await call('GET', '/v1/users/me/blocks', undefined, session.accessToken);
  assert.deepEqual(
    body.items.map((i) => i.userId),
    ['usr_elena'],
  );
});

test('signing out the other devices ends their sessions: their refresh token fails', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const other = await api.session(GIULIA.id, { deviceName: 'Pixel 8' });
  await api.session(GIULIA.id, { deviceName: 'Velmira Admin', deviceKind: 'admin' });
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  await byId(page, 'menu-devices').click();
  await page.getByText('Pixel 8').first().waitFor();
  await page.getByText('This device').first().waitFor();
  await settled(page, screenshot, 'devices');
  await byId(page, 'devices-sign-out-others').click();
  await page.getByText('Signed out of the other devices').first().waitFor();
  await byId(page, 'devices-sign-out-others').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Pixel 8').count(), 0);
  assert.equal((await call('POST', '/v1/auth/refresh', { refreshToken: other.refreshToken })).status, 401);
});

test('a notification switch sends its whole group and shows what the server answered', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  await byId(page, 'menu-notifications').click();
  await visible(page, 'notification-preferences');
  await settled(page, screenshot, 'notifications');
  const digest = page.getByRole('switch', { name: 'Email digest when away' });
  const push = page.getByRole('switch', { name: 'Push notifications' }).first();
  assert.equal(await digest.getAttribute('aria-checked'), 'true');
  // The server answers with a record that differs from what was asked: the page shows the server's.
  await api.script({
    method: 'PATCH',
    path: '/v1/users/me/notification-preferences',
    status: 200,
    delayMs: 300,
    body: {
      preferences: {
        messages: { push: false, emailDigest24h: false },
        profile: { push: true, email: true },
        reminders: { push: true },
        promotional: { push: false, email: false, sms: false },
      },
    },
  });
  await digest.click();
  const [patch] = await api.log({ method: 'PATCH', path: '/v1/users/me/notification-preferences' });
  assert.deepEqual(patch.body, { messages: { push: true, emailDigest24h: false } });
  await page.waitForFunction(() => document.querySelector('[aria-checked="false"][aria-disabled="true"]'));
  await page.waitForFunction(() => !document.querySelector('[role="switch"][aria-disabled="true"]'));
  assert.equal(await digest.getAttribute('aria-checked'), 'false');
  assert.equal(await push.getAttribute('aria-checked'), 'false');
});

test('the language row switches the whole app', async ({ page, api, openApp }) => {
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  await byId(page, 'menu-language').click();
  await visible(page, 'language-en');
  assert.equal(await byId(page, 'language-en').getAttribute('aria-selected'), 'true');
  await byId(page, 'language-pl').click();
  await byId(page, 'language-screen').getByText('Język').first().waitFor();
  assert.equal(await byId(page, 'language-pl').getAttribute('aria-selected'), 'true');
  assert.equal(await stored(page, 'vlm.locale'), 'pl');
  await goBack(page);
  await visible(page, 'profile-signed-in');
  await byId(page, 'profile-logout').getByText('Wyloguj się').waitFor();
});

for (const [topic, sections, first] of [
  ['help', 3, 'How Velmira works'],
  ['privacy', 4, null],
  ['legal', 3, 'What Velmira is'],
]) {
  test(`the ${topic} page shows its ${sections} sections and the support card`, async ({
    page,
    openApp,
    screenshot,
  }) => {
    await openApp(page, { storage: SEEN });
    await visible(page, 'tab-screen-Search');
    await byId(page, 'tab-Profile').click();
    await byId(page, `menu-${topic}`).click();
    await visible(page, 'info-screen');
    assert.equal(await page.getByTestId('info-section').count(), sections);
    if (first) await page.getByText(first, { exact: false }).first().waitFor();
    if (topic === 'legal')
      await page.getByText('Velmira is not an employment agency', { exact: false }).first().waitFor();
    await settled(page, screenshot, `info-${topic}`);
    await byId(page, 'info-contact').click();
    const opened = await page.evaluate(() => window.__opened ?? []);
    assert.deepEqual(opened, ['mailto:supporto@velmira.app']);
  });
}

test('a failed list load shows the connection error with a retry, not the empty list', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  // The first load and its one retry both fail.
  await api.script({
    method: 'GET',
    path: '/v1/users/me/blocks',
    status: 500,
    times: 2,
    body: { code: 'INTERNAL', message: 'Down' },
  });
  await openProfileTab(page, openApp, await api.session(GIULIA.id));
  await byId(page, 'menu-blocked').click();
  await visible(page, 'blocked-users-failed');
  assert.equal(await page.getByText('No blocked users').count(), 0);
  await settled(page, screenshot, 'blocked-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('No blocked users').first().waitFor();
});

for (const [row, path, failed, emptyText, loaded] of [
  [
    'menu-recent',
    '/v1/me/recent-operators',
    'recent-contacts-failed',
    'No recent contacts',
    'recent-lucia-greco-verona',
  ],
  ['menu-devices', '/v1/users/me/sessions', 'devices-failed', null, 'devices-sign-out-others'],
  [
    'menu-notifications',
    '/v1/users/me/notification-preferences',
    'prefs-failed',
    null,
    'notification-preferences',
  ],
]) {
  test(`a failed load behind ${row} shows the connection error, and its retry loads the screen`, async ({
    page,
    api,
    openApp,
    screenshot,
  }) => {
    const session = await api.session(GIULIA.id);
    // A second device, so the devices list has a row to act on once it loads.
    await api.session(GIULIA.id, { deviceName: 'Pixel 8' });
    await openProfileTab(page, openApp, session);
    // The home screen reads the recent contacts too: its own read must not take the fault.
    if (path === '/v1/me/recent-operators') await api.waitForRequest({ method: 'GET', path });
    // The first load and its one retry both fail.
    await api.script({
      method: 'GET',
      path,
      status: 500,
      times: 2,
      body: { code: 'INTERNAL', message: 'Down' },
    });
    await byId(page, row).click();
    await visible(page, failed);
    if (emptyText) assert.equal(await page.getByText(emptyText).count(), 0);
    await settled(page, screenshot, 'failed');
    await byId(page, failed).getByRole('button', { name: 'Try again' }).click();
    await visible(page, loaded);
    assert.equal(await page.getByTestId(failed).count(), 0);
  });
}
