/*
 * Wraps an axios instance so that callers of `get` and `post` catch application exceptions instead
 * of axios errors. A failed call goes through `handleDioError`, which has `transportError`
 * classify it. Failures without a usable answer become a `NetworkException`, and error statuses go
 * on to be mapped by status and body. Errors that axios did not raise are rethrown untouched.
 */
import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import {
  BadRequestException,
  type FieldErrors,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  ValidationException,
  statusException,
} from '../errors/exceptions';
import { encodeJson, isJsonMap, isJsonNumber, type JsonMap } from '../utils/json';
import { HttpErrorKind, type TransportError, transportError } from './http_error';

/** The sign-in path's wrapper of the shared client: transport errors become the exception family. */
export class DioClient {
  constructor(readonly dio: AxiosInstance) {}

  async get<T = unknown>(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    try {
      // The `await` keeps the rejection inside this `try`; returning the bare promise would let
      // axios errors reach the caller unmapped.
      return await this.dio.get<T>(path, options);
    } catch (error) {
      throw axios.isAxiosError(error) ? handleDioError(error) : error;
    }
  }

  async post<T = unknown>(path: string, data?: unknown): Promise<AxiosResponse<T>> {
    try {
      return await this.dio.post<T>(path, data);
    } catch (error) {
      throw axios.isAxiosError(error) ? handleDioError(error) : error;
    }
  }
}

export type HttpException =
  | NetworkException
  | ValidationException
  | BadRequestException
  | UnauthorizedException
  | ForbiddenException
  | NotFoundException
  | ServerException;

/**
 * Turns a transport error into a member of the exception family. An error
 * that is no transport failure (an accepted status) is handed back unchanged.
 */
export function handleDioError(error: AxiosError): HttpException | AxiosError {
  const t = transportError(error);
  return t === null ? error : exceptionOf(t);
}

function exceptionOf(t: TransportError): HttpException {
  // Both tests matter: a time-out can also carry a response. One with status 504 is a
  // `receiveTimeout`, so it skips this line and becomes a `NetworkException` holding 504.
  if (t.hasResponse && t.kind === HttpErrorKind.badResponse) return badResponseException(t.status, t.body, t.statusMessage);
  switch (t.kind) {
    case HttpErrorKind.connectionTimeout:
    case HttpErrorKind.sendTimeout:
    case HttpErrorKind.receiveTimeout:
      return new NetworkException('Connection timeout', t.status ?? null);
    case HttpErrorKind.cancel:
      return new NetworkException('Request cancelled');
    case HttpErrorKind.connectionError:
      return new NetworkException('No internet connection', t.status ?? null);
    case HttpErrorKind.badCertificate:
    case HttpErrorKind.unknown:
    case HttpErrorKind.badResponse:
      return new NetworkException('Unexpected error occurred');
  }
}

function badResponseException(status: number, body: unknown, statusMessage: string | undefined): HttpException {
  let message = 'Unknown error occurred';
  if (isJsonMap(body)) {
    // Only null and undefined fall through to the status text, so an empty `message` is kept. A
    // body that is no JSON map never gets here and keeps the default text, whatever the status
    // text says.
    message = asText(present(body.message) ?? statusMessage ?? 'Unknown error occurred');
    // A 422 whose `errors` is no map falls through to the status mapping below.
    if (status === 422 && isJsonMap(body.errors)) {
      return new ValidationException(message, fieldErrorsOf(body.errors));
    }
  }
  switch (status) {
    case 400:
      return new BadRequestException(message, 400);
    case 500:
      // The server's own message is dropped for a 500; users get this fixed text.
      return new ServerException('Server error occurred. Please try again later.', 500);
  }
  // Any status that `statusException` does not map ends as a `ServerException` that keeps its
  // number.
  return statusException(message, status) ?? new ServerException(message, status);
}

/** A list becomes the field's texts, a single text a one-element list; anything else is skipped. */
function fieldErrorsOf(errors: JsonMap): FieldErrors {
  const result: FieldErrors = {};
  for (const [field, value] of Object.entries(errors)) {
    // `{ email: ['taken', null], name: 'short', age: true }` gives `{ email: ['taken', 'null'],
    // name: ['short'] }`.
    if (Array.isArray(value)) result[field] = value.map(asText);
    else if (typeof value === 'string') result[field] = [value];
  }
  return result;
}

function present(value: unknown): unknown {
  return value === undefined || value === null ? undefined : value;
}

/**
 * The order counts: number wrappers and null must be handled before the `typeof` test for objects,
 * which null would pass too. A number gives its own lexeme, so 15.0 stays "15.0".
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? encodeJson(value) : String(value);
}
