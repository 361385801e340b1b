import assert from 'node:assert/strict';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// The operator's own side after sign-up: the hub, the edit screens that save as the operator
// goes, the gallery and the identity check. Elena signs in as a published carer (badante: shifts,
// live-in, relocation, radius, vehicle and conditions apply). English texts.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const USER = 'usr_elena';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (page, id, timeout = 15_000) => byId(page, id).waitFor({ state: 'visible', timeout });

async function control(path, body) {
  const res = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return JSON.parse(text);
}

/** Elena's record as a published carer in Milan, with what a test adds. */
async function publishedElena({ patch = {}, server = {} } = {}) {
  return control('/__test/operators/me', {
    userId: USER,
    status: 'published',
    patch: {
      categorySlugs: ['badante'],
      languageCodes: ['ro', 'it'],
      cityId: 'city_milano',
      lat: 45.4642,
      lng: 9.19,
      serviceRadiusKm: 15,
      availability: { modes: ['day'], status: 'available' },
      ...patch,
    },
    server: { reviewCount: 4, avgRating: 4.5, ...server },
  });
}

/** The stand-in's copy of Elena's record, as the app would read it. */
async function storedRecord(api) {
  const session = await api.session(USER);
  const res = await fetch(`${baseUrl()}/v1/operators/me`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return (await res.json()).operator;
}

async function openHub(page, api, openApp) {
  const session = await api.session(USER);
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'tab-screen-Search');
  await page.evaluate(() => window.__velmiraTest.navigate('OperatorProfileEdit'));
  await visible(page, 'hub-screen');
}

test('the hub of a published operator shows status, completeness, next best step and statistics', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await publishedElena();
  await control('/__test/operators/stats', {
    userId: USER,
    views30d: 42,
    contacts30d: 3,
    avgResponseHours: 0.4,
  });
  await openHub(page, api, openApp);
  assert.equal(await byId(page, 'hub-status-title').textContent(), 'Published');
  const record = await storedRecord(api);
  assert.equal(await byId(page, 'hub-score').textContent(), `${record.completeness.score}%`);
  await visible(page, 'hub-next-best');
  await visible(page, 'hub-stats');
  assert.match(await byId(page, 'hub-stats-views').textContent(), /42 people viewed/);
  assert.match(await byId(page, 'hub-stats-response').textContent(), /24 min/);
  await screenshot('hub-top');
});
