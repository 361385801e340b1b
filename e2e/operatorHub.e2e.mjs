import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { seriousFindings } from './lib/axe.mjs';
import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// The operator's own side after sign-up: the hub, the edit screens that save as the operator
// goes, the gallery and the identity check. Elena signs in as a published carer (badante: shifts,
// live-in, relocation, radius, vehicle and conditions apply). English texts.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const USER = 'usr_elena';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (page, id, timeout = 15_000) => byId(page, id).waitFor({ state: 'visible', timeout });
const gone = (page, id, timeout = 15_000) =>
  page
    .locator(`[data-testid="${id}"]`)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout });
const goBack = (page) => page.locator('[aria-label="Go back"], [aria-label$=", back"]').last().click();
const switchOf = (page, id) => byId(page, id).locator('[role="switch"]');
const switchOn = async (page, id) => (await switchOf(page, id).getAttribute('aria-checked')) === 'true';
const pressed = async (page, id) => (await byId(page, id).getAttribute('aria-pressed')) === 'true';
/** Polls until `check` holds, for values that settle after a save and its reload. */
async function eventually(check, what, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`never became true: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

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

/**
 * A test that starts on the hub of Elena's published record (with `record`'s additions), once
 * `arrange` has set up the rest of the stand-in.
 */
function hubTest(name, body, { record, arrange } = {}) {
  test(name, async (ctx) => {
    await publishedElena(record);
    if (arrange) await arrange();
    await openHub(ctx.page, ctx.api, ctx.openApp);
    await body(ctx);
  });
}

/** From the hub into the identity check, through its page to the provider's last step. */
async function finishKyc(page) {
  await byId(page, 'hub-kyc-start').click();
  await visible(page, 'kyc-screen');
  await page.frameLocator('[data-testid="kyc-webview-frame"]').locator('#kyc-complete').click();
}

/** From the hub, the edit screen of one section row. */
async function openSection(page, route, screenId) {
  await byId(page, `hub-section-${route}`).click();
  await visible(page, screenId);
}

/** Back to the hub from an edit screen. */
async function backToHub(page) {
  await goBack(page);
  await visible(page, 'hub-screen');
}

/** Waits until the stand-in's record satisfies `check`. */
const stored = (api, check, what) => eventually(async () => check(await storedRecord(api)), what);

hubTest(
  'the hub of a published operator shows status, completeness, next best step and statistics',
  async ({ page, api, screenshot }) => {
    assert.equal(await byId(page, 'hub-status-title').textContent(), 'Published');
    const record = await storedRecord(api);
    assert.equal(await byId(page, 'hub-score').textContent(), `${record.completeness.score}%`);
    await visible(page, 'hub-next-best');
    await visible(page, 'hub-stats');
    assert.match(await byId(page, 'hub-stats-views').textContent(), /42 people viewed/);
    assert.match(await byId(page, 'hub-stats-response').textContent(), /24 min/);
    await screenshot('hub-top');
    assert.equal(await byId(page, 'hub-reviews').innerText(), '⭐ 4.5 · 4 reviews\nRead');
    await visible(page, 'hub-preview');
    await byId(page, 'hub-kyc').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot('hub-bottom');
  },
  {
    arrange: async () => {
      await control('/__test/operators/stats', {
        userId: USER,
        views30d: 42,
        contacts30d: 3,
        avgResponseHours: 0.4,
      });
    },
  },
);

hubTest(
  'switches, chips and pickers of the privacy, mobility and experience screens save at once',
  async ({ page, api, screenshot }) => {
    await openSection(page, 'OperatorEditPrivacy', 'edit-privacy');
    assert.equal(await switchOn(page, 'edit-privacy-reveal'), true);
    await switchOf(page, 'edit-privacy-reveal').click();
    await stored(api, (r) => r.phoneRevealEnabled === false, 'phone reveal off');
    await backToHub(page);
    assert.equal(await byId(page, 'hub-section-hint-OperatorEditPrivacy').textContent(), 'Chat only');

    await openSection(page, 'OperatorEditMobility', 'edit-mobility');
    await switchOf(page, 'edit-mobility-car').click();
    assert.equal(await pressed(page, 'edit-mobility-smoker-no'), true);
    await byId(page, 'edit-mobility-smoker-outside').click();
    await stored(api, (r) => r.hasCar === true && r.smoker === 'outside', 'own car and smoking outside');
    await screenshot('mobility');
    await backToHub(page);

    await openSection(page, 'OperatorEditExperience', 'edit-experience');
    await byId(page, 'edit-experience-sectors-scuola').click();
    await byId(page, 'edit-experience-level-laurea').click();
    await byId(page, 'nationality-field').click();
    await byId(page, 'nationality-search').fill('Roman');
    await byId(page, 'nationality-row-RO').click();
    await stored(
      api,
      (r) =>
        r.nationality === 'RO' &&
        r.educationLevel === 'laurea' &&
        r.previousSectors.join() === 'ospedale,scuola',
      'nationality, level and sectors',
    );
    // Choosing the chosen level again clears it.
    await byId(page, 'edit-experience-level-laurea').click();
    await stored(api, (r) => r.educationLevel === null, 'level cleared');
    assert.equal(await pressed(page, 'edit-experience-level-laurea'), false);
    assert.match(await byId(page, 'nationality-field').innerText(), /Romania/);
    await screenshot('experience');
  },
  { record: { patch: { previousSectors: ['ospedale'] } } },
);

hubTest(
  'services, availability and the career year save what the operator picks',
  async ({ page, api, screenshot }) => {
    await openSection(page, 'OperatorEditServices', 'edit-services');
    await visible(page, 'category-accordion');
    await byId(page, 'category-group-support').click();
    await byId(page, 'category-chip-colf').click();
    await byId(page, 'edit-services-language-en').click();
    await byId(page, 'edit-services-language-ro').click();
    await byId(page, 'edit-services-language-it').click();
    // The last language cannot go: this press sends nothing.
    await byId(page, 'edit-services-language-en').click();
    await stored(
      api,
      (r) => r.categorySlugs.join() === 'badante,colf' && r.languageCodes.join() === 'en',
      'categories and languages',
    );
    const sent = (await api.log({ method: 'PATCH', path: '/v1/operators/me' })).map((p) => p.body);
    assert.deepEqual(sent.map((b) => b.languageCodes).filter(Boolean), [
      ['ro', 'it', 'en'],
      ['it', 'en'],
      ['en'],
    ]);
    await screenshot('services');
    await backToHub(page);

    await openSection(page, 'OperatorEditAvailability', 'edit-availability');
    await byId(page, 'availability-mode-night').click();
    await byId(page, 'edit-availability-relocate-true').click();
    await stored(
      api,
      (r) => r.availability.modes.join() === 'day,night' && r.willingToRelocate === true,
      'night shifts and relocation',
    );
    await screenshot('availability');
    await backToHub(page);
    assert.match(await byId(page, 'hub-section-hint-OperatorEditAvailability').textContent(), /Night/);

    await openSection(page, 'OperatorEditIdentity', 'edit-identity');
    await byId(page, 'year-field').click();
    await byId(page, 'year-row-2015').click();
    await stored(api, (r) => r.careerStartedYear === 2015, 'career year');
    await eventually(async () => /2015/.test(await byId(page, 'year-field').innerText()), 'year shown');
    await screenshot('identity');
  },
);

hubTest(
  'a bio typed and left at once with back is saved',
  async ({ page, api }) => {
    await openSection(page, 'OperatorEditIdentity', 'edit-identity');
    const text = 'Badante da dieci anni a Milano, paziente e puntuale.';
    await byId(page, 'edit-identity-bio').fill(text);
    await backToHub(page);
    await stored(api, (r) => r.bio === text, 'bio saved on leaving');
    const patches = await api.log({ method: 'PATCH', path: '/v1/operators/me' });
    assert.deepEqual(
      patches.map((p) => p.body),
      [{ bio: text }],
    );
  },
  { record: { patch: { bio: 'Badante da anni.' } } },
);

hubTest(
  'the work area and the radius are changed from the location screen',
  async ({ page, api, screenshot }) => {
    await openSection(page, 'OperatorEditLocation', 'edit-location');
    assert.equal(await byId(page, 'edit-location-area-label').textContent(), 'Milano (MI)');
    await visible(page, 'radius-map-image');

    await byId(page, 'edit-location-area-change').click();
    await byId(page, 'address-input').fill('Padova');
    await byId(page, 'place-row-place.padova').click();
    assert.match(await byId(page, 'edit-location-area-label').textContent(), /^Padova/);
    await stored(api, (r) => r.city?.name === 'Padova', 'work place in Padova');

    const before = (await storedRecord(api)).serviceRadiusKm;
    const thumb = await byId(page, 'radius-slider-thumb').boundingBox();
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(thumb.x + thumb.width / 2 + 80, y, { steps: 12 });
    await page.mouse.up();
    const shown = Number((await byId(page, 'radius-slider-value').innerText()).split(' ')[0]);
    assert.ok(shown > before, `radius ${shown} after ${before}`);
    await stored(api, (r) => r.serviceRadiusKm === shown, 'radius saved on release');
    const radiusPatches = (await api.log({ method: 'PATCH', path: '/v1/operators/me' })).filter(
      (p) => 'serviceRadiusKm' in p.body,
    );
    assert.equal(radiusPatches.length, 1);
    await screenshot('location');
  },
);

/** The scale the radius map's picture is drawn at (1 when not stretched). */
async function pictureScale(page) {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="radius-map-image"]')?.parentElement;
    const m = frame && getComputedStyle(frame).transform;
    return !m || m === 'none' ? 1 : new DOMMatrixReadOnly(m).a;
  });
}

hubTest(
  'while the radius slides the map picture stretches, and a new picture is fetched once it is stretched too far',
  async ({ page, api }) => {
    await openSection(page, 'OperatorEditLocation', 'edit-location');
    await visible(page, 'radius-map-image');
    const pictures = async () =>
      (await api.log({ method: 'GET', path: '/v1/geo/static-map' })).map((e) => e.query);
    const [first] = await pictures();
    // The zoom of a picture is rounded to hundredths, so it fits its radius to within a percent.
    assert.ok(Math.abs((await pictureScale(page)) - 1) < 0.01);

    const thumb = await byId(page, 'radius-slider-thumb').boundingBox();
    const x = thumb.x + thumb.width / 2;
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A small slide only stretches the picture it has: a wider circle of ground, drawn smaller.
    // The pan starts after a few points; 20 points come to about 17 km from 15.
    await page.mouse.move(x + 20, y, { steps: 4 });
    await eventually(async () => (await pictureScale(page)) < 0.98, 'the picture drawn smaller');
    assert.equal((await pictures()).length, 1);

    // A long slide, still held: a picture made for the wider radius, at a lower zoom.
    await page.mouse.move(x + 160, y, { steps: 16 });
    await eventually(async () => (await pictures()).length > 1, 'a second picture fetched while sliding');
    const [, second] = await pictures();
    // More than 0.4 zoom levels lower, less the rounding of both zooms to hundredths.
    assert.ok(Number(second.zoom) < Number(first.zoom) - 0.39, `zoom ${second.zoom} after ${first.zoom}`);
    await page.mouse.up();
  },
);

hubTest('a refused save puts the switch back and shows the failure', async ({ page, api }) => {
  await openSection(page, 'OperatorEditMobility', 'edit-mobility');
  await api.script({
    method: 'PATCH',
    path: '/v1/operators/me',
    status: 422,
    body: { code: 'VALIDATION', message: 'Try again later' },
  });
  await switchOf(page, 'edit-mobility-license').click();
  await page.getByText('Try again later', { exact: true }).waitFor();
  await eventually(async () => !(await switchOn(page, 'edit-mobility-license')), 'switch back off');
  assert.equal((await storedRecord(api)).hasDriverLicense, false);
});

hubTest(
  'the gallery adds a photo under review, refuses a seventh and deletes one',
  async ({ page, api, screenshot }) => {
    await openSection(page, 'OperatorEditGallery', 'media-count');
    assert.match(await byId(page, 'media-count').textContent(), /4.*6/);

    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'media-add').click();
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG });
    const confirm = await api.waitForRequest({ method: 'POST', path: '/v1/operators/me/media/confirm' });
    assert.equal(confirm.body.orderIndex, 4);
    await page.locator('[data-testid^="media-badge-"]').filter({ visible: true }).first().waitFor();
    assert.match(await byId(page, 'media-count').textContent(), /5.*6/);
    await screenshot('gallery-pending');

    // Another device filled the gallery meanwhile: the server refuses the seventh photo.
    await control('/__test/operators/media', { userId: USER, count: 1 });
    const dialogs = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    const second = page.waitForEvent('filechooser');
    await byId(page, 'media-add').click();
    await (await second).setFiles({ name: 'more.png', mimeType: 'image/png', buffer: PNG });
    await byId(page, 'toast')
      .filter({ hasText: /6 photos/ })
      .waitFor();
    assert.match(dialogs[0], /Upload fallito \(debug\)[\s\S]*6 photos/);
    assert.equal((await storedRecord(api)).media.filter((m) => m.kind === 'gallery').length, 6);

    // Deleting after the confirmation.
    const first = await page.locator('[data-testid^="media-delete-"]').filter({ visible: true }).first();
    const id = (await first.getAttribute('data-testid')).replace('media-delete-', '');
    await first.click();
    await gone(page, `media-tile-${id}`);
    assert.match(dialogs[1], /photo/i);
    await stored(api, (r) => !r.media.some((m) => m.id === id), 'photo deleted');
  },
  {
    arrange: async () => {
      await control('/__test/operators/media/config', { reviewMs: null });
      await control('/__test/operators/media', { userId: USER, count: 4 });
    },
  },
);

hubTest('the identity check closes on its end address and the hub drops its card', async ({ page, api }) => {
  await finishKyc(page);
  await visible(page, 'hub-screen');
  await gone(page, 'hub-kyc');
  const requests = await page.evaluate(() => window.__webViewRequests ?? []);
  assert.ok(
    requests.some((r) => /^refuse .*\/kyc\/done\?session=/.test(r)),
    requests.join('\n'),
  );
  assert.equal((await storedRecord(api)).isVerified, true);
});

for (const hostile of [
  'file:///data/data/app.velmira/shared_prefs/session.xml',
  'intent://scan/#Intent;scheme=zxing;end',
]) {
  hubTest(
    `the identity check refuses a redirect to ${hostile.split(':')[0]}: and stays open`,
    async ({ page }) => {
      await finishKyc(page);
      await eventually(
        async () => (await page.evaluate(() => window.__webViewRequests ?? [])).includes(`refuse ${hostile}`),
        'the redirect refused',
      );
      await visible(page, 'kyc-screen');
      assert.equal(await page.evaluate(() => window.__opened?.length ?? 0), 0);
      await byId(page, 'kyc-close').click();
      await visible(page, 'hub-screen');
    },
    { arrange: () => control('/__test/kyc/config', { finishRedirect: hostile }) },
  );
}

hubTest(
  'the hub and every edit screen pass the accessibility audit',
  async ({ page }) => {
    assert.deepEqual(await seriousFindings(page, '[data-testid="hub-screen"]'), [], 'the hub');
    const screens = [
      ['OperatorEditServices', 'edit-services'],
      ['OperatorEditIdentity', 'edit-identity'],
      ['OperatorEditGallery', 'edit-gallery'],
      ['OperatorEditLocation', 'edit-location'],
      // The status chips are the kit's success and warning chips, whose colours the kit owns.
      [
        'OperatorEditAvailability',
        'edit-availability',
        ['[data-testid="availability-status-available"]', '[data-testid="availability-status-paused"]'],
      ],
      ['OperatorEditMobility', 'edit-mobility'],
      ['OperatorEditExperience', 'edit-experience'],
      ['OperatorEditPrivacy', 'edit-privacy'],
    ];
    for (const [route, id, exclude] of screens) {
      await openSection(page, route, id);
      await page.waitForTimeout(400); // the entering slide
      assert.deepEqual(await seriousFindings(page, `[data-testid="${id}"]`, exclude), [], route);
      await backToHub(page);
    }
  },
  {
    arrange: async () => {
      await control('/__test/operators/media/config', { reviewMs: null });
      await control('/__test/operators/media', { userId: USER, count: 2, status: 'pending' });
    },
  },
);
