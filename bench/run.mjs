// Benchmark (never part of the test command): the app against the floor, a bare app on the same
// pinned stack, built and measured side by side in one run. Every figure is printed for both and
// as a ratio app / floor: web JS (raw and gzip), the Android Hermes bundle, and the cold start to
// the first interactive tab screen in headless Chromium, the starts of app and floor alternating
// (the cold-start ratio is the median of the rounds' own ratios).
// Env: BENCH_RUNS (cold starts of each, default 9), BENCH_FLOOR (the floor's sources, default the
// shared floor beside the repository), BENCH_READY_SELECTOR, BENCH_STORAGE (JSON of localStorage
// keys preset before the app starts, default: a returning user past the tour and the push prompt).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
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
  npm,
  npx,
  repoRoot,
  uniqueTmpDir,
  webBundles,
} from '../scripts/lib.mjs';

/** Taken when free, so that consecutive runs reuse one Metro cache. */
const PREFERRED_PORT = 18474;
const runs = Math.max(5, Number(process.env.BENCH_RUNS || 9));
// The first interactive tab screen: the Search tab of a returning user.
const appReady = { selector: process.env.BENCH_READY_SELECTOR || '[data-testid="tab-screen-Search"]' };
// The floor's first tab draws this text once it is up.
const floorReady = { text: 'Hello Ana' };
const storage = process.env.BENCH_STORAGE
  ? JSON.parse(process.env.BENCH_STORAGE)
  : { 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1', 'vlm.locale': 'en' };

/** The floor's sources: BENCH_FLOOR, else `shared/floor` next to the repository or its worktree folder. */
function floorSources() {
  const candidates = process.env.BENCH_FLOOR
    ? [resolve(process.env.BENCH_FLOOR)]
    : [resolve(repoRoot, '..', 'shared', 'floor'), resolve(repoRoot, '..', '..', 'shared', 'floor')];
  const found = candidates.find((dir) => existsSync(join(dir, 'package-lock.json')));
  if (!found) throw new Error(`no floor app found at ${candidates.join(' or ')} (set BENCH_FLOOR)`);
  return found;
}

const SKIPPED = /^(node_modules|dist-[^/]*|\.expo)(\/|$)/;

/**
 * The floor is read-only where it lives: its sources are copied into a working folder in the
 * system's temporary folder (outside the repository, which Metro and jest crawl), kept per lock
 * file so that the next run skips the install.
 */
async function prepareFloor() {
  const src = floorSources();
  const lock = readFileSync(join(src, 'package-lock.json'));
  const key = createHash('sha1')
    .update(lock)
    .update(readFileSync(join(src, 'package.json')))
    .digest('hex');
  const dir = join(tmpdir(), `velmira-floor-${key.slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
    const from = join(entry.parentPath ?? entry.path, entry.name);
    const rel = relative(src, from);
    if (!entry.isFile() || SKIPPED.test(rel)) continue;
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    // A fresh file, not a copy with the source's read-only mode, so the next run can replace it.
    rmSync(join(dir, rel), { force: true });
    writeFileSync(join(dir, rel), readFileSync(from));
  }
  if (!existsSync(join(dir, 'node_modules', '.package-lock.json'))) {
    console.log(`bench: installing the floor app in ${dir}`);
    await npm(['ci', '--no-audit', '--no-fund'], { cwd: dir });
  }
  return dir;
}

async function exportFloor(floorDir, platform, outDir) {
  const env = { CI: '1', TMPDIR: join(floorDir, '.metro') };
  mkdirSync(env.TMPDIR, { recursive: true });
  await npx(['expo', 'export', '--platform', platform, '--output-dir', outDir], { cwd: floorDir, env });
  return outDir;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function sizes(exportDir) {
  let raw = 0;
  let gzip = 0;
  for (const f of webBundles(exportDir)) {
    const data = readFileSync(f);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

function hermesSize(androidDir) {
  const files = hermesBundles(androidDir);
  if (files.length === 0) throw new Error(`the Android export in ${androidDir} produced no Hermes bundle`);
  return files.reduce((n, f) => n + statSync(f).size, 0);
}

/** Milliseconds from navigation start until the page shows `ready`, in a fresh context. */
async function coldStart(browser, url, ready, entries) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(
      ({ ready, entries }) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
        const isReady = () =>
          ready.selector
            ? document.querySelector(ready.selector) !== null
            : (document.body?.textContent ?? '').includes(ready.text);
        const check = () => {
          if (window.__benchReady === undefined && isReady()) window.__benchReady = performance.now();
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
      },
      { ready, entries },
    );
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page
      .waitForFunction(() => window.__benchReady, null, { timeout: 30_000 })
      .catch(() => null);
    if (!handle) throw new Error(`${url} did not show ${JSON.stringify(ready)} within 30 s`);
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** Cold starts of app and floor, alternating, with the order flipped every round against drift. */
async function coldStarts(browser, appUrl, floorUrl) {
  const app = [];
  const floor = [];
  const measureApp = async () =>
    app.push(await coldStart(browser, appUrl, appReady, Object.entries(storage)));
  const measureFloor = async () => floor.push(await coldStart(browser, floorUrl, floorReady, []));
  // One of each first, unrecorded: the first page of a fresh browser pays for its own start.
  await coldStart(browser, appUrl, appReady, Object.entries(storage));
  await coldStart(browser, floorUrl, floorReady, []);
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      await measureApp();
      await measureFloor();
    } else {
      await measureFloor();
      await measureApp();
    }
  }
  return { app, floor };
}

async function main() {
  const dirs = {
    appWeb: uniqueTmpDir('bench-web'),
    appAndroid: uniqueTmpDir('bench-android'),
  };
  let appServer;
  let floorServer;
  let browser;
  try {
    appServer = await startStandIn({ preferredPort: PREFERRED_PORT, webDir: dirs.appWeb });
    await exportApp('web', dirs.appWeb, { apiUrl: appServer.url });
    if (appServer.port !== PREFERRED_PORT)
      rmSync(metroCacheDir(appServer.url), { recursive: true, force: true });
    await exportApp('android', dirs.appAndroid);

    const floorDir = await prepareFloor();
    const floorRun = `${process.pid}-${Date.now().toString(36)}`;
    dirs.floorWeb = join(floorDir, `dist-web-${floorRun}`);
    dirs.floorAndroid = join(floorDir, `dist-android-${floorRun}`);
    await exportFloor(floorDir, 'web', dirs.floorWeb);
    await exportFloor(floorDir, 'android', dirs.floorAndroid);
    // The floor is served by the same static server code as the app, so only the apps differ.
    floorServer = await startStandIn({ port: 0, webDir: dirs.floorWeb });

    const app = { ...sizes(dirs.appWeb), hermes: hermesSize(dirs.appAndroid) };
    const floor = { ...sizes(dirs.floorWeb), hermes: hermesSize(dirs.floorAndroid) };

    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: LAUNCH_ARGS });
    const starts = await coldStarts(browser, `${appServer.url}/`, `${floorServer.url}/`);
    const appStart = median(starts.app);
    const floorStart = median(starts.floor);
    // Each round's two starts ran back to back, under the same load: the ratio is taken per
    // round, and its median is the figure, so a burst of load on a shared machine moves both.
    const perRound = starts.app.map((t, i) => t / starts.floor[i]);

    const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
    const row = (label, a, f, r) =>
      console.log(`  ${label.padEnd(30)} ${a.padStart(10)} ${f.padStart(10)} ${r.padStart(7)}`);
    console.log('\nVelmira benchmark (app against the floor, one run)');
    row('', 'app', 'floor', 'ratio');
    row('web JS, raw', formatBytes(app.raw), formatBytes(floor.raw), ratio(app.raw, floor.raw));
    row('web JS, gzip', formatBytes(app.gzip), formatBytes(floor.gzip), ratio(app.gzip, floor.gzip));
    row(
      'Android Hermes bundle',
      formatBytes(app.hermes),
      formatBytes(floor.hermes),
      ratio(app.hermes, floor.hermes),
    );
    row(
      `cold start, median of ${runs}`,
      `${Math.round(appStart)} ms`,
      `${Math.round(floorStart)} ms`,
      ratio(median(perRound), 1),
    );
    const each = (xs) => xs.map((t) => Math.round(t)).join(', ');
    const sorted = [...perRound].sort((a, b) => a - b);
    const quartile = (q) => sorted[Math.round(q * (sorted.length - 1))].toFixed(2);
    console.log(`\n  cold start to ${appReady.selector}, each run: ${each(starts.app)} ms`);
    console.log(`  cold start of the floor, each run: ${each(starts.floor)} ms`);
    console.log(
      `  cold-start ratio per round: median ${median(perRound).toFixed(2)}, quartiles ${quartile(0.25)} to ${quartile(0.75)}, ratio of the medians ${(appStart / floorStart).toFixed(2)}`,
    );
  } finally {
    await browser?.close().catch(() => {});
    await appServer?.close().catch(() => {});
    await floorServer?.close().catch(() => {});
    for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(`bench failed: ${err.message}`);
  process.exit(1);
});
