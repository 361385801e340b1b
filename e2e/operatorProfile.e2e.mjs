import assert from 'node:assert/strict';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// The public operator profile: its sections, gallery and lightbox, sharing, the phone sheet and
// the contact actions with and without a session. English texts whatever the browser's language.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const RICH = 'valentina-greco-milano';
const NEW = 'federica-sala-bologna';
const PAUSED = 'tomasz-nowak-torino';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id, timeout = 15_000) => byId(page, id).first().waitFor({ state: 'visible', timeout });
// The tabs stay mounted under the profile: only what is visible belongs to it.
const text = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true }).first();

async function openProfile(page, openApp, slug, storage = {}) {
  await openApp(page, { storage: { ...SEEN, ...storage }, path: `/o/${encodeURIComponent(slug)}` });
  await visible(page, 'profile-card');
}

/** A link arriving while the app runs: on the web, a history change. */
async function openLinkWhileRunning(page, path) {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function signInByMagicLink(page, userId) {
  const res = await fetch(`${baseUrl()}/__test/magic-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { token } = await res.json();
  await openLinkWhileRunning(page, `/auth/magic?token=${encodeURIComponent(token)}`);
  await page.waitForFunction(() => !!localStorage.getItem('vlm.access'));
}

/** Signed out on the rich profile, a contact tap announces the intent and opens sign-in; then the user signs in. */
async function contactThenSignIn(page, api, openApp, kind) {
  await openProfile(page, openApp, RICH);
  await byId(page, kind === 'chat' ? 'contact-chat' : 'contact-phone').click();
  await visible(page, 'auth-identifier');
  const intent = await api.waitForRequest({ method: 'POST', path: '/v1/public/operators/contact-intent' });
  assert.deepEqual(intent.body, { operatorId: 'op_901', kind });
  await signInByMagicLink(page, 'usr_giulia');
  await visible(page, 'tab-screen-Search');
}

/** Scrolls a horizontal pager to a page, the way a swipe ends. */
async function pageTo(page, listId, index) {
  await byId(page, listId)
    .first()
    .evaluate((node, i) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth);
      scroller.scrollLeft = scroller.clientWidth * i;
      scroller.dispatchEvent(new Event('scroll'));
    }, index);
}

async function scrollContent(page, y) {
  await byId(page, 'operator-detail-scroll')
    .first()
    .evaluate((node, top) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight);
      scroller.scrollTop = top;
    }, y);
  await page.waitForTimeout(300);
}

test('a rich profile shows every section its record carries', async ({ page, api, openApp, screenshot }) => {
  await openProfile(page, openApp, RICH);
  const call = await api.waitForRequest({ method: 'GET', path: `/v1/public/operators/${RICH}` });
  assert.deepEqual(call.query, {}, 'opened from a link, the profile call carries no searchId');

  // Gallery: four photos (the identity document is not one of them) under the card.
  assert.equal(await byId(page, 'gallery-dots').locator('> *').count(), 4);
  await text(page, 'Valentina G.').waitFor();
  for (const column of ['rating', 'identity', 'experience']) await visible(page, `trust-${column}`);
  await text(page, '4.8').waitFor();
  await text(page, '12 reviews').waitFor();
  await text(page, 'Identity verified').waitFor();
  await text(page, 'years of experience').waitFor();
  await text(page, 'Milano, MI').waitFor();
  await text(page, 'Ukraine').waitFor();
  assert.equal(await page.getByText('New profile', { exact: true }).filter({ visible: true }).count(), 0);
  for (const chip of ['Fast response', 'Always responds', 'Carer', 'Home nurse', 'Babysitter'])
    await text(page, chip).waitFor();
  for (const fact of ['20 km', 'Daytime', 'Night', 'Live-in']) await text(page, fact).waitFor();
  await screenshot('top');

  await page
    .getByText(/^Sono infermiera e assisto anziani/)
    .first()
    .waitFor();
  await text(page, 'Written in Italian').waitFor();
  // The review block: the two newest reviews and the way to all of them.
  await visible(page, 'section-reviews');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="review-card-"]').length === 2);
  await text(page, 'See all reviews (12)').waitFor();
  const reviews = await api.log({ method: 'GET', path: '/v1/reviews' });
  assert.deepEqual(
    reviews.map((r) => r.query),
    [{ operatorId: 'op_901', pageSize: '2' }],
  );
  await scrollContent(page, 700);
  await screenshot('about-and-reviews');

  for (const language of ['Ukrainian', 'Italian', 'Russian', 'English']) await text(page, language).waitFor();
  for (const section of [
    'deliveryModes',
    'childAges',
    'conditions',
    'sectors',
    'certifications',
    'education',
  ])
    await visible(page, `section-${section}`);
  await text(page, 'Home visits').waitFor();
  await page
    .getByText(/ · Scienze infermieristiche$/)
    .first()
    .waitFor();
  for (const chip of ['Has a car', 'Willing to relocate', 'Non-smoker', 'OK with pets'])
    await text(page, chip).waitFor();
  await scrollContent(page, 1400);
  await screenshot('sections');
  await page
    .getByText(/^Velmira puts families and operators in touch/)
    .first()
    .waitFor();
  await scrollContent(page, 5000);
  await screenshot('bottom');

  // Back leads to the tabs the link opened the profile over.
  await byId(page, 'profile-back').click();
  await visible(page, 'tab-screen-Search');
});

test('a new profile and a paused one show only what they carry', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openProfile(page, openApp, NEW);
  await visible(page, 'profile-band');
  await text(page, 'New profile').waitFor();
  await text(page, 'Cleaner').waitFor();
  for (const id of [
    'gallery',
    'trust-strip',
    'section-reviews',
    'badge-chips',
    'section-education',
    'section-mobility',
  ])
    assert.equal(await byId(page, id).count(), 0, `${id} is absent`);
  // Household shows two chips even without a smoker value.
  await text(page, 'Not specified').waitFor();
  await text(page, 'No pets').waitFor();
  await screenshot('new-profile');
  assert.equal((await api.log({ path: '/v1/reviews' })).length, 0, 'no reviews, no reviews call');

  await openLinkWhileRunning(page, `/o/${PAUSED}`);
  await text(page, 'Tomasz N.').waitFor();
  await visible(page, 'badge-paused');
  await text(page, 'Not available right now').waitFor();
  // Paused, both modes still show; no radius but willing to travel.
  for (const fact of ['Willing to travel', 'Daytime', 'Night']) await text(page, fact).waitFor();
  await text(page, 'Identity verified').waitFor();
  await screenshot('paused-profile');
});

test('an unknown slug shows the error state, and retry asks again', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: SEEN, path: '/o/nobody-here' });
  await text(page, "Couldn't load this profile").waitFor({ timeout: 15_000 });
  await screenshot('error');
  assert.equal(await byId(page, 'contact-bar').count(), 0);
  assert.equal(await byId(page, 'profile-share').count(), 0);
  await text(page, 'Try again').click();
  await page.waitForFunction(async (url) => {
    const { items } = await (await fetch(`${url}/__test/log`)).json();
    return items.filter((e) => e.path === '/v1/public/operators/nobody-here').length >= 2;
  }, baseUrl());
  await text(page, "Couldn't load this profile").waitFor();
});

test('a slug with "/", "?" and ".." from an app link stays one encoded path segment', async ({
  page,
  api,
  openApp,
}) => {
  const slug = '../a/..?x=1&y';
  await openApp(page, { storage: SEEN, path: `/o/${encodeURIComponent(slug)}` });
  await text(page, "Couldn't load this profile").waitFor({ timeout: 15_000 });
  const asked = (await api.log({ path: '/v1/*' })).filter(
    // The home screen under the profile asks for its own lists.
    (e) =>
      e.method === 'GET' &&
      e.path.startsWith('/v1/public/') &&
      !['/v1/public/categories', '/v1/public/operators/featured'].includes(e.path),
  );
  assert.deepEqual(
    asked.map((e) => [e.path, e.query]),
    [[`/v1/public/operators/${encodeURIComponent(slug)}`, {}]],
  );
});

test('the gallery opens the lightbox at the tapped photo and pages through', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openProfile(page, openApp, RICH);
  await pageTo(page, 'gallery-list', 1);
  await page.waitForFunction(() => {
    const dots = [...document.querySelectorAll('[data-testid="gallery-dots"] > *')];
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'gallery-dot-current') === 1;
  });
  await byId(page, 'gallery-photo-1').click();
  await visible(page, 'lightbox');
  assert.equal(await byId(page, 'lightbox-counter').innerText(), '2 / 4');
  await page.waitForTimeout(400);
  await screenshot('lightbox');
  await pageTo(page, 'lightbox-list', 3);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="lightbox-counter"]')?.textContent === '4 / 4',
  );
  await byId(page, 'lightbox-close').click();
  await byId(page, 'lightbox').waitFor({ state: 'detached' });
  await visible(page, 'profile-card');
});

test('share offers the /o/<slug> address', async ({ page, openApp }) => {
  await openProfile(page, openApp, RICH);
  await byId(page, 'profile-share').click();
  await page.waitForFunction(() => window.__shared?.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    `Check out Valentina G. (Milano) on Velmira: https://velmira.app/o/${RICH}`,
  ]);
});

