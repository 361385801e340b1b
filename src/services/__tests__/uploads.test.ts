/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandIn, type StandIn } from '../../../devserver/testClient';
import { localFileFacts } from '@/platform/localFile';

// The web form path runs for real here: the picked file is a data: address fetched back as a Blob.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload.web'));
jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let uploads: typeof import('../uploads');
let useAuthStore: typeof import('../authStore').useAuthStore;
let api: typeof import('../api').api;

/**
 * latin1 turns each character into one byte, so \xff stays a single FF; utf8 would make two bytes
 * of it and change the content.
 */
const PHOTO = Buffer.from('\xff\xd8\xff\xe0 not really a jpeg but bytes all the same', 'latin1');
const photoUri = `data:image/jpeg;base64,${PHOTO.toString('base64')}`;

beforeAll(async () => {
  standIn = await startStandIn();
  uploads = require('../uploads');
  useAuthStore = require('../authStore').useAuthStore;
  api = require('../api').api;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  const session = await standIn.session('usr_giulia');
  useAuthStore.setState({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
  });
});

/**
 * Asks for a new presign on each call, since one can't be used twice. `sizeBytes` is the exact
 * length of the bytes that will be sent.
 */
const presignAvatar = async () =>
  uploads.presignedUploadOf(
    await api('/v1/users/me/avatar/presign', {
      method: 'POST',
      body: { mime: 'image/jpeg', sizeBytes: PHOTO.length },
      authed: true,
    }),
  );

describe('presigned upload', () => {
  it('sends the presign fields in their order, then the file, and storage keeps it', async () => {
    const presign = await presignAvatar();
    await uploads.uploadToS3(presign, photoUri);

    // Reads back what storage kept. The key is encoded because it travels in a query string.
    const { object } = await standIn.json<{ object: { fields: [string, string][]; base64: string } }>(
      'GET',
      `/__test/uploads?key=${encodeURIComponent(presign.s3Key)}`,
    );
    // The object lists its form fields as pairs, in order of arrival, so this compares the order
    // as well as the names.
    expect(object.fields.map(([name]) => name)).toEqual(Object.keys(presign.fields));
    expect(Buffer.from(object.base64, 'base64').equals(PHOTO)).toBe(true);
    // A data: address has no file name, so the upload gets a made-up one that suits its type.
    expect(object).toMatchObject({ contentType: 'image/jpeg', fileName: 'upload.jpg' });
  });

  it('reports a refused upload with the status and the whole answer text, and the same file uploads on the next try', async () => {
    const presign = await presignAvatar();
    await uploads.uploadToS3(presign, photoUri);

    // The same presign a second time is refused with 403. The promise is kept in a variable
    // because two assertions look at the same failure.
    const reused = uploads.uploadToS3(presign, photoUri);
    // The pattern runs from the status through to the closing Error tag at the very end, so an
    // answer text cut short would not match.
    await expect(reused).rejects.toThrow(
      /^Upload S3 fallito \(403\)\. <\?xml[\s\S]*<Code>AccessDenied<\/Code>[\s\S]*<\/Error>$/,
    );
    // Storage is not the REST API, so code that checks for ApiHttpError must not mistake this
    // failure for one of its own.
    await expect(reused).rejects.not.toBeInstanceOf(require('../apiError').ApiHttpError);

    await expect(uploads.uploadToS3(await presignAvatar(), photoUri)).resolves.toBeUndefined();
  });

  it('is refused once the presign has expired', async () => {
    // A lifetime of -1 ms makes the presign expired from birth. The client sends it all the same,
    // and the refusal comes from storage.
    await standIn.json('POST', '/__test/uploads/config', { presignTtlMs: -1 });
    const presign = await presignAvatar();
    await expect(uploads.uploadToS3(presign, photoUri)).rejects.toThrow(
      /^Upload S3 fallito \(403\)\. [\s\S]*Policy expired/,
    );
  });

  it('is refused by storage when the fields come in another order', async () => {
    const presign = await presignAvatar();
    // Same names and values, only reversed, so the order alone causes the refusal. Code that
    // handles `fields` must therefore not sort or rebuild them in another order.
    const reordered = Object.fromEntries(Object.entries(presign.fields as Record<string, string>).reverse());
    await expect(uploads.uploadToS3({ url: presign.url, fields: reordered }, photoUri)).rejects.toThrow(
      /\(403\)[\s\S]*in order/,
    );
  });
});

describe('upload answers of a plain storage server', () => {
  let server: Server;
  let url: string;
  // `next` is the answer a test wants from the server, and `seen` is the last request it received.
  // `next` must be set before the upload starts.
  let next: { status: number; body: string };
  let seen: { headers: IncomingMessage['headers']; body: string } | null;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        // latin1 keeps one character per byte, so the form's text parts can be searched even with
        // binary file data between them.
        seen = { headers: req.headers, body: Buffer.concat(chunks).toString('latin1') };
        res.writeHead(next.status);
        res.end(next.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // url is built after that.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bucket`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it('takes a 204 with an empty body as success and carries none of the REST headers', async () => {
    next = { status: 204, body: '' };
    // 'b' comes before 'a' on purpose: sorting the fields would show up in the names below.
    await uploads.uploadToS3({ url, fields: { b: '2', a: '1' } }, photoUri);
    // A user is signed in at this point, so a token was there to send; it must not go to the
    // storage host.
    expect(seen!.headers.authorization).toBeUndefined();
    expect(seen!.headers['x-device-id']).toBeUndefined();
    // The boundary is generated along with the form body. Setting this header by hand would leave
    // it out, and the server couldn't split the parts.
    expect(seen!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Matching '; name=' skips the 'filename=' of the file part. The file has to come last, after
    // all the fields.
    const names = [...seen!.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['b', 'a', 'file']);
  });

  // An empty answer still leaves the space after the full stop, as in the 413 case.
  it.each([
    [500, 'boom', 'Upload S3 fallito (500). boom'],
    [413, '', 'Upload S3 fallito (413). '],
  ])('fails on %i with the answer text', async (status, body, message) => {
    next = { status, body };
    await expect(uploads.uploadToS3({ url, fields: {} }, photoUri)).rejects.toThrow(message);
  });

  // No HTTP answer exists here, so there is no status to report, and fetch's own TypeError must
  // arrive without the upload message around it.
  it('passes a connection failure through unchanged', async () => {
    const failure = await uploads
      .uploadToS3({ url: 'http://127.0.0.1:1/none', fields: {} }, photoUri)
      .catch((e: Error) => e);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });
});

describe('local file facts for the native file part', () => {
  // The extension is matched without regard to case, escapes are decoded and the query is dropped.
  // Without an extension the type falls back to application/octet-stream. '%E0' alone is not valid
  // UTF-8 and decodeURIComponent throws on it, so that name stays as written.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/abc.JPG', 'abc.JPG', 'image/jpeg'],
    ['file:///cache/photo%20one.png?x=1', 'photo one.png', 'image/png'],
    ['content://media/external/images/12', '12', 'application/octet-stream'],
    ['file:///cache/bad%E0.heic', 'bad%E0.heic', 'image/heic'],
  ])('%s gives %s as %s', (uri, name, type) => {
    expect(localFileFacts(uri)).toEqual({ name, type });
  });
});
