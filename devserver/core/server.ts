import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { Server as IoServer } from 'socket.io';

import { createDb, userForAccessToken, type Db } from './db';
import {
  hostAllowed,
  localHostNames,
  MAX_BODY_BYTES,
  MAX_UPLOAD_BODY_BYTES,
  originAllowed,
  ownOrigins,
  readBody,
} from './guards';
import { HttpError, Reply, type Ctx, type Handler } from './http';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A scripted answer for the next matching call(s). */
export interface Script {
  method?: string;
  /** Exact path (no query), or a prefix when it ends with "*". */
  path: string;
  /** Query values the call must carry (others may come too), e.g. { sort: 'recent', page: '2' }. */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many calls it answers (default 1). */
  times?: number;
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export interface DevApp {
  get(pattern: string, h: Handler): void;
  post(pattern: string, h: Handler): void;
  patch(pattern: string, h: Handler): void;
  put(pattern: string, h: Handler): void;
  delete(pattern: string, h: Handler): void;
  /** The current data (replaced on reset: always read it through this getter). */
  readonly db: Db;
  /** A per-module state slot, made by init on first use and again after every reset. */
  state<T>(key: string, init: (db: Db) => T): T;
  /** The Socket.IO server (namespace "/chat" is registered by the chat module). */
  readonly io: IoServer;
  /** This server's own origin, e.g. "http://127.0.0.1:8080". */
  origin(): string;
}

export interface StartOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web app served at "/". */
  webDir?: string;
  quiet?: boolean;
  /** Mounts the test controls under "/__test/" (the test runners ask; the start command does not). */
  testRoutes?: boolean;
  /** Host names besides the local ones that requests may be addressed to (an emulator's 10.0.2.2). */
  allowedHosts?: readonly string[];
}

