/*
 * Checks the text and badge rules of the profile with tables of cases, each building a User from
 * just the fields its rule reads. The tables dwell on absent and empty values, since these decide
 * between a fallback, a dropped part and a false badge.
 */
import { describe, expect, it } from 'vitest';
import { City, SubscriptionPackage, User } from '../../../domain/entities/user';
import { addressLine, initialsOf, isActiveAccount, isInvalidSignIn, isPremiumUser } from './profile_logic';

describe('profile texts', () => {
  it.each([
    ['Al-Mazzeh 12', 'Damascus', 'Al-Mazzeh 12, Damascus'],
    ['Al-Mazzeh 12', undefined, 'Al-Mazzeh 12'],
    [undefined, 'Damascus', 'Damascus'],
    ['', 'Damascus', 'Damascus'],
    ['Al-Mazzeh 12', '', 'Al-Mazzeh 12'],
    [undefined, undefined, 'N/A'],
    ['', '', 'N/A'],
  ])('address %j and city %j read %j', (address, city, line) => {
    // An undefined city leaves out the City object, while '' builds one with an empty name; both
    // must drop out of the line together with the separator.
    expect(addressLine(new User({ address, city: city === undefined ? undefined : new City({ name: city }) }))).toBe(line);
  });

  it('a city without a name counts as no city', () => {
    expect(addressLine(new User({ address: 'Street 4', city: new City() }))).toBe('Street 4');
  });

  it.each([
    ['Demo Subscriber', 'DS'],
    ['demo  middle   subscriber', 'DS'],
    ['Unknown', 'U'],
    ['مشترك تجريبي', 'مت'],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => {
    // Runs of spaces count as one break and middle words are skipped, so "demo  middle
    // subscriber" gives "d" and "s", upper-cased to "DS".
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('profile badges', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isActive %j is active: %j', (isActive, active) => {
    expect(isActiveAccount(new User({ isActive }))).toBe(active);
  });

  it.each([
    ['no package', undefined, false],
    ['type 0', new SubscriptionPackage({ type: 0 }), false],
    ['type 1', new SubscriptionPackage({ type: 1 }), true],
    ['a package without a type', new SubscriptionPackage(), false],
  ])('%s is premium: %j', (_, subscriptionPackage, premium) => {
    expect(isPremiumUser(new User({ subscriptionPackage }))).toBe(premium);
  });

  it.each([
    ['Authentication error. Please login again.', true],
    ['Unauthenticated.', true],
    ['Server said: Unauthenticated', true],
    ['Server error. Please try again later.', false],
    ['authentication error. please login again.', false],
  ])('%j ends the session: %j', (message, ends) => {
    // The match is case-sensitive: the lower-case row equals neither the exact message nor
    // contains "Unauthenticated" with its capital.
    expect(isInvalidSignIn(message)).toBe(ends);
  });
});
