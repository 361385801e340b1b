import { notFound, Reply } from '../core/http';
import type { DevApp } from '../core/server';
import { picturePng, type PictureKind } from '../data/pictures';

// The pictures of operator profiles, drawn by the stand-in (see data/pictures.ts).
const FILE = /^(scene|portrait)-([a-z0-9_-]{1,40})\.png$/;

export default function register(app: DevApp) {
  app.get('/v1/public/media/:file', (ctx) => {
    const m = FILE.exec(ctx.params.file);
    if (!m) throw notFound('No such picture');
    return new Reply(
      200,
      undefined,
      { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      picturePng(m[1] as PictureKind, m[2]),
    );
  });
}
