// Test support: an HTTP client whose transport is a scripted fake, so the data
// sources run through the real axios pipeline (status validation, response
// decoding with number lexemes) without a network.
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { AuthInterceptor } from '../../../core/network/auth_intercepter';
import { createHttpClient } from '../../../core/network/service_http_client';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { encodeJson } from '../../../core/utils/json';

/**
 * One request as the fake transport saw it, after the client and its interceptors had finished
 * with it.
 */
export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/client/movies/index?page=1&limit=20". */
  url: string;
  /**
   * The pathname without the query, still percent-encoded.
   */
  path: string;
  /** The query keys in the order sent. */
  query: Array<[string, string]>;
  /**
   * Names are in lower case, so a test reads headers.lang whatever case was sent. Headers with a
   * null or undefined value are left out.
   */
  headers: Record<string, string>;
  /**
   * Parsed from JSON when the request carried text; undefined when it had no body.
   */
  body: unknown;
}

/**
 * Either an answer with a status or a transport failure without one; the presence of "fail" tells
 * them apart. In an answer, rawBody wins over body and is sent unencoded, which allows malformed
 * JSON.
 */
export type FakeReply =
  | { status: number; body?: unknown; rawBody?: string; contentType?: string }
  | { fail: 'connection' | 'timeout' | 'cancel' | 'certificate' | 'unknown'; message?: string };

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export interface FakeHttp {
  client: AxiosInstance;
  requests: RecordedRequest[];
  /** Replaces the handler for the next requests. */
  reply(handler: FakeHandler | FakeReply): void;
  last(): RecordedRequest;
}

/**
 * Each call builds its own client, storage and request list, so tests do not share state.
 */
export function fakeHttp(initial: FakeHandler | FakeReply = { status: 200, body: { data: null } }): FakeHttp {
  const requests: RecordedRequest[] = [];
  // The adapter reads this variable on each request, which is how reply() can change the answers
  // of a client already in use.
  let handler: FakeHandler = toHandler(initial);

  const secureStorage = new MemorySecureStorage();
  const client = createHttpClient({
    baseUrl: 'https://api.test',
    secureStorage,
    authInterceptor: new AuthInterceptor({ secureStorage, onSessionExpired: () => {} }),
    adapter: async (config: InternalAxiosRequestConfig) => {
      const recorded = record(config);
      // Recorded before the handler runs, so a request that then fails still shows up in last().
      requests.push(recorded);
      const reply = await handler(recorded);
      if ('fail' in reply) throw failure(reply, config);
      // The body travels as text so that the client's own decoding runs on it. An undefined body
      // becomes an empty text, but null is still encoded.
      const rawBody = reply.rawBody ?? (reply.body === undefined ? '' : encodeJson(reply.body));
      const response = {
        data: rawBody,
        status: reply.status,
        statusText: '',
        headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json' }),
        config,
        request: {},
      };
      // In axios the adapter applies validateStatus, so the fake must do it too. Without a
      // validator any status is accepted.
      const validate = config.validateStatus;
      if (!validate || validate(reply.status)) return response;
      // A 404 gets ERR_BAD_REQUEST and a 503 gets ERR_BAD_RESPONSE, the codes axios itself uses.
      // The response is attached so that error handling can read its status and body.
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    },
  });

  return {
    client,
    requests,
    reply(next) {
      handler = toHandler(next);
    },
    last() {
      const r = requests.at(-1);
      // Throws instead of returning undefined, so a test that sent nothing fails with a clear
      // reason.
      if (!r) throw new Error('No request was sent');
      return r;
    },
  };
}

function toHandler(h: FakeHandler | FakeReply): FakeHandler {
  // A fixed reply is wrapped once and the same object then answers each request until it is
  // replaced.
  return typeof h === 'function' ? h : () => h;
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const url = config.url ?? '';
  // The base is needed because URL rejects a relative path; it does not end up in the recorded
  // fields. searchParams decodes the values and keeps their order and any repeated keys.
  const parsed = new URL(url, 'https://api.test');
  const headers: Record<string, string> = {};
  const raw = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [k, v] of Object.entries(raw)) if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  let body: unknown = config.data;
  // A text that is not JSON throws here, before the request is recorded.
  if (typeof body === 'string' && body !== '') body = JSON.parse(body);
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path: parsed.pathname,
    query: [...parsed.searchParams.entries()],
    headers,
    body,
  };
}

/**
 * Builds the error for a request that got no answer, so none of these carries a response. The
 * message falls back to the default when it is undefined; an empty message is kept.
 */
function failure(reply: Extract<FakeReply, { fail: string }>, config: InternalAxiosRequestConfig): Error {
  switch (reply.fail) {
    case 'connection':
      return new AxiosError(reply.message ?? 'Network Error', AxiosError.ERR_NETWORK, config, {});
    case 'timeout':
      return new AxiosError(reply.message ?? 'timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, {});
    case 'cancel':
      // CanceledError is what axios.isCancel recognises, so a cancellation can be told from a
      // network failure.
      return new axios.CanceledError(reply.message ?? 'canceled', config, {});
    case 'certificate':
      return new AxiosError(reply.message ?? 'certificate has expired', 'CERT_HAS_EXPIRED', config, {});
    case 'unknown':
      return new AxiosError(reply.message ?? 'Something odd', 'ERR_SOMETHING', config, {});
  }
}

/** An axios transport error as the shared client raises it, for the scheme tables. */
export function statusError(
  status: number,
  body?: unknown,
  message = `Request failed with status code ${status}`,
  contentType?: string,
): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // The body is attached as given, with no encoding or decoding, so pass it in the form the error
  // handling should see.
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, config, {}, {
    data: body,
    status,
    statusText: '',
    headers: new AxiosHeaders(contentType ? { 'content-type': contentType } : {}),
    config,
  });
}

/**
 * Gives the same errors as a { fail } reply without sending a request. A missing message stays
 * undefined and so picks up the default in failure().
 */
export function noAnswerError(kind: Extract<FakeReply, { fail: string }>['fail'], message?: string): Error {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return failure({ fail: kind, message }, config);
}
