/*
 * Calls the helpers behind the profile, package and financial-history panels directly, rendering
 * nothing. Entities are built by hand, often with fields left out, because the fallback texts are
 * as much a part of the result as the normal ones. Expected strings are compared exactly,
 * including blanks and letter case, while the paging guard and the account status are checked as
 * booleans.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../../core/utils/date_time';
import { City, SubscriptionPackage, User, Wallet } from '../../../../../domain/entities/user';
import { AppLocalizationsAr } from '../../../../../l10n/arb/app_localizations_ar';
import { AppLocalizationsEn } from '../../../../../l10n/arb/app_localizations_en';
import { shouldLoadNextPage } from './financial_history_sidebar';
import { packageRows } from './my_package_sidebar';
import { addressText, initialsOf, isActiveAccount, phoneText, subscriptionBadgeOf, usernameText } from './profile_fields';
import { formatOperationDate, formatPackageDate, withCurrency } from './sidebar_formats';

describe('dates', () => {
  // The clock fields must come out as they stand in the text, whatever time zone the tests run in:
  // 14:30 with a Z is 02:30 PM, not a local hour. The other rows cover the edges of the
  // twelve-hour clock, where 00:05 becomes 12:05 AM and 12:00 stays 12:00 PM.
  it.each([
    ['2025-03-05T14:30:00.000Z', '2025/03/05 02:30 PM', '05 Mar 2025, 02:30 PM'],
    ['2025-12-31T00:05:00.000Z', '2025/12/31 12:05 AM', '31 Dec 2025, 12:05 AM'],
    ['2024-07-01T12:00:00', '2024/07/01 12:00 PM', '01 Jul 2024, 12:00 PM'],
  ])('%s is written as held, in English', (text, packageDate, operationDate) => {
    const time = DateTime.parse(text);
    expect(formatPackageDate(time)).toBe(packageDate);
    expect(formatOperationDate(time)).toBe(operationDate);
  });
});

describe('amounts', () => {
  it('keep the two blanks before the currency, in both languages', () => {
    expect(withCurrency('25000', new AppLocalizationsEn().currencySuffix)).toBe('25000  SYP');
    expect(withCurrency('25000', new AppLocalizationsAr().currencySuffix)).toBe('25000  ل.س');
  });
});

describe('the profile rows', () => {
  // Each part of the address falls back by itself, so a user without street and city gives "N/A,
  // N/A" and not a single "N/A". Having no package at all is the badge "none".
  it('fall back on every missing value', () => {
    const user = new User({});
    expect(usernameText(user)).toBe('@Unknown');
    expect(phoneText(user)).toBe('N/A');
    expect(addressText(user)).toBe('N/A, N/A');
    expect(isActiveAccount(user)).toBe(false);
    expect(subscriptionBadgeOf(user.subscriptionPackage)).toBe('none');
  });

  it('show what the service sent', () => {
    const user = new User({ username: 'demo', phone: '+963', address: 'Mazzeh', city: new City({ name: 'Damascus' }), isActive: 1 });
    expect(usernameText(user)).toBe('@demo');
    expect(addressText(user)).toBe('Mazzeh, Damascus');
    expect(isActiveAccount(user)).toBe(true);
    // With only the street missing, the city is still shown.
    expect(addressText(new User({ city: new City({ name: 'Damascus' }) }))).toBe('N/A, Damascus');
  });

  // A package that exists but carries no type counts as "standard"; "none" is kept for a user
  // without a package.
  it.each([
    [1, 'premium'],
    [0, 'standard'],
    [undefined, 'standard'],
  ])('a package of type %s is %s', (type, badge) => {
    expect(subscriptionBadgeOf(new SubscriptionPackage({ type }))).toBe(badge);
  });

  // Initials come from the first and the last word: "ali bin omar" gives A and O and skips the
  // middle. Leading, trailing and repeated blanks must not count as words, a single word gives one
  // letter, and Latin letters are raised to upper case.
  it.each([
    ['Demo Subscriber', 'DS'],
    ['  ali   bin   omar ', 'AO'],
    ['Madonna', 'M'],
    ['مشترك تجريبي', 'مت'],
    ['', ''],
  ])('initials of %j: %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the package rows', () => {
  const l10n = new AppLocalizationsEn();
  // The rows come in groups, hence the flattening before the search. The `!` only satisfies the
  // type checker: a missing key yields undefined, and the assertion that uses it fails.
  const value = (rows: ReturnType<typeof packageRows>, key: string) => rows.flat().find((r) => r.key === key)!;

  it('show a package without a wallet, the balance "N/A" in red', () => {
    const rows = packageRows(l10n, new SubscriptionPackage({ pricePerMonth: '150', isActive: true }), undefined);
    expect(value(rows, 'balance')).toMatchObject({ subtitle: 'N/A', subtitleColor: 'var(--app-error-red)' });
    expect(value(rows, 'price').subtitle).toBe('150  SYP');
    // A wallet that holds no balance reads the same as no wallet.
    expect(packageRows(l10n, new SubscriptionPackage({}), new Wallet({})).flat().find((r) => r.key === 'balance')!.subtitle).toBe('N/A');
  });

  // Zero is on the green side; only the negative and the unreadable balance turn red. The text is
  // not replaced when it cannot be read as a number: "abc" is still shown with the currency after
  // it.
  it.each([
    ['-20', 'var(--app-error-red)'],
    ['abc', 'var(--app-error-red)'],
    ['0', '#4caf50'],
    ['15000', '#4caf50'],
  ])('colour a balance of %s', (balance, colour) => {
    const rows = packageRows(l10n, new SubscriptionPackage({}), new Wallet({ balance }));
    expect(value(rows, 'balance')).toMatchObject({ subtitle: `${balance}  SYP`, subtitleColor: colour });
  });

  // The fallbacks differ by row: missing days read "N/A", while a missing price reads as zero with
  // the currency.
  it('date the expiry and fall back where the package has no value', () => {
    const rows = packageRows(l10n, new SubscriptionPackage({ expireAt: DateTime.parse('2025-03-05T14:30:00Z'), monthsToExpire: 12 }), new Wallet({ balance: '1' }));
    expect(value(rows, 'expire').subtitle).toBe('2025/03/05 02:30 PM');
    expect(value(rows, 'months').subtitle).toBe('12');
    expect(value(rows, 'days').subtitle).toBe('N/A');
    expect(value(rows, 'price').subtitle).toBe('0  SYP');
  });
});

describe('the financial list paging guard', () => {
  // The base position sits exactly on the limit: 1000 - 800 leaves 200, equal to the threshold, so
  // the next page is asked for. At offset 799 there are 201 left and it is not. A list too short
  // to scroll has 0 left, which is within the threshold, yet must not ask.
  const at = { offset: 800, maxOffset: 1000, threshold: 200, hasMore: true, isLoadingMore: false };
  it.each([
    ['at the threshold', at, true],
    ['past it', { ...at, offset: 1000 }, true],
    ['before it', { ...at, offset: 799 }, false],
    ['without a next page', { ...at, hasMore: false }, false],
    ['while a page is on its way', { ...at, isLoadingMore: true }, false],
    ['when the list does not scroll', { ...at, offset: 0, maxOffset: 0 }, false],
  ])('asks %s: %s', (_case, position, asks) => {
    expect(shouldLoadNextPage(position)).toBe(asks);
  });
});
