import axios, { AxiosError, type AxiosResponse } from 'axios';

/** What went wrong with a request, in the terms the error mappings need. */
export enum HttpErrorKind {
  /** No answer arrived in time; a browser's request time-out is always this. */
  connectionTimeout = 'connectionTimeout',
  /** Never produced in a browser: it cannot tell a slow upload from a slow answer. */
  sendTimeout = 'sendTimeout',
  /** The time ran out after an answer had begun to arrive. */
  receiveTimeout = 'receiveTimeout',
  /** A refused certificate; a browser reports it as a network error, so only other runtimes give it. */
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

interface TransportErrorBase {
  readonly kind: HttpErrorKind;
  /** The client's own text for the error, undefined when it gives none. */
  readonly clientMessage?: string;
}

/** A failure of the HTTP client: an error status, or no answer at all. */
export type TransportError = TransportErrorBase &
  (
    | {
        readonly hasResponse: true;
        readonly status: number;
        /** The answer's decoded body. */
        readonly body: unknown;
        /** The answer's status text; undefined when it has none. */
        readonly statusMessage?: string;
        /** The answer's "Content-Type" header, lower case; undefined when it has none. */
        readonly contentType?: string;
      }
    | {
        readonly hasResponse: false;
        readonly status?: undefined;
        readonly body?: undefined;
        readonly statusMessage?: undefined;
        readonly contentType?: undefined;
      }
  );

// Node's codes; a browser gives ERR_NETWORK for all of these.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The transport failure behind `error`, or null when `error` is something else
 * (a parse failure, a type error, an answer with an accepted status that a
 * response transform rejected). The one classifier of the HTTP client's errors:
 * the sign-in wrapper and the data sources' schemes both read it.
 */
export function transportError(error: unknown): TransportError | null {
  if (!axios.isAxiosError(error)) return null;
  const response = error.response;
  if (response && response.status >= 200 && response.status < 300) return null;
  const clientMessage = typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
  const kind = kindOf(error);
  if (!response) return { kind, hasResponse: false, clientMessage };
  return {
    kind,
    hasResponse: true,
    status: response.status,
    body: response.data,
    statusMessage: statusMessageOf(response),
    contentType: contentTypeOf(response),
    clientMessage,
  };
}

function contentTypeOf(response: Pick<AxiosResponse, 'headers'>): string | undefined {
  const headers = response.headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof headers?.get === 'function' ? headers.get('content-type') : headers?.['content-type'];
  return typeof value === 'string' && value !== '' ? value.toLowerCase() : undefined;
}

/**
 * A browser has one request time-out for connecting, sending and receiving
 * (ETIMEDOUT, or ECONNABORTED with a time-out text where the client does not
 * clarify it) and gives no answer with it: nothing was received, which is a
 * connection time-out. Any other ECONNABORTED is a transfer the browser
 * aborted, which the client did not ask for and which is no time-out: a cancel.
 */
function kindOf(error: AxiosError): HttpErrorKind {
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return HttpErrorKind.cancel;
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
    return error.response ? HttpErrorKind.receiveTimeout : HttpErrorKind.connectionTimeout;
  }
  if (error.response) return HttpErrorKind.badResponse;
  if (code === AxiosError.ECONNABORTED) return HttpErrorKind.cancel;
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  const codes = [code, typeof causeCode === 'string' ? causeCode : ''];
  if (codes.some((c) => CERTIFICATE_CODES.has(c))) return HttpErrorKind.badCertificate;
  if (codes.some((c) => CONNECTION_CODES.has(c))) return HttpErrorKind.connectionError;
  return HttpErrorKind.unknown;
}

/**
 * The response's status text, or undefined when there is none. HTTP/2 carries
 * no reason phrase, so browsers give an empty text there: empty counts as absent.
 */
export function statusMessageOf(response: Pick<AxiosResponse, 'statusText'> | undefined): string | undefined {
  const text = response?.statusText;
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}
