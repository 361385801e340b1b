// Small helpers shared by the start, test, export and benchmark scripts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const npxBin = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npmBin = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a command with the terminal attached; resolves on exit code 0, rejects otherwise. */
export function run(cmd, args, { env = {}, cwd = repoRoot } = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    // Stopping this script stops the command too, so no server outlives it.
    const forward = (sig) => child.kill(sig);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      if (code === 0) ok();
      else
        fail(
          new Error(
            `${[cmd, ...args].join(' ')} ${signal ? `was killed by ${signal}` : `exited with code ${code}`}`,
          ),
        );
    });
  });
}

export const npx = (args, opts) => run(npxBin, args, opts);
export const npm = (args, opts) => run(npmBin, args, opts);

/** A fresh clone has no node_modules: install exactly what the lock file names. */
export async function ensureInstalled() {
  // npm writes this file last, so its absence also catches an install that was cut short.
  if (existsSync(join(repoRoot, 'node_modules', '.package-lock.json'))) return false;
  console.log('node_modules is missing: running npm ci');
  await npm(['ci', '--no-audit', '--no-fund']);
  return true;
}

/** The build settings app.config.ts reads from the environment. */
const BUILD_SETTINGS = [
  'VELMIRA_API_URL',
  'VELMIRA_SHARE_BASE_URL',
  'VELMIRA_APK_MANIFEST_URL',
  'VELMIRA_PUSH_PROJECT_ID',
];

/**
 * The build settings for a build pointed at apiUrl: the update manifest is served by the same
 * server. Settings given in the environment win; without apiUrl the configured defaults hold.
 */
function buildSettings(apiUrl) {
  const settings = Object.fromEntries(BUILD_SETTINGS.map((k) => [k, process.env[k] ?? '']));
  if (apiUrl) {
    settings.VELMIRA_API_URL = apiUrl;
    settings.VELMIRA_APK_MANIFEST_URL ||= `${apiUrl}/apk/manifest.json`;
  }
  return settings;
}

/**
 * Metro's transform cache does not see the build settings: the app config inlined into the bundle
 * would stay whatever the first build saw. One cache per configuration keeps every build true to
 * its settings and still warm when the same configuration is built again.
 */
export function metroCacheDir(apiUrl) {
  const settings = JSON.stringify(buildSettings(apiUrl));
  const config = readFileSync(join(repoRoot, 'app.config.ts'), 'utf8');
  const key = createHash('sha1').update(`${settings}\n${config}`).digest('hex').slice(0, 12);
  return join(repoRoot, '.tmp', 'metro', key);
}

/**
 * Exports the app for one platform into outDir (emptied first).
 * apiUrl points the build at a server; without it the build keeps its configured default.
 */
export async function exportApp(platform, outDir, { apiUrl } = {}) {
  const dir = resolve(repoRoot, outDir);
  rmSync(dir, { recursive: true, force: true });
  const settings = Object.fromEntries(Object.entries(buildSettings(apiUrl)).filter(([, v]) => v !== ''));
  // Metro keeps its cache under the temporary folder.
  const env = { CI: '1', ...settings, TMPDIR: metroCacheDir(apiUrl) };
  mkdirSync(env.TMPDIR, { recursive: true });
  await npx(['expo', 'export', '--platform', platform, '--output-dir', relative(repoRoot, dir) || '.'], {
    env,
  });
  if (platform === 'web') preloadFonts(dir);
  return dir;
}

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff2': 'font/woff2' };

/**
 * The page asks for the font files itself, so they download beside the bundle instead of once
 * the bundle has been read; the app's own font loading then finds them in the cache.
 */
function preloadFonts(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return;
  const links = Object.entries(FONT_TYPES)
    .flatMap(([ext, type]) =>
      filesWithExt(join(dir, 'assets'), ext).map(
        (file) =>
          `<link rel="preload" href="/${relative(dir, file).split(/[\\/]/).join('/')}" as="font" type="${type}" crossorigin>`,
      ),
    )
    .join('');
  if (links) writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

/** Files under dir whose names end with ext, as absolute paths. */
export function filesWithExt(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

/** The Hermes bytecode bundles of an Android export. */
export const hermesBundles = (exportDir) =>
  filesWithExt(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');

/** The JavaScript of a web export. */
export const webBundles = (exportDir) => filesWithExt(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');

/** A folder name under .tmp/ that no other run uses. */
export function uniqueTmpDir(prefix) {
  return join(repoRoot, '.tmp', `${prefix}-${process.pid}-${Date.now().toString(36)}`);
}

export function formatMs(ms) {
  return ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(1)} s`;
}

export function formatBytes(n) {
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KB`;
  return `${(n / 1024 / 1024).toFixed(2)} MB`;
}
