import assert from 'node:assert/strict';

import { sessionStorageKeys, test } from './lib/harness.mjs';

const TOUR_SEEN = { 'vlm.tourSeen': '1' };

test('the app starts with no page error', async ({ page, openApp, screenshot }) => {
  await openApp(page, { storage: TOUR_SEEN, waitFor: '[data-testid="app-root"]' });
  await screenshot('started');
});

// The start-up calls (the install heartbeat and, signed in, the session reactions) are the
// first REST traffic; whichever they are, each must identify the device.
const cases = [
  { label: 'signed out', userId: null },
  { label: 'signed in', userId: 'usr_giulia' },
];

for (const { label, userId } of cases) {
  test(`its first REST calls carry the device headers (${label})`, async ({ page, api, openApp }) => {
    const session = userId ? await api.session(userId) : null;
    await openApp(page, { storage: { ...TOUR_SEEN, ...(session ? sessionStorageKeys(session) : {}) } });

    await api.waitForRequest({ path: '/v1/*' }, { timeout: 15_000 });
    if (session) {
      // The start-up heartbeat may leave before the session is hydrated; the calls the stored
      // session sets off must carry its token.
      const bearer = `Bearer ${session.accessToken}`;
      const until = Date.now() + 15_000;
      while (!(await api.log({ path: '/v1/*' })).some((e) => e.headers.authorization === bearer)) {
        assert.ok(Date.now() < until, 'no start-up call carried the stored access token');
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    // Let the rest of the start-up burst arrive before judging it.
    await page.waitForTimeout(500);

    const calls = await api.log({ path: '/v1/*' });
    for (const call of calls) {
      const where = `${call.method} ${call.path}`;
      assert.match(call.headers['x-device-id'] ?? '', /^[0-9a-z]{1,30}$/, `${where}: x-device-id`);
      assert.ok((call.headers['x-device-name'] ?? '').trim() !== '', `${where}: x-device-name`);
      // The browser's own header would read "it-IT,it;q=0.9": a bare code shows the app set it.
      assert.match(call.headers['accept-language'] ?? '', /^[a-z]{2,3}$/, `${where}: accept-language`);
      if (session) {
        if (call.headers.authorization !== undefined)
          assert.match(call.headers.authorization, /^Bearer \S+$/, where);
      } else {
        assert.equal(call.headers.authorization, undefined, `${where}: signed out, yet it sent a token`);
      }
    }
    assert.equal(
      new Set(calls.map((c) => c.headers['x-device-id'])).size,
      1,
      'one device id across the start-up calls',
    );
  });
}
