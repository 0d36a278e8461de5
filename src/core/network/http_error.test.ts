import { AxiosError, AxiosHeaders, type AxiosResponse, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpErrorKind, httpErrorKindOf, statusMessageOf } from './http_error';

function response(status: number, statusText = ''): AxiosResponse {
  return { status, statusText, data: null, headers: {}, config: { headers: new AxiosHeaders() } };
}

describe('httpErrorKindOf', () => {
  it.each<[string, AxiosError, HttpErrorKind]>([
    ['a request time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), HttpErrorKind.receiveTimeout],
    ['an aborted transfer', new AxiosError('Request aborted', AxiosError.ECONNABORTED), HttpErrorKind.receiveTimeout],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), HttpErrorKind.connectionError],
    ['a cancellation', new CanceledError(), HttpErrorKind.cancel],
    ['a status outside 2xx', new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, null, response(404)), HttpErrorKind.badResponse],
    ['a 5xx', new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, null, response(503)), HttpErrorKind.badResponse],
    ['a bad option', new AxiosError('x', AxiosError.ERR_BAD_OPTION_VALUE), HttpErrorKind.unknown],
    ['no code at all', new AxiosError('x'), HttpErrorKind.unknown],
  ])('%s', (_name, error, kind) => {
    expect(httpErrorKindOf(error)).toBe(kind);
  });
});

describe('statusMessageOf', () => {
  it.each([
    [response(503, 'Service Unavailable'), 'Service Unavailable'],
    // HTTP/2 has no reason phrase.
    [response(503, ''), undefined],
    [undefined, undefined],
  ])('%#', (res, text) => {
    expect(statusMessageOf(res)).toBe(text);
  });
});
