// The demo service: serves the built application and answers the service API
// from a generated catalogue, on one origin. A development tool only.
import { serve } from '@hono/node-server';
import { createDemoApp } from './app.mjs';
import { DEFAULT_PASSWORD, DEFAULT_USERNAME } from './auth.mjs';

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? '0.0.0.0';
const app = createDemoApp();

serve({ fetch: app.fetch, port, hostname }, () => {
  console.log(`Norvela TV demo service on http://localhost:${port}`);
  const username = process.env.DEMO_USERNAME ?? DEFAULT_USERNAME;
  // A password of one's own is a secret: it is not echoed.
  const password = process.env.DEMO_PASSWORD ? 'the password in DEMO_PASSWORD' : `password "${DEFAULT_PASSWORD}"`;
  console.log(`Sign in with user name "${username}" and ${password}.`);
});
