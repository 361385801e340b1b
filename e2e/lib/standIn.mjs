// Runs the stand-in back end inside this process, so tests and runner share one lifetime.
import { createRequire } from 'node:module';

import { register } from 'tsx/cjs/api';

export async function startStandIn({ port = 0, webDir }) {
  register();
  const require = createRequire(import.meta.url);
  const { startDevServer } = require('../../devserver/core/server.ts');
  return startDevServer({ port, webDir, quiet: true });
}
