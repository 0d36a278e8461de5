/*
 * Checks the translation of axios failures into the app's own exceptions, first by calling
 * handleDioError directly and then through DioClient. The direct cases build errors by hand and
 * compare the exception's class, message and code. The client cases send requests through a real
 * axios client, answered by a mock server inside the test process, so the interceptor and JSON
 * handling take part as well. The server must be listening before the first request, and it
 * rejects requests that no handler covers.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, CanceledError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  BadRequestException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from '../errors/exceptions';
import { MemorySecureStorage } from '../storage/secure_storage';
import { decodeJson } from '../utils/json';
import { AuthInterceptor } from './auth_intercepter';
import { DioClient, handleDioError } from './dio_client';
import { createHttpClient } from './service_http_client';

/**
 * Builds the error for a response with a refused status. The status text matters because the cases
 * expect it as the message when the body is a map without a usable "message", while a body that is
 * not a map gives "Unknown error occurred".
 */
function badResponse(status: number, body: unknown, statusText = ''): AxiosError {
  const res: AxiosResponse = { status, statusText, data: body, headers: {}, config: { headers: new AxiosHeaders() } };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, null, res);
}

/**
 * The app's own decoder is used because the cases depend on how it represents numbers: 15.0 has to
 * come out as the text "15.0", whereas JSON.parse would give the number 15 and lose the fraction.
 */
const json = (text: string) => decodeJson(text);

