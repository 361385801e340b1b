// What jest tests need to talk to an in-process stand-in: start it, point the app's build
// configuration at it, call its endpoints and its test controls.
import { startDevServer, type LogEntry, type RunningServer, type StartOptions } from './core/server';

/**
 * The app's build configuration aimed at the stand-in the test started:
 * `jest.mock('@/services/config', () => jest.requireActual('<path>/devserver/testClient').standInConfig);`
 */
export const standInConfig = {
  appConfig: {
    get apiUrl() {
      return process.env.TEST_API_URL ?? '';
    },
    shareBaseUrl: 'https://velmira.app',
    apkManifestUrl: '',
    projectId: 'test-project',
  },
};

/** The parsed body is whatever the test says it expects (`call<{ items: unknown[] }>(...)`). */
export interface StandInAnswer<T = unknown> {
  status: number;
  body: T;
}

/** A seeded user's record as the sign-in calls return it. */
export interface StandInUser {
  id: string;
  email: string | null;
  phoneE164: string | null;
  displayName: string;
  avatarUrl: string | null;
  [field: string]: unknown;
}

export interface StandIn {
  server: RunningServer;
  url: string;
  /** Any call, answered with its status and parsed body (null when empty). */
  call<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<StandInAnswer<T>>;
  /** Like call, giving only the parsed body. */
  json<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<T>;
  /** The request log, optionally only the entries of one method and path prefix. */
  log(filter?: { method?: string; path?: string }): Promise<LogEntry[]>;
  /** A signed-in session for a seeded user. */
  session(
    userId: string,
    accessTtlMs?: number,
  ): Promise<{ accessToken: string; refreshToken: string; user: StandInUser }>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(options: StartOptions = {}): Promise<StandIn> {
  const server = await startDevServer({ port: 0, quiet: true, testRoutes: true, ...options });
  process.env.TEST_API_URL = server.url;
  // The fetch of this moment: a test that later wraps the global fetch to watch the app's
  // calls does not see its own test controls among them.
  const send = globalThis.fetch;
  const call = async <T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<StandInAnswer<T>> => {
    const res = await send(server.url + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  const json = async <T = unknown>(method: string, path: string, body?: unknown, token?: string) =>
    (await call<T>(method, path, body, token)).body;
  return {
    server,
    url: server.url,
    call,
    json,
    async log(filter = {}) {
      const { items } = await json<{ items: LogEntry[] }>('GET', '/__test/log');
      return items.filter(
        (e) =>
          (!filter.method || e.method === filter.method) && (!filter.path || e.path.startsWith(filter.path)),
      );
    },
    session: (userId, accessTtlMs) =>
      json<{ accessToken: string; refreshToken: string; user: StandInUser }>('POST', '/__test/session', {
        userId,
        accessTtlMs,
      }),
    reset: async () => {
      await json('POST', '/__test/reset');
    },
    close: () => server.close(),
  };
}

/** Polls `read` until `ok` holds (background calls finish on their own time). */
export async function until<T>(
  read: () => T | Promise<T>,
  ok: (value: T) => boolean,
  tries = 200,
): Promise<T> {
  for (let i = 0; i < tries; i++) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not reached');
}
