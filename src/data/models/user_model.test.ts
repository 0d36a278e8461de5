/*
 * Pins how a user profile is read, written and compared, along with the auth token model. Reading
 * degrades in steps: a bad nested object becomes an empty one, a bad top-level value reduces the
 * user to a name and username, and only a failure of that fallback throws. The token has no such
 * steps and throws at once.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { decodeJson, encodeJson, type JsonMap } from '../../core/utils/json';
import { City, SubscriptionPackage, User, Wallet } from '../../domain/entities/user';
import { AuthTokenModel } from './auth_token_model';
import { SubscriptionPackageModel, UserModel, WalletModel } from './user_model';

const json = (text: string) => decodeJson(text) as JsonMap;
const parse = (text: string) => UserModel.fromJson(json(text));

/**
 * Four backslashes in this template are two in the JSON text and one in the decoded value. The
 * wallet's "garbage" time and the package's date without a zone are there to exercise the tolerant
 * time reading.
 */
const PROFILE = `{
  "id": 12, "name": "Ann", "username": "ann", "phone": "0999", "city_id": 3, "address": "Street 1",
  "is_active": 1, "creator_type": "App\\\\Models\\\\Admin", "creator_id": 2,
  "created_at": "2024-01-02T03:04:05.000000Z", "updated_at": "2024-01-03T00:00:00.000000Z",
  "city": {"id": 3, "name": "Damascus"},
  "subscription_package": {"id": 5, "client_id": 12, "package_id": 1, "package_name": "Gold", "months_to_expire": 6,
    "price_per_month": 15.0, "type": 1, "expire_at": "2025-01-01T00:00:00.000000Z", "created_at": null,
    "updated_at": "2024-01-02", "type_label": "Premium", "days_remaining": 40, "is_active": true},
  "wallet": {"id": 9, "wallet_holder_type": "client", "wallet_holder_id": 12, "balance": "150.00",
    "created_at": "2024-01-02T03:04:05Z", "updated_at": "garbage"}
}`;

describe('UserModel.fromJson', () => {
  it('reads a full profile, nested objects as plain entities', () => {
    const user = parse(PROFILE);
    expect(user).toBeInstanceOf(UserModel);
    expect([user.id, user.name, user.cityId, user.isActive, user.creatorType, user.creatorId]).toEqual([12, 'Ann', 3, 1, 'App\\Models\\Admin', 2]);
    expect(user.createdAt?.equals(DateTime.utc(2024, 1, 2, 3, 4, 5))).toBe(true);
    expect(user.city?.equals(new City({ id: 3, name: 'Damascus' }))).toBe(true);

    const p = user.subscriptionPackage!;
    // Comparing the constructor rules out the model subclasses, which toBeInstanceOf would let
    // through.
    expect(p.constructor).toBe(SubscriptionPackage);
    // The price arrives as the number 15.0 but is held as text, with its decimal kept.
    expect([p.packageName, p.pricePerMonth, p.daysRemaining, p.isActive, p.createdAt]).toEqual(['Gold', '15.0', 40, true, undefined]);
    // A date without a zone is taken as local midnight, unlike the UTC times ending in Z.
    expect(p.updatedAt?.equals(DateTime.local(2024, 1, 2))).toBe(true);

    const w = user.wallet!;
    expect(w.constructor).toBe(Wallet);
    expect([w.balance, w.updatedAt]).toEqual(['150.00', undefined]);
  });

  // The price is the number's text form, not a copy of the source: 1.50 loses its last zero, while
  // 15.0 keeps one decimal and 25 gets none. Text passes through as it stands.
  it.each([
    ['25', '25'],
    ['15.0', '15.0'],
    ['1.50', '1.5'],
    ['"20 SYP"', '20 SYP'],
    ['null', undefined],
  ])('keeps the price %s as %s', (lexeme, price) => {
    expect(parse(`{"id": 1, "subscription_package": {"price_per_month": ${lexeme}}}`).subscriptionPackage?.pricePerMonth).toBe(price);
  });

  // One bad value empties the whole nested object, so the package loses its valid id 5 as well,
  // while the user around it keeps id and name. A fraction is not a bad value: 3.9 is cut to 3.
  it.each<[string, string, Partial<Record<'package' | 'wallet' | 'city', unknown>>]>([
    ['a numeric active flag empties the package', '{"subscription_package": {"id": 5, "is_active": 1}}', { package: new SubscriptionPackage() }],
    ['a numeric balance empties the wallet', '{"wallet": {"id": 3, "balance": 10}}', { wallet: new Wallet() }],
    ['a text city id empties the city', '{"city": {"id": "3", "name": "x"}}', { city: new City() }],
    ['a fractional city id is truncated', '{"city": {"id": 3.9}}', { city: new City({ id: 3 }) }],
  ])('guards each nested object: %s', (_name, nested, expected) => {
    // slice(1, -1) strips the outer braces so that the nested key can be placed among the user's
    // own.
    const user = parse(`{"id": 1, "name": "Ann", ${nested.slice(1, -1)}}`);
    expect([user.id, user.name]).toEqual([1, 'Ann']);
    // Each row checks just the object it names; the other two are absent from its input.
    if ('package' in expected) expect(user.subscriptionPackage?.equals(expected.package)).toBe(true);
    if ('wallet' in expected) expect(user.wallet?.equals(expected.wallet)).toBe(true);
    if ('city' in expected) expect(user.city?.equals(expected.city)).toBe(true);
  });

  // An unreadable time costs only that field, whereas an id of the wrong type costs nearly the
  // whole user.
  it('reads a time that is not one as absent, without failing', () => {
    const user = parse('{"id": 1, "created_at": "yesterday"}');
    expect([user.id, user.createdAt]).toEqual([1, undefined]);
  });

  // The fallback also drops values that were valid: in the third row id 1 is lost because the city
  // is text. A missing name becomes "Unknown User" and a missing username an empty string.
  it.each<[string, string, User]>([
    ['a text id keeps only the name', '{"id": "12", "name": "Alpha"}', new User({ name: 'Alpha', username: '' })],
    ['without a name it is "Unknown User"', '{"id": "12"}', new User({ name: 'Unknown User', username: '' })],
    ['a nested key that is not an object', '{"id": 1, "name": "A", "username": "a", "city": "Damascus"}', new User({ name: 'A', username: 'a' })],
    ['a numeric phone', '{"id": 1, "phone": 5, "username": "u"}', new User({ name: 'Unknown User', username: 'u' })],
  ])('falls back to the name-only user: %s', (_name, text, expected) => {
    const user = parse(text);
    expect(user).toBeInstanceOf(UserModel);
    // Equality demands the same class, so the expected plain user has to be wrapped in the model
    // first.
    expect(user.equals(UserModel.fromDomain(expected))).toBe(true);
  });

  it('truncates fractional integers on the strict path', () => {
    const user = parse('{"id": 12.7, "is_active": 1.5}');
    expect([user.id, user.isActive]).toEqual([12, 1]);
  });

  it('fails only when the fallback fails', () => {
    // The text id ends the strict attempt, and the fallback then needs the name as text and meets
    // 5.
    expect(() => parse('{"id": "x", "name": 5}')).toThrow();
  });

  it('writes the snake-case form in order, absent values as null, and reads it back equal', () => {
    const bare = parse('{"id": 1, "name": "Ann"}');
    expect(Object.keys(bare.toJson())).toEqual([
      'id', 'name', 'username', 'phone', 'city_id', 'address', 'is_active', 'creator_type', 'creator_id',
      'created_at', 'updated_at', 'city', 'subscription_package', 'wallet',
    ]);
    expect(bare.toJson()).toMatchObject({ city: null, subscription_package: null, wallet: null, phone: null });

    // The full profile must survive as well: its unreadable wallet time was read as absent, is
    // written as null and comes back absent, and its price returns as the text "15.0".
    for (const user of [bare, parse(PROFILE)]) {
      const stored = encodeJson(user.toJson());
      expect(parse(stored).equals(user)).toBe(true);
    }
  });

  it('writes the package and wallet keys in order, the active flag included', () => {
    const user = parse(PROFILE);
    expect(Object.keys(user.subscriptionPackage!.toJson())).toEqual([
      'id', 'client_id', 'package_id', 'package_name', 'months_to_expire', 'price_per_month', 'type',
      'expire_at', 'created_at', 'updated_at', 'type_label', 'days_remaining', 'is_active',
    ]);
    expect(user.subscriptionPackage!.toJson().is_active).toBe(true);
    expect(Object.keys(user.wallet!.toJson())).toEqual(['id', 'wallet_holder_type', 'wallet_holder_id', 'balance', 'created_at', 'updated_at']);
    // Six zero digits in the source shrink to three, as the time holds no microseconds to write.
    expect(user.toJson().created_at).toBe('2024-01-02T03:04:05.000Z');
  });
});

