/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);
let mockLanguage: string | null = null;
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => mockLanguage }));

type Answer = { status: number; body?: string; type?: string } | 'drop' | 'stall';
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A real HTTP server: each test queues answers per path and reads what arrived.
let server: Server;
const seen: Seen[] = [];
const answers = new Map<string, Answer[]>();
// Requests answered 'stall' are held open here until the test ends.
const stalled: import('node:http').ServerResponse[] = [];
const queue = (path: string, ...list: Answer[]) => answers.set(path, [...(answers.get(path) ?? []), ...list]);
const json = (status: number, value: unknown): Answer => ({
  status,
  body: JSON.stringify(value),
  type: 'application/json',
});

let api: typeof import('../api');
let apiError: typeof import('../apiError');
let authStore: typeof import('../authStore');
let device: typeof import('../deviceIdentity');
let deadline: typeof import('../deadline');

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      const path = req.url!.split('?')[0];
      const answer = answers.get(path)?.shift() ?? json(200, { ok: true });
      if (answer === 'drop') return req.socket.destroy();
      if (answer === 'stall') return void stalled.push(res);
      res.writeHead(answer.status, answer.type ? { 'content-type': answer.type } : {});
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  process.env.TEST_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  api = require('../api');
  apiError = require('../apiError');
  authStore = require('../authStore');
  device = require('../deviceIdentity');
  deadline = require('../deadline');
});

afterEach(() => {
  jest.useRealTimers();
  for (const res of stalled.splice(0)) res.destroy();
});

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

beforeEach(async () => {
  api.resetTokenRefreshForTests();
  seen.length = 0;
  answers.clear();
  storageFake.reset();
  mockLanguage = null;
  await authStore.useAuthStore.getState().clearSession();
});

const signedIn = (access = 'old-access', refresh = 'refresh-1') =>
  authStore.useAuthStore.setState({
    accessToken: access,
    refreshToken: refresh,
    user: { id: 'u1' } as never,
  });

describe('URL building', () => {
  it.each([
    ['/v1/things', undefined, '/v1/things'],
    ['v1/things', undefined, '/v1/things'],
    ['/v1/things', { a: '', b: null, c: 0, d: undefined }, '/v1/things?c=0'],
    ['/v1/things', { a: '', b: null }, '/v1/things'],
    [
      '/v1/things',
      { q: 'caffè & latte', flag: false, n: 2.5 },
      '/v1/things?q=caff%C3%A8+%26+latte&flag=false&n=2.5',
    ],
    ['/v1/things', { q: "it's (a) test!" }, '/v1/things?q=it%27s+%28a%29+test%21'],
    ['/v1/things', { q: 'a*b~c', "o'k": 'x-y_z.0' }, '/v1/things?q=a%2Ab%7Ec&o%27k=x-y_z.0'],
    ['/v1/things', { q: 'a+b=c&d/e?' }, '/v1/things?q=a%2Bb%3Dc%26d%2Fe%3F'],
  ])('%s with %j reaches %s', async (path, query, expected) => {
    await api.api(path, { query });
    expect(seen[0].url).toBe(expected);
  });

  it('encodes an outside id as one path segment', async () => {
    await api.api(`/v1/public/operators/${api.pathSegment('../../users/me?x=1')}`);
    expect(seen[0].url).toBe('/v1/public/operators/..%2F..%2Fusers%2Fme%3Fx%3D1');
  });

  it.each(['.', '..', '%2e%2E', '.%2e', ''])(
    'refuses %j, which a URL parser resolves to another path',
    (value) => {
      expect(() => api.pathSegment(value)).toThrow(TypeError);
    },
  );
});

describe('headers', () => {
  it('sends only what applies before a session, language or device id exist', async () => {
    await api.api('/v1/ping');
    const h = seen[0].headers;
    expect(h['content-type']).toBeUndefined();
    expect(h['accept-language'] ?? '*').toBe('*'); // Node's fetch sends "*" of its own
    expect(h['x-device-id']).toBeUndefined();
    expect(h.authorization).toBeUndefined();
  });

  it('adds body type, language, device identity and bearer on every call once known', async () => {
    mockLanguage = 'it';
    signedIn('tok-A');
    await device.primeDeviceId();
    await api.api('/v1/ping', { method: 'POST', body: { a: 1 } });
    const h = seen[0].headers;
    expect(h['content-type']).toBe('application/json');
    expect(h['accept-language']).toBe('it');
    expect(h['x-device-id']).toMatch(/^[0-9a-z]{1,30}$/);
    expect(h['x-device-name']).toBe(device.deviceName());
    expect(h.authorization).toBe('Bearer tok-A');
    expect(seen[0].body).toBe('{"a":1}');
  });
});

