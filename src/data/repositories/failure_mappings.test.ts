/*
 * Pins, exception by exception, which failure each mapping produces. Shared exception fixtures are
 * run through one table helper per mapping, so the differences between mappings show as differing
 * rows. The last block checks that guarded applies a mapping to a thrown error and wraps a plain
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  AnotherException,
  BadRequestException,
  CacheException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from '../../core/errors/exceptions';
import {
  AuthenticationFailure,
  AuthFailure,
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../core/errors/failures';
import {
  guarded,
  historyMapping,
  mappingM1,
  mappingM2,
  mappingM3,
  mappingM4,
  mappingM5,
  mappingM6,
  mappingM7,
  type FailureMapping,
} from './failure_mappings';

/**
 * The fixtures carry short distinct messages and codes, so an expected failure shows whether
 * message, code or full text form was carried over.
 */
const notFound = new NotFoundException('nf', 404);
const unauthorized = new UnauthorizedException('ua', 401);
const forbidden = new ForbiddenException('fb', 403);
const cache = new CacheException('ca');
const network = new NetworkException('Network unreachable. Check your internet connection.', 101);
const server = new ServerException('sv', 503);
const another = new AnotherException('an');
const typeError = new TypeError('tt');

/**
 * The general answer of M1, M3 and M4 for errors they do not treat specially; it holds neither the
 * error's message nor its code.
 */
const fallback = new ServerFailure('An unexpected error occurred');

/**
 * Registers one test per row while the describe block is being set up. The constructor is compared
 * as well as the contents, so a failure of another class with the same message does not pass.
 */
function table(mapping: FailureMapping, rows: Array<[string, unknown, Failure]>) {
  it.each(rows)('%s', (_label, error, expected) => {
    const failure = mapping(error);
    expect(failure.constructor).toBe(expected.constructor);
    expect(failure.equals(expected)).toBe(true);
  });
}

describe('M1', () => {
  table(mappingM1, [
    ['not found', notFound, new ServerFailure('nf', 404)],
    ['unauthorized', unauthorized, new AuthenticationFailure('ua')],
    ['forbidden', forbidden, fallback],
    ['cache', cache, new CacheFailure('ca')],
    ['network', network, new NetworkFailure(network.message)],
    ['server keeps the code', server, new ServerFailure('sv', 503)],
    ['another', another, fallback],
    ['anything else', typeError, fallback],
  ]);
});

// Differs from M1 in several rows: codes are dropped, forbidden counts as an authentication
// failure, and unknown errors keep their text form. An exception without a code prints "(Code:
// null)", as the cache row shows.
describe('M2', () => {
  table(mappingM2, [
    ['not found has no code', notFound, new ServerFailure('nf')],
    ['unauthorized', unauthorized, new AuthenticationFailure('ua')],
    ['forbidden', forbidden, new AuthenticationFailure('fb')],
    ['cache', cache, new UnexpectedFailure('CacheException: ca (Code: null)')],
    ['network', network, new NetworkFailure(network.message)],
    ['server drops the code', server, new ServerFailure('sv')],
    ['another', another, new ServerFailure('an')],
    ['anything else', typeError, new UnexpectedFailure('TypeError: tt')],
  ]);
});

// Agrees with M1 in the rows listed here except for not found, which falls to the general answer.
describe('M3', () => {
  table(mappingM3, [
    ['not found', notFound, fallback],
    ['unauthorized', unauthorized, new AuthenticationFailure('ua')],
    ['forbidden', forbidden, fallback],
    ['cache', cache, new CacheFailure('ca')],
    ['network', network, new NetworkFailure(network.message)],
    ['server', server, new ServerFailure('sv', 503)],
    ['another', another, fallback],
  ]);
});

// Agrees with M1 in these rows except for the cache error, which gets the general answer instead
// of a CacheFailure.
describe('M4', () => {
  table(mappingM4, [
    ['not found', notFound, new ServerFailure('nf', 404)],
    ['unauthorized', unauthorized, new AuthenticationFailure('ua')],
    ['forbidden', forbidden, fallback],
    ['cache', cache, fallback],
    ['network', network, new NetworkFailure(network.message)],
    ['server', server, new ServerFailure('sv', 503)],
    ['another', another, fallback],
  ]);
});

