import assert from 'node:assert/strict';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';
import { MILANO, pickService, SEARCH_START } from './lib/searchStart.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id, timeout = 15_000) => byId(page, id).first().waitFor({ state: 'visible', timeout });
const searches = (api) => api.log({ method: 'GET', path: '/v1/public/operators' });

/**
 * The results screen for a category around Milano, reached the way a visitor reaches it; waits
 * for the first result row unless `rows` is false.
 */
async function openResults(page, openApp, { categorySlug = 'badante', storage = {}, rows = true } = {}) {
  await openApp(page, { storage: { ...SEARCH_START, ...storage } });
  await pickService(page, categorySlug);
  await visible(page, rows ? 'result-row' : 'search-results');
}

/** A search asked of the stand-in directly, to know what the screen should show. */
const standInSearch = async (query) => (await fetch(`${baseUrl()}/v1/public/operators?${query}`)).json();

/** The profile screen's own request: the slug in its path and the search id it was opened with. */
async function profileOpened(page, api) {
  await visible(page, 'operator-detail');
  for (let i = 0; i < 100; i++) {
    const request = (await api.log({ method: 'GET', path: '/v1/public/operators/*' })).find(
      (e) => !e.path.endsWith('/featured'),
    );
    if (request)
      return { slug: decodeURIComponent(request.path.split('/').pop()), searchId: request.query.searchId };
    await page.waitForTimeout(100);
  }
  throw new Error('the profile was never asked');
}

/** Scrolls the results list down with the wheel, as a user would, until its end. */
async function scrollToEnd(page) {
  const box = await byId(page, 'results-list').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(200);
  }
}

test('results for a category and place, with the exact query', async ({ page, api, openApp, screenshot }) => {
  const expected = await standInSearch('categorySlug=badante&lat=45.4642&lng=9.19&radiusKm=25&pageSize=1');
  await api.clearLog();
  await openResults(page, openApp);
  const [first] = await searches(api);
  assert.deepEqual(Object.keys(first.query), [
    'categorySlug',
    'lat',
    'lng',
    'radiusKm',
    'place',
    'locationSource',
    'page',
    'pageSize',
  ]);
  assert.deepEqual(first.query, {
    categorySlug: 'badante',
    lat: '45.4642',
    lng: '9.19',
    radiusKm: '25',
    place: 'Milano (MI)',
    locationSource: 'manual',
    page: '1',
    pageSize: '20',
  });
  const count = await byId(page, 'results-count').first().innerText();
  assert.equal(count, `${expected.total} operators`);
  await screenshot('list');

  // The radius chips start a new search with the new radius.
  await byId(page, 'radius-10').first().click();
  const again = await api.waitForRequest({ method: 'GET', path: '/v1/public/operators', since: first.seq });
  assert.equal(again.query.radiusKm, '10');
  assert.equal(again.query.page, '1');
});

test('the header bar changes the place, then the category, each starting a new search', async ({
  page,
  api,
  openApp,
}) => {
  await openResults(page, openApp);
  let since = (await searches(api)).at(-1).seq;
  await byId(page, 'location-bar-pill').first().click();
  await byId(page, 'location-bar-input').first().pressSequentially('Navigli', { delay: 40 });
  await byId(page, 'suggest-place-neighborhood.milano.navigli').first().click();
  const moved = await api.waitForRequest({ method: 'GET', path: '/v1/public/operators', since });
  assert.deepEqual(
    [moved.query.lat, moved.query.lng, moved.query.categorySlug, moved.query.page],
    ['45.4517', '9.1752', 'badante', '1'],
  );
  await visible(page, 'result-row');

  since = moved.seq;
  await byId(page, 'location-bar-pill').first().click();
  await byId(page, 'location-bar-input').first().pressSequentially('colf', { delay: 40 });
  await byId(page, 'suggest-category-colf').first().click();
  const other = await api.waitForRequest({ method: 'GET', path: '/v1/public/operators', since });
  assert.deepEqual([other.query.categorySlug, other.query.lat], ['colf', '45.4517']);
  await page
    .getByText(/^Cleaner · Navigli/)
    .first()
    .waitFor();
});

