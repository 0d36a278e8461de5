/*
 * Runs a table of failures through mapFailureToMessage and compares each result with the exact
 * text. Network, server, cache and authentication failures give a fixed text whatever message they
 * carry, while the other kinds in the table show their own message, or the unknown-error text when
 * that message is empty.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationFailure,
  AuthFailure,
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../errors/failures';
import { mapFailureToMessage } from './error_message_mapper';

describe('mapFailureToMessage', () => {
  // The last row pins that emptiness is judged by length, without trimming: a single space has
  // length 1, so it comes back as it is.
  it.each<[Failure, string]>([
    [new NetworkFailure('Network unreachable. Check your internet connection.'), 'No internet connection. Please check your network.'],
    [new ServerFailure('Movie not found', 404), 'Server error. Please try again later.'],
    [new ServerFailure(''), 'Server error. Please try again later.'],
    [new CacheFailure('disk full'), 'Failed to load data from cache.'],
    [new AuthenticationFailure('expired'), 'Authentication error. Please login again.'],
    [new ValidationFailure('Please check your credentials', 'both'), 'Please check your credentials'],
    [new ValidationFailure(''), 'An unknown error occurred. Please try again.'],
    [new AuthFailure('Invalid credentials'), 'Invalid credentials'],
    [new AuthFailure(''), 'An unknown error occurred. Please try again.'],
    [new UnexpectedFailure('بيانات غير صحيحة'), 'بيانات غير صحيحة'],
    [new UnexpectedFailure(''), 'An unknown error occurred. Please try again.'],
    [new UnexpectedFailure(' '), ' '],
  ])('%o → %s', (failure, text) => {
    expect(mapFailureToMessage(failure)).toBe(text);
  });
});
