// The browser-test harness: test registration, the stand-in client, app opening and the
// per-test guard that fails a test on any page error or failed request. e2e/README.md documents it.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const resultsDir = join(repoRoot, 'test-results');

/** Phone-sized, touch-enabled, like the devices the app is made for. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
};

const runtime = { baseUrl: null, browser: null };
const registered = [];
let loadingFile = null;
/** The test being run (tests run one at a time). */
let current = null;

export function configureHarness({ baseUrl, browser }) {
  runtime.baseUrl = baseUrl;
  runtime.browser = browser;
}

/** The stand-in's origin, e.g. "http://127.0.0.1:40123" (the app's API and web address). */
export function baseUrl() {
  if (!runtime.baseUrl) throw new Error('The harness is not running (start tests with node e2e/run.mjs).');
  return runtime.baseUrl;
}

/**
 * Registers a browser test. fn receives { page, context, api, openApp, screenshot, expectFailedRequest }.
 * options.timeout: milliseconds (default 60000); options.device: context options that replace the
 * phone's (e.g. { locale: 'de-DE' } for a German phone).
 */
export function test(name, fn, options = {}) {
  if (!loadingFile) throw new Error(`test("${name}") must be called while e2e/run.mjs loads the file`);
  registered.push({
    file: loadingFile,
    name,
    fn,
    timeout: options.timeout ?? 60_000,
    device: options.device ?? {},
    skip: false,
  });
}
test.skip = (name, fn, options = {}) => {
  test(name, fn, options);
  registered[registered.length - 1].skip = true;
};

export async function loadTestFile(file) {
  loadingFile = relative(join(repoRoot, 'e2e'), file);
  try {
    await import(file);
  } finally {
    loadingFile = null;
  }
}

export const registeredTests = () => registered;

const asMatcher = (match) => {
  if (typeof match === 'function') return match;
  if (match instanceof RegExp) return (url) => match.test(url);
  return (url) => url.includes(match);
};

/** Declares failed requests the current test causes on purpose (URL substring, RegExp or predicate). */
export function expectFailedRequest(match) {
  if (!current) throw new Error('expectFailedRequest() is only available inside a test');
  current.expectedFailures.push(asMatcher(match));
}