test('scrolling loads the next pages and the end of the list asks nothing more', async ({
  page,
  api,
  openApp,
}) => {
  // Every personal-care service around Milano: 54 operators, three pages.
  await openResults(page, openApp, { categorySlug: 'caregiver' });
  assert.equal(await byId(page, 'results-count').first().innerText(), '54 operators');
  await scrollToEnd(page);
  const pages = (await searches(api)).map((e) => e.query.page);
  assert.deepEqual(pages, ['1', '2', '3']);
  // The end: the last operator in view above the floating bar, no spinner below it.
  assert.equal(await byId(page, 'results-loading-more').count(), 0);
  const last = (
    await standInSearch('categorySlug=caregiver&lat=45.4642&lng=9.19&radiusKm=25&page=3')
  ).items.at(-1);
  const lastRow = page.getByRole('button', { name: last.displayName, exact: true }).last();
  await lastRow.waitFor({ state: 'visible' });
  const rowBox = await lastRow.boundingBox();
  const barBox = await byId(page, 'results-bar').first().boundingBox();
  assert.ok(rowBox.y + rowBox.height <= barBox.y, 'the bar never covers the last row');
});

test('a filter changes the live count, then the list', async ({ page, api, openApp, screenshot }) => {
  await openResults(page, openApp, { categorySlug: 'caregiver' });
  await byId(page, 'results-filters').first().click();
  const apply = byId(page, 'filters-apply').first();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="filters-apply"]')?.textContent?.includes('54'),
  );
  await api.clearLog();

  await byId(page, 'filter-section-chi-header').first().click();
  await byId(page, 'filter-language-ro').first().click();
  await page.waitForFunction(() =>
    /Show 8 operators/.test(document.querySelector('[data-testid="filters-apply"]')?.textContent ?? ''),
  );
  const counts = await searches(api);
  assert.equal(counts.length, 1, 'one count request for one pause');
  assert.equal(counts[0].query.pageSize, '1');
  assert.equal(counts[0].query.languageCodes, 'ro');
  await screenshot('sheet');

  await apply.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="results-count"]')?.textContent === '8 operators',
  );
  const applied = (await searches(api)).at(-1);
  assert.equal(applied.query.languageCodes, 'ro');
  assert.equal(applied.query.pageSize, '20');
  assert.match(await byId(page, 'results-filters').first().innerText(), /Filters · 2/);
});

test('map mode shows the pins; a pin shows its card, which opens the profile', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openResults(page, openApp, { categorySlug: 'caregiver' });
  await byId(page, 'results-mode').first().click();
  await visible(page, 'results-map');
  const pins = page.locator('[data-testid^="map-pin-"]');
  assert.ok((await pins.count()) > 0);

  // Pins may overlap: press the first one nothing covers.
  let pressed = null;
  for (const pin of await pins.all()) {
    try {
      await pin.click({ trial: true, timeout: 300 });
    } catch {
      continue;
    }
    await pin.click();
    pressed = (await pin.getAttribute('data-testid')).slice('map-pin-'.length);
    break;
  }
  assert.ok(pressed, 'a pin could be pressed');
  await visible(page, 'map-operator-card');
  await screenshot('map-card');

  await byId(page, 'map-operator-card').first().click();
  const profile = await profileOpened(page, api);
  const [click] = await api.log({ method: 'POST', path: '/v1/public/operators/click' });
  assert.equal(click.body.operatorId, pressed);
  assert.equal(profile.searchId, click.body.searchId);
  assert.ok(profile.slug);
});

test('moving the map offers to search that area, which searches around the new centre', async ({
  page,
  api,
  openApp,
}) => {
  await openResults(page, openApp, { categorySlug: 'caregiver' });
  await byId(page, 'results-mode').first().click();
  await visible(page, 'results-map');
  const box = await byId(page, 'results-map').first().boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 150, from.y + 120, { steps: 10 });
  await page.mouse.up();
  await visible(page, 'search-this-area');
  const before = (await searches(api)).at(-1).seq;
  await byId(page, 'search-this-area').first().click();
  const moved = await api.waitForRequest({ method: 'GET', path: '/v1/public/operators', since: before });
  // Dragged left and down: the centre lies east and north of Milano.
  assert.ok(Number(moved.query.lng) > MILANO.lng);
  assert.ok(Number(moved.query.lat) > MILANO.lat);
  assert.equal(moved.query.locationSource, 'manual');
  assert.ok(moved.query.place);
});

test('opening a result reports the click and opens the profile with its search id', async ({
  page,
  api,
  openApp,
}) => {
  const second = (await standInSearch('categorySlug=badante&lat=45.4642&lng=9.19&radiusKm=25')).items[1];
  await openResults(page, openApp);
  await byId(page, 'result-row').nth(1).locator('[data-testid="operator-card-row"]').click();
  const profile = await profileOpened(page, api);
  const click = await api.waitForRequest({ method: 'POST', path: '/v1/public/operators/click' });
  assert.deepEqual(
    { operatorId: click.body.operatorId, position: click.body.position },
    { operatorId: second.id, position: 2 },
  );
  assert.match(click.body.searchId, /^srch_/);
  assert.deepEqual(profile, { slug: second.slug, searchId: click.body.searchId });
});

