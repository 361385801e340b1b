// Finds the Chromium that drives the browser tests; Playwright's own download does not work here,
// so a Debian machine where we are root gets the distribution's package instead.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Keeps the browser quiet: no background traffic of its own shows up as a request of the app. */
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file.`);
    return fromEnv;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** The Chromium to launch, installing Debian's package when that is possible. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log(
      'No Chromium found: installing Debian\'s "chromium" package (apt-get update && apt-get install -y chromium) ...',
    );
    const res = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (res.status !== 0) throw new Error('Installing Chromium with apt-get failed (see the output above).');
    const installed = findChromium();
    if (installed) return installed;
    throw new Error('apt-get installed chromium, but no chromium executable is on PATH.');
  }
  throw new Error(
    'The browser tests need Chromium and none was found (looked for chromium, chromium-browser and google-chrome on PATH).\n' +
      'Install it (Debian/Ubuntu: "sudo apt-get install -y chromium"; elsewhere: Chromium or Google Chrome),\n' +
      'or point CHROMIUM_PATH at its executable.',
  );
}

export function chromiumVersion(executable) {
  try {
    // Debian's wrapper script chatters on stderr; only the version line matters.
    return execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      timeout: 10000,
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown version';
  }
}
