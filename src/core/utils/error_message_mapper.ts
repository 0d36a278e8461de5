import {
  AuthenticationFailure,
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
} from '../errors/failures';

/** The text a user sees for a failure. The four fixed texts exist in English only. */
export function mapFailureToMessage(failure: Failure): string {
  if (failure instanceof NetworkFailure) return 'No internet connection. Please check your network.';
  if (failure instanceof ServerFailure) return 'Server error. Please try again later.';
  if (failure instanceof CacheFailure) return 'Failed to load data from cache.';
  if (failure instanceof AuthenticationFailure) return 'Authentication error. Please login again.';
  return failure.message.length > 0 ? failure.message : 'An unknown error occurred. Please try again.';
}
