// The README's first command: install when needed, build the web app against the local
// stand-in back end, then serve both from one address.
import { ensureInstalled, exportApp, run } from './lib.mjs';

const port = Number(process.env.PORT || 8080);
const apiUrl = `http://127.0.0.1:${port}`;

async function main() {
  await ensureInstalled();
  console.log(`Building the web app against ${apiUrl} ...`);
  await exportApp('web', 'dist-web', { apiUrl });
  console.log(`Starting the stand-in back end; open ${apiUrl}/ in a browser (Ctrl+C stops it).`);
  // One process (no npx in between), so a stop signal reaches the server itself.
  await run(process.execPath, ['--import', 'tsx', 'devserver/index.ts'], {
    env: { PORT: String(port), WEB_DIR: 'dist-web' },
  });
}

main().catch((err) => {
  console.error(`\nstart failed: ${err.message}`);
  process.exit(1);
});
