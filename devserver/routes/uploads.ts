import { randomBytes } from 'node:crypto';

import { publicUser } from '../core/db';
import { badRequest, bodyObject, notFound, num, rawReply, Reply, str, type Ctx } from '../core/http';
import type { DevApp } from '../core/server';

// A stand-in for presigned object-storage uploads. A presign names the form fields (in
// order) that must come before the file; the upload target checks them, stores the file and
// refuses a presign that has expired or was used already, answering like object storage (XML).

export interface StoredObject {
  key: string;
  contentType: string;
  fileName: string | null;
  size: number;
  bytes: Buffer;
  fields: [string, string][];
  userId: string;
}

interface Presign {
  id: string;
  key: string;
  userId: string;
  mime: string;
  maxBytes: number;
  expiresAt: number;
  used: boolean;
  fields: [string, string][];
}

interface UploadState {
  presigns: Map<string, Presign>;
  objects: Map<string, StoredObject>;
  ttlMs: number;
}

const state = (app: DevApp) =>
  app.state<UploadState>('uploads', () => ({
    presigns: new Map(),
    objects: new Map(),
    ttlMs: 10 * 60 * 1000,
  }));

const ALLOWED_MIME = /^image\/(jpeg|png|webp|heic|heif)$/;
const MAX_BYTES = 10 * 1024 * 1024;

/**
 * Issues a presigned upload under `prefix` (e.g. "avatars/usr_1"); other route modules use it too.
 * Without `sizeBytes` (a slot reserved before the size is known) only storage checks the size.
 */
export function presignUpload(
  app: DevApp,
  opts: { userId: string; prefix: string; mime: string; sizeBytes?: number },
) {
  if (!ALLOWED_MIME.test(opts.mime)) throw badRequest('Unsupported file type', { field: 'mime' });
  const size = opts.sizeBytes;
  if (size !== undefined && (!Number.isInteger(size) || size <= 0 || size > MAX_BYTES)) {
    throw badRequest(`"sizeBytes" must be from 1 to ${MAX_BYTES}`, { field: 'sizeBytes' });
  }
  const s = state(app);
  const id = randomBytes(12).toString('hex');
  const ext = opts.mime.split('/')[1].replace('jpeg', 'jpg');
  const key = `${opts.prefix}/${randomBytes(8).toString('hex')}.${ext}`;
  const expiresAt = Date.now() + s.ttlMs;
  const fields: [string, string][] = [
    ['key', key],
    ['Content-Type', opts.mime],
    ['x-amz-meta-presign', id],
    [
      'policy',
      Buffer.from(JSON.stringify({ expiration: new Date(expiresAt).toISOString(), key })).toString('base64'),
    ],
    ['x-amz-signature', randomBytes(16).toString('hex')],
  ];
  s.presigns.set(id, {
    id,
    key,
    userId: opts.userId,
    mime: opts.mime,
    maxBytes: MAX_BYTES,
    expiresAt,
    used: false,
    fields,
  });
  return {
    url: `${app.origin()}/upload/velmira-media`,
    fields: Object.fromEntries(fields),
    s3Key: key,
    maxBytes: MAX_BYTES,
  };
}

/** The object stored under a key, or null (for the confirm calls of other modules). */
export function storedObject(app: DevApp, key: string): StoredObject | null {
  return state(app).objects.get(key) ?? null;
}

interface Part {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

function parseMultipart(ctx: Ctx): Part[] {
  const type = String(ctx.headers['content-type'] ?? '');
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !m)
    throw storageError(400, 'MalformedPOSTRequest', 'The body must be multipart/form-data');
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const body = ctx.rawBody;
  const parts: Part[] = [];
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(boundary, start);
    if (headerEnd < 0 || next < 0)
      throw storageError(400, 'MalformedPOSTRequest', 'Truncated multipart body');
    const headers = body.subarray(start + 2, headerEnd).toString('utf8');
    const data = body.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw storageError(400, 'MalformedPOSTRequest', 'A part has no name');
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null,
      data,
    });
    pos = next;
  }
  return parts;
}

class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
const storageError = (status: number, code: string, message: string) =>
  new StorageError(status, code, message);
const xml = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;

