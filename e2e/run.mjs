// Browser tests: the stand-in on a free port, one web export built against it, then every
// e2e/**/*.e2e.mjs in headless Chromium. Env: E2E_FILTER, E2E_WEB_DIR, E2E_PORT, E2E_KEEP_WEB.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

import { chromium } from 'playwright-core';

import { exportApp, formatMs, metroCacheDir, uniqueTmpDir } from '../scripts/lib.mjs';
import { chromiumVersion, ensureChromium, LAUNCH_ARGS } from './lib/chromium.mjs';
import { configureHarness, loadTestFile, registeredTests, runTest } from './lib/harness.mjs';
import { startStandIn } from './lib/standIn.mjs';

const e2eDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(e2eDir, '..');
const BUILD_INFO = 'e2e-build.json';
/** Taken when free, so that consecutive runs build the same configuration (see startStandIn). */
const PREFERRED_PORT = 18473;

function testFiles() {
  return readdirSync(e2eDir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.e2e.mjs') && !f.split(/[\\/]/).includes('node_modules'))
    .sort()
    .map((f) => join(e2eDir, f));
}

function filterFor(text) {
  if (!text) return () => true;
  let re;
  try {
    re = new RegExp(text, 'i');
  } catch {
    const needle = text.toLowerCase();
    return (title) => title.toLowerCase().includes(needle);
  }
  return (title) => re.test(title);
}

/** The port a reused export was built for: what our own build recorded, else the default. */
function portOfExport(webDir) {
  const info = join(webDir, BUILD_INFO);
  if (existsSync(info)) return Number(new URL(JSON.parse(readFileSync(info, 'utf8')).apiUrl).port);
  console.log(
    `e2e: ${BUILD_INFO} not found in E2E_WEB_DIR; assuming the build points at port 8080 (set E2E_PORT otherwise)`,
  );
  return 8080;
}

async function main() {
  const reuse = process.env.E2E_WEB_DIR ? resolve(process.env.E2E_WEB_DIR) : null;
  if (reuse && !existsSync(join(reuse, 'index.html')))
    throw new Error(`E2E_WEB_DIR=${reuse} holds no index.html`);
  const webDir = reuse ?? uniqueTmpDir('e2e-web');
  const keepWeb = Boolean(reuse) || process.env.E2E_KEEP_WEB === '1';

  const include = filterFor(process.env.E2E_FILTER);
  const files = testFiles();
  for (const f of files) await loadTestFile(f);
  const tests = registeredTests().filter((t) => include(`${t.file} › ${t.name}`));
  if (tests.length === 0) {
    console.log(
      `e2e: no test matches${process.env.E2E_FILTER ? ` E2E_FILTER=${process.env.E2E_FILTER}` : ''}`,
    );
    return true;
  }

  const executablePath = ensureChromium();
  console.log(`e2e: ${chromiumVersion(executablePath)} (${executablePath})`);

  let server;
  let browser;
  const cleanup = async () => {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    if (!keepWeb) rmSync(webDir, { recursive: true, force: true });
  };
  const interrupted = () => cleanup().then(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    try {
      const port = process.env.E2E_PORT
        ? Number(process.env.E2E_PORT)
        : reuse
          ? portOfExport(reuse)
          : undefined;
      server = await startStandIn({ port, preferredPort: PREFERRED_PORT, webDir, testRoutes: true });
    } catch (err) {
      if (err.code === 'EADDRINUSE')
        throw new Error(
          `port ${err.port} is taken (stop what uses it, or pick another E2E_PORT or rebuild the export)`,
        );
      throw err;
    }
    console.log(`e2e: stand-in at ${server.url}`);

    if (reuse) {
      console.log(`e2e: reusing the web export in ${relative(repoRoot, reuse) || reuse}`);
    } else {
      const t0 = Date.now();
      console.log(`e2e: building the web app against ${server.url} ...`);
      await exportApp('web', webDir, { apiUrl: server.url });
      writeFileSync(join(webDir, BUILD_INFO), JSON.stringify({ apiUrl: server.url }) + '\n');
      console.log(`e2e: web build ready (${formatMs(Date.now() - t0)})`);
      // A build for a one-off port leaves a cache no later run will use.
      if (server.port !== PREFERRED_PORT) rmSync(metroCacheDir(server.url), { recursive: true, force: true });
    }

    browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
    configureHarness({ baseUrl: server.url, browser });

    const failures = [];
    const flaky = [];
    let skipped = 0;
    console.log('');
    for (const t of tests) {
      const title = `${t.file} › ${t.name}`;
      if (t.skip) {
        skipped++;
        console.log(`  - ${title} (skipped)`);
        continue;
      }
      let r = await runTest(t);
      if (!r.ok) {
        // One more try on a fresh page and a reset stand-in: a fault fails twice, while a
        // hiccup of a loaded machine does not. Either way the first error is kept in the log.
        const first = errorText(r.error);
        console.log(`  ! ${title} failed once (${formatMs(r.ms)}), trying again\n${first}`);
        r = await runTest(t);
        if (r.ok) flaky.push({ title, error: first });
      }
      if (r.ok) {
        console.log(`  ✓ ${title} (${formatMs(r.ms)})`);
      } else {
        const error = errorText(r.error);
        failures.push({ title, error });
        console.log(`  ✗ ${title} (${formatMs(r.ms)})`);
        console.log(error);
      }
      for (const s of r.shots) console.log(`      screenshot: ${s}`);
    }
    const failed = failures.length;
    const passed = tests.length - failed - skipped;
    // A long log is often read from its end: what went wrong is repeated there.
    for (const f of flaky)
      console.log(`\n  ! ${f.title} passed only on the second try; the first error:\n${f.error}`);
    for (const f of failures) console.log(`\n  ✗ ${f.title}\n${f.error}`);
    const extra = [
      flaky.length ? `${flaky.length} on the second try` : '',
      skipped ? `${skipped} skipped` : '',
    ]
      .filter(Boolean)
      .map((x) => `, ${x}`)
      .join('');
    console.log(`\ne2e: ${passed} passed, ${failed} failed${extra}`);
    if (keepWeb && !reuse) {
      console.log(
        `e2e: export kept; rerun without building: E2E_WEB_DIR=${relative(repoRoot, webDir)} node e2e/run.mjs`,
      );
    }
    return failed === 0;
  } finally {
    await cleanup();
  }
}

// Playwright colours its call logs; CI logs read better without the escape codes.
function errorText(error) {
  return stripVTControlCharacters(String(error?.stack ?? error)).replace(/^/gm, '      ');
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (err) => {
    console.error(`\ne2e: ${err.message}`);
    process.exit(1);
  },
);
