import { resolve } from 'node:path';

import { startDevServer } from './core/server';

// Stand-in back end: `npm run devserver`. PORT, HOST and WEB_DIR override the defaults;
// VELMIRA_TEST_ROUTES=1 mounts the test controls under /__test/; VELMIRA_ALLOWED_HOSTS adds host
// names (comma-separated, e.g. an emulator's 10.0.2.2) besides the local ones.
async function main() {
  const port = Number(process.env.PORT ?? process.env.VELMIRA_DEV_PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webDir = resolve(process.env.WEB_DIR ?? 'dist-web');
  const testRoutes = process.env.VELMIRA_TEST_ROUTES === '1';
  const allowedHosts = (process.env.VELMIRA_ALLOWED_HOSTS ?? '').split(',').filter((h) => h.trim() !== '');
  const server = await startDevServer({ port, host, webDir, testRoutes, allowedHosts });
  console.log(`Velmira stand-in API and web app: ${server.url}/${testRoutes ? ' (test controls on)' : ''}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
