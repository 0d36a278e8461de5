import {
  AnotherException,
  ForbiddenException,
  isFamilyException,
  NetworkException,
  NotFoundException,
  ServerException,
  statusException,
  textForm,
  UnauthorizedException,
} from '../../../core/errors/exceptions';
import { HttpErrorKind, type TransportError, transportError } from '../../../core/network/http_error';
import { isJsonMap } from '../../../core/utils/json';

// How each data source turns an error into a member of the exception family.
// A scheme is a function of the caught error that answers what to throw:
// usually a family member, sometimes the error itself, and, where the service
// answered in a shape the scheme cannot read, an error outside the family
// (which the repository's mapping then treats as "anything else").

export type ErrorScheme = (error: unknown) => unknown;

export const NETWORK_UNREACHABLE = 'Network unreachable. Check your internet connection.';

/** Scheme A's text when the HTTP client gives no message of its own. */
export const UNIDENTIFIED_CLIENT_ERROR = 'The HTTP client failed for an unidentified reason.';

/** No answer was received: the connection failed or timed out. */
function isConnectionFailure(t: TransportError): boolean {
  return t.kind === HttpErrorKind.connectionError || t.kind === HttpErrorKind.connectionTimeout;
}

function networkUnreachable(): NetworkException {
  return new NetworkException(NETWORK_UNREACHABLE, 101);
}

/** The typed exceptions of schemes A, B, C and G carry the client message unchanged; without one they cannot be built. */
function clientMessageOf(t: TransportError): string | TypeError {
  return t.clientMessage ?? new TypeError(`The HTTP client gave no message for status ${String(t.status)}`);
}

function typed<E>(message: string | TypeError, build: (m: string) => E): E | TypeError {
  return message instanceof TypeError ? message : build(message);
}

interface StatusRuleOptions {
  notFound?: 'clientMessage' | 'endpointNotFound';
  fallbacks?: { unauthorized: string; forbidden: string; server: string };
}

function schemeOfClientMessages(options: StatusRuleOptions): ErrorScheme {
  return (error) => {
    if (isFamilyException(error)) return error;
    const t = transportError(error);
    if (!t) return new AnotherException(`Unexpected error: ${textForm(error)}`);
    if (isConnectionFailure(t)) return networkUnreachable();
    const fb = options.fallbacks;
    const message = (fallback: string | undefined) =>
      fallback !== undefined ? (t.clientMessage ?? fallback) : clientMessageOf(t);
    switch (t.status) {
      case 401:
        return typed(message(fb?.unauthorized), (m) => new UnauthorizedException(m, 401));
      case 403:
        return typed(message(fb?.forbidden), (m) => new ForbiddenException(m, 403));
      case 500:
        return typed(message(fb?.server), (m) => new ServerException(m, 500));
      case 404:
        if (options.notFound === 'clientMessage') return typed(clientMessageOf(t), (m) => new NotFoundException(m, 404));
        if (options.notFound === 'endpointNotFound') return new NotFoundException(t.clientMessage ?? 'Endpoint not found', 404);
        break;
    }
    return new AnotherException(t.clientMessage ?? UNIDENTIFIED_CLIENT_ERROR);
  };
}

/** Movie and TV-show index, latest-added movies and TV shows, genres, languages, financial operations. */
export const schemeA: ErrorScheme = schemeOfClientMessages({});

/** Movie and TV-show details, season episodes. */
export const schemeB: ErrorScheme = schemeOfClientMessages({ notFound: 'clientMessage' });

/** Favourites: movie and TV-show lists, add and remove. */
export const schemeC: ErrorScheme = schemeOfClientMessages({ notFound: 'endpointNotFound' });

/** Content requests. */
export const schemeD: ErrorScheme = schemeOfClientMessages({
  fallbacks: { unauthorized: 'Unauthorized', forbidden: 'Forbidden', server: 'Server error' },
});

/**
 * Whether a text body is a page of markup rather than a message: a proxy's or
 * a gateway's error page, which must never reach the user as text.
 */
export function isMarkupBody(body: string, contentType?: string): boolean {
  // "text/html" and "application/xhtml+xml" alike.
  return contentType?.includes('html') === true || body.trimStart().startsWith('<');
}

/**
 * The message of a watch endpoint's error answer. A "message" that is a text
 * wins even when blank (it then yields nothing, and "error" is not looked at).
 * A text body is taken as it stands unless it is markup, which yields nothing,
 * so the scheme's own text is shown instead of the page's source.
 */