test('the heart saves; the Saved tab lists it after a reload; removing offers Undo', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openResults(page, openApp);
  const row = byId(page, 'result-row').first();
  const name = (await row.locator('[data-testid="operator-card-row"]').getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Saved to favourites').first().waitFor();

  // A fresh start of the app, on the tabs.
  await page.goto(`${baseUrl()}/`);
  await visible(page, 'tab-Saved');
  await byId(page, 'tab-Saved').first().click();
  await visible(page, 'saved-row');
  assert.equal(await byId(page, 'saved-row').count(), 1);
  await page.getByText(name, { exact: true }).first().waitFor();
  await screenshot('saved');

  await byId(page, 'saved-row')
    .first()
    .getByRole('button', { name: 'Remove from saved', exact: true })
    .click();
  await page.getByText('Removed from favourites').first().waitFor();
  await visible(page, 'saved-empty');
  await page.getByText('Undo', { exact: true }).first().click();
  await visible(page, 'saved-row');
  assert.equal(await byId(page, 'saved-row').count(), 1);
  assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('vlm.saved.v1'))).length, 1);
});

test('signed in, the Saved tab merges the device list into the account and shows the account list', async ({
  page,
  api,
  openApp,
}) => {
  const session = await api.session('usr_giulia');
  // The account already keeps one operator; the device keeps another, saved while signed out.
  const kept = await fetch(`${baseUrl()}/v1/me/saved-operators/op_002`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  assert.equal(kept.status, 200);
  const onDevice = {
    id: 'op_001',
    slug: 'device-copy',
    displayName: 'On the device',
    avatarUrl: null,
    city: null,
    categorySlugs: [],
  };
  await openApp(page, {
    storage: { ...SEARCH_START, ...sessionStorageKeys(session), 'vlm.saved.v1': JSON.stringify([onDevice]) },
  });
  await visible(page, 'tab-Saved');
  await byId(page, 'tab-Saved').first().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-row"]').length === 2);
  const posted = await api.log({ method: 'POST', path: '/v1/me/saved-operators/op_001' });
  assert.ok(posted.length >= 1, 'the device item reached the account');
  // The account's own record replaces the device copy.
  assert.equal(await page.getByText('On the device', { exact: true }).count(), 0);
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('vlm.saved.v1')));
  assert.deepEqual(stored.map((i) => i.id).sort(), ['op_001', 'op_002']);
  assert.ok(stored.every((i) => !('savedAt' in i)));
});

test('a failed search shows the error state; retry loads the results', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await api.script({
    method: 'GET',
    path: '/v1/public/operators',
    status: 500,
    body: { code: 'INTERNAL', message: 'down' },
  });
  await openResults(page, openApp, { rows: false });
  await visible(page, 'results-error');
  await page.getByText("Couldn't load the results").first().waitFor();
  await screenshot('error');
  await page.getByRole('button', { name: 'Try again' }).first().click();
  await visible(page, 'result-row');
  assert.equal(await byId(page, 'results-error').count(), 0);
});

test('an empty result offers a wider radius, which searches again at 50 km', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await api.script({
    method: 'GET',
    path: '/v1/public/operators',
    status: 200,
    body: { items: [], total: 0 },
  });
  await openResults(page, openApp, { rows: false });
  await visible(page, 'results-empty');
  await page.getByText('No operators found').first().waitFor();
  await screenshot('empty');
  const before = (await searches(api)).at(-1).seq;
  await page.getByRole('button', { name: 'Widen to 50 km', exact: true }).first().click();
  const wider = await api.waitForRequest({ method: 'GET', path: '/v1/public/operators', since: before });
  assert.equal(wider.query.radiusKm, '50');
  assert.equal(wider.query.categorySlug, 'badante');
  await visible(page, 'result-row');
});

test('signed in as an operator, the own listing is left out', async ({ page, api, openApp }) => {
  // The nearest carer to Milano's centre lists its own user; signed in as that user it is gone.
  const answer = await standInSearch('categorySlug=caregiver&lat=45.4642&lng=9.19&radiusKm=25&pageSize=1');
  const own = answer.items[0];
  const session = await api.session(own.userId);
  await openResults(page, openApp, { categorySlug: 'caregiver', storage: sessionStorageKeys(session) });
  assert.equal(await byId(page, 'results-count').first().innerText(), `${answer.total - 1} operators`);
  assert.equal(await page.getByText(own.displayName, { exact: true }).count(), 0);
});