export default function register(app: DevApp) {
  app.post('/v1/users/me/avatar/presign', (ctx) => {
    const userId = ctx.requireUserId();
    const b = bodyObject(ctx);
    return presignUpload(app, {
      userId,
      prefix: `avatars/${userId}`,
      mime: str(b, 'mime', { min: 1 }),
      sizeBytes: num(b, 'sizeBytes'),
    });
  });

  // The photo becomes the avatar only once it is stored, under this user's own prefix, with
  // the type its presign named.
  app.post('/v1/users/me/avatar/confirm', (ctx) => {
    const userId = ctx.requireUserId();
    const user = app.db.users.get(userId);
    if (!user) throw notFound('No such user');
    const b = bodyObject(ctx);
    const key = str(b, 's3Key', { min: 1 });
    const mime = str(b, 'mime', { min: 1 });
    const stored = storedObject(app, key);
    if (!stored || stored.userId !== userId || !key.startsWith(`avatars/${userId}/`)) {
      throw badRequest('No uploaded photo under this key', { field: 's3Key' });
    }
    const presignedMime = stored.fields.find(([name]) => name === 'Content-Type')?.[1];
    if (presignedMime !== mime) throw badRequest('"mime" differs from the uploaded photo', { field: 'mime' });
    user.avatarUrl = `${app.origin()}/upload/velmira-media/${key}`;
    return { user: publicUser(user) };
  });

  // Stored objects are readable by their address, as a public bucket would serve them.
  app.get('/upload/velmira-media/:folder/:owner/:file', (ctx) => {
    const o = storedObject(app, `${ctx.params.folder}/${ctx.params.owner}/${ctx.params.file}`);
    if (!o) return rawReply(404, xml('NoSuchKey', 'The specified key does not exist.'), 'application/xml');
    return new Reply(
      200,
      undefined,
      { 'content-type': o.contentType, 'cache-control': 'public, max-age=3600' },
      o.bytes,
    );
  });

  app.post('/upload/velmira-media', (ctx) => {
    try {
      const parts = parseMultipart(ctx);
      const s = state(app);
      const presignId = parts.find((p) => p.name === 'x-amz-meta-presign')?.data.toString('utf8');
      const presign = presignId ? s.presigns.get(presignId) : undefined;
      if (!presign) throw storageError(403, 'AccessDenied', 'Invalid according to Policy: unknown upload');
      if (presign.used)
        throw storageError(403, 'AccessDenied', 'Invalid according to Policy: this upload was used already');
      if (presign.expiresAt <= Date.now())
        throw storageError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired');
      const last = parts[parts.length - 1];
      if (!last || last.name !== 'file' || parts.filter((p) => p.name === 'file').length !== 1) {
        throw storageError(400, 'InvalidArgument', 'The file must be the last part, named "file"');
      }
      const fieldParts = parts.slice(0, -1).map((p): [string, string] => [p.name, p.data.toString('utf8')]);
      const expected = presign.fields;
      const sameOrder =
        fieldParts.length === expected.length &&
        expected.every(([k, v], i) => fieldParts[i][0] === k && fieldParts[i][1] === v);
      if (!sameOrder)
        throw storageError(
          403,
          'AccessDenied',
          'Invalid according to Policy: form fields do not match the presign in order',
        );
      if (last.data.length === 0) throw storageError(400, 'EntityTooSmall', 'The file is empty');
      if (last.data.length > presign.maxBytes)
        throw storageError(400, 'EntityTooLarge', 'The file is too large');
      presign.used = true;
      s.objects.set(presign.key, {
        key: presign.key,
        contentType: last.contentType ?? presign.mime,
        fileName: last.fileName,
        size: last.data.length,
        bytes: Buffer.from(last.data),
        fields: fieldParts,
        userId: presign.userId,
      });
      return rawReply(204, '');
    } catch (err) {
      if (err instanceof StorageError)
        return rawReply(err.status, xml(err.code, err.message), 'application/xml');
      throw err;
    }
  });

  // A stored object, read back by its key (one encoded segment), as the media host would serve it.
  app.get('/upload/velmira-media/:key', (ctx) => {
    const o = storedObject(app, ctx.params.key);
    if (!o) return rawReply(404, xml('NoSuchKey', 'The specified key does not exist.'), 'application/xml');
    return rawReply(200, o.bytes, o.contentType);
  });

  // Test hooks: what was stored under a key, and the lifetime of new presigns.
  app.get('/__test/uploads', (ctx) => {
    const key = ctx.query.get('key');
    const o = key ? storedObject(app, key) : null;
    if (!o) return { object: null };
    const { bytes, ...rest } = o;
    return { object: { ...rest, base64: bytes.toString('base64') } };
  });
  app.post('/__test/uploads/config', (ctx) => {
    const ttl = num(bodyObject(ctx), 'presignTtlMs');
    state(app).ttlMs = ttl;
    return { presignTtlMs: ttl };
  });
}
