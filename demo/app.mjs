// The demo service as one Hono application: the service API under /api/client
// (every request but sign-in needs a live bearer token), the generated pictures,
// the test media, and the built application with an index.html fallback.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { createAuth, registerAuthRoutes, requireAuth } from './auth.mjs';
import { DEFAULT_SEED, getCatalogue, movieCountSetting } from './catalogue.mjs';
import { fail } from './http.mjs';
import { registerImageRoutes } from './images.mjs';
import { createState } from './state.mjs';
import { richAccountSeeds } from './rich_account.mjs';
import { registerAccountRoutes } from './routes/account.mjs';
import { registerChannelRoutes } from './routes/channels.mjs';
import { registerContentRequestRoutes } from './routes/content_requests.mjs';
import { registerFavoriteRoutes } from './routes/favorites.mjs';
import { registerFinancialRoutes } from './routes/financial.mjs';
import { registerHistoryRoutes } from './routes/history.mjs';
import { registerHomeRoutes } from './routes/home.mjs';
import { registerMovieRoutes } from './routes/movies.mjs';
import { registerSelectRoutes } from './routes/selects.mjs';
import { registerTvShowRoutes } from './routes/tv_shows.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// DEMO_DIST serves another build folder (parallel test runs build into their own).
const distDir = process.env.DEMO_DIST ? resolve(process.env.DEMO_DIST) : join(here, '..', 'dist');
const appVersion = JSON.parse(readFileSync(join(here, '..', 'package.json'), 'utf8')).version;

// The test media are optional: without them the API still answers, only playback fails.
const mediaRoutesFile = join(here, 'media', 'routes.mjs');
let registerMediaRoutes = null;
if (existsSync(mediaRoutesFile)) {
  try {
    ({ registerMediaRoutes } = await import(pathToFileURL(mediaRoutesFile).href));
  } catch (error) {
    console.warn(`Demo media routes not loaded: ${error.message}`);
  }
}

/**
 * @param {object} [options]
 * @param {number} [options.seed] catalogue seed (the same seed, the same catalogue)
 * @param {number} [options.movieCount] movies in the catalogue (else DEMO_MOVIE_COUNT, else 520)
 * @param {string} [options.username] demo sign-in name (else DEMO_USERNAME, else "demo")
 * @param {string} [options.password] demo password (else DEMO_PASSWORD, else "demo1234")
 * @param {{version?: string, isForced?: boolean}} [options.update] what the update check publishes
 *   (else DEMO_UPDATE_VERSION / DEMO_UPDATE_FORCED=1, else the application's own version, not forced)
 * @param {() => number} [options.now] clock in milliseconds
 */
export function createDemoApp(options = {}) {
  const now = options.now ?? (() => Date.now());
  const seed = options.seed ?? DEFAULT_SEED;
  const catalogue = getCatalogue(seed, options.movieCount ?? movieCountSetting());
  const auth = createAuth({ username: options.username, password: options.password });
  const deps = {
    catalogue,
    auth,
    now,
    state: createState({ catalogue, seed, now: now(), accountSeeds: richAccountSeeds(auth) }),
    update: {
      version: options.update?.version ?? process.env.DEMO_UPDATE_VERSION ?? appVersion,
      isForced: options.update?.isForced ?? process.env.DEMO_UPDATE_FORCED === '1',
    },
  };

  const app = new Hono();
  app.get('/api/health', (c) => c.json({ ok: true }));
  // Lets a development server on another local port talk to the demo service;
  // pages of any other origin get no CORS grant.
  app.use('/api/*', cors({ origin: (origin) => (isLocalOrigin(origin) ? origin : null), maxAge: 600 }));

  const api = new Hono();
  // The update check runs on the sign-in screen too, before there is a token.
  api.use('*', requireAuth(auth, { open: ['/api/client/login', '/api/client/mobile-app/check-for-update/'] }));
  registerAuthRoutes(api, auth);
  registerAccountRoutes(api, deps);
  registerMovieRoutes(api, deps);
  registerTvShowRoutes(api, deps);
  registerChannelRoutes(api, deps);
  registerSelectRoutes(api, deps);
  registerHomeRoutes(api, deps);
  registerFavoriteRoutes(api, deps);
  registerHistoryRoutes(api, deps);
  registerContentRequestRoutes(api, deps);
  registerFinancialRoutes(api, deps);
  app.route('/api/client', api);
  app.all('/api/*', (c) => fail(c, 404, 'Not found'));
  app.onError((error, c) => {
    console.error(error);
    return c.req.path.startsWith('/api/') ? fail(c, 500, 'Server error') : c.text('Server error', 500);
  });

  registerImageRoutes(app, catalogue);
  if (registerMediaRoutes) registerMediaRoutes(app);

  // The built application; every other path falls back to index.html.
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', (c) => {
    const index = join(distDir, 'index.html');
    if (!existsSync(index)) return c.text('Build the application first: npm run build', 503);
    return c.html(readFileSync(index, 'utf8'));
  });
  return app;
}

function isLocalOrigin(origin) {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}
