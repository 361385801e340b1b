// `node scripts/export.mjs web|android [outDir]`: one platform's export (dist-web or dist-android
// by default). VELMIRA_API_URL and the other build settings pass through from the environment.
import { exportApp, hermesBundles } from './lib.mjs';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android [outDir]');
  process.exit(2);
}
const outDir = process.argv[3] ?? `dist-${platform}`;

try {
  const dir = await exportApp(platform, outDir, { apiUrl: process.env.VELMIRA_API_URL });
  if (platform === 'android' && hermesBundles(dir).length === 0) {
    console.error(`No Hermes bundle (.hbc) under ${outDir}/_expo/static/js/android/`);
    process.exit(1);
  }
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
