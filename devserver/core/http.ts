import type { IncomingHttpHeaders } from 'node:http';

/** An error answer in the API's error body shape: { code, message, details? }. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** A handler returns a plain value (200 with that JSON) or a Reply for another status or a raw body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly headers: Record<string, string> = {},
    readonly rawBody?: string | Buffer,
  ) {}
}

export const reply = (status: number, body?: unknown) => new Reply(status, body);
export const rawReply = (status: number, text: string | Buffer, contentType = 'text/plain') =>
  new Reply(status, undefined, { 'content-type': contentType }, text);

export const badRequest = (message: string, details?: unknown) =>
  new HttpError(400, 'VALIDATION', message, details);
export const notFound = (message = 'Not found') => new HttpError(404, 'NOT_FOUND', message);
export const unauthorized = (message = 'Authentication required') =>
  new HttpError(401, 'UNAUTHORIZED', message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, 'FORBIDDEN', message);
export const conflict = (message: string, details?: unknown) =>
  new HttpError(409, 'CONFLICT', message, details);

export interface Ctx {
  method: string;
  /** Path without the query, still percent-encoded as it arrived. */
  path: string;
  /** Route parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body (undefined when the request had none). */
  body: unknown;
  /** Raw request body (for multipart uploads). */
  rawBody: Buffer;
  /** The user of a valid, unexpired bearer token, or null. */
  userId(): string | null;
  /** Like userId() but answers 401 UNAUTHORIZED when there is none. */
  requireUserId(): string;
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

// ---- body validation helpers (the stand-in refuses malformed requests with 400) ----

export function bodyObject(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (b === undefined || b === null || typeof b !== 'object' || Array.isArray(b)) {
    throw badRequest('A JSON object body is required');
  }
  return b as Record<string, unknown>;
}

export function str(
  o: Record<string, unknown>,
  key: string,
  opts?: { optional?: false; min?: number },
): string;
export function str(
  o: Record<string, unknown>,
  key: string,
  opts: { optional: true; min?: number },
): string | undefined;
export function str(
  o: Record<string, unknown>,
  key: string,
  opts: { optional?: boolean; min?: number } = {},
): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return undefined;
    throw badRequest(`"${key}" is required`, { field: key });
  }
  if (typeof v !== 'string' || v.length < (opts.min ?? 0)) {
    throw badRequest(`"${key}" must be a text`, { field: key });
  }
  return v;
}

export function num(o: Record<string, unknown>, key: string, opts?: { optional?: false }): number;
export function num(o: Record<string, unknown>, key: string, opts: { optional: true }): number | undefined;
export function num(
  o: Record<string, unknown>,
  key: string,
  opts: { optional?: boolean } = {},
): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return undefined;
    throw badRequest(`"${key}" is required`, { field: key });
  }
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw badRequest(`"${key}" must be a number`, { field: key });
  return v;
}

export function bool(o: Record<string, unknown>, key: string, opts?: { optional?: false }): boolean;
export function bool(o: Record<string, unknown>, key: string, opts: { optional: true }): boolean | undefined;
export function bool(
  o: Record<string, unknown>,
  key: string,
  opts: { optional?: boolean } = {},
): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) {
    if (opts.optional) return undefined;
    throw badRequest(`"${key}" is required`, { field: key });
  }
  if (typeof v !== 'boolean') throw badRequest(`"${key}" must be true or false`, { field: key });
  return v;
}

export function queryNum(q: URLSearchParams, key: string): number | undefined {
  const v = q.get(key);
  if (v === null || v === '') return undefined;
  const n = Number(v);
  if (!Number.isFinite(n)) throw badRequest(`Query "${key}" must be a number`, { field: key });
  return n;
}