export function watchBodyMessage(body: unknown, contentType?: string): string {
  if (isJsonMap(body)) {
    if (typeof body.message === 'string') return body.message.trim();
    if (typeof body.error === 'string') return body.error.trim();
    const nested = isJsonMap(body.error) ? (body.error as { message?: unknown }) : undefined;
    if (nested && typeof nested.message === 'string') return nested.message.trim();
    return '';
  }
  if (typeof body === 'string' && body !== '' && !isMarkupBody(body, contentType)) return body.trim();
  return '';
}

/** Movie, episode and channel watch. */
export const schemeE: ErrorScheme = (error) => {
  if (isFamilyException(error)) return error;
  const t = transportError(error);
  if (!t) return new ServerException(`Unexpected error: ${textForm(error)}`);
  if (isConnectionFailure(t)) return networkUnreachable();
  const fromBody = t.hasResponse ? watchBodyMessage(t.body, t.contentType) : '';
  const m = fromBody !== '' ? fromBody : (t.clientMessage ?? 'Request failed');
  return byStatus(m, t.status);
};

function channelBodyMessage(t: TransportError): string | TypeError {
  const body = t.body;
  if (!t.hasResponse || body === undefined || body === null) return 'Something went wrong';
  if (isJsonMap(body)) {
    const message = body.message;
    if (message === undefined || message === null) return t.clientMessage ?? 'Unknown error';
    if (typeof message !== 'string') return new TypeError('The error answer\'s "message" is not a text');
    return message;
  }
  return 'Something went wrong';
}

/**
 * Channel types and channels of a type. The channels of a type replace the
 * text of errors outside the family with a fixed sentence.
 */
export function schemeF(unexpectedText?: string): ErrorScheme {
  return (error) => {
    if (isFamilyException(error)) return error;
    const t = transportError(error);
    if (!t) return new AnotherException(unexpectedText ?? `Unexpected error: ${textForm(error)}`);
    if (isConnectionFailure(t)) return networkUnreachable();
    const m = channelBodyMessage(t);
    if (m instanceof TypeError) return m;
    switch (t.status) {
      case 400:
        return new ServerException(m, 400);
      case 401:
        return new UnauthorizedException(m, 401);
      case 403:
        return new ForbiddenException(m, 403);
      case 500:
        return new ServerException(m, 500);
    }
    return new AnotherException(m);
  };
}

/** Latest-added channels: a 400 carries the service's own "message". */
export const schemeG: ErrorScheme = (error) => {
  const t = transportError(error);
  if (t && t.status === 400) {
    const body = t.body;
    if (isJsonMap(body) && typeof body.message === 'string') return new ServerException(body.message, 400);
    return new TypeError('A 400 answer without a text "message"');
  }
  return schemeA(error);
};

/** Favourite channels list: every transport error is a server error without code. */
export const schemeH: ErrorScheme = (error) => {
  if (isFamilyException(error)) return error;
  const t = transportError(error);
  if (!t) return error;
  return new ServerException(t.clientMessage ?? 'Error');
};

/** Movie and episode history. */
export const schemeI: ErrorScheme = (error) => {
  if (isFamilyException(error)) return error;
  const t = transportError(error);
  if (!t) return new AnotherException(`Unexpected data parsing error: ${textForm(error)}`);
  if (isConnectionFailure(t)) return networkUnreachable();
  const m = t.clientMessage ?? 'Request failed';
  return byStatus(m, t.status);
};

/** Profile. */
export const schemeJ: ErrorScheme = (error) => {
  if (isFamilyException(error)) return error;
  const t = transportError(error);
  if (!t) return new AnotherException(`Unexpected error occurred: ${textForm(error)}`);
  if (isConnectionFailure(t)) return networkUnreachable();
  if (t.kind === HttpErrorKind.sendTimeout || t.kind === HttpErrorKind.receiveTimeout) {
    return new NetworkException('Request timeout. Please try again.', 102);
  }
  const m = t.clientMessage;
  switch (t.status) {
    case 401:
      return new UnauthorizedException(m ?? 'Authentication failed', 401);
    case 403:
      return new ForbiddenException(m ?? 'Access forbidden', 403);
    case 404:
      return new ServerException('Profile not found', 404);
    case 422:
      return new ServerException('Invalid request data', 422);
    case 500:
      return new ServerException(m ?? 'Internal server error', 500);
    case 502:
    case 503:
    case 504:
      return new ServerException('Server temporarily unavailable', t.status);
  }
  return new AnotherException(m ?? 'Unknown network error occurred');
};

/** Runs one data-source operation and turns whatever it throws by the scheme. */
export async function underScheme<T>(scheme: ErrorScheme, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw scheme(error);
  }
}

/** The exception of a status under the schemes that map 401, 403, 404 and 500 alike. */
function byStatus(message: string, status: number | undefined): Error {
  return statusException(message, status) ?? new ServerException(message, status);
}
