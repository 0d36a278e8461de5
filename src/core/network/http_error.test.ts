/*
 * Checks how `transportError` sorts axios errors into kinds and which details of the answer it
 * carries along. Errors are built by hand with a code, a message and sometimes a response, so no
 * request is sent. The cases also pin down what is not a transport failure, and when a status text
 * counts as absent.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ServerException } from '../errors/exceptions';
import { HttpErrorKind, statusMessageOf, transportError } from './http_error';

/**
 * The empty headers leave `contentType` undefined in whatever is classified from this response.
 */
function response(status: number, statusText = ''): AxiosResponse {
  return { status, statusText, data: null, headers: {}, config: { headers: new AxiosHeaders() } };
}

describe('transportError', () => {
  // Several rows depend on the order of checks in the classifier. A time-out code wins over a
  // response, so ETIMEDOUT with a 504 is `receiveTimeout` and not `badResponse`. ECONNABORTED is
  // decided by its message: with "timeout" in it the kind is a time-out, otherwise a cancel.
  it.each<[string, unknown, HttpErrorKind]>([
    // A browser gives no answer with its one request time-out: nothing was received.
    ['a request time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), HttpErrorKind.connectionTimeout],
    ['a time-out the client did not clarify', new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED), HttpErrorKind.connectionTimeout],
    ['a time-out after the answer began', new AxiosError('timeout', AxiosError.ETIMEDOUT, undefined, null, response(504)), HttpErrorKind.receiveTimeout],
    ['a transfer the browser aborted', new AxiosError('Request aborted', AxiosError.ECONNABORTED), HttpErrorKind.cancel],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), HttpErrorKind.connectionError],
    ['a refused connection (Node)', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), HttpErrorKind.connectionError],
    ['a cancellation', new CanceledError(), HttpErrorKind.cancel],
    ['a status outside 2xx', new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, null, response(404)), HttpErrorKind.badResponse],
    ['a 5xx', new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, null, response(503)), HttpErrorKind.badResponse],
    ['a bad option', new AxiosError('x', AxiosError.ERR_BAD_OPTION_VALUE), HttpErrorKind.unknown],
    ['no code at all', new AxiosError('x'), HttpErrorKind.unknown],
  ])('%s', (_name, error, kind) => {
    // A null result would turn into undefined here and fail the row, so this also proves that the
    // error was recognised.
    expect(transportError(error)?.kind).toBe(kind);
  });

  it('carries the answer of a status error, and nothing without one', () => {
    const withAnswer = new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, null, {
      ...response(503, 'Service Unavailable'),
      data: { message: 'down' },
    });
    // `toEqual` ignores keys whose value is undefined, which is why `contentType` need not be
    // listed.
    expect(transportError(withAnswer)).toEqual({
      kind: HttpErrorKind.badResponse,
      hasResponse: true,
      status: 503,
      body: { message: 'down' },
      statusMessage: 'Service Unavailable',
      clientMessage: 'Request failed',
    });
    // An empty message counts as no message, so `clientMessage` is undefined and not ''.
    expect(transportError(new AxiosError('', AxiosError.ERR_NETWORK))).toEqual({
      kind: HttpErrorKind.connectionError,
      hasResponse: false,
      clientMessage: undefined,
    });
  });

  it('is none for errors that are not transport errors', () => {
    // Neither error is an axios error, so the classifier returns null before it looks at a code or
    // status.
    expect(transportError(new TypeError('bad shape'))).toBeNull();
    expect(transportError(new ServerException('x', 1))).toBeNull();
    // An accepted status that a response transform rejected.
    expect(transportError(new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, null, response(200)))).toBeNull();
  });
});

describe('statusMessageOf', () => {
  it.each([
    [response(503, 'Service Unavailable'), 'Service Unavailable'],
    // HTTP/2 has no reason phrase.
    [response(503, ''), undefined],
    [undefined, undefined],
  ])('%#', (res, text) => {
    // The undefined row shows that callers may pass a missing response without checking first.
    expect(statusMessageOf(res)).toBe(text);
  });
});
