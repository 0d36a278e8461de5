import {
  AnotherException,
  CacheException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  ValidationException,
  textForm,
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
import { left, right, type Either } from '../../core/use_cases/either';

// How the repositories turn the exceptions of their data sources into
// failures. Each mapping is a total function: whatever was thrown, a failure
// comes out, so no repository operation ever completes with an error.

export type FailureMapping = (error: unknown) => Failure;

const FALLBACK = 'An unexpected error occurred';
const fallback = () => new ServerFailure(FALLBACK);

/** Catalogue index, details, seasons, the watch endpoints, latest added, profile. */
export const mappingM1: FailureMapping = (e) => {
  if (e instanceof NotFoundException) return new ServerFailure(e.message, 404);
  if (e instanceof UnauthorizedException) return new AuthenticationFailure(e.message);
  if (e instanceof CacheException) return new CacheFailure(e.message);
  if (e instanceof NetworkException) return new NetworkFailure(e.message);
  if (e instanceof ServerException) return new ServerFailure(e.message, e.code);
  return fallback();
};

/** Channel types, channels of a type, latest-added channels. */
export const mappingM2: FailureMapping = (e) => {
  if (e instanceof NotFoundException) return new ServerFailure(e.message);
  if (e instanceof UnauthorizedException || e instanceof ForbiddenException) return new AuthenticationFailure(e.message);
  if (e instanceof CacheException) return new UnexpectedFailure(textForm(e));
  if (e instanceof NetworkException) return new NetworkFailure(e.message);
  if (e instanceof ServerException || e instanceof AnotherException) return new ServerFailure(e.message);
  return new UnexpectedFailure(textForm(e));
};

/** Genres, content requests, financial operations. */
export const mappingM3: FailureMapping = (e) => {
  if (e instanceof UnauthorizedException) return new AuthenticationFailure(e.message);
  if (e instanceof CacheException) return new CacheFailure(e.message);
  if (e instanceof NetworkException) return new NetworkFailure(e.message);
  if (e instanceof ServerException) return new ServerFailure(e.message, e.code);
  return fallback();
};

/** Favourite add and remove. */
export const mappingM4: FailureMapping = (e) => {
  if (e instanceof NotFoundException) return new ServerFailure(e.message, 404);
  if (e instanceof UnauthorizedException) return new AuthenticationFailure(e.message);
  if (e instanceof NetworkException) return new NetworkFailure(e.message);
  if (e instanceof ServerException) return new ServerFailure(e.message, e.code);
  return fallback();
};

/** Favourite lists: the error's text form, whatever it is. */
export const mappingM5: FailureMapping = (e) => new ServerFailure(textForm(e));

/** Languages. */
export const mappingM6: FailureMapping = (e) =>
  e instanceof ServerException ? new ServerFailure(e.message) : new ServerFailure(textForm(e));

/** Watch history. */
export const historyMapping: FailureMapping = (e) => {
  if (e instanceof NotFoundException) return new ServerFailure(e.message, 404);
  if (e instanceof UnauthorizedException) return new AuthenticationFailure(e.message);
  if (e instanceof CacheException) return new CacheFailure(e.message);
  if (e instanceof NetworkException) return new NetworkFailure('No internet connection.');
  if (e instanceof ServerException) return new ServerFailure(e.message, e.code);
  return new ServerFailure(`An unexpected error occurred: ${textForm(e)}`);
};

/**
 * Sign-in, once the network check has passed (without network the
 * repository answers `NetworkFailure`("No internet connection") before any
 * request).
 */
export const mappingM7: FailureMapping = (e) => {
  if (e instanceof ValidationException) {
    const errors = e.errors ?? {};
    const has = (k: string) => Object.prototype.hasOwnProperty.call(errors, k);
    const username = errors.username;
    const password = errors.password;
    if (has('username') && username?.includes('Account is inactive')) {
      return new ValidationFailure('Account is inactive', 'username');
    }
    if (has('username') && has('password')) return new ValidationFailure('Please check your credentials', 'both');
    if (has('username')) return new ValidationFailure(username?.[0] ?? 'Invalid username format', 'username');
    if (has('password')) {
      return new ValidationFailure(password?.[0] ?? 'The password you entered is incorrect', 'password');
    }
    return new ValidationFailure(e.message);
  }
  if (e instanceof UnauthorizedException) return new AuthFailure('The username or password you entered is incorrect');
  if (e instanceof ServerException) return new ServerFailure('Unable to sign in at this time. Please try again later.');
  if (e instanceof NetworkException) {
    return new NetworkFailure('Connection problem. Please check your internet and try again.');
  }
  return new UnexpectedFailure('An unexpected error occurred. Please try again.');
};

/** One data-source call, answered as a value or as the mapped failure. */
export async function guarded<T>(mapping: FailureMapping, call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(mapping(error));
  }
}
