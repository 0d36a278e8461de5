import { AxiosError, type AxiosResponse } from 'axios';

/** What went wrong with a request, in the terms the error mapping needs. */
export enum HttpErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  /** Never produced in a browser: a refused certificate surfaces as a network error. */
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/**
 * A browser cannot tell a connect time-out from a send or receive time-out:
 * the client has one request time-out, reported as ETIMEDOUT (ECONNABORTED
 * when the browser aborted the transfer itself), and both read as a receive
 * time-out here.
 */
export function httpErrorKindOf(error: AxiosError): HttpErrorKind {
  if (error.code === AxiosError.ERR_CANCELED) return HttpErrorKind.cancel;
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return HttpErrorKind.receiveTimeout;
  }
  if (error.response) return HttpErrorKind.badResponse;
  if (error.code === AxiosError.ERR_NETWORK) return HttpErrorKind.connectionError;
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
