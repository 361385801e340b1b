import type { IncomingMessage } from 'node:http';

// What the stand-in accepts from the machine it runs on. It listens for anyone on the machine
// (the start command), so a web page of another origin must not drive it, a DNS name pointed at
// 127.0.0.1 must not reach it, and no request may fill its memory.

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** A Host header's name part, lower case ("[::1]:8080" gives "[::1]", "Localhost:80" gives "localhost"). */
function hostName(host: string): string {
  const lower = host.trim().toLowerCase();
  if (lower.startsWith('[')) return lower.slice(0, lower.indexOf(']') + 1);
  const colon = lower.indexOf(':');
  return colon >= 0 ? lower.slice(0, colon) : lower;
}

/** The host names a request may be addressed to: the loopback names, the bound address, and the extra ones. */
export function localHostNames(boundHost: string, extra: readonly string[] = []): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const bound = boundHost.includes(':') && !boundHost.startsWith('[') ? `[${boundHost}]` : boundHost;
  if (bound !== '0.0.0.0' && bound !== '[::]') names.add(bound.toLowerCase());
  for (const name of extra) if (name.trim() !== '') names.add(hostName(name));
  return names;
}

export function hostAllowed(req: IncomingMessage, names: ReadonlySet<string>): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && names.has(hostName(host));
}

/** The origins of the stand-in itself (which also serves the web app) under each local name. */
export function ownOrigins(names: ReadonlySet<string>, port: number): Set<string> {
  return new Set([...names].map((name) => `http://${name}:${port}`));
}

/** A request without an Origin (the app, a test client) or from one of ours may go on. */
export function originAllowed(origin: string | undefined, origins: ReadonlySet<string>): boolean {
  return origin === undefined || origins.has(origin.toLowerCase());
}

/** Bodies above these sizes are refused with 413: a photo upload, or any other request. */
export const MAX_UPLOAD_BODY_BYTES = 11 * 1024 * 1024;
export const MAX_BODY_BYTES = 1024 * 1024;

/** The whole body, or null once it grows past `limit` (the rest is then drained, not kept). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    req.on('data', (c: Buffer) => {
      if (tooLarge) return;
      size += c.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else chunks.push(c);
    });
    req.on('end', () => ok(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}
