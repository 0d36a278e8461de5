import { DateTime } from '../../core/utils/date_time';
import { isIntegerLexeme, isJsonMap, isJsonNumber } from '../../core/utils/json';
import { field, lenient, requireObject, strict, type JsonObject } from '../../core/utils/json_fields';
import { optional, type RecordInput, recordJson, valueRecord } from '../../core/utils/record_fields';

// The signed-in subscriber and what hangs off it. Every field is optional:
// the service leaves any of them out, and a user read from an unusable answer
// may carry only a name. Each nested object has its own guard, so a bad city,
// package or wallet empties that object and leaves the rest of the user.

/**
 * A time read tolerantly: absent stays absent, a text that is not ISO-8601
 * becomes absent, any other present value fails.
 */
export function tolerantTime(json: JsonObject, key: string): DateTime | undefined {
  const v = field(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return DateTime.tryParse(v);
}

function boolOrAbsent(json: JsonObject, key: string): boolean | undefined {
  const v = field(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return v;
}

/** A double as the service's own language prints it: always with a fractional part (15.0, 1.5, 1e+21). */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/**
 * The text form of any decoded value: a text unchanged, an integer its digits,
 * a fraction its shortest decimal form with a fractional part (15 gives "15",
 * 15.0 gives "15.0"), lists and maps as [a, b] and {k: v}.
 */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (isJsonNumber(value)) return isIntegerLexeme(value) ? value.value : doubleText(Number(value.value));
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textFormOf(k)}: ${textFormOf(v)}`).join(', ')}}`;
  if (isJsonMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${textFormOf(v)}`).join(', ')}}`;
  return String(value);
}

// ---------------------------------------------------------------------------

export const cityFields = {
  id: optional<number>(),
  name: optional<string>(),
};

export type CityProps = RecordInput<typeof cityFields>;

export class City extends valueRecord(cityFields) {
  constructor(props: CityProps = {}) {
    super(props);
  }

  /** Any failure gives the empty city. */
  static fromJson(json: JsonObject): City {
    try {
      return new City({ id: strict.numberOrAbsent(json, 'id'), name: lenient.textOrAbsent(json, 'name') });
    } catch {
      return new City();
    }
  }

  toJson(): Record<string, unknown> {
    return recordJson(cityFields, this);
  }
}

// ---------------------------------------------------------------------------

export const subscriptionPackageFields = {
  id: optional<number>(),
  clientId: optional<number>(),
  packageId: optional<number>(),
  packageName: optional<string>(),
  monthsToExpire: optional<number>(),
  /** The monthly price as text; a number from the service keeps its written form. */
  pricePerMonth: optional<string>(),
  /** 0 standard, 1 premium. */
  type: optional<number>(),
  expireAt: optional<DateTime>(),
  createdAt: optional<DateTime>(),
  updatedAt: optional<DateTime>(),
  typeLabel: optional<string>(),
  daysRemaining: optional<number>(),
  isActive: optional<boolean>(),
};

export type SubscriptionPackageProps = RecordInput<typeof subscriptionPackageFields>;

export class SubscriptionPackage extends valueRecord(subscriptionPackageFields) {
  constructor(props: SubscriptionPackageProps = {}) {
    super(props);
  }

  /** Lenient; any failure gives the empty package. */
  static fromJson(json: JsonObject): SubscriptionPackage {
    try {
      const price = field(json, 'price_per_month');
      return new SubscriptionPackage({
        id: lenient.intOrAbsent(json, 'id'),
        clientId: lenient.intOrAbsent(json, 'client_id'),
        packageId: lenient.intOrAbsent(json, 'package_id'),
        packageName: lenient.textOrAbsent(json, 'package_name'),
        monthsToExpire: lenient.intOrAbsent(json, 'months_to_expire'),
        pricePerMonth: price === undefined ? undefined : textFormOf(price),
        type: lenient.intOrAbsent(json, 'type'),
        expireAt: tolerantTime(json, 'expire_at'),
        createdAt: tolerantTime(json, 'created_at'),
        updatedAt: tolerantTime(json, 'updated_at'),
        typeLabel: lenient.textOrAbsent(json, 'type_label'),
        daysRemaining: lenient.intOrAbsent(json, 'days_remaining'),
        isActive: boolOrAbsent(json, 'is_active'),
      });
    } catch {
      return new SubscriptionPackage();
    }
  }

  toJson(): Record<string, unknown> {
    return recordJson(subscriptionPackageFields, this);
  }
}

// ---------------------------------------------------------------------------

export const walletFields = {
  id: optional<number>(),
  walletHolderType: optional<string>(),
  walletHolderId: optional<number>(),
  /** The balance as the service writes it. */
  balance: optional<string>(),
  createdAt: optional<DateTime>(),
  updatedAt: optional<DateTime>(),
};

export type WalletProps = RecordInput<typeof walletFields>;

export class Wallet extends valueRecord(walletFields) {
  constructor(props: WalletProps = {}) {
    super(props);
  }

  /** Lenient (a numeric balance fails); any failure gives the empty wallet. */
  static fromJson(json: JsonObject): Wallet {
    try {
      return new Wallet({
        id: lenient.intOrAbsent(json, 'id'),
        walletHolderType: lenient.textOrAbsent(json, 'wallet_holder_type'),
        walletHolderId: lenient.intOrAbsent(json, 'wallet_holder_id'),
        balance: lenient.textOrAbsent(json, 'balance'),
        createdAt: tolerantTime(json, 'created_at'),
        updatedAt: tolerantTime(json, 'updated_at'),
      });
    } catch {
      return new Wallet();
    }
  }

  toJson(): Record<string, unknown> {
    return recordJson(walletFields, this);
  }
}

// ---------------------------------------------------------------------------

export const userFields = {
  id: optional<number>(),
  name: optional<string>(),
  username: optional<string>(),
  phone: optional<string>(),
  cityId: optional<number>(),
  address: optional<string>(),
  /** The account-active flag as the service's number. */
  isActive: optional<number>(),
  creatorType: optional<string>(),
  creatorId: optional<number>(),
  createdAt: optional<DateTime>(),
  updatedAt: optional<DateTime>(),
  city: optional<City>(),
  subscriptionPackage: optional<SubscriptionPackage>(),
  wallet: optional<Wallet>(),
};

export type UserProps = RecordInput<typeof userFields>;

/** A nested object is parsed only when its key is present, and must then be an object. */
function nested<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | undefined {
  const v = field(json, key);
  return v === undefined ? undefined : parse(requireObject(v, key));
}

export class User extends valueRecord(userFields) {
  constructor(props: UserProps = {}) {
    super(props);
  }

  /**
   * Lenient. When any field fails, the user keeps only its name ("Unknown
   * User" when absent) and user name (empty when absent); a name or user name
   * that is present but not text fails this fallback too, and the error goes
   * to the caller.
   */
  static fromJson(json: JsonObject): User {
    try {
      return new User({
        id: lenient.intOrAbsent(json, 'id'),
        name: lenient.textOrAbsent(json, 'name'),
        username: lenient.textOrAbsent(json, 'username'),
        phone: lenient.textOrAbsent(json, 'phone'),
        cityId: lenient.intOrAbsent(json, 'city_id'),
        address: lenient.textOrAbsent(json, 'address'),
        isActive: lenient.intOrAbsent(json, 'is_active'),
        creatorType: lenient.textOrAbsent(json, 'creator_type'),
        creatorId: lenient.intOrAbsent(json, 'creator_id'),
        createdAt: tolerantTime(json, 'created_at'),
        updatedAt: tolerantTime(json, 'updated_at'),
        city: nested(json, 'city', City.fromJson),
        subscriptionPackage: nested(json, 'subscription_package', SubscriptionPackage.fromJson),
        wallet: nested(json, 'wallet', Wallet.fromJson),
      });
    } catch {
      return new User({
        name: lenient.textOrAbsent(json, 'name') ?? 'Unknown User',
        username: lenient.textOrAbsent(json, 'username') ?? '',
      });
    }
  }

  toJson(): Record<string, unknown> {
    return recordJson(userFields, this);
  }
}