describe('handleDioError', () => {
  // The last column tells null from undefined: a time-out or connection error without a response
  // expects the code null, while a cancelled or unknown failure expects undefined.
  it.each<[string, AxiosError, new (...args: never[]) => Error, string, number | null | undefined]>([
    ['time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), NetworkException, 'Connection timeout', null],
    ['cancel', new CanceledError(), NetworkException, 'Request cancelled', undefined],
    ['a transfer the browser aborted', new AxiosError('Request aborted', AxiosError.ECONNABORTED), NetworkException, 'Request cancelled', undefined],
    ['connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), NetworkException, 'No internet connection', null],
    ['unknown', new AxiosError('odd'), NetworkException, 'Unexpected error occurred', undefined],
    ['400 with message', badResponse(400, json('{"message":"Bad input"}')), BadRequestException, 'Bad input', 400],
    ['401 with message', badResponse(401, json('{"message":"Unauthenticated."}')), UnauthorizedException, 'Unauthenticated.', 401],
    ['403', badResponse(403, json('{"message":"No package"}')), ForbiddenException, 'No package', 403],
    ['404', badResponse(404, json('{"message":"Movie not found"}')), NotFoundException, 'Movie not found', 404],
    ['500 always the fixed text', badResponse(500, json('{"message":"SQLSTATE"}')), ServerException, 'Server error occurred. Please try again later.', 500],
    ['503 map without message: the status text', badResponse(503, json('{"ok":false}'), 'Service Unavailable'), ServerException, 'Service Unavailable', 503],
    ['503 map without message or status text (HTTP/2)', badResponse(503, json('{}'), ''), ServerException, 'Unknown error occurred', 503],
    ['a null message counts as absent', badResponse(418, json('{"message":null}'), "I'm a teapot"), ServerException, "I'm a teapot", 418],
    ['a numeric message is used as text, lexeme kept', badResponse(409, json('{"message":15.0}')), ServerException, '15.0', 409],
    ['a body that is not a map', badResponse(404, '<html>Not Found</html>', 'Not Found'), NotFoundException, 'Unknown error occurred', 404],
    ['a list body', badResponse(400, json('["x"]'), 'Bad Request'), BadRequestException, 'Unknown error occurred', 400],
    ['an empty body', badResponse(502, null, 'Bad Gateway'), ServerException, 'Unknown error occurred', 502],
    ['422 without an errors map', badResponse(422, json('{"message":"Invalid","errors":"x"}')), ServerException, 'Invalid', 422],
  ])('%s', (_name, error, type, message, code) => {
    const result = handleDioError(error);
    expect(result).toBeInstanceOf(type);
    // The instance check alone would also accept a subclass, so the constructor is compared to pin
    // the exact class.
    expect(result.constructor).toBe(type);
    expect(result.message).toBe(message);
    // toBe keeps null and undefined apart, which the expected codes in the table rely on.
    expect((result as { code?: number | null }).code).toBe(code);
  });

  it('keeps the status of a time-out that carries a response', () => {
    const error = badResponse(504, null);
    // Replaces the bad-response code set by the helper, so the error is a time-out and a 504 at
    // once. The time-out decides the class and the message, and the response supplies the code.
    error.code = AxiosError.ETIMEDOUT;
    const result = handleDioError(error);
    expect(result).toBeInstanceOf(NetworkException);
    expect([result.message, (result as NetworkException).code]).toEqual(['Connection timeout', 504]);
  });

  // A 200 maps to no exception, so the very same error object is expected back, not a copy or a
  // wrapper.
  it('hands back an error that carries an accepted status', () => {
    const error = badResponse(200, null);
    expect(handleDioError(error)).toBe(error);
  });

  it('builds the field errors of a 422: texts, lists, and nothing for other values', () => {
    const result = handleDioError(
      badResponse(
        422,
        json('{"message":"The given data was invalid.","errors":{"username":"Taken","password":["Too short","No digit"],"age":12}}'),
      ),
    );
    expect(result).toBeInstanceOf(ValidationException);
    const validation = result as ValidationException;
    expect(validation.code).toBe(422);
    expect(validation.message).toBe('The given data was invalid.');
    // A single text becomes a list of one and a list stays as it is. The number 12 under "age" is
    // neither, so that field is left out altogether and its lookup below gives undefined.
    expect(validation.errors).toEqual({ username: ['Taken'], password: ['Too short', 'No digit'] });
    // Of the two password errors, the first in the list is the one returned.
    expect(validation.getFieldError('password')).toBe('Too short');
    expect(validation.getFieldError('age')).toBeUndefined();
  });
});

describe('DioClient', () => {
  const server = setupServer(
    http.post('http://api.test/api/client/login', async ({ request }) => {
      const body = (await request.json()) as { username: string };
      if (body.username === 'demo') return HttpResponse.json({ success: true });
      return HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
    }),
    http.get('http://api.test/down', () => HttpResponse.error()),
  );
  // A request to an address without a handler fails the case instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // Each call builds a new client with empty stores, so no token or setting passes from one case
  // to the next.
  const client = () =>
    new DioClient(
      createHttpClient({
        baseUrl: 'http://api.test',
        secureStorage: new MemorySecureStorage(),
        authInterceptor: new AuthInterceptor({ secureStorage: new MemorySecureStorage(), onSessionExpired: () => {} }),
      }),
    );

  it('posts the body as JSON and answers the decoded response', async () => {
    const res = await client().post('/api/client/login', { username: 'demo', password: 'demo1234' });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true });
  });

  it('throws the mapped exception for a refused sign-in', async () => {
    // The address contains "/login", so the interceptor leaves this 401 alone and the server's own
    // message reaches the exception. The process-wide session guard is not set either.
    const error = await client()
      .post('/api/client/login', { username: 'x', password: 'y' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect([(error as UnauthorizedException).message, (error as UnauthorizedException).code]).toEqual([
      'Invalid credentials',
      401,
    ]);
  });

  it('throws a network exception when the service is unreachable', async () => {
    // The handler for this address answers with a network-level error, so there is no response and
    // the connection error mapping applies.
    const error = await client().get('/down').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).message).toBe('No internet connection');
  });

  it('rethrows an error that is not a transport error unchanged', async () => {
    // Only get is stubbed, since the case calls nothing else. Its TypeError is not an axios error
    // and must come through with its type intact, so that a programming mistake is not reported as
    // a network failure.
    const failing = new DioClient({
      get: () => Promise.reject(new TypeError('boom')),
    } as unknown as ConstructorParameters<typeof DioClient>[0]);
    await expect(failing.get('/x')).rejects.toBeInstanceOf(TypeError);
  });
});
