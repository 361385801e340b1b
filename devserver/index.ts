import { resolve } from 'node:path';

import { startDevServer } from './core/server';

// Stand-in back end: `npm run devserver` (PORT, HOST and WEB_DIR override the defaults).
async function main() {
  const port = Number(process.env.PORT ?? process.env.VELMIRA_DEV_PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webDir = resolve(process.env.WEB_DIR ?? 'dist-web');
  const server = await startDevServer({ port, host, webDir });
  console.log(`Velmira stand-in API and web app: ${server.url}/`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