describe('answers', () => {
  it.each([
    ['an empty 204', { status: 204 } as Answer, {}],
    ['JSON', json(200, { items: [1] }), { items: [1] }],
    ['plain text', { status: 200, body: 'pong', type: 'text/plain' } as Answer, { raw: 'pong' }],
    ['a JSON list', json(200, [1, 2]), [1, 2]],
  ])('a 2xx with %s gives its value', async (_name, answer, value) => {
    queue('/v1/x', answer);
    await expect(api.api('/v1/x')).resolves.toEqual(value);
  });

  it.each([
    [
      'JSON with all fields',
      json(422, { code: 'BAD', message: 'Nope', details: { reason: 'r' } }),
      422,
      'BAD',
      'Nope',
      { reason: 'r' },
    ],
    ['only a code', json(409, { code: 'CONFLICT' }), 409, 'CONFLICT', 'CONFLICT', undefined],
    ['an empty message', json(400, { code: 'X', message: '' }), 400, 'X', '', undefined],
    [
      'an HTML page',
      { status: 500, body: '<html>oops</html>', type: 'text/html' } as Answer,
      500,
      'UNKNOWN',
      'HTTP 500',
      undefined,
    ],
    ['a JSON list', json(400, [{ code: 'X' }]), 400, 'UNKNOWN', 'HTTP 400', undefined],
    ['an empty body', { status: 503 } as Answer, 503, 'UNKNOWN', 'HTTP 503', undefined],
    ['a record with a raw field', json(418, { raw: 'x', code: 'TEA' }), 418, 'TEA', 'TEA', undefined],
  ])('an error answer with %s becomes ApiHttpError', async (_n, answer, status, code, message, details) => {
    queue('/v1/x', answer);
    const err = (await api.api('/v1/x').catch((e: unknown) => e)) as InstanceType<
      typeof apiError.ApiHttpError
    >;
    expect(err).toBeInstanceOf(apiError.ApiHttpError);
    expect(err).toBeInstanceOf(Error);
    expect({ status: err.status, code: err.code, message: err.message, details: err.details }).toEqual({
      status,
      code,
      message,
      details,
    });
  });

  it('passes a connection failure through unchanged, without a refresh', async () => {
    signedIn();
    queue('/v1/x', 'drop');
    const err = await api.api('/v1/x', { authed: true }).catch((e) => e);
    expect(err).not.toBeInstanceOf(apiError.ApiHttpError);
    expect(err).toHaveProperty('name', 'TypeError');
    expect(seen.some((s) => s.url === '/v1/auth/refresh')).toBe(false);
  });
});

