// Benchmark (never part of the test command): a chat room over a conversation of 2000 messages in
// headless Chromium. Reports the time from the tap on the conversation to the first drawn message
// (median of BENCH_RUNS, default 7), then pages the whole history in and reports how many message
// rows the page holds: the list draws what is near the view, not the conversation.
// Env: BENCH_RUNS, BENCH_MESSAGES (default 2000), BENCH_WEB_DIR (reuse an export built for BENCH_PORT).
import { rmSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { ensureChromium, LAUNCH_ARGS } from '../e2e/lib/chromium.mjs';
import { PHONE } from '../e2e/lib/harness.mjs';
import { startStandIn } from '../e2e/lib/standIn.mjs';
import { exportApp, uniqueTmpDir } from '../scripts/lib.mjs';

const PREFERRED_PORT = 18475;
const runs = Math.max(3, Number(process.env.BENCH_RUNS || 7));
const messages = Math.max(100, Number(process.env.BENCH_MESSAGES || 2000));
/** More rows than this in the page means the list draws the history instead of the view. */
const ROW_BOUND = 200;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function call(base, method, path, body, token) {
  const res = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

/** A signed-in app on the chat list, with the conversation's row in view. */
async function openList(browser, base, session) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((s) => {
    const keys = {
      'vlm.tourSeen': '1',
      'vlm.pushPromptDone.v2': '1',
      'vlm.locale': 'en',
      'vlm.access': s.accessToken,
      'vlm.refresh': s.refreshToken,
      'vlm.user': JSON.stringify(s.user),
    };
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    // The first message row drawn after the tap on the conversation.
    document.addEventListener('click', () => (window.__benchTap ??= performance.now()), true);
    new MutationObserver(() => {
      if (
        window.__benchTap !== undefined &&
        window.__benchFirst === undefined &&
        document.querySelector('[data-testid^="message-msg_"]')
      )
        window.__benchFirst = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, session);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.getByTestId('tab-Chat').first().click();
  await page.getByTestId('chat-list').first().waitFor();
  // Taps on the tab counted as no tap on the conversation.
  await page.evaluate(() => (window.__benchTap = undefined));
  return { context, page };
}

const rowCount = (page) => page.locator('[data-testid^="message-msg_"]').count();

async function main() {
  const reuse = process.env.BENCH_WEB_DIR;
  const webDir = reuse ?? uniqueTmpDir('bench-chat-web');
  let server;
  let browser;
  try {
    // The test controls make the conversation of the benchmark.
    server = reuse
      ? await startStandIn({
          port: Number(process.env.BENCH_PORT || PREFERRED_PORT),
          webDir,
          testRoutes: true,
        })
      : await startStandIn({ preferredPort: PREFERRED_PORT, webDir, testRoutes: true });
    if (!reuse) await exportApp('web', webDir, { apiUrl: server.url });
    const base = server.url;
    await call(base, 'POST', '/__test/reset');
    const session = await call(base, 'POST', '/__test/session', { userId: 'usr_giulia' });
    const conversation = await call(base, 'POST', '/__test/chat/conversations', {
      userId: 'usr_giulia',
      operatorUserId: 'usr_op_003',
      messages,
      minutesApart: 3,
    });

    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: LAUNCH_ARGS });
    const times = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openList(browser, base, session);
      await page.getByTestId(`chat-row-${conversation.id}`).first().click();
      const first = await page.waitForFunction(
        () => window.__benchFirst && window.__benchFirst - window.__benchTap,
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(await first.jsonValue());
      await context.close();
    }

    // The whole history paged in, older page after older page.
    const { context, page } = await openList(browser, base, session);
    await page.getByTestId(`chat-row-${conversation.id}`).first().click();
    await page.getByTestId('message-list').first().waitFor();
    const pagedFrom = Date.now();
    let pages = 1;
    for (;;) {
      const earlier = page.getByTestId('load-earlier').first();
      await page
        .getByTestId('message-list')
        .first()
        .evaluate((list) => {
          const scroller = list.querySelector('div[style*="overflow"]') ?? list;
          scroller.scrollTop = 0;
        });
      if ((await earlier.count()) === 0) break;
      await earlier.click();
      pages += 1;
      await page.waitForFunction(
        (n) => !document.querySelector('[data-testid="load-earlier"] [aria-busy="true"]') && n,
        pages,
      );
      await page.waitForTimeout(50);
      if (pages > messages / 50 + 2) throw new Error('the history did not end');
    }
    const pagedMs = Date.now() - pagedFrom;
    await page.waitForTimeout(500);
    const rows = await rowCount(page);
    await context.close();

    const row = (label, value) => console.log(`  ${label.padEnd(40)} ${value}`);
    console.log('\nVelmira chat room benchmark');
    row('conversation', `${messages} messages, pages of 50`);
    row(
      `first drawn message, median of ${runs}`,
      `${Math.round(median(times))} ms (tap on the row to the first message row)`,
    );
    row('first drawn message, each run', `${times.map((t) => Math.round(t)).join(', ')} ms`);
    row('whole history paged in', `${pages} pages in ${pagedMs} ms`);
    row('message rows in the page', `${rows} of ${messages} (bound ${ROW_BOUND})`);
    if (rows > ROW_BOUND) throw new Error(`${rows} message rows drawn: the list is not bounded`);
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    if (!reuse) rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(`bench failed: ${err.message}`);
  process.exit(1);
});
