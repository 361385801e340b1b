import assert from 'node:assert/strict';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// English texts whatever the browser's language; the tour and the prompt already done unless a
// test wants them.
const EN = { 'vlm.locale': 'en' };
const SEEN = { ...EN, 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id, timeout = 15_000) => byId(page, id).first().waitFor({ state: 'visible', timeout });

/** The profile screen opened and asked for exactly this slug, as one path segment. */
async function profileOpened(page, api, slug) {
  await visible(page, 'operator-detail');
  await api.waitForRequest({ method: 'GET', path: `/v1/public/operators/${encodeURIComponent(slug)}` });
}

/** A link arriving while the app runs: on the web, a history change. */
async function openLinkWhileRunning(page, path) {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const standIn = async (method, path, body) => {
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
};

test('first run: the tour pages and skips to the push prompt, then the tabs', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: EN });
  await visible(page, 'slide-tour-pager');
  await page.getByText('Find operators near you').first().waitFor();
  await page.getByText('Continue', { exact: true }).first().click();
  await page.getByText('Contact by chat or phone').first().waitFor();
  await screenshot('tour-page-2');
  await page.getByText('Skip', { exact: true }).first().click();

  await visible(page, 'push-prompt');
  await page.getByText('Stay in the loop').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('vlm.tourSeen')), '1');
  // Showing the prompt is what marks it done.
  assert.equal(await page.evaluate(() => localStorage.getItem('vlm.pushPromptDone.v2')), '1');
  await byId(page, 'push-prompt-skip').click();

  await byId(page, 'push-prompt').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'tab-screen-Search');
  await screenshot('tabs');
});

