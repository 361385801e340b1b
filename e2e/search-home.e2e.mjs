import assert from 'node:assert/strict';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// English texts, past the tour and the push prompt.
const STARTED = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const MILANO = { lat: 45.4642, lng: 9.19, label: 'Milano (MI)' };

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id, timeout = 15_000) => byId(page, id).first().waitFor({ state: 'visible', timeout });
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

async function openHome(page, openApp, storage = {}) {
  await openApp(page, { storage: { ...STARTED, ...storage } });
  await visible(page, 'home-screen');
  await visible(page, 'home-category-grid');
}

/** The parameters the results screen was opened with, read from the operator search it sends. */
async function resultsParams(page, api) {
  for (let i = 0; i < 100; i++) {
    const [search] = await api.log({ method: 'GET', path: '/v1/public/operators' });
    if (search) {
      const q = search.query;
      const params = {};
      if (q.categorySlug) params.categorySlug = q.categorySlug;
      if (q.lat) Object.assign(params, { lat: Number(q.lat), lng: Number(q.lng) });
      if (q.place) params.locationLabel = q.place;
      if (q.locationSource) params.locationSource = q.locationSource;
      return params;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the results screen did not open');
}

async function typeInSearch(page, text) {
  const input = byId(page, 'home-search-input');
  await input.click();
  await input.pressSequentially(text, { delay: 40 });
}

test('the home greets, shows categories and carousels, and "badante" opens its results near the estimated place', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openHome(page, openApp);
  await visible(page, 'home-top-rated');
  await visible(page, 'home-nearby');
  await page.waitForTimeout(300);
  await screenshot('home');
  const greeting = (await byId(page, 'home-greeting').innerText()).trim();
  assert.match(greeting, /^Good (morning|afternoon|evening)$/);

  await typeInSearch(page, 'badante');
  await visible(page, 'suggest-category-badante');
  await screenshot('typeahead');
  await byId(page, 'suggest-category-badante').click();

  assert.deepEqual(await resultsParams(page, api), {
    categorySlug: 'badante',
    lat: MILANO.lat,
    lng: MILANO.lng,
    locationLabel: MILANO.label,
  });
  // One estimate for the screen's life; a category pick stores no place.
  assert.equal((await api.log({ path: '/v1/geo/ip-estimate' })).length, 1);
  assert.equal(await stored(page, 'vlm.lastSearchGeo'), null);
  const recents = JSON.parse(await stored(page, 'vlm.recentSearches.v1'));
  assert.equal(recents[0].categorySlug, 'badante');
});

test('"badante roma" through the pill opens results with the category and Rome, once however often it is submitted', async ({
  page,
  api,
  openApp,
}) => {
  await openHome(page, openApp);
  // A slow parse: the keyboard's search key pressed again meanwhile must not open a second screen.
  await api.script({ method: 'GET', path: '/v1/public/search-parse', delayMs: 800, status: undefined });
  await typeInSearch(page, 'badante roma');
  const input = byId(page, 'home-search-input');
  await input.press('Enter');
  await visible(page, 'home-search-submit');
  await input.press('Enter').catch(() => {});

  assert.deepEqual(await resultsParams(page, api), {
    categorySlug: 'badante',
    lat: 41.9028,
    lng: 12.4964,
    locationLabel: 'Roma (RM)',
  });
  await page.waitForTimeout(1200);
  assert.equal((await api.log({ path: '/v1/public/search-parse' })).length, 1);
  assert.equal(await byId(page, 'search-results').count(), 1);
  // A free-text search stores nothing.
  assert.equal(await stored(page, 'vlm.lastSearchGeo'), null);
  assert.equal(await stored(page, 'vlm.recentSearches.v1'), null);
});

test('a typed place is searched once typing pauses, stored when picked, and offered as a recent search on the next visit', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openHome(page, openApp);
  await typeInSearch(page, 'N');
  await page.waitForTimeout(500);
  assert.equal((await api.log({ path: '/v1/geo/autocomplete' })).length, 0, 'one character searches nothing');
  await byId(page, 'home-search-input').pressSequentially('avigli', { delay: 40 });
  await visible(page, 'suggest-place-neighborhood.milano.navigli');
  // Typed without pauses of 250 ms: one search, for the whole text.
  assert.deepEqual(
    (await api.log({ path: '/v1/geo/autocomplete' })).map((e) => e.query.q),
    ['Navigli'],
  );
  await screenshot('places');
  await byId(page, 'suggest-place-neighborhood.milano.navigli').click();

  const params = await resultsParams(page, api);
  assert.deepEqual(params, {
    lat: 45.4517,
    lng: 9.1752,
    locationLabel: 'Navigli, Milano MI',
    locationSource: 'manual',
  });
  const geo = JSON.parse(await stored(page, 'vlm.lastSearchGeo'));
  assert.deepEqual(Object.keys(geo), ['lat', 'lng', 'label', 'capturedAt', 'source']);
  assert.deepEqual(
    { lat: geo.lat, lng: geo.lng, label: geo.label, source: geo.source },
    { lat: 45.4517, lng: 9.1752, label: 'Navigli, Milano MI', source: 'manual' },
  );
  assert.match(geo.capturedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // The next visit: a fresh start of the app.
  await page.reload();
  await visible(page, 'home-category-grid');
  await byId(page, 'home-search-input').click();
  await visible(page, 'suggest-recent-0');
  assert.equal((await byId(page, 'suggest-recent-0').innerText()).trim(), 'Navigli, Milano MI');
  await screenshot('recent');
  await api.clearLog();
  await byId(page, 'suggest-recent-0').click();
  assert.deepEqual(await resultsParams(page, api), params);
});

test('the device position becomes the place, named by the server; a refused permission shows the message', async ({
  page,
  context,
  api,
  openApp,
  screenshot,
}) => {
  await openHome(page, openApp);
  await byId(page, 'home-search-input').click();
  await visible(page, 'suggest-gps');
  await byId(page, 'suggest-gps').click();
  await page.getByText('Permission denied. Type a city.').first().waitFor();
  await screenshot('denied');
  assert.equal(await stored(page, 'vlm.lastSearchGeo'), null);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.8899, longitude: 12.4697 });
  await byId(page, 'suggest-gps').click();
  // The reverse-geocoded place's point wins over the raw fix.
  assert.deepEqual(await resultsParams(page, api), {
    lat: 41.8897,
    lng: 12.4695,
    locationLabel: 'Trastevere, Roma RM',
    locationSource: 'gps',
  });
  const [reverse] = await api.log({ path: '/v1/geo/reverse' });
  assert.deepEqual(reverse.body, { lat: 41.8899, lng: 12.4697 });
  assert.equal(JSON.parse(await stored(page, 'vlm.lastSearchGeo')).source, 'gps');
});

