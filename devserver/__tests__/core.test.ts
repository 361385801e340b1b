/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_BODY_BYTES } from '../core/guards';
import { startDevServer } from '../core/server';
import { startStandIn, type StandIn } from '../testClient';

let standIn: StandIn;
const webDir = mkdtempSync(join(tmpdir(), 'vlm-web-'));
writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');

beforeAll(async () => {
  standIn = await startStandIn({ webDir });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('token refresh of the stand-in', () => {
  it('rotates: a refresh token works once, then it is refused', async () => {
    const session = await (await post('/__test/session', { userId: 'usr_giulia' })).json();
    const first = await post('/v1/auth/refresh', { refreshToken: session.refreshToken });
    expect(first.status).toBe(200);
    const pair = await first.json();
    expect(pair.accessToken).not.toBe(session.accessToken);
    const again = await post('/v1/auth/refresh', { refreshToken: session.refreshToken });
    expect(again.status).toBe(401);
    expect(await again.json()).toMatchObject({ code: 'REFRESH_INVALID' });
  });

  it.each([
    ['no body', undefined],
    ['a missing token', {}],
    ['a token that is not text', { refreshToken: 7 }],
  ])('answers 400 with an error body to %s', async (_n, body) => {
    const res = await standIn.call('POST', '/v1/auth/refresh', body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: 'VALIDATION', message: expect.any(String) });
  });

  it('answers 400 to malformed JSON', async () => {
    const res = await fetch(`${standIn.url}/v1/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{nope',
    });
    expect(res.status).toBe(400);
  });
});

describe('test controls', () => {
  it('logs requests with their headers and body, and clears the log', async () => {
    await post('/v1/auth/refresh', { refreshToken: 'x' }, { 'x-device-id': 'dev1', 'accept-language': 'it' });
    expect(await standIn.log()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/auth/refresh',
        body: { refreshToken: 'x' },
        headers: expect.objectContaining({ 'x-device-id': 'dev1', 'accept-language': 'it' }),
      }),
    ]);
    await standIn.call('DELETE', '/__test/log');
    expect(await standIn.log()).toEqual([]);
  });

  it('answers scripted statuses, bodies and delays for the next call only', async () => {
    await post('/__test/script', {
      path: '/v1/auth/*',
      status: 503,
      body: { code: 'DOWN', message: 'down' },
      delayMs: 50,
    });
    const started = Date.now();
    const scripted = await post('/v1/auth/refresh', { refreshToken: 'x' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(scripted.status).toBe(503);
    expect((await post('/v1/auth/refresh', { refreshToken: 'x' })).status).toBe(401);
  });

  it('drops the connection when asked', async () => {
    await post('/__test/script', { path: '/v1/auth/refresh', drop: true });
    await expect(post('/v1/auth/refresh', { refreshToken: 'x' })).rejects.toThrow();
  });
});

describe('web app and CORS', () => {
  it('answers unknown app paths with index.html and keeps paths inside the web folder', async () => {
    for (const path of ['/', '/o/maria-rossi', '/..%2F..%2Fetc%2Fpasswd']) {
      const res = await fetch(standIn.url + path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<title>app</title>');
    }
  });

  it('allows the app headers in a preflight from its own origin, under either local name', async () => {
    for (const origin of [standIn.url, `http://localhost:${standIn.server.port}`]) {
      const res = await fetch(`${standIn.url}/v1/auth/refresh`, { method: 'OPTIONS', headers: { origin } });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'authorization, content-type, accept-language, x-device-id, x-device-name, cache-control',
      );
    }
  });

  it.each(['http://localhost:19006', 'https://evil.example', 'null'])(
    'refuses a page of the origin %s, preflight or not',
    async (origin) => {
      const preflight = await fetch(`${standIn.url}/v1/auth/refresh`, {
        method: 'OPTIONS',
        headers: { origin },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      const simple = await fetch(`${standIn.url}/v1/auth/logout`, {
        method: 'POST',
        headers: { origin, 'content-type': 'text/plain' },
        body: '{"refreshToken":"x"}',
      });
      expect(simple.status).toBe(403);
      expect(await standIn.log({ path: '/v1/auth/logout' })).toEqual([]);
    },
  );
});

/** A raw request, so the Host header can be set (fetch does not allow it). */
function rawRequest(path: string, headers: Record<string, string>, body?: Buffer) {
  return new Promise<number>((ok, fail) => {
    const req = request(`${standIn.url}${path}`, { method: body ? 'POST' : 'GET', headers }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('what the stand-in accepts', () => {
  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['[::1]', 200],
    ['velmira.example', 421],
    ['127.0.0.1.nip.io', 421],
  ])('a request addressed to %s answers %d', async (host, status) => {
    expect(await rawRequest('/v1/public/categories', { host: `${host}:${standIn.server.port}` })).toBe(
      status,
    );
  });

  it('refuses a body over the limit with 413, and still answers the next request', async () => {
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
    expect(await rawRequest('/v1/auth/refresh', { 'content-type': 'application/json' }, big)).toBe(413);
    expect((await post('/v1/auth/refresh', { refreshToken: 'x' })).status).toBe(401);
  });

  it('mounts the test controls only when asked', async () => {
    const plain = await startDevServer({ port: 0, quiet: true });
    try {
      for (const path of ['/__test/log', '/__test/heartbeat'])
        expect((await fetch(plain.url + path)).status).toBe(404);
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.url}/v1/public/categories`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