test('the heart saves the profile, signed out too, and takes it out again', async ({ page, openApp }) => {
  await openProfile(page, openApp, RICH);
  const saved = () => page.evaluate(() => JSON.parse(localStorage.getItem('vlm.saved.v1') ?? '[]'));
  await byId(page, 'profile-save').click();
  await page.getByLabel('Remove from saved').filter({ visible: true }).first().waitFor();
  assert.deepEqual(await saved(), [
    {
      id: 'op_901',
      slug: RICH,
      displayName: 'Valentina G.',
      avatarUrl: `${baseUrl()}/v1/public/media/portrait-f-op_901.png`,
      city: { name: 'Milano', province: 'MI' },
      categorySlugs: ['badante', 'infermiere-domiciliare', 'babysitter'],
    },
  ]);
  await byId(page, 'profile-save').click();
  await page.getByLabel('Save', { exact: true }).filter({ visible: true }).first().waitFor();
  assert.deepEqual(await saved(), []);
});

test('signed in, the phone sheet shows the number with call, SMS and copy', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await api.session('usr_giulia');
  await openProfile(page, openApp, RICH, sessionStorageKeys(session));
  await byId(page, 'contact-phone').click();
  await visible(page, 'phone-sheet');
  const reveal = await api.waitForRequest({ method: 'GET', path: '/v1/operators/op_901/phone' });
  assert.equal(reveal.headers.authorization, `Bearer ${session.accessToken}`);
  assert.equal((await api.log({ path: '/v1/public/operators/contact-intent' })).length, 0);
  await text(page, '+39 347 111 2233').waitFor();
  await text(page, 'Tap the number to copy it').waitFor();
  await page.waitForTimeout(500);
  await screenshot('sheet');

  await byId(page, 'phone-copy').click();
  await text(page, 'Number copied').waitFor();
  assert.deepEqual(await page.evaluate(() => window.__copied), ['+393471112233']);
  await byId(page, 'phone-sms').click();
  await byId(page, 'phone-sheet').waitFor({ state: 'detached' });
  await byId(page, 'contact-phone').click();
  await visible(page, 'phone-sheet');
  // A new opening starts with the hint, not the copied line.
  await text(page, 'Tap the number to copy it').waitFor();
  await byId(page, 'phone-call').click();
  await byId(page, 'phone-sheet').waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__opened), ['sms:+393471112233', 'tel:+393471112233']);
});