test('a failed place search shows one line above the suggestions, never a toast', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openHome(page, openApp);
  await api.script({
    method: 'GET',
    path: '/v1/geo/autocomplete',
    status: 503,
    body: { code: 'UNAVAILABLE', message: 'down' },
  });
  await typeInSearch(page, 'assist');
  await page.getByText('Search unavailable', { exact: true }).first().waitFor();
  // The category hits stay under the error line.
  await visible(page, 'suggest-category-assistente-ospedaliera');
  assert.equal(await byId(page, 'toast').count(), 0);
  await screenshot('search-error');
});

const OPERATOR_BLOCKS = [
  {
    name: 'signed out: the call to action opens sign-in',
    user: null,
    shows: 'home-operator-cta',
    opens: 'Auth',
  },
  { name: 'seeking care: nothing', user: 'usr_giulia', shows: null },
  {
    name: 'offering care without a record: the introduction',
    user: 'usr_elena',
    shows: 'home-operator-cta',
    opens: 'BecomeOperatorIntro',
  },
  {
    name: 'a draft: the hub opens the wizard',
    user: 'usr_giulia',
    status: 'draft',
    shows: 'home-operator-hub',
    text: 'Draft to complete',
    opens: 'BecomeOperator',
  },
  {
    name: 'in review: the hub opens the profile editor',
    user: 'usr_giulia',
    status: 'pending_review',
    shows: 'home-operator-hub',
    text: 'In review',
    opens: 'OperatorProfileEdit',
  },
];

