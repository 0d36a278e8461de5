import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const distDir = join(here, '..', 'dist');

export function createDemoApp() {
  const app = new Hono();
  app.get('/api/health', (c) => c.json({ ok: true }));

  // The built application; every other path falls back to index.html.
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', (c) => {
    const index = join(distDir, 'index.html');
    if (!existsSync(index)) return c.text('Build the application first: npm run build', 503);
    return c.html(readFileSync(index, 'utf8'));
  });
  return app;
}
