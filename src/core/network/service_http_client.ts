import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import type { SecureStorage } from '../storage/secure_storage';
import { decodeJson, encodeJson } from '../utils/json';
import { logger } from '../utils/logger';
import type { AuthInterceptor } from './auth_intercepter';
import { authTokenKey } from './auth_token_key';

/**
 * A browser cannot tell a connect or send time-out from a slow answer, so the
 * three time-outs of the client become one request time-out: the receive
 * budget, the longest of them.
 */
export const requestTimeoutMs = 30_000;

/**
 * The time-out the client runs with. Builds for the browser tests (VITE_E2E)
 * let a test shorten it before the application starts, so that a request
 * left hanging fails within seconds rather than half a minute; every other
 * build ignores the setting.
 */
function configuredTimeoutMs(): number {
  if (import.meta.env.VITE_E2E === '1' && typeof window !== 'undefined') {
    const shortened = (window as { __e2eRequestTimeoutMs?: unknown }).__e2eRequestTimeoutMs;
    if (typeof shortened === 'number' && shortened > 0) return shortened;
  }
  return requestTimeoutMs;
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly secureStorage: SecureStorage;
  readonly authInterceptor: AuthInterceptor;
  /** Replaces the transport; for tests. */
  readonly adapter?: AxiosRequestConfig['adapter'];
}

/**
 * Bodies are read as text and decoded with number lexemes kept (15 is not
 * 15.0). An empty body reads as null; a body that is not JSON stays text.
 */
export function decodeResponseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim().length === 0) return null;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** Plain values are sent as JSON; strings, form data and binary bodies go as they are. */
export function encodeRequestBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (typeof data !== 'object') return encodeJson(data);
  if (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data;
  }
  return encodeJson(data);
}

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const serviceOrigin = originOf(options.baseUrl);
  const client = axios.create({
    baseURL: options.baseUrl,
    timeout: configuredTimeoutMs(),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'text',
    transformRequest: [(data) => encodeRequestBody(data)],
    transformResponse: [(data) => decodeResponseBody(data)],
    validateStatus: (status) => status >= 200 && status < 300,
    // Report a time-out as ETIMEDOUT, not as the ECONNABORTED of an aborted transfer.
    transitional: { clarifyTimeoutError: true },
    adapter: options.adapter,
  });

  // No persistent-connection step: the browser keeps connections alive itself
  // and forbids the Connection header.
  client.interceptors.request.use(async (config) => {
    // The token goes to the service alone, never to another origin named by an absolute URL.
    if (serviceOrigin === null || requestOrigin(config, options.baseUrl) !== serviceOrigin) return config;
    const value = await readToken(options.secureStorage);
    if (value !== null) config.headers.set('Authorization', `Bearer ${value}`);
    return config;
  });

  client.interceptors.response.use(undefined, options.authInterceptor.onError);
  return client;
}

/** The stored token, or null when none is usable; a failing store never blocks the request. */
async function readToken(storage: SecureStorage): Promise<string | null> {
  try {
    const value = await storage.read(authTokenKey);
    return typeof value === 'string' && value.trim().length > 0 ? value : null;
  } catch (error) {
    logger.debug('token read failed', error);
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined;
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

// Axios treats "scheme://" and "//host" as absolute and ignores the base for them.
const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function requestOrigin(config: InternalAxiosRequestConfig, baseUrl: string): string | null {
  const url = config.url ?? '';
  const base = config.baseURL ?? baseUrl;
  if (!absoluteUrl.test(url)) return originOf(base);
  try {
    return new URL(url, new URL(base, typeof location !== 'undefined' ? location.href : undefined)).origin;
  } catch {
    return null;
  }
}
