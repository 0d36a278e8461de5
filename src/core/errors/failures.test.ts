/*
 * Pins when two failures count as equal: class, message, code and field each take part, and an
 * absent code or field has a fixed equivalent.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationFailure,
  AuthFailure,
  CacheFailure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from './failures';

describe('failure equality', () => {
  // A missing or null code equals -1, and a missing field equals null. Sharing a message is not
  // enough when the classes differ.
  it.each([
    ['no code and code -1', new ServerFailure('Down'), new ServerFailure('Down', -1), true],
    ['null code and code -1', new ServerFailure('Down', null), new ServerFailure('Down', -1), true],
    ['different codes', new ServerFailure('Down', 500), new ServerFailure('Down', 503), false],
    ['different messages', new ServerFailure('Down', 500), new ServerFailure('Up', 500), false],
    ['same class and message', new NetworkFailure('x'), new NetworkFailure('x'), true],
    ['different classes, same message', new NetworkFailure('x'), new CacheFailure('x'), false],
    ['AuthFailure is not AuthenticationFailure', new AuthFailure('x'), new AuthenticationFailure('x'), false],
    ['same field', new ValidationFailure('x', 'username'), new ValidationFailure('x', 'username'), true],
    ['different fields', new ValidationFailure('x', 'username'), new ValidationFailure('x', 'both'), false],
    ['no field and null field', new ValidationFailure('x'), new ValidationFailure('x', null), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, whichever failure is asked.
    expect(b.equals(a)).toBe(equal);
    // Hash codes are compared for equal pairs only, because unequal failures are free to collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps the message', () => {
    expect(new UnexpectedFailure('Something').message).toBe('Something');
  });
});
