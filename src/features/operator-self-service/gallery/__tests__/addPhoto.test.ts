/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

// The web form path runs for real: the picked file is a data: address fetched back as a Blob.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload.web'));
jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
// The photo library is the device's: the test hands over what a pick gives.
const library = {
  granted: true,
  picked: null as null | { uri: string; mimeType: string | null; fileSize: number | null },
};
jest.mock('@/platform/imagePicker', () => ({
  requestLibraryPermission: async () => library.granted,
  pickImage: async () => library.picked,
}));

let standIn: StandIn;
let addMediaPhoto: typeof import('../addPhoto').addMediaPhoto;
let uploadFailureTexts: typeof import('../addPhoto').uploadFailureTexts;

const PHOTO = `data:image/jpeg;base64,${Buffer.from('a photo of the work').toString('base64')}`;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ addMediaPhoto, uploadFailureTexts } = require('../addPhoto'));
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  const session = await standIn.session('usr_elena');
  require('@/services/authStore').useAuthStore.setState({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
  });
  await standIn.json('POST', '/__test/operators/me', { userId: 'usr_elena', status: 'published' });
  library.granted = true;
  library.picked = { uri: PHOTO, mimeType: null, fileSize: null };
});

const requests = async (path: string) => (await standIn.log({ method: 'POST', path })).map((e) => e.body);

describe('adding a gallery photo', () => {
  it('presigns an unknown file as a JPEG of 1000000 bytes, uploads it and confirms it after those shown', async () => {
    const outcome = await addMediaPhoto('gallery', 2);
    expect(await requests('/v1/operators/me/media/presign')).toEqual([
      { kind: 'gallery', mime: 'image/jpeg', sizeBytes: 1_000_000 },
    ]);
    const [confirm] = await requests('/v1/operators/me/media/confirm');
    expect(confirm).toMatchObject({ kind: 'gallery', mime: 'image/jpeg', orderIndex: 2 });
    expect(outcome).toEqual({
      kind: 'added',
      item: expect.objectContaining({ kind: 'gallery', status: 'pending' }),
    });
  });

  it.each([
    ['a refused permission', () => (library.granted = false), 'denied'],
    ['a cancelled pick', () => (library.picked = null), 'cancelled'],
  ])('ends without a call on %s', async (_name, arrange, kind) => {
    arrange();
    expect(await addMediaPhoto('gallery', 0)).toEqual({ kind });
    expect(await requests('/v1/operators/me/media/presign')).toEqual([]);
  });

  it('fails with the storage answer when the upload is refused, and confirms nothing', async () => {
    await standIn.json('POST', '/__test/script', {
      method: 'POST',
      path: '/upload/*',
      status: 403,
      body: 'Denied',
    });
    const failure = await addMediaPhoto('gallery', 0).catch((e: unknown) => e);
    expect(uploadFailureTexts(failure, 'fallback')).toEqual({
      alert: expect.stringMatching(/^\w*Error: Upload S3 fallito \(403\)\. Denied/),
      toast: expect.stringMatching(/^Upload S3 fallito \(403\)\. Denied/),
    });
    expect(await requests('/v1/operators/me/media/confirm')).toEqual([]);
  });

  it('tells a failure that is not an error by its text, with the fallback toast', () => {
    expect(uploadFailureTexts('offline', 'Upload failed')).toEqual({
      alert: 'offline',
      toast: 'Upload failed',
    });
  });
});
