// The README's second command: install when needed, then every check in order, stopping at the
// first that fails. Each step prints its duration so a slow one stands out in CI logs.
import { rmSync } from 'node:fs';
import { relative } from 'node:path';

import {
  ensureInstalled,
  exportApp,
  formatMs,
  hermesBundles,
  npm,
  npx,
  repoRoot,
  run,
  uniqueTmpDir,
} from './lib.mjs';

async function androidExport() {
  const dir = uniqueTmpDir('android-check');
  try {
    await exportApp('android', dir);
    const bundles = hermesBundles(dir);
    if (bundles.length === 0) {
      throw new Error(
        `the Android export produced no Hermes bundle (.hbc) under ${relative(repoRoot, dir)}/_expo/static/js/android/`,
      );
    }
    console.log(`Hermes bundle: ${bundles.map((b) => relative(dir, b)).join(', ')}`);
  } finally {
    // Left behind, the export would be picked up by the next lint run.
    rmSync(dir, { recursive: true, force: true });
  }
}

const steps = [
  ['install', () => ensureInstalled()],
  ['type check', () => npm(['run', '--silent', 'typecheck'])],
  ['lint', () => npm(['run', '--silent', 'lint'])],
  ['formatting', () => npx(['prettier', '--check', '--log-level', 'warn', '.'])],
  ['jest', () => npx(['jest', '--ci'])],
  ['Android export (Hermes bundle)', androidExport],
  ['browser tests', () => run(process.execPath, ['e2e/run.mjs'])],
];

const started = Date.now();
const done = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  try {
    await step();
  } catch (err) {
    console.error(`\n✗ ${name} failed after ${formatMs(Date.now() - t0)}: ${err.message}`);
    console.error(`Stopped at "${name}"; the steps after it did not run.`);
    process.exit(1);
  }
  done.push([name, Date.now() - t0]);
  console.log(`✓ ${name} (${formatMs(Date.now() - t0)})`);
}

console.log('\nAll checks passed:');
for (const [name, ms] of done) console.log(`  ${name.padEnd(34)} ${formatMs(ms)}`);
console.log(`  ${'total'.padEnd(34)} ${formatMs(Date.now() - started)}`);
