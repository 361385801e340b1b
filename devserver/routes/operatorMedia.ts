import { randomBytes } from 'node:crypto';

import { badRequest, bodyObject, conflict, HttpError, notFound, num, str } from '../core/http';
import type { DevApp } from '../core/server';
import { pictureUrl } from '../data/pictures';
import { ownRecordForTest, requireOwnRecord, type OwnMedia, type OwnRecord } from './operatorsMe';
import { presignUpload, storedObject } from './uploads';

// Photos of the own operator record: a presign per photo, the upload to storage, a confirm that
// adds the stored photo to the record as "pending", the automatic review that settles it, and
// deletion. The gallery holds at most six photos.

type Kind = OwnMedia['kind'];
const KINDS: Kind[] = ['avatar', 'gallery', 'document'];
const FOLDER: Record<Kind, string> = {
  avatar: 'operator-avatars',
  gallery: 'gallery',
  document: 'documents',
};
export const GALLERY_MAX = 6;

interface MediaState {
  /** How long the automatic review takes; null leaves photos pending until a test settles them. */
  reviewMs: number | null;
  /** What the next automatic reviews decide. */
  outcome: 'approved' | 'rejected';
}

const mediaState = (app: DevApp) =>
  app.state<MediaState>('operatorMedia', () => ({ reviewMs: 30_000, outcome: 'approved' }));

const kindOf = (b: Record<string, unknown>): Kind => {
  const kind = str(b, 'kind', { min: 1 }) as Kind;
  if (!KINDS.includes(kind))
    throw badRequest('"kind" must be avatar, gallery or document', { field: 'kind' });
  return kind;
};

const galleryCount = (r: OwnRecord) => r.media.filter((m) => m.kind === 'gallery').length;

const galleryFull = () =>
  new HttpError(409, 'GALLERY_FULL', `The gallery holds ${GALLERY_MAX} photos already`, {
    max: GALLERY_MAX,
  });

export const mediaView = ({ s3Key: _key, ...item }: OwnMedia) => item;

export default function register(app: DevApp) {
  const settle = (item: OwnMedia, status: 'approved' | 'rejected') => {
    if (item.status === 'pending') item.status = status;
  };

  app.post('/v1/operators/me/media/presign', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireOwnRecord(app, userId);
    const b = bodyObject(ctx);
    const kind = kindOf(b);
    if (kind === 'gallery' && galleryCount(r) >= GALLERY_MAX) throw galleryFull();
    return presignUpload(app, {
      userId,
      prefix: `${FOLDER[kind]}/${userId}`,
      mime: str(b, 'mime', { min: 1 }),
      sizeBytes: num(b, 'sizeBytes'),
    });
  });

  // A photo joins the record only once it is stored under this user's folder of that kind, with
  // the type its presign named, and only once.
  app.post('/v1/operators/me/media/confirm', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireOwnRecord(app, userId);
    const b = bodyObject(ctx);
    const kind = kindOf(b);
    const key = str(b, 's3Key', { min: 1 });
    const mime = str(b, 'mime', { min: 1 });
    const orderIndex = num(b, 'orderIndex');
    if (!Number.isInteger(orderIndex) || orderIndex < 0)
      throw badRequest('"orderIndex" must be a whole number from 0', { field: 'orderIndex' });
    const stored = storedObject(app, key);
    if (!stored || stored.userId !== userId || !key.startsWith(`${FOLDER[kind]}/${userId}/`))
      throw badRequest('No uploaded photo under this key', { field: 's3Key' });
    const presignedMime = stored.fields.find(([name]) => name === 'Content-Type')?.[1];
    if (presignedMime !== mime) throw badRequest('"mime" differs from the uploaded photo', { field: 'mime' });
    if (r.media.some((m) => m.s3Key === key)) throw conflict('This photo is confirmed already');
    if (kind === 'gallery' && galleryCount(r) >= GALLERY_MAX) throw galleryFull();

    const url = `${app.origin()}/upload/velmira-media/${key}`;
    const item: OwnMedia = {
      id: `med_${randomBytes(6).toString('hex')}`,
      kind,
      status: 'pending',
      url,
      thumbUrl: url,
      s3Key: key,
    };
    // Gallery photos keep the order the app showed them in.
    const next = r.media.filter((m) => m.kind === kind)[orderIndex];
    r.media.splice(next ? r.media.indexOf(next) : r.media.length, 0, item);

    const { reviewMs, outcome } = mediaState(app);
    if (reviewMs !== null) setTimeout(() => settle(item, outcome), reviewMs).unref();
    return { media: mediaView(item) };
  });

  app.delete('/v1/operators/me/media/:id', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireOwnRecord(app, userId);
    const at = r.media.findIndex((m) => m.id === ctx.params.id);
    if (at < 0) throw notFound('No such photo');
    r.media.splice(at, 1);
    return {};
  });

  // Test controls: photos already on a record (drawn scenes), the review's pace and outcome, and
  // settling the pending photos of a user now.
  app.post('/__test/operators/media', (ctx) => {
    const b = bodyObject(ctx);
    const r = ownRecordForTest(app, str(b, 'userId'));
    const kind = b.kind === undefined ? 'gallery' : kindOf(b);
    const status = b.status === undefined ? 'approved' : str(b, 'status', { min: 1 });
    const count = b.count === undefined ? 1 : num(b, 'count');
    for (let i = 0; i < count; i++) {
      const name = `own-${randomBytes(4).toString('hex')}`;
      const url = pictureUrl(app.origin(), 'scene', name);
      r.media.push({ id: `med_${name}`, kind, status, url, thumbUrl: url, s3Key: null });
    }
    return { media: r.media.map(mediaView) };
  });
  app.post('/__test/operators/media/config', (ctx) => {
    const b = bodyObject(ctx);
    const s = mediaState(app);
    if (b.reviewMs !== undefined) s.reviewMs = b.reviewMs === null ? null : num(b, 'reviewMs');
    if (b.outcome !== undefined) {
      if (b.outcome !== 'approved' && b.outcome !== 'rejected')
        throw badRequest('"outcome" must be approved or rejected', { field: 'outcome' });
      s.outcome = b.outcome;
    }
    return { reviewMs: s.reviewMs, outcome: s.outcome };
  });
  app.post('/__test/operators/media/review', (ctx) => {
    const b = bodyObject(ctx);
    const r = ownRecordForTest(app, str(b, 'userId'));
    const status = b.status === 'rejected' ? 'rejected' : 'approved';
    for (const m of r.media) if (b.id === undefined || m.id === b.id) settle(m, status);
    return { media: r.media.map(mediaView) };
  });
}