async function call(method, path, body) {
  const res = await fetch(baseUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const data = text ? JSON.parse(text) : null;
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return data;
}

const pathOf = (pattern) => (pattern.endsWith('*') ? pattern.slice(0, -1) : pattern);

/** The stand-in's test endpoints. */
export const api = {
  /** Logged requests (oldest first); filter: { since: seq, path: exact or "prefix*", method }. */
  async log(filter = {}) {
    const { items } = await call('GET', `/__test/log${filter.since ? `?since=${filter.since}` : ''}`);
    return items.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path ||
          (filter.path.endsWith('*') ? e.path.startsWith(pathOf(filter.path)) : e.path === filter.path)),
    );
  },
  clearLog: () => call('DELETE', '/__test/log'),
  /**
   * Scripts the next answer(s): { method?, path, query?, status?, body?, delayMs?, drop?, times? } or a list.
   * A scripted drop counts as a failed request the test expects.
   */
  async script(scripts) {
    for (const s of Array.isArray(scripts) ? scripts : [scripts]) {
      if (s.drop && current) {
        const prefix = pathOf(s.path);
        const exact = !s.path.endsWith('*');
        current.expectedFailures.push((url) => {
          const { pathname } = new URL(url);
          return exact ? pathname === prefix : pathname.startsWith(prefix);
        });
      }
    }
    return call('POST', '/__test/script', scripts);
  },
  clearScripts: () => call('DELETE', '/__test/script'),
  /** Fresh seed data, empty log, no scripts (done before every test). */
  reset: () => call('POST', '/__test/reset'),
  config: (values) => call('POST', '/__test/config', values),
  /** Tokens for a seeded user: { accessToken, refreshToken, user }. */
  session: (userId, options = {}) => call('POST', '/__test/session', { userId, ...options }),
  /** The last code message sent to a phone number or an address: { code, text, channel, extra, ... }. */
  lastCode: (to) => call('GET', `/__test/last-code?to=${encodeURIComponent(to)}`),
  /** Code lifetimes and resend cool-down: { smsTtlMs?, emailTtlMs?, cooldownMs?, maxAttempts? }. */
  codeRules: (rules) => call('POST', '/__test/codes/config', rules),
  /** Waits until a logged request matches the filter (see log) and returns it. */
  async waitForRequest(filter, { timeout = 10_000 } = {}) {
    const until = Date.now() + timeout;
    for (;;) {
      const [hit] = await api.log(filter);
      if (hit) return hit;
      if (Date.now() > until)
        throw new Error(`No request matching ${JSON.stringify(filter)} within ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

/** The storage keys that hold a signed-in session, for openApp's storage option. */
export function sessionStorageKeys(session) {
  return {
    'vlm.access': session.accessToken,
    'vlm.refresh': session.refreshToken,
    'vlm.user': JSON.stringify(session.user),
  };
}

/**
 * Opens the app at path (default "/"). storage: localStorage keys → values written before the
 * app's first script runs (only on the first load: a reload keeps what the app stored since).
 * waitFor: a selector to wait for after the load.
 */
export async function openApp(page, { storage = {}, path = '/', waitFor } = {}) {
  if (Object.keys(storage).length > 0) {
    const marker = `e2e.preset.${Math.random().toString(36).slice(2)}`;
    await page.addInitScript(
      ({ entries, marker }) => {
        if (sessionStorage.getItem(marker)) return;
        sessionStorage.setItem(marker, '1');
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      { entries: Object.entries(storage), marker },
    );
  }
  await page.goto(baseUrl() + path, { waitUntil: 'load' });
  if (waitFor) await page.locator(waitFor).first().waitFor({ state: 'visible' });
  return page;
}

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** Runs one registered test in a fresh phone-sized context; resolves to { ok, error, ms, shots }. */
export async function runTest(t) {
  const context = await runtime.browser.newContext({ ...PHONE, ...t.device });
  const page = await context.newPage();
  const problems = [];
  const shots = [];
  const state = { expectedFailures: [] };
  current = state;
  let collecting = true;

  const watch = (p) => {
    p.on('pageerror', (err) => {
      if (collecting) problems.push(`page error: ${err.stack || err.message}`);
    });
  };
  watch(page);
  context.on('page', watch);
  context.on('requestfailed', (req) => {
    if (!collecting) return;
    const reason = req.failure()?.errorText ?? 'unknown';
    // A cancelled request (navigation, an abort signal) is the page's own decision, not a failure.
    if (reason === 'net::ERR_ABORTED') return;
    if (state.expectedFailures.some((m) => m(req.url()))) return;
    problems.push(`request failed: ${req.method()} ${req.url()} (${reason})`);
  });

  const base = `${slug(t.file.replace(/\.e2e\.mjs$/, ''))}--${slug(t.name)}`;
  const screenshot = async (name = 'shot') => {
    mkdirSync(resultsDir, { recursive: true });
    const file = join(resultsDir, `${base}--${slug(name)}.png`);
    await page.screenshot({ path: file, timeout: 10_000 });
    shots.push(relative(repoRoot, file));
    return file;
  };

  const t0 = Date.now();
  let error = null;
  let timer;
  try {
    await api.reset();
    const body = t.fn({ page, context, api, openApp, screenshot, expectFailedRequest });
    const timeout = new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`timed out after ${t.timeout} ms`)), t.timeout);
    });
    await Promise.race([body, timeout]);
  } catch (err) {
    error = err;
  } finally {
    clearTimeout(timer);
  }
  collecting = false;
  if (!error && problems.length > 0) error = new Error(problems.join('\n'));
  else if (error && problems.length > 0) error.message += `\n${problems.join('\n')}`;
  if (error) await screenshot('failure').catch(() => {});
  current = null;
  await context.close().catch(() => {});
  return { ok: !error, error, ms: Date.now() - t0, shots };
}