test('the push prompt settles downwards as it fades in; "Not now" is as wide as its text', async ({
  page,
  openApp,
  screenshot,
}) => {
  // Samples the badge's vertical offset and opacity on every frame from the moment it shows.
  await page.addInitScript(() => {
    window.__badgeFrames = [];
    const sample = () => {
      const badge = document.querySelector('[data-testid="push-prompt-badge"]');
      const style = badge && getComputedStyle(badge);
      // Hidden until its entering animation is attached.
      if (style && style.visibility === 'visible') {
        const y = style.transform === 'none' ? 0 : new DOMMatrix(style.transform).m42;
        window.__badgeFrames.push({ y, opacity: Number(style.opacity) });
      }
      if (window.__badgeFrames.length < 60) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await openApp(page, { storage: { ...EN, 'vlm.tourSeen': '1' } });
  await visible(page, 'push-prompt');
  await page.waitForFunction(() => window.__badgeFrames.length >= 60, null, { timeout: 10_000 });
  const frames = await page.evaluate(() => window.__badgeFrames);
  const first = frames[0];
  const last = frames.at(-1);
  assert.ok(first.y < 0 && first.opacity < 1, `it starts above its place, faded (${JSON.stringify(first)})`);
  assert.deepEqual(last, { y: 0, opacity: 1 }, 'it ends in place, opaque');
  assert.ok(
    frames.every((f, i) => i === 0 || f.y >= frames[i - 1].y),
    'it only ever moves down',
  );

  const skip = await byId(page, 'push-prompt-skip').boundingBox();
  const text = await byId(page, 'push-prompt-skip').getByText('Not now').boundingBox();
  assert.ok(
    Math.abs(skip.width - text.width) < 1,
    `as wide as its text (${skip.width} against ${text.width})`,
  );
  assert.ok(Math.abs(skip.x + skip.width / 2 - page.viewportSize().width / 2) < 1, 'centred');
  assert.ok(skip.height >= 44, 'at least 44 high');
  await screenshot('prompt');
});

test('the last tour slide finishes the tour the same way', async ({ page, openApp }) => {
  await openApp(page, { storage: { ...EN, 'vlm.pushPromptDone.v2': '1' } });
  await visible(page, 'slide-tour-pager');
  for (const n of [2, 3]) {
    await page.getByText('Continue', { exact: true }).first().click();
    await page.getByText(`${n} of 3`, { exact: true }).first().waitFor();
    // Let the page scroll settle before the next press.
    await page.waitForTimeout(500);
  }
  await page.getByText('Get started', { exact: true }).first().click();
  // The prompt was already shown once: only the tabs.
  await visible(page, 'tab-screen-Search');
  assert.equal(await byId(page, 'push-prompt').count(), 0);
});

test('the first frame after the splash already draws with the five faces', async ({ page, openApp }) => {
  // Checked the moment the app's tree enters the page, before anything else can run.
  await page.addInitScript(() => {
    const faces = [
      'OpenSans_400Regular',
      'OpenSans_500Medium',
      'OpenSans_600SemiBold',
      'OpenSans_700Bold',
      'OpenSans_800ExtraBold',
    ];
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="app-root"]')) return;
      observer.disconnect();
      const loaded = new Set(
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
      window.__facesAtFirstFrame = faces.filter((face) => !loaded.has(face));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  assert.deepEqual(await page.evaluate(() => window.__facesAtFirstFrame), [], 'faces not loaded yet');
});

test('a second start goes straight to the tabs', async ({ page, openApp }) => {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  await page.waitForTimeout(500);
  assert.equal(await byId(page, 'slide-tour-pager').count(), 0);
  assert.equal(await byId(page, 'push-prompt').count(), 0);
});

test('the four tabs switch, each a tab of one tab list with its label', async ({ page, openApp }) => {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-bar');
  const tabs = page.getByRole('tablist').getByRole('tab');
  assert.deepEqual(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), [
    'Search',
    'Saved',
    'Chat',
    'Profile',
  ]);
  for (const tab of ['Saved', 'Chat', 'Profile', 'Search']) {
    await page.getByRole('tab', { name: tab }).click();
    await visible(page, `tab-screen-${tab}`);
    const selected = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-selected')));
    assert.deepEqual(
      selected,
      ['Search', 'Saved', 'Chat', 'Profile'].map((t) => String(t === tab)),
      `only ${tab} is selected`,
    );
    // Each tab shows its own screen (signed out here).
    const BUILT = {
      Search: 'home-screen',
      Saved: 'saved-screen',
      Chat: 'chat-list-signed-out',
      Profile: 'profile-signed-out',
    };
    const inner = BUILT[tab];
    await byId(page, `tab-screen-${tab}`).locator(`[data-testid="${inner}"]`).first().waitFor();
  }
});

test('the avatar ring keeps clear of its label; the status dot reaches just beyond the ring', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await api.session('usr_op_001');
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'tab-avatar-status');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page, 'tab-screen-Profile');
  const ring = await byId(page, 'tab-avatar').boundingBox();
  const dot = await byId(page, 'tab-avatar-status').boundingBox();
  const label = await byId(page, 'tab-Profile').getByText('Profile', { exact: true }).boundingBox();
  const near = (a, b, what) => assert.ok(Math.abs(a - b) < 0.3, `${what}: ${a} against ${b}`);
  near(dot.x + dot.width, ring.x + ring.width + 1, 'the dot ends 1 point right of the ring');
  near(dot.y + dot.height, ring.y + ring.height + 1, 'the dot ends 1 point below the ring');
  near(dot.width, 11, 'the dot is 11 wide');
  assert.ok(
    label.y - (dot.y + dot.height) >= 1.5,
    `the dot stays above the label (${label.y - dot.y - dot.height})`,
  );
  assert.ok(label.y - (ring.y + ring.height) >= 2.5, 'the ring stays clear of the label');
  await screenshot('avatar');
});

test('an operator link that launched the app opens the profile over the tabs', async ({
  page,
  api,
  openApp,
}) => {
  await openApp(page, { storage: SEEN, path: '/o/anna-rossi?utm=mail' });
  await profileOpened(page, api, 'anna-rossi');
  await byId(page, 'tab-bar').first().waitFor({ state: 'attached' });
});

test('an operator link while the app runs resets to the tabs with that profile', async ({
  page,
  api,
  openApp,
}) => {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  await byId(page, 'tab-Chat').click();
  await openLinkWhileRunning(page, '/operator/mario%20bianchi');
  await profileOpened(page, api, 'mario bianchi');
  // A crafted slug stays one value: it is never split into a path.
  await openLinkWhileRunning(page, '/o/..%2F..%2Fusers%2Fme');
  await api.waitForRequest({ method: 'GET', path: '/v1/public/operators/..%2F..%2Fusers%2Fme' });
});

test('a heartbeat resume hint opens that profile at start', async ({ page, api, openApp }) => {
  await standIn('POST', '/__test/heartbeat/resume', { resume: { type: 'operator', slug: 'lucia-verdi' } });
  await openApp(page, { storage: SEEN });
  await profileOpened(page, api, 'lucia-verdi');
  assert.ok((await api.log({ method: 'POST', path: '/v1/devices/heartbeat' })).length >= 1);
});

async function magicLink(userId) {
  const { token } = await standIn('POST', '/__test/magic-token', { userId });
  return `/auth/magic?token=${encodeURIComponent(token)}`;
}

for (const { userId, expect, label } of [
  { userId: 'usr_new', expect: 'onboarding-first-name', label: 'the due onboarding step' },
  { userId: 'usr_marco', expect: 'link-channel', label: 'the link-channel screen over the tabs' },
  { userId: 'usr_giulia', expect: 'tabs', label: 'the tabs' },
]) {
  test(`a magic link signs ${userId} in and shows ${label}`, async ({ page, api, openApp }) => {
    await openApp(page, { storage: SEEN });
    await visible(page, 'tab-screen-Search');
    await byId(page, 'tab-Profile').click();
    await openLinkWhileRunning(page, await magicLink(userId));
    await api.waitForRequest({ method: 'POST', path: '/v1/auth/magic-link/consume' });
    await page.waitForFunction(() => !!localStorage.getItem('vlm.access'));
    const user = JSON.parse(await page.evaluate(() => localStorage.getItem('vlm.user')));
    assert.equal(user.id, userId);
    if (expect === 'tabs') {
      // The reset lands on the tabs' first tab.
      await visible(page, 'tab-screen-Search');
      await page.waitForTimeout(300);
      assert.equal(await byId(page, 'link-channel').count(), 0);
      assert.equal(await byId(page, 'onboarding-first-name').count(), 0);
    } else {
      await visible(page, expect);
    }
  });
}

test('a magic link with a too-short token is ignored', async ({ page, api, openApp }) => {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  await openLinkWhileRunning(page, '/auth/magic?token=1234567890123456789');
  await page.waitForTimeout(800);
  assert.equal((await api.log({ path: '/v1/auth/magic-link/consume' })).length, 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('vlm.access')), null);
  await visible(page, 'tab-screen-Search');
});