// What each opened screen shows first.
const LANDINGS = {
  Auth: 'auth-identifier',
  BecomeOperatorIntro: 'operator-intro',
  BecomeOperator: 'wizard-screen',
  OperatorProfileEdit: 'hub-screen',
};

for (const c of OPERATOR_BLOCKS) {
  test(`operator block, ${c.name}`, async ({ page, api, openApp, screenshot }) => {
    if (c.status) {
      await fetch(`${baseUrl()}/__test/operators/me`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: c.user, status: c.status }),
      });
    }
    const session = c.user ? sessionStorageKeys(await api.session(c.user)) : {};
    await openHome(page, openApp, session);
    await visible(page, 'home-trust');
    if (c.user) await api.waitForRequest({ path: '/v1/operators/me' });
    await page.waitForTimeout(400);
    const blocks = ['home-operator-cta', 'home-operator-hub'];
    for (const id of blocks) {
      assert.equal(await byId(page, id).count(), id === c.shows ? 1 : 0, `${id} shown`);
    }
    if (!c.shows) return;
    const block = byId(page, c.shows);
    await block.scrollIntoViewIfNeeded();
    if (c.text) assert.equal((await byId(page, 'home-operator-status').innerText()).trim(), c.text);
    if (c.status === 'draft' || !c.user) await screenshot('block');
    await block.click();
    await visible(page, LANDINGS[c.opens]);
  });
}

test('a heart on a carousel card saves, and the removal toast\u2019s Undo restores it', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openHome(page, openApp);
  await visible(page, 'home-top-rated');
  const card = byId(page, 'home-top-rated').locator('[data-testid^="home-top-card-"]').first();
  const id = (await card.getAttribute('data-testid')).replace('home-top-card-', '');
  const heart = card.getByRole('button', { name: 'Save', exact: true });
  const savedIds = async () => JSON.parse((await stored(page, 'vlm.saved.v1')) ?? '[]').map((s) => s.id);

  await heart.click();
  await page.getByText('Saved to favourites').first().waitFor();
  assert.deepEqual(await savedIds(), [id]);

  await card.getByRole('button', { name: 'Remove from saved', exact: true }).click();
  await page.getByText('Removed from favourites').first().waitFor();
  assert.deepEqual(await savedIds(), []);
  await screenshot('undo-toast');
  await byId(page, 'toast').getByRole('button', { name: 'Undo' }).click();
  await page.waitForFunction(
    (opId) => JSON.parse(localStorage.getItem('vlm.saved.v1') ?? '[]').some((s) => s.id === opId),
    id,
  );
  await card.getByRole('button', { name: 'Remove from saved', exact: true }).waitFor();
});

test('an operator never sees the own listing among the featured', async ({ page, api, openApp }) => {
  const top = await (await fetch(`${baseUrl()}/v1/public/operators/featured?type=top_rated&limit=10`)).json();
  const own = top.items[0];
  await openHome(page, openApp, sessionStorageKeys(await api.session(own.userId)));
  await visible(page, `home-top-card-${top.items[1].id}`);
  assert.equal(await byId(page, `home-top-card-${own.id}`).count(), 0);
});

test('signed in: the saved and the recently contacted carousels', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const saved = [
    {
      id: 'op_002',
      slug: 'op-two',
      displayName: 'Anna R.',
      avatarUrl: null,
      city: { name: 'Roma', province: 'RM' },
      categorySlugs: ['colf'],
    },
  ];
  const session = sessionStorageKeys(await api.session('usr_giulia'));
  await openHome(page, openApp, { ...session, 'vlm.saved.v1': JSON.stringify(saved) });
  await visible(page, 'home-recent');
  await visible(page, 'home-saved-card-op_002');
  await byId(page, 'home-recent').scrollIntoViewIfNeeded();
  assert.match(await byId(page, 'home-recent-card-op_004').innerText(), /Already contacted in chat/);
  assert.match(await byId(page, 'home-recent-card-op_011').innerText(), /Number already requested/);
  await page.waitForTimeout(300);
  await screenshot('carousels');
  await byId(page, 'home-recent-card-op_004').click();
  await visible(page, 'operator-detail');
});
