// Runs the stand-in back end inside this process, so tests and runner share one lifetime.
import { createRequire } from 'node:module';

import { register } from 'tsx/cjs/api';

/**
testRoutes: mount the test controls under /__test/ (the browser tests need them).
 * port: the port to take (0 for any free one). preferredPort: tried first, any free port when it
 * is taken; a stable port lets the next web build of the same configuration reuse Metro's cache.
 */
export async function startStandIn({ port, preferredPort, webDir, testRoutes = false }) {
  register();
  const require = createRequire(import.meta.url);
  const { startDevServer } = require('../../devserver/core/server.ts');
  if (port === undefined && preferredPort !== undefined) {
    try {
      return await startDevServer({ port: preferredPort, webDir, quiet: true, testRoutes });
    } catch (err) {
      if (err.code !== 'EADDRINUSE') throw err;
    }
  }
  return startDevServer({ port: port ?? 0, webDir, quiet: true, testRoutes });
}
