// Benchmark (never part of the test command): a results list of 1000 operators in headless
// Chromium, scrolled to its end with the wheel. Reports the time from picking the service to the
// first result row, the time to reach the end, and the largest number of result rows in the page
// at any moment (virtualisation keeps it far below 1000). Env: BENCH_RUNS (default 3),
// BENCH_WEB_DIR (reuse an export built for BENCH_PORT, skipping the build).
import { rmSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { ensureChromium, LAUNCH_ARGS } from '../e2e/lib/chromium.mjs';
import { PHONE } from '../e2e/lib/harness.mjs';
import { MILANO, pickService, SEARCH_START } from '../e2e/lib/searchStart.mjs';
import { startStandIn } from '../e2e/lib/standIn.mjs';
import { exportApp, metroCacheDir, uniqueTmpDir } from '../scripts/lib.mjs';

const PREFERRED_PORT = Number(process.env.BENCH_PORT || 18475);
const LIST_SIZE = 1000;
const PAGE_SIZE = 20;
const CATEGORY = 'badante';
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const QUERY = `categorySlug=${CATEGORY}&lat=${MILANO.lat}&lng=${MILANO.lng}&radiusKm=25`;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function call(base, method, path, body) {
  const res = await fetch(base + path, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

/** Grows the search around Milano to exactly LIST_SIZE operators. */
async function seedList(base) {
  await call(base, 'POST', '/__test/reset');
  const { total } = await call(base, 'GET', `/v1/public/operators?${QUERY}&pageSize=1`);
  if (total < LIST_SIZE) {
    await call(base, 'POST', '/__test/operators/generate', {
      count: LIST_SIZE - total,
      cityId: 'city_milano',
      categorySlugs: [CATEGORY],
    });
  }
  const check = await call(base, 'GET', `/v1/public/operators?${QUERY}&pageSize=1`);
  if (check.total !== LIST_SIZE)
    throw new Error(`the search lists ${check.total} operators, not ${LIST_SIZE}`);
}

// Runs in the page before the app: notes when the first result row appears and the most rows
// the document ever holds at once.
function watchRows() {
  window.__bench = { firstRowAt: null, maxRows: 0 };
  const count = () => {
    const rows = document.querySelectorAll('[data-testid="result-row"]').length;
    if (rows > 0 && window.__bench.firstRowAt === null) window.__bench.firstRowAt = performance.now();
    if (rows > window.__bench.maxRows) window.__bench.maxRows = rows;
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
}

async function oneRun(browser, base) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(
    ({ entries }) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    { entries: Object.entries(SEARCH_START) },
  );
  await context.addInitScript(watchRows);
  const page = await context.newPage();
  let lastPageAnswered = false;
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (
      url.pathname === '/v1/public/operators' &&
      url.searchParams.get('page') === String(LIST_SIZE / PAGE_SIZE)
    ) {
      lastPageAnswered = true;
    }
  });
  await page.goto(`${base}/`);
  const picked = await pickService(page, CATEGORY);
  await page.waitForFunction(() => window.__bench.firstRowAt !== null, null, { timeout: 30_000 });
  const firstRowAt = await page.evaluate(() => window.__bench.firstRowAt);

  const list = await page.locator('[data-testid="results-list"]').first().boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const scrollStart = Date.now();
  // Wheel down until the last page has arrived and the list stops growing.
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
    if (lastPageAnswered && (await page.locator('[data-testid="results-loading-more"]').count()) === 0) {
      const atEnd = await page
        .locator('[data-testid="results-list"]')
        .first()
        .evaluate((n) => {
          return n.scrollTop + n.clientHeight >= n.scrollHeight - 2;
        });
      if (atEnd) break;
    }
  }
  if (!lastPageAnswered) throw new Error('the list never reached its last page');
  const scrollMs = Date.now() - scrollStart;
  const maxRows = await page.evaluate(() => window.__bench.maxRows);
  const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return { firstResultsMs: firstRowAt - picked, scrollMs, maxRows, domNodes };
}

async function main() {
  const reuse = process.env.BENCH_WEB_DIR;
  const webDir = reuse || uniqueTmpDir('bench-results-web');
  let server;
  let browser;
  try {
    server = await startStandIn({ preferredPort: PREFERRED_PORT, webDir, testRoutes: true });
    if (!reuse) {
      await exportApp('web', webDir, { apiUrl: server.url });
      if (server.port !== PREFERRED_PORT) rmSync(metroCacheDir(server.url), { recursive: true, force: true });
    }
    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: LAUNCH_ARGS });
    const results = [];
    for (let i = 0; i < runs; i++) {
      await seedList(server.url);
      results.push(await oneRun(browser, server.url));
    }
    const row = (label, value) => console.log(`  ${label.padEnd(40)} ${value}`);
    console.log(`\nVelmira results list: ${LIST_SIZE} operators, pages of ${PAGE_SIZE}, ${runs} run(s)`);
    row('time to first results, median', `${Math.round(median(results.map((r) => r.firstResultsMs)))} ms`);
    row(
      'time to first results, each run',
      `${results.map((r) => Math.round(r.firstResultsMs)).join(', ')} ms`,
    );
    row('scroll to the end, median', `${Math.round(median(results.map((r) => r.scrollMs)))} ms`);
    row(
      'most result rows in the page at once',
      `${Math.max(...results.map((r) => r.maxRows))} of ${LIST_SIZE}`,
    );
    row('page elements at the end, median', `${median(results.map((r) => r.domNodes))}`);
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
