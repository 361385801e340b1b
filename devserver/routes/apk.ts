import { bodyObject, HttpError, rawReply, reply } from '../core/http';
import type { DevApp } from '../core/server';

// The side-loaded package manifest. By default it offers the installed build (version code 1),
// so no banner shows; a test publishes a newer version, a malformed body or an error status.
interface ApkState {
  status: number;
  /** The JSON body served, or null to serve `rawText` instead. */
  manifest: unknown;
  rawText: string | null;
}

const initial = (): ApkState => ({ status: 200, manifest: null, rawText: null });

export default function register(app: DevApp) {
  const state = () => app.state<ApkState>('apk', initial);
  const defaultManifest = () => ({ versionCode: 1, apkUrl: `${app.origin()}/apk/velmira-1.apk` });

  app.get('/apk/manifest.json', () => {
    const s = state();
    if (s.rawText !== null) return rawReply(s.status, s.rawText, 'text/plain');
    return reply(s.status, s.manifest ?? defaultManifest());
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
    s.status = typeof b.status === 'number' ? b.status : 200;
    s.rawText = typeof b.rawText === 'string' ? b.rawText : null;
    if ('manifest' in b) s.manifest = b.manifest;
    else if (typeof b.versionCode === 'number') {
      s.manifest = {
        versionCode: b.versionCode,
        apkUrl: typeof b.apkUrl === 'string' ? b.apkUrl : `${app.origin()}/apk/velmira-${b.versionCode}.apk`,
      };
    } else s.manifest = null;
    return { manifest: s.manifest ?? defaultManifest(), status: s.status };
  });
}