test('sign-in side effects reach the server in order', async ({ page, api, openApp }) => {
  // One saved operator to sync, so the saved-list sync shows up as a call.
  const saved = [
    {
      id: 'op_1',
      slug: 'anna-rossi',
      displayName: 'Anna Rossi',
      avatarUrl: null,
      city: null,
      categorySlugs: [],
    },
  ];
  await openApp(page, { storage: { ...SEEN, 'vlm.saved.v1': JSON.stringify(saved) } });
  await visible(page, 'tab-screen-Search');
  await page.waitForTimeout(500);
  await api.clearLog();
  await openLinkWhileRunning(page, await magicLink('usr_giulia'));
  await api.waitForRequest({ method: 'POST', path: '/v1/devices/heartbeat' });
  await api.waitForRequest({ method: 'PATCH', path: '/v1/users/me' });
  const calls = (await api.log({ path: '/v1/*' })).map((c) => `${c.method} ${c.path}`);
  const at = (call) => {
    const i = calls.indexOf(call);
    assert.ok(i >= 0, `${call} was sent (got ${calls.join(', ')})`);
    return i;
  };
  const order = [
    at('POST /v1/auth/magic-link/consume'),
    at('POST /v1/me/saved-operators/op_1'),
    at('GET /v1/operators/me'),
    at('PATCH /v1/users/me'),
    at('POST /v1/devices/heartbeat'),
  ];
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
    calls.join(', '),
  );
});

