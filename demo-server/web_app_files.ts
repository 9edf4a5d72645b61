import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';

export const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The export names these files after their content hash, so under that name they never change. */
const HASHED_FILE = /^\/(?:_expo\/static|assets)\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{32}(?:@\d+x)?\.\w+$/i;
const BUILD_FOLDER = /^\/(?:_expo|assets)\//;

// Everything else, index.html above all, is checked again on every use so that a new build shows at once.
const setCachePolicy = (_: string, c: Context) =>
  c.header('Cache-Control', HASHED_FILE.test(c.req.path) ? LONG_CACHE : 'no-cache');

/** The exported web app: its files, and its index.html for any other path (the app's own routes). */
export function webAppFiles(root: string): Hono {
  return new Hono().use('*', serveStatic({ root, allowPercentInPath: true, onFound: setCachePolicy })).get(
    '*',
    // A build file that is not there is missing, not a page of the app.
    async (c, next) => (BUILD_FOLDER.test(c.req.path) ? c.json({ message: 'Not found.' }, 404) : next()),
    serveStatic({ root, path: 'index.html', onFound: setCachePolicy }),
  );
}