// Everything becomes a ServerFailure. A server error gives its message plus the code, without the
// class name: "timeout" with no code reads "timeout (Code: null)". The others give their full text
// form.
describe('M5', () => {
  table(mappingM5, [
    ['server', new ServerException('Failed to load favorite movies', 204), new ServerFailure('Failed to load favorite movies (Code: 204)')],
    ['code-less server', new ServerException('timeout'), new ServerFailure('timeout (Code: null)')],
    ['unauthorized', unauthorized, new ServerFailure('UnauthorizedException: ua (Code: 401)')],
    ['another', another, new ServerFailure('AnotherException: an')],
    ['anything else', typeError, new ServerFailure('TypeError: tt')],
  ]);
});

// Also yields only ServerFailure in these rows, but a server error gives its bare message, and a
// network error is not a NetworkFailure.
describe('M6', () => {
  table(mappingM6, [
    ['server: message, no code', server, new ServerFailure('sv')],
    ['network: text form', network, new ServerFailure('NetworkException: Network unreachable. Check your internet connection. (Code: 101)')],
    ['not found: text form', notFound, new ServerFailure('NotFoundException: nf (Code: 404)')],
    ['another: text form', another, new ServerFailure('AnotherException: an')],
  ]);
});

describe('history mapping', () => {
  // Builds the expected text from the error's own string form. The "another" row writes it out in
  // full, so that form is itself pinned.
  const h = (e: unknown) => new ServerFailure(`An unexpected error occurred: ${String(e)}`);
  table(historyMapping, [
    ['not found', notFound, new ServerFailure('nf', 404)],
    ['unauthorized', unauthorized, new AuthenticationFailure('ua')],
    ['forbidden', forbidden, h(forbidden)],
    ['cache', cache, new CacheFailure('ca')],
    ['network: fixed text', network, new NetworkFailure('No internet connection.')],
    ['server', server, new ServerFailure('sv', 503)],
    ['another', another, new ServerFailure('An unexpected error occurred: AnotherException: an')],
  ]);
});

describe('M7', () => {
  // The top message is the same in each case, so it shows up only where no field message is used,
  // as in the "neither" row.
  const v = (errors: Record<string, string[]>) => new ValidationException('The given data was invalid.', errors);
  // The rows fix the precedence: the inactive message is found anywhere in the username list and
  // beats the both-fields case. A field present with an empty list still counts as wrong and gets
  // a default text, while errors on other fields alone give the top message with no field name.
  table(mappingM7, [
    ['inactive account', v({ username: ['x', 'Account is inactive'], password: ['y'] }), new ValidationFailure('Account is inactive', 'username')],
    ['both fields', v({ username: ['a'], password: ['b'] }), new ValidationFailure('Please check your credentials', 'both')],
    ['username', v({ username: ['Too short'] }), new ValidationFailure('Too short', 'username')],
    ['empty username list', v({ username: [] }), new ValidationFailure('Invalid username format', 'username')],
    ['password', v({ password: ['Wrong'] }), new ValidationFailure('Wrong', 'password')],
    ['empty password list', v({ password: [] }), new ValidationFailure('The password you entered is incorrect', 'password')],
    ['neither', v({ email: ['x'] }), new ValidationFailure('The given data was invalid.')],
    ['unauthorized', unauthorized, new AuthFailure('The username or password you entered is incorrect')],
    ['server', server, new ServerFailure('Unable to sign in at this time. Please try again later.')],
    ['network', network, new NetworkFailure('Connection problem. Please check your internet and try again.')],
    ['bad request', new BadRequestException('b', 400), new UnexpectedFailure('An unexpected error occurred. Please try again.')],
  ]);
});

describe('guarded', () => {
  it('answers the value, or the mapped failure instead of throwing', async () => {
    const ok = await guarded(mappingM1, async () => 7);
    expect(ok.isRight && ok.value).toBe(7);
    // The awaited call must resolve although its action throws; a rejection here would fail the
    // test before the mapped failure is compared.
    const failed = await guarded(mappingM1, async () => {
      throw notFound;
    });
    expect(failed.isLeft && failed.value.equals(new ServerFailure('nf', 404))).toBe(true);
  });
});