test('a number the operator keeps to itself shows the server message', async ({ page, api, openApp }) => {
  const session = await api.session('usr_giulia');
  await openProfile(page, openApp, NEW, sessionStorageKeys(session));
  await byId(page, 'contact-phone').click();
  await text(page, 'This operator prefers to be contacted by chat.').waitFor();
  assert.equal(await byId(page, 'phone-sheet').count(), 0);
});

test('signed out, Chat keeps a pending chat that runs after sign-in', async ({ page, api, openApp }) => {
  await contactThenSignIn(page, api, openApp, 'chat');
  assert.equal((await api.log({ method: 'POST', path: '/v1/chat/conversations' })).length, 0);
  // Back on the profile, the chat starts without another tap, once: its room opens.
  await openLinkWhileRunning(page, `/o/${RICH}`);
  await visible(page, 'chat-room');
  const [created] = await api.log({ method: 'POST', path: '/v1/chat/conversations' });
  assert.deepEqual(created.body, { operatorUserId: 'usr_op_901' });
  await byId(page, 'room-header').getByText('Valentina G.').first().waitFor();
  await page.getByLabel('Go back').last().click();
  await openLinkWhileRunning(page, `/o/${RICH}`);
  await visible(page, 'profile-card');
  await page.waitForTimeout(800);
  assert.equal((await api.log({ method: 'POST', path: '/v1/chat/conversations' })).length, 1);
});

// The pending action lives ten minutes: the fake clock moves the app's time past sign-in.
for (const [after, runs] of [
  ['09:00', true],
  ['10:01', false],
]) {
  test(`signed out, Phone keeps a pending phone action that ${runs ? 'runs' : 'is dropped'} after ${after} minutes`, async ({
    page,
    api,
    openApp,
  }) => {
    await page.clock.install();
    await contactThenSignIn(page, api, openApp, 'phone');
    await page.clock.fastForward(after);
    await openLinkWhileRunning(page, `/o/${RICH}`);
    await visible(page, 'profile-card');
    if (runs) await visible(page, 'phone-sheet');
    else await page.waitForTimeout(800);
    assert.equal((await api.log({ path: '/v1/operators/op_901/phone' })).length, runs ? 1 : 0);
    assert.equal(await byId(page, 'phone-sheet').count(), runs ? 1 : 0);
  });
}

test('signed in, a double tap on Chat sends one conversation request', async ({ page, api, openApp }) => {
  const session = await api.session('usr_giulia');
  await openProfile(page, openApp, RICH, sessionStorageKeys(session));
  // A slow answer keeps the first request in flight while the second tap lands.
  await api.script({ method: 'POST', path: '/v1/chat/conversations', delayMs: 800 });
  await byId(page, 'contact-chat').click();
  await byId(page, 'contact-chat').click();
  await visible(page, 'chat-room');
  await page.waitForTimeout(1000);
  assert.equal((await api.log({ method: 'POST', path: '/v1/chat/conversations' })).length, 1);
  // One room was pushed: back leads to the profile.
  await page.getByLabel('Go back').last().click();
  await visible(page, 'profile-card');
});
