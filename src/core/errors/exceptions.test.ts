/*
 * Pins the text form of each exception class, the class relations that let callers tell them apart
 * with instanceof, and the lookup of a field's first error.
 */
import { describe, expect, it } from 'vitest';
import {
  AnotherException,
  AppException,
  BadRequestException,
  CacheException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from './exceptions';

describe('text forms', () => {
  // A missing code and a null code both print as "null", whereas 0 prints as "0", because the code
  // is compared with null and undefined rather than tested for truthiness. ServerException is the
  // one class that prints its message without a class name in front.
  it.each<[string, Error, string]>([
    ['AppException', new AppException('Boom', 418), 'AppException: Boom (Code: 418)'],
    ['AppException without code', new AppException('Boom'), 'AppException: Boom (Code: null)'],
    ['ValidationException', new ValidationException('Invalid', {}), 'ValidationException: Invalid (Code: 422)'],
    ['ServerException has no prefix', new ServerException('Down', 503), 'Down (Code: 503)'],
    ['ServerException without code', new ServerException('Down'), 'Down (Code: null)'],
    ['NetworkException', new NetworkException('Connection timeout', 102), 'NetworkException: Connection timeout (Code: 102)'],
    ['NetworkException without code', new NetworkException('No internet connection'), 'NetworkException: No internet connection (Code: null)'],
    ['NetworkException with a null code', new NetworkException('x', null), 'NetworkException: x (Code: null)'],
    ['CacheException', new CacheException('Miss'), 'CacheException: Miss (Code: null)'],
    ['UnauthorizedException', new UnauthorizedException('No', 401), 'UnauthorizedException: No (Code: 401)'],
    ['BadRequestException', new BadRequestException('Bad', 400), 'BadRequestException: Bad (Code: 400)'],
    ['ForbiddenException', new ForbiddenException('Forbidden', 403), 'ForbiddenException: Forbidden (Code: 403)'],
    ['NotFoundException', new NotFoundException('Gone', 404), 'NotFoundException: Gone (Code: 404)'],
    ['AnotherException has no code', new AnotherException('Other'), 'AnotherException: Other'],
    ['a zero code is a code', new ServerException('Zero', 0), 'Zero (Code: 0)'],
  ])('%s', (_name, error, text) => {
    expect(error.toString()).toBe(text);
    // Interpolation must give the same text as a direct toString call, since messages are often
    // built that way.
    expect(`${error}`).toBe(text);
  });
});

describe('the family', () => {
  it('is independent apart from ValidationException, so callers can tell members apart by class', () => {
    // ValidationException passes 422 to its parent itself, so its constructor takes no code. As a
    // subclass it also matches AppException, which is why it stays out of the member list below.
    const validation = new ValidationException('Invalid', {});
    expect(validation).toBeInstanceOf(AppException);
    expect(validation.code).toBe(422);
    const classes = [
      AppException,
      ServerException,
      NetworkException,
      CacheException,
      UnauthorizedException,
      BadRequestException,
      ForbiddenException,
      NotFoundException,
      AnotherException,
    ] as const;
    const members = [
      new ServerException('x'),
      new NetworkException('x'),
      new CacheException('x'),
      new UnauthorizedException('x', 401),
      new BadRequestException('x', 400),
      new ForbiddenException('x', 403),
      new NotFoundException('x', 404),
      new AnotherException('x'),
    ];
    for (const member of members) {
      // Collects every listed class the member is an instance of. If ServerException extended
      // AppException, its list would hold both classes and the comparison would fail.
      const matching = classes.filter((cls) => member instanceof cls);
      expect(matching).toEqual([member.constructor]);
    }
  });
});

describe('ValidationException.getFieldError', () => {
  // Covers the three cases of the lookup: with several errors the first one wins, while an empty
  // list and an unknown field both give undefined, so callers need only one check.
  const error = new ValidationException('Invalid', {
    username: ['Taken', 'Too short'],
    password: [],
  });

  it.each([
    ['username', 'Taken'],
    ['password', undefined],
    ['email', undefined],
  ])('%s → %s', (field, expected) => {
    expect(error.getFieldError(field)).toBe(expected);
  });
});
