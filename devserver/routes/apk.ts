import { bodyObject, HttpError, rawReply, reply } from '../core/http';
import type { DevApp } from '../core/server';

// The side-loaded package manifest. Until a test publishes one it answers 404 (nothing
// published, so no banner); a test publishes a version, a malformed body or an error status.
interface ApkState {
  status: number;
  /** The JSON body served, or null to serve `rawText` instead. */
  manifest: unknown;
  rawText: string | null;
}

const initial = (): ApkState => ({ status: 404, manifest: null, rawText: null });

export default function register(app: DevApp) {
  const state = () => app.state<ApkState>('apk', initial);
  app.get('/apk/manifest.json', () => {
    const s = state();
    if (s.rawText !== null) return rawReply(s.status, s.rawText, 'text/plain');
    if (s.manifest === null && s.status === 404)
      throw new HttpError(404, 'NOT_FOUND', 'No package published');
    return reply(s.status, s.manifest);
  });

  app.get('/apk/:file', (ctx) => {
    if (!/^velmira-\d+\.apk$/.test(ctx.params.file)) throw new HttpError(404, 'NOT_FOUND', 'No such package');
    return rawReply(200, 'stand-in package', 'application/vnd.android.package-archive');
  });

  // Test hook: { versionCode?, apkUrl?, manifest?, status?, rawText? }. `versionCode` alone
  // publishes that version at a package address on this server; `manifest` serves any value.
  app.post('/__test/apk', (ctx) => {
    const b = bodyObject(ctx);
    const s = state();
    s.rawText = typeof b.rawText === 'string' ? b.rawText : null;
    if ('manifest' in b) s.manifest = b.manifest;
    else if (typeof b.versionCode === 'number') {
      s.manifest = {
        versionCode: b.versionCode,
        apkUrl: typeof b.apkUrl === 'string' ? b.apkUrl : `${app.origin()}/apk/velmira-${b.versionCode}.apk`,
      };
    } else s.manifest = null;
    s.status =
      typeof b.status === 'number' ? b.status : s.manifest === null && s.rawText === null ? 404 : 200;
    return { manifest: s.manifest, status: s.status };
  });
}