describe('token refresh', () => {
  it('shares one refresh between concurrent 401s and repeats each call once with the new token', async () => {
    signedIn('old-access', 'refresh-1');
    queue('/v1/a', { status: 401 });
    queue('/v1/b', { status: 401 });
    queue('/v1/auth/refresh', json(200, { accessToken: 'new-access', refreshToken: 'refresh-2' }));
    const [a, b] = await Promise.all([
      api.api('/v1/a', { authed: true }),
      api.api('/v1/b', { authed: true }),
    ]);
    expect(a).toEqual({ ok: true });
    expect(b).toEqual({ ok: true });
    const refreshes = seen.filter((s) => s.url === '/v1/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(JSON.parse(refreshes[0].body)).toEqual({ refreshToken: 'refresh-1' });
    expect(refreshes[0].headers.authorization).toBe('Bearer old-access');
    const retries = seen.filter((s) => s.url !== '/v1/auth/refresh').slice(2);
    expect(retries.map((s) => s.headers.authorization)).toEqual(['Bearer new-access', 'Bearer new-access']);
    expect(authStore.useAuthStore.getState()).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'refresh-2',
    });
    expect(storageFake.data.get('vlm.refresh')).toBe('refresh-2');
  });

  it('does not refresh a second 401 of the repeated call, and keeps the session', async () => {
    signedIn();
    queue('/v1/a', { status: 401 }, json(401, { code: 'STILL' }));
    queue('/v1/auth/refresh', json(200, { accessToken: 'n', refreshToken: 'r2' }));
    await expect(api.api('/v1/a', { authed: true })).rejects.toMatchObject({ status: 401, code: 'STILL' });
    expect(seen.filter((s) => s.url === '/v1/auth/refresh')).toHaveLength(1);
    expect(authStore.useAuthStore.getState().accessToken).toBe('n');
  });

  it.each([
    ['not marked authed', { authed: false }],
    ['marked raw', { authed: true, raw: true }],
  ])('raises a 401 at once when %s', async (_n, opts) => {
    signedIn();
    queue('/v1/a', { status: 401 });
    await expect(api.api('/v1/a', opts)).rejects.toMatchObject({ status: 401 });
    expect(seen.map((s) => s.url)).toEqual(['/v1/a']);
    expect(authStore.useAuthStore.getState().accessToken).toBe('old-access');
  });

  it('raises the 401 without a call when no refresh token is held', async () => {
    authStore.useAuthStore.setState({ accessToken: 'a', refreshToken: null });
    queue('/v1/a', { status: 401 });
    await expect(api.api('/v1/a', { authed: true })).rejects.toMatchObject({ status: 401 });
    expect(seen).toHaveLength(1);
  });

  it('clears the session when the refresh token is refused', async () => {
    signedIn();
    storageFake.data.set('vlm.access', 'old-access');
    queue('/v1/a', json(401, { code: 'EXPIRED' }));
    queue('/v1/auth/refresh', json(401, { code: 'REFRESH_INVALID' }));
    await expect(api.api('/v1/a', { authed: true })).rejects.toMatchObject({ code: 'EXPIRED' });
    expect(authStore.useAuthStore.getState()).toMatchObject({
      accessToken: null,
      refreshToken: null,
      user: null,
    });
    expect(storageFake.data.has('vlm.access')).toBe(false);
  });

  it.each([
    ['a server fault', json(503, { code: 'DOWN' }) as Answer],
    ['a 408 request timeout', json(408, { code: 'TIMEOUT' }) as Answer],
    ['a 429 too many requests', json(429, { code: 'SLOW_DOWN' }) as Answer],
    ['no answer', 'drop' as Answer],
    ['empty tokens', json(200, { accessToken: '', refreshToken: '' })],
    ['no refresh token', json(200, { accessToken: 'new-access' })],
    ['tokens that are not text', json(200, { accessToken: 1, refreshToken: 2 })],
  ])('keeps the session when the refresh meets %s', async (_n, refreshAnswer) => {
    signedIn();
    queue('/v1/a', json(401, { code: 'EXPIRED' }));
    queue('/v1/auth/refresh', refreshAnswer);
    await expect(api.api('/v1/a', { authed: true })).rejects.toMatchObject({ code: 'EXPIRED' });
    expect(authStore.useAuthStore.getState()).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'refresh-1',
    });
    expect(seen.filter((s) => s.url === '/v1/a')).toHaveLength(1);
  });

  it('retries a late 401 of a request sent with the old token without a second refresh', async () => {
    signedIn('old-access', 'refresh-1');
    // /v1/slow answers its 401 only after the refresh caused by /v1/fast has finished.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    const origFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await origFetch(input, init);
      if (String(input).endsWith('/v1/slow') && seen.filter((s) => s.url === '/v1/slow').length === 1)
        await held;
      return res;
    });
    queue('/v1/slow', { status: 401 });
    queue('/v1/fast', { status: 401 });
    queue('/v1/auth/refresh', json(200, { accessToken: 'new-access', refreshToken: 'refresh-2' }));
    const slow = api.api('/v1/slow', { authed: true });
    await api.api('/v1/fast', { authed: true });
    release();
    await expect(slow).resolves.toEqual({ ok: true });
    spy.mockRestore();
    expect(seen.filter((s) => s.url === '/v1/auth/refresh')).toHaveLength(1);
    expect(seen.filter((s) => s.url === '/v1/slow').map((s) => s.headers.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
  });

  it('starts a new refresh for a later 401 once the previous one ended', async () => {
    signedIn();
    queue('/v1/a', { status: 401 }, json(200, {}), { status: 401 }, json(200, {}));
    queue(
      '/v1/auth/refresh',
      json(200, { accessToken: 'n1', refreshToken: 'r2' }),
      json(200, { accessToken: 'n2', refreshToken: 'r3' }),
    );
    await api.api('/v1/a', { authed: true });
    await api.api('/v1/a', { authed: true });
    expect(
      seen.filter((s) => s.url === '/v1/auth/refresh').map((s) => JSON.parse(s.body).refreshToken),
    ).toEqual(['refresh-1', 'r2']);
  });
});

