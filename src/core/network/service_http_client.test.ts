/*
 * Runs the real HTTP client against a mock server that records each request and answers by path.
 * The tests compare what was sent, such as the Authorization header and the JSON text, with what
 * the caller gets back. They cover when the token is attached, how bodies are encoded and decoded,
 * and how a 401 reaches both the session-expiry callback and the caller. Recorded requests and the
 * interceptor's guard are shared state, cleared after each test.
 */
import type { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '../storage/secure_storage';
import { isJsonNumber, jsonNumber, LosslessNumber } from '../utils/json';
import { logger } from '../utils/logger';
import { AuthInterceptor } from './auth_intercepter';
import { createHttpClient, decodeResponseBody } from './service_http_client';

const base = 'http://api.test';
const seen: Array<{ url: string; headers: Record<string, string>; body: string }> = [];

/**
 * Matches any host, so requests to foreign origins are answered and recorded too. That lets the
 * tests see that no token went there.
 */
const server = setupServer(
  http.all('*', async ({ request }) => {
    seen.push({
      url: request.url,
      headers: headersOf(request.headers),
      body: request.method === 'GET' ? '' : await request.text(),
    });
    const path = new URL(request.url).pathname;
    if (path === '/empty') return new HttpResponse(null, { status: 204 });
    if (path === '/text') return HttpResponse.text('plain words');
    if (path === '/missing') return HttpResponse.json({ message: 'Movie not found' }, { status: 404 });
    if (path === '/expired') return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    // Both numbers would suffer in a plain `JSON.parse`: 15.0 would become 15, and the 20-digit
    // integer is beyond the exact range of a double.
    return HttpResponse.text('{"price":15.0,"count":3,"big":12345678901234567890}', {
      headers: { 'Content-Type': 'application/json' },
    });
  }),
);

beforeAll(() => {
  logger.setSink(null);
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  // Emptied in place, since the request handler keeps pushing to this same array.
  seen.length = 0;
  // The guard is reset on the class, not on one client, so a 401 handled in one test does not
  // influence the next.
  AuthInterceptor.resetGuard();
});
afterAll(() => server.close());

/**
 * A string is stored as the token, even an empty one; null leaves the store empty; a function
 * replaces `read`, which allows failing or changing tokens. Client and interceptor share one
 * store.
 */
function clientWith(token: string | null | (() => Promise<string | null>), onSessionExpired = () => {}) {
  const store = new MemorySecureStorage();
  if (typeof token === 'string') store.values.set('auth_token', token);
  if (typeof token === 'function') store.read = token;
  return createHttpClient({
    baseUrl: base,
    secureStorage: store,
    authInterceptor: new AuthInterceptor({ secureStorage: store, onSessionExpired }),
  });
}

describe('the Authorization header', () => {
  it.each<[string, string | null | (() => Promise<string | null>), string | undefined]>([
    ['a stored token', 'abc123', 'Bearer abc123'],
    ['no stored token', null, undefined],
    ['an empty token', '', undefined],
    ['a blank token', '   ', undefined],
    ['a store that fails', () => Promise.reject(new Error('locked')), undefined],
  ])('%s', async (_name, token, header) => {
    // The call must also succeed when the store rejects: the request then goes out without the
    // header.
    await clientWith(token).get('/api/client/my_profile');
    expect(seen[0].headers.authorization).toBe(header);
    // Catches a missing token that was pasted into the header as text.
    expect(JSON.stringify(seen[0].headers)).not.toContain('Bearer null');
  });

  it.each([
    ['a relative path', '/api/client/my_profile', 'Bearer abc'],
    ['an absolute URL on the service', 'http://api.test/api/x', 'Bearer abc'],
    ['another origin', 'http://cdn.test/stream.m3u8', undefined],
    ['another origin, protocol-relative', '//cdn.test/x', undefined],
    ['another port of the same host', 'http://api.test:8443/x', undefined],
  ])('goes to the service only: %s', async (_name, url, header) => {
    // An origin includes the port, so `api.test:8443` is foreign to `api.test` and gets no token.
    await clientWith('abc').get(url);
    expect(seen[0].headers.authorization).toBe(header);
  });

  it('is read before every request, so a new token is used at once', async () => {
    let current: string | null = 'first';
    // The closure reads `current` on every call, so setting it to null acts like a sign-out
    // between two requests.
    const client = clientWith(async () => current);
    await client.get('/a');
    current = null;
    await client.get('/b');
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer first', undefined]);
  });
});

describe('bodies', () => {
  it('sends JSON with the JSON headers, number lexemes kept', async () => {
    await clientWith(null).post('/api/client/login', { username: 'demo', price: jsonNumber('15.0') });
    // Compared as text, because parsing the body would hide the difference between 15.0 and 15.
    expect(seen[0].body).toBe('{"username":"demo","price":15.0}');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBe('application/json');
  });

  it('reads numbers with their lexemes', async () => {
    const res = await clientWith(null).get('/data');
    const data = res.data as Record<string, LosslessNumber>;
    expect(isJsonNumber(data.price) && data.price.value).toBe('15.0');
    expect(data.big.value).toBe('12345678901234567890');
  });

  it.each([
    ['', null],
    ['  \n', null],
    ['plain words', 'plain words'],
    ['{"broken":', '{"broken":'],
    ['null', null],
    ['"text"', 'text'],
  ])('decodes %j as %j', (text, value) => {
    // Blank text gives null, and broken JSON comes back as the raw text instead of throwing.
    expect(decodeResponseBody(text)).toEqual(value);
  });

  it('answers null for an empty body and the text for a body that is not JSON', async () => {
    const client = clientWith(null);
    expect((await client.get('/empty')).data).toBeNull();
    expect((await client.get('/text')).data).toBe('plain words');
  });

  it('decodes the body of an error answer too', async () => {
    // `catch` turns the rejection into a value. If the call succeeded by mistake, the result would
    // have no `response` and the status check would fail.
    const error = (await clientWith(null).get('/missing').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({ message: 'Movie not found' });
  });
});

describe('failures', () => {
  it('passes a 401 to the session-expiry handling and still to the caller', async () => {
    const expired = vi.fn();
    const error = (await clientWith('abc', expired).get('/expired').catch((e: unknown) => e)) as AxiosError;
    // The interceptor must not swallow the 401: the caller still sees the rejection even though
    // the expiry callback ran.
    expect(error.response?.status).toBe(401);
    expect(expired).toHaveBeenCalledOnce();
  });
});

/**
 * Lower-case keys let the tests look up `authorization` and `content-type` directly.
 */
function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}
