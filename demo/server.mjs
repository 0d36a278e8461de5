// The demo service: serves the built application and answers the service API
// from a generated catalogue, on one origin. A development tool only.
import { serve } from '@hono/node-server';
import { createDemoApp } from './app.mjs';

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? '0.0.0.0';
const app = createDemoApp();

serve({ fetch: app.fetch, port, hostname }, () => {
  console.log(`Norvela TV demo service on http://localhost:${port}`);
  console.log('Sign in with user name "demo" and password "demo1234".');
});
