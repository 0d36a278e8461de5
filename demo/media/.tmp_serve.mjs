/*
 * Serves only the media routes, on port 8299 of the local machine.
 */
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { registerMediaRoutes } from '/work/main/demo/media/routes.mjs';
const app = new Hono(); registerMediaRoutes(app);
serve({ fetch: app.fetch, port: 8299, hostname: '127.0.0.1' });