// Fake timers stand in for the clock; the server and the network stay real.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Waits, without the faked clock, until the server has seen a request for `url`.
async function arrived(url: string): Promise<void> {
  while (!seen.some((s) => s.url === url)) await new Promise((ok) => setImmediate(ok));
}
const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('deadlines', () => {
  it('fails a stalled GET with a timeout, not an HTTP error, once its deadline has passed', async () => {
    fakeClock();
    queue('/v1/slow', 'stall');
    const outcome = settled(api.api('/v1/slow'));
    await jest.advanceTimersByTimeAsync(deadline.REQUEST_TIMEOUT_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = (await outcome) as { error: unknown };
    expect(error).toBeInstanceOf(apiError.RequestTimeoutError);
    expect(error).not.toBeInstanceOf(apiError.ApiHttpError);
  });

  it("takes a deadline of the call instead of the default, and passes the caller's own abort through", async () => {
    fakeClock();
    queue('/v1/slow', 'stall', 'stall');
    const short = settled(api.api('/v1/slow', { timeoutMs: 500 }));
    await jest.advanceTimersByTimeAsync(500);
    expect(await short).toMatchObject({ error: { name: 'TimeoutError', timeoutMs: 500 } });

    const caller = new AbortController();
    const cancelled = settled(api.api('/v1/slow', { signal: caller.signal }));
    caller.abort();
    expect(await cancelled).toMatchObject({ error: { name: 'AbortError' } });
  });

  it('drops a stalled refresh at its own deadline, keeps the session, and lets a later 401 refresh again', async () => {
    fakeClock();
    signedIn('old-access', 'refresh-1');
    queue('/v1/a', { status: 401 }, { status: 401 }, { status: 401 }, json(200, { again: true }));
    queue('/v1/auth/refresh', 'stall', json(200, { accessToken: 'new-access', refreshToken: 'refresh-2' }));

    const first = settled(api.api('/v1/a', { authed: true }));
    await arrived('/v1/auth/refresh');
    await jest.advanceTimersByTimeAsync(api.REFRESH_TIMEOUT_MS);
    expect(await first).toMatchObject({ error: { status: 401 } });
    expect(authStore.useAuthStore.getState()).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'refresh-1',
    });

    // Inside the cool-down a 401 fails at once, without a refresh of its own.
    await expect(api.api('/v1/a', { authed: true })).rejects.toMatchObject({ status: 401 });
    expect(seen.filter((s) => s.url === '/v1/auth/refresh')).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(api.REFRESH_COOL_DOWN_MS);
    await expect(api.api('/v1/a', { authed: true })).resolves.toEqual({ again: true });
    expect(seen.filter((s) => s.url === '/v1/auth/refresh')).toHaveLength(2);
    expect(authStore.useAuthStore.getState().accessToken).toBe('new-access');
  });
});

describe('errorText', () => {
  const err = (details: unknown) => () => new apiError.ApiHttpError(400, 'X', 'Server says no', details);
  it.each([
    ['a reason', err({ reason: '  Too many tries ' }), '  Too many tries '],
    ['a blank reason', err({ reason: '   ' }), 'Server says no'],
    ['a reason that is not text', err({ reason: 5 }), 'Server says no'],
    ['no details', err(undefined), 'Server says no'],
    ['a connection failure', () => new TypeError('Network request failed'), 'fallback'],
    ['a thrown string', () => 'boom', 'fallback'],
    ['a malformed answer', () => apiError.badAnswer('sign-in'), 'fallback'],
  ])('with %s', (_n, make, text) => {
    expect(apiError.errorText(make(), 'fallback')).toBe(text);
  });
});