export interface RunningServer {
  url: string;
  port: number;
  app: DevApp;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const ALLOWED_HEADERS =
  'authorization, content-type, accept-language, x-device-id, x-device-name, cache-control';

export async function startDevServer(opts: StartOptions = {}): Promise<RunningServer> {
  let db = createDb();
  const routes: Route[] = [];
  const log: LogEntry[] = [];
  let seq = 0;
  let scripts: Script[] = [];
  let origin = '';

  const add = (method: string) => (pattern: string, handler: Handler) => {
    if (pattern.startsWith('/__test/') && !opts.testRoutes) return;
    routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
  };
  const hostNames = localHostNames(opts.host ?? '127.0.0.1', opts.allowedHosts);
  let origins = new Set<string>();

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('[devserver] handler crashed', err);
      if (!res.headersSent) send(res, 500, { code: 'INTERNAL', message: 'Internal error' });
    });
  });
  // Clients keep idle connections for the time the server announces less a second; a busy
  // test machine can stall longer than that second, and a request sent on a connection the
  // server has just closed fails as a dropped connection. A long idle time keeps that rare.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 61_000;
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  const io = new IoServer(server, {
    path: '/ws/',
    cors: { origin: (o, done) => done(null, originAllowed(o, origins)), credentials: true },
    allowRequest: (req, done) =>
      done(null, hostAllowed(req, hostNames) && originAllowed(req.headers.origin, origins)),
  });

  const app: DevApp = {
    get: add('GET'),
    post: add('POST'),
    patch: add('PATCH'),
    put: add('PUT'),
    delete: add('DELETE'),
    get db() {
      return db;
    },
    state<T>(key: string, init: (d: Db) => T): T {
      if (!db.slots.has(key)) db.slots.set(key, init(db));
      return db.slots.get(key) as T;
    },
    io,
    origin: () => origin,
  };

  if (opts.testRoutes) registerTestRoutes();
  // Every module in routes/ registers its own endpoints.
  const routesDir = join(__dirname, '..', 'routes');
  for (const file of readdirSync(routesDir).sort()) {
    if (!/\.(ts|js)$/.test(file) || file.endsWith('.d.ts') || file.includes('.test.')) continue;
    const mod = require(join(routesDir, file));
    (mod.default ?? mod.register)(app);
  }

  function registerTestRoutes() {
    app.get('/__test/log', (ctx) => ({
      items: log.filter((e) => !ctx.query.get('since') || e.seq > Number(ctx.query.get('since'))),
    }));
    app.delete('/__test/log', () => {
      log.length = 0;
      return {};
    });
    app.post('/__test/script', (ctx) => {
      const list = Array.isArray(ctx.body) ? ctx.body : [ctx.body];
      for (const s of list as Script[]) {
        if (!s || typeof s.path !== 'string') throw new HttpError(400, 'VALIDATION', 'script needs a path');
        scripts.push({ ...s, times: s.times ?? 1 });
      }
      return { scripts: scripts.length };
    });
    app.delete('/__test/script', () => {
      scripts = [];
      return {};
    });
    app.post('/__test/reset', () => {
      db = createDb();
      log.length = 0;
      scripts = [];
      return {};
    });
    app.post('/__test/config', (ctx) => {
      const b = (ctx.body ?? {}) as { accessTtlMs?: number };
      if (typeof b.accessTtlMs === 'number') db.accessTtlMs = b.accessTtlMs;
      return { accessTtlMs: db.accessTtlMs };
    });
  }

  // A literal segment beats a parameter (".../featured" before ".../:slug"), whatever the order
  // the modules registered them in.
  function matchRoute(method: string, path: string) {
    const parts = path.split('/').filter(Boolean);
    let best: { route: Route; params: Record<string, string>; literals: number } | null = null;
    for (const r of routes) {
      if (r.method !== method || r.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const p = r.parts[i];
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
            break;
          }
        } else if (p !== parts[i]) {
          ok = false;
          break;
        }
      }
      const literals = r.parts.filter((p) => !p.startsWith(':')).length;
      if (ok && (!best || literals > best.literals)) best = { route: r, params, literals };
    }
    return best;
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (!hostAllowed(req, hostNames)) {
      return send(res, 421, {
        code: 'HOST_NOT_ALLOWED',
        message: 'This server answers local addresses only',
      });
    }
    const requestOrigin = req.headers.origin;
    res.setHeader('vary', 'origin');
    if (!originAllowed(requestOrigin, origins)) {
      return send(res, 403, { code: 'ORIGIN_NOT_ALLOWED', message: 'Requests from this origin are refused' });
    }
    if (requestOrigin) res.setHeader('access-control-allow-origin', requestOrigin);
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const isApi =
      url.pathname.startsWith('/v1/') ||
      url.pathname.startsWith('/upload/') ||
      url.pathname.startsWith('/apk/') ||
      url.pathname.startsWith('/static-map') ||
      url.pathname.startsWith('/kyc/');
    const isTest = url.pathname.startsWith('/__test/');
    if (!isApi && !isTest) return serveStatic(url.pathname, res);

    const rawBody = await readBody(
      req,
      url.pathname.startsWith('/upload/') ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES,
    );
    if (!rawBody) {
      res.setHeader('connection', 'close');
      return send(res, 413, { code: 'PAYLOAD_TOO_LARGE', message: 'The request body is too large' });
    }
    let body: unknown;
    const type = String(req.headers['content-type'] ?? '');
    if (rawBody.length > 0 && type.includes('application/json')) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        if (!isTest) record(method, url, req, rawBody.toString('utf8'));
        return send(res, 400, { code: 'VALIDATION', message: 'Malformed JSON body' });
      }
    } else if (rawBody.length > 0 && !type.startsWith('multipart/')) {
      body = rawBody.toString('utf8');
    }
    if (!isTest)
      record(method, url, req, type.startsWith('multipart/') ? `<multipart ${rawBody.length} bytes>` : body);

    if (!isTest) {
      const script = takeScript(method, url);
      if (script) {
        if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
        if (script.drop) {
          req.socket.destroy();
          return;
        }
        if (script.status !== undefined) {
          return typeof script.body === 'string'
            ? sendRaw(res, script.status, script.body, 'text/html')
            : send(res, script.status, script.body);
        }
      }
    }

    const m = matchRoute(method, url.pathname);
    if (!m) return send(res, 404, { code: 'NOT_FOUND', message: `No route for ${method} ${url.pathname}` });
    const ctx: Ctx = {
      method,
      path: url.pathname,
      params: m.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      userId() {
        const auth = String(req.headers.authorization ?? '');
        return auth.startsWith('Bearer ') ? userForAccessToken(db, auth.slice(7)) : null;
      },
      requireUserId() {
        const id = ctx.userId();
        if (!id) throw new HttpError(401, 'UNAUTHORIZED', 'Authentication required');
        return id;
      },
    };
    try {
      const out = await m.route.handler(ctx);
      if (out instanceof Reply) {
        if (out.rawBody !== undefined)
          return sendRaw(
            res,
            out.status,
            out.rawBody,
            out.headers['content-type'] ?? 'text/plain',
            out.headers,
          );
        return send(res, out.status, out.body, out.headers);
      }
      return send(res, 200, out ?? {});
    } catch (err) {
      if (err instanceof HttpError) {
        return send(res, err.status, {
          code: err.code,
          message: err.message,
          ...(err.details !== undefined ? { details: err.details } : {}),
        });
      }
      throw err;
    }
  }

  function takeScript(method: string, url: URL): Script | null {
    const path = url.pathname;
    const i = scripts.findIndex(
      (s) =>
        (!s.method || s.method.toUpperCase() === method) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path) &&
        Object.entries(s.query ?? {}).every(([name, value]) => url.searchParams.get(name) === String(value)),
    );
    if (i < 0) return null;
    const s = scripts[i];
    s.times = (s.times ?? 1) - 1;
    if (s.times <= 0) scripts.splice(i, 1);
    return s;
  }

  function record(method: string, url: URL, req: IncomingMessage, body: unknown) {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    log.push({
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    });
    if (log.length > 5000) log.splice(0, log.length - 5000);
  }

  function serveStatic(pathname: string, res: ServerResponse) {
    const webDir = opts.webDir ? resolve(opts.webDir) : null;
    if (!webDir || !existsSync(join(webDir, 'index.html'))) {
      return sendRaw(
        res,
        404,
        'The web app is not built. Run the start command of the README.',
        'text/plain',
      );
    }
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      rel = '/';
    }
    const file = normalize(join(webDir, rel));
    const inside = file === webDir || file.startsWith(webDir + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(webDir, 'index.html');
    res.writeHead(200, {
      'content-type': MIME[extname(target)] ?? 'application/octet-stream',
      'cache-control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(target).pipe(res);
  }

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${opts.host ?? '127.0.0.1'}:${port}`;
  origins = ownOrigins(hostNames, port);
  return {
    url: origin,
    port,
    app,
    close: () =>
      new Promise<void>((ok) => {
        void io.close();
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  if (status === 204 || body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

function sendRaw(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  type: string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { ...headers, 'content-type': type });
  res.end(text);
}
