// Benchmark (never part of the test command): bundle sizes of both exports and the cold start of
// the web build in headless Chromium. Env: BENCH_RUNS (default 7), BENCH_READY_SELECTOR,
// BENCH_STORAGE (JSON of localStorage keys preset before start, default: the tour counts as seen).
import { readFileSync, rmSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureChromium, LAUNCH_ARGS } from '../e2e/lib/chromium.mjs';
import { PHONE } from '../e2e/lib/harness.mjs';
import { startStandIn } from '../e2e/lib/standIn.mjs';
import {
  exportApp,
  formatBytes,
  hermesBundles,
  metroCacheDir,
  uniqueTmpDir,
  webBundles,
} from '../scripts/lib.mjs';

/** Taken when free, so that consecutive runs reuse one Metro cache. */
const PREFERRED_PORT = 18474;
const runs = Math.max(5, Number(process.env.BENCH_RUNS || 7));
// The first interactive tab screen: the Search tab of a returning user.
const readySelector = process.env.BENCH_READY_SELECTOR || '[data-testid="tab-screen-Search"]';
const storage = process.env.BENCH_STORAGE
  ? JSON.parse(process.env.BENCH_STORAGE)
  : { 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1', 'vlm.locale': 'en' };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(f);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

/** Milliseconds from navigation start until the ready selector is in the page, one fresh context per run. */
async function coldStarts(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(
      ({ selector, entries }) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
        const check = () => {
          if (window.__benchReady === undefined && document.querySelector(selector))
            window.__benchReady = performance.now();
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
      },
      { selector: readySelector, entries: Object.entries(storage) },
    );
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page
      .waitForFunction(() => window.__benchReady, null, { timeout: 30_000 })
      .catch(() => null);
    if (!handle) throw new Error(`"${readySelector}" did not appear within 30 s (set BENCH_READY_SELECTOR?)`);
    times.push(await handle.jsonValue());
    await context.close();
  }
  return times;
}

async function main() {
  const webDir = uniqueTmpDir('bench-web');
  const androidDir = uniqueTmpDir('bench-android');
  let server;
  let browser;
  try {
    server = await startStandIn({ preferredPort: PREFERRED_PORT, webDir });
    await exportApp('web', webDir, { apiUrl: server.url });
    if (server.port !== PREFERRED_PORT) rmSync(metroCacheDir(server.url), { recursive: true, force: true });
    await exportApp('android', androidDir);

    const web = sizes(webBundles(webDir));
    const hbc = hermesBundles(androidDir);
    if (hbc.length === 0) throw new Error('the Android export produced no Hermes bundle');
    const hermes = hbc.reduce((n, f) => n + statSync(f).size, 0);

    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: LAUNCH_ARGS });
    const times = await coldStarts(browser, `${server.url}/`);

    const row = (label, value) => console.log(`  ${label.padEnd(34)} ${value}`);
    console.log('\nVelmira benchmark');
    row('web JS (_expo/static/js/web)', `${formatBytes(web.raw)} raw, ${formatBytes(web.gzip)} gzip`);
    row('Android Hermes bundle (.hbc)', formatBytes(hermes));
    row(`cold start, median of ${runs}`, `${Math.round(median(times))} ms (to ${readySelector})`);
    row('cold start, each run', `${times.map((t) => Math.round(t)).join(', ')} ms`);
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    rmSync(webDir, { recursive: true, force: true });
    rmSync(androidDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(`bench failed: ${err.message}`);
  process.exit(1);
});