describe('models and entities', () => {
  it('are equal only within the same class', () => {
    const p = new SubscriptionPackage({ id: 1 });
    // The fields are the same, so it is the class alone that makes these unequal.
    expect(SubscriptionPackageModel.fromDomain(p).equals(p)).toBe(false);
    expect(WalletModel.fromDomain(new Wallet()).equals(new Wallet())).toBe(false);
    // Two separately built models with equal fields are equal, so the comparison is by value and
    // not by identity.
    expect(UserModel.fromDomain(new User({ id: 1 })).equals(UserModel.fromDomain(new User({ id: 1 })))).toBe(true);
  });

  it('tell users apart by the wallet balance', () => {
    // Only the nested balance differs, which shows that user equality looks inside the wallet.
    const a = new User({ id: 1, wallet: new Wallet({ balance: '1' }) });
    const b = new User({ id: 1, wallet: new Wallet({ balance: '2' }) });
    expect(a.equals(b)).toBe(false);
  });
});

describe('AuthTokenModel.fromJson', () => {
  // The type is read from the camel-case key alone; a snake-case "token_type" is ignored and the
  // default Bearer applies.
  it.each([
    ['{"token": "t", "tokenType": "Custom"}', 'Custom'],
    ['{"token": "t"}', 'Bearer'],
    ['{"token": "t", "token_type": "Custom"}', 'Bearer'],
  ])('reads %s with the type %s', (text, type) => {
    const token = AuthTokenModel.fromJson(json(text));
    expect([token.token, token.tokenType]).toEqual(['t', type]);
    expect(token.toJson()).toEqual({ token: 't', tokenType: type });
  });

  // The default covers a missing type, not a mistyped one: the number 1 throws, and so does a
  // token that is missing or not text.
  it.each(['{}', '{"token": 5}', '{"token": "t", "tokenType": 1}'])('refuses %s', (text) => {
    expect(() => AuthTokenModel.fromJson(json(text))).toThrow();
  });

  it('never shows the token in its text form', () => {
    // Only the absence of the value is checked, so the wording of the text form may change freely.
    expect(String(AuthTokenModel.fromJson(json('{"token": "s3cr3t"}')))).not.toContain('s3cr3t');
  });
});