test('an expired access token is refreshed once while the start-up calls load', async ({
  page,
  api,
  openApp,
}) => {
  const session = await api.session('usr_giulia', { accessTtlMs: 1 });
  await new Promise((r) => setTimeout(r, 20));
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'tab-screen-Search');
  await api.waitForRequest({ method: 'GET', path: '/v1/operators/me' });
  await page.waitForTimeout(1000);
  const log = await api.log({ path: '/v1/*' });
  assert.equal(log.filter((c) => c.path === '/v1/auth/refresh').length, 1, 'exactly one refresh');
  // Start-up and the session reaction each ask for the status; every call refused for the
  // expired token is repeated with the refreshed one. The Search tab asks once more when it
  // gains focus, with whichever token it holds then.
  const status = log.filter((c) => c.path === '/v1/operators/me');
  const old = status.filter((c) => c.headers.authorization === `Bearer ${session.accessToken}`);
  assert.ok(old.length >= 1, 'the status was asked with the expired token');
  assert.ok(
    status.length - old.length >= old.length,
    'each refused status call is repeated after the refresh',
  );
  assert.notEqual(await page.evaluate(() => localStorage.getItem('vlm.access')), session.accessToken);
});

/** A start while the stand-in offers package version 2; resolves once the banner shows. */
async function openWithUpdateOffer(page, openApp) {
  await standIn('POST', '/__test/apk', { versionCode: 2 });
  await openApp(page, { storage: SEEN });
  await visible(page, 'app-update-banner');
}

test('the update banner shows, is dismissed, and shows again for a newer version', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openWithUpdateOffer(page, openApp);
  await page.getByText('New version available').first().waitFor();
  await screenshot('banner');
  await byId(page, 'app-update-close').click();
  await byId(page, 'app-update-banner').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('vlm.apkUpdate.dismissedCode')), '2');

  await page.reload();
  await visible(page, 'tab-screen-Search');
  await page.waitForTimeout(800);
  assert.equal(await byId(page, 'app-update-banner').count(), 0, 'a dismissed version is not offered again');

  await standIn('POST', '/__test/apk', { versionCode: 3 });
  await page.reload();
  await visible(page, 'app-update-banner');
});

test('the update banner sits above the tab bar, and every tab stays usable under it', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openWithUpdateOffer(page, openApp);
  const bar = await byId(page, 'tab-bar').boundingBox();
  const card = await byId(page, 'app-update-banner').boundingBox();
  assert.ok(
    card.y + card.height <= bar.y - 11.5,
    `the card ends 12 above the bar (${bar.y - card.y - card.height})`,
  );
  await screenshot('banner-over-tabs');
  for (const tab of ['Saved', 'Chat', 'Profile', 'Search']) {
    await page.getByRole('tab', { name: tab }).click();
    await visible(page, `tab-screen-${tab}`);
  }
  assert.ok(await byId(page, 'app-update-banner').isVisible(), 'the banner stays while the tabs are used');

  // Over a screen without the tab bar the card goes down to the bottom edge.
  await openLinkWhileRunning(page, '/o/anna-rossi');
  await visible(page, 'operator-detail');
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="app-update-banner"]')?.getBoundingClientRect();
    return card && window.innerHeight - card.bottom <= 12.5;
  });
});

test('a package address that is neither https nor the manifest host is no offer', async ({
  page,
  openApp,
}) => {
  await standIn('POST', '/__test/apk', {
    versionCode: 5,
    apkUrl: 'http://downloads.example.net/velmira.apk',
  });
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  await page.waitForTimeout(1000);
  assert.equal(await byId(page, 'app-update-banner').count(), 0);
});

test('the tap that launched the app is held until the first screen, then opens the chat', async ({
  page,
  api,
  openApp,
}) => {
  await page.addInitScript(() => {
    window.__velmiraTestLaunchTap = { title: '', data: { kind: 'new_message', conversationId: 'conv_9' } };
  });
  await openApp(page, { storage: SEEN });
  await visible(page, 'chat-room');
  // The notice's conversation, titled "Chat" for want of a title.
  await page.getByTestId('room-header').getByText('Chat', { exact: true }).waitFor();
  await api.waitForRequest({ method: 'GET', path: '/v1/chat/conversations/conv_9/messages' });
});

test('a tap while running routes its link', async ({ page, api, openApp }) => {
  await openApp(page, { storage: SEEN });
  await visible(page, 'tab-screen-Search');
  await page.evaluate(() =>
    window.__velmiraTestNotificationTap({
      title: 'x',
      data: { kind: 'review', deepLink: 'velmira://o/anna-rossi' },
    }),
  );
  await profileOpened(page, api, 'anna-rossi');
});
