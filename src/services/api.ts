import { currentLanguage } from '@/i18n/currentLanguage';

import { useAuthStore, type TokenPair } from './authStore';
import { appConfig } from './config';
import { REQUEST_TIMEOUT_MS, withDeadline } from './deadline';
import { deviceId, deviceName } from './deviceIdentity';
import { ApiHttpError, badAnswer, errorFromAnswer } from './apiError';
import { isRecord } from './records';

export const API_URL: string = appConfig.apiUrl;

/** The token refresh's own deadline: a refresh that outlives it is dropped. */
export const REFRESH_TIMEOUT_MS = 10_000;
/** After a refresh that failed but kept the session, 401s fail at once for this long. */
export const REFRESH_COOL_DOWN_MS = 5_000;

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  query?: Record<string, QueryValue>;
  body?: unknown;
  /** Arms one shared token refresh and one retry on a 401. */
  authed?: boolean;
  /** Disarms that retry even when `authed` is set (the refresh call itself). */
  raw?: boolean;
  /** Cancels the call; combined with the call's deadline. */
  signal?: AbortSignal;
  /** The call's deadline in milliseconds (REQUEST_TIMEOUT_MS when absent). */
  timeoutMs?: number;
}

/**
 * Encodes one path segment, so an id or slug can never reach another path. Dot segments
 * and empty text are refused: URL parsers resolve "..", "%2e%2e" and "" to other paths.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || /^(\.|%2e){1,2}$/i.test(text)) throw new TypeError(`Not a path segment: "${text}"`);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form, so no URL can carry it.
    throw new TypeError('Not a path segment: a text with a lone surrogate');
  }
}

// Form encoding: reserved characters percent-encoded (encodeURIComponent leaves a few), a blank as "+".
const formEncode = (s: string) =>
  encodeURIComponent(s)
    .replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** Name-value pairs in the given order, form-encoded and joined with "&". */
export function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  const url = API_URL + (path.startsWith('/') ? path : `/${path}`);
  if (!query) return url;
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push([name, String(value)]);
  }
  return pairs.length ? `${url}?${queryText(pairs)}` : url;
}

function buildHeaders(hasBody: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  if (hasBody) headers['content-type'] = 'application/json';
  const language = currentLanguage();
  if (language) headers['accept-language'] = language;
  const id = deviceId();
  if (id) {
    headers['x-device-id'] = id;
    headers['x-device-name'] = deviceName();
  }
  const token = useAuthStore.getState().accessToken;
  if (token) headers.authorization = `Bearer ${token}`;
  return headers;
}

type Parsed = { json: true; value: unknown } | { json: false; value: Record<string, string> };

// Every 2xx body becomes a value: empty text gives {}, text that is not JSON gives { raw }.
function parseBody(text: string): Parsed {
  if (text === '') return { json: false, value: {} };
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, value: { raw: text } };
  }
}

async function exchange(path: string, options: ApiRequestOptions, signal: AbortSignal): Promise<unknown> {
  const hasBody = options.body !== undefined;
  const response = await fetch(buildUrl(path, options.query), {
    method: options.method ?? 'GET',
    headers: buildHeaders(hasBody),
    body: hasBody ? JSON.stringify(options.body) : undefined,
    signal,
  });
  const parsed = parseBody(await response.text());
  if (response.status < 200 || response.status > 299) {
    throw errorFromAnswer(response.status, parsed.json ? parsed.value : undefined);
  }
  return parsed.value;
}

// Headers are read when the exchange starts, so the token sent is the one held at that moment.
function perform(path: string, options: ApiRequestOptions): Promise<unknown> {
  return withDeadline(options.timeoutMs ?? REQUEST_TIMEOUT_MS, options.signal, (signal) =>
    exchange(path, options, signal),
  );
}

function tokenPairOf(answer: unknown): TokenPair | null {
  if (!isRecord(answer)) return null;
  const { accessToken, refreshToken } = answer;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { accessToken, refreshToken };
}

let runningRefresh: Promise<string | null> | null = null;
// Until this instant (epoch ms) a 401 gets no refresh: the last one failed and kept the session.
let coolDownUntil = 0;

/**
 * Whether a failed refresh's answer refuses the refresh token. 408 (timeout) and 429 (too many
 * requests) say "not now", like a server fault: only a refusal ends the session, so a slow or
 * busy server never signs the user out.
 */
const refusesToken = (err: unknown) =>
  err instanceof ApiHttpError &&
  err.status >= 400 &&
  err.status < 500 &&
  err.status !== 408 &&
  err.status !== 429;

/**
 * One refresh shared by every concurrent 401, under its own deadline. A refresh that fails but
 * keeps the session (no answer, a timeout, a server fault, an answer without two tokens) starts
 * a short cool-down, so a burst of 401s does not start a refresh each; the first 401 after it
 * tries again.
 */
function freshToken(): Promise<string | null> {
  const refreshToken = useAuthStore.getState().refreshToken;
  if (!refreshToken) return Promise.resolve(null);
  if (runningRefresh) return runningRefresh;
  if (Date.now() < coolDownUntil) return Promise.resolve(null);
  runningRefresh = (async () => {
    try {
      const pair = tokenPairOf(
        await perform('/v1/auth/refresh', {
          method: 'POST',
          body: { refreshToken },
          raw: true,
          timeoutMs: REFRESH_TIMEOUT_MS,
        }),
      );
      // An answer without two tokens leaves the session as it is rather than half-replaced.
      if (!pair) throw badAnswer('token refresh');
      coolDownUntil = 0;
      void useAuthStore.getState().setTokens(pair);
      return pair.accessToken;
    } catch (err) {
      if (refusesToken(err)) await useAuthStore.getState().clearSession();
      else coolDownUntil = Date.now() + REFRESH_COOL_DOWN_MS;
      return null;
    } finally {
      runningRefresh = null;
    }
  })();
  return runningRefresh;
}

/** Test seam: forget a running refresh and the cool-down. */
export function resetTokenRefreshForTests(): void {
  runningRefresh = null;
  coolDownUntil = 0;
}

/**
 * One REST call. The answer is `unknown`: each feature's `api.ts` decodes it with the
 * endpoint's decoder and throws `badAnswer` for what it cannot use.
 */
export async function api(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
  // perform() reads its headers synchronously, so this is the token the request carries.
  const sentToken = useAuthStore.getState().accessToken;
  try {
    return await perform(path, options);
  } catch (err) {
    if (!(err instanceof ApiHttpError) || err.status !== 401 || !options.authed || options.raw) throw err;
    // A request that left before a refresh finished was refused for its old token: its one
    // retry uses the token now held instead of spending the new refresh token again.
    const held = useAuthStore.getState().accessToken;
    const token = held && held !== sentToken ? held : await freshToken();
    if (!token) throw err;
    return perform(path, options);
  }
}
