/*
 * Turns the service's user JSON into entity subclasses with a typed parse and a copy from the
 * plain entity. Each parse first builds an intermediate object under the entity's own property
 * names, then hands those values through the checked readers to the constructor. The user's
 * package and wallet take a longer path: raw object, model parse, written form, then the plain
 * entity's parse. When the strict closure fails, the entity's parse gets the original JSON, not
 * the intermediate object, and fromDomain rewraps the result as the model.
 */
import { DateTime } from '../../core/utils/date_time';
import { field, lenient, requireObject, strict, strictOrLenient, type JsonObject } from '../../core/utils/json_fields';
import { recordValues } from '../../core/utils/record_fields';
import {
  City,
  SubscriptionPackage,
  subscriptionPackageFields,
  textFormOf,
  User,
  userFields,
  Wallet,
  walletFields,
} from '../../domain/entities/user';

// The user as the service sends it (and as the device keeps it under
// "user_data"): every parse renames the snake-case keys, normalises the times
// to ISO-8601 text, then reads strictly, falling back to the entity's lenient
// parse when anything fails. The written forms are the entities' own.

/** Absent stays absent; any other value's text form is parsed tolerantly and written back as ISO-8601 text. */
export function parseDateTime(value: unknown): string | undefined {
  // Null and undefined have to leave before textFormOf, which would otherwise be asked for the
  // text of a missing value.
  if (value === undefined || value === null) return undefined;
  // A text that tryParse rejects ends as undefined through the optional chaining, so one
  // unreadable time loses that field alone and does not push the whole parse into the lenient
  // fallback.
  return DateTime.tryParse(textFormOf(value))?.toIso8601String();
}

/** Absent, or an ISO-8601 text that must parse. */
function isoTimeOrAbsent(json: JsonObject, key: string): DateTime | undefined {
  // The keys looked up here belong to the renamed object, whose times already went through
  // parseDateTime, so the strict reader meets either nothing or text that DateTime itself wrote.
  const v = field(json, key);
  return v === undefined ? undefined : strict.time(json, key);
}

/**
 * Serves the package's flag, which is read as a boolean. The user's isActive goes through the
 * strict number reader instead, so the two are not interchangeable.
 */
function boolOrAbsent(json: JsonObject, key: string): boolean | undefined {
  const v = field(json, key);
  return v === undefined ? undefined : strict.bool(json, key);
}

export class SubscriptionPackageModel extends SubscriptionPackage {
  /**
   * The body names the class instead of using "this", because viaModel receives this function
   * detached from its class and calls it bare.
   */
  static override fromJson(json: JsonObject): SubscriptionPackageModel {
    return strictOrLenient(
      () => {
        // An absent price has to stay undefined; passing it to textFormOf would ask for the text
        // of nothing. A present price is turned into text before the lenient text reader sees it.
        const price = field(json, 'price_per_month');
        // A new field needs an entry both here and in the constructor call below. Added only
        // below, it would read as absent from this object; added only here, it would be dropped.
        const c: JsonObject = {
          id: json.id,
          clientId: json.client_id,
          packageId: json.package_id,
          packageName: json.package_name,
          monthsToExpire: json.months_to_expire,
          pricePerMonth: price === undefined ? undefined : textFormOf(price),
          type: json.type,
          expireAt: parseDateTime(json.expire_at),
          createdAt: parseDateTime(json.created_at),
          updatedAt: parseDateTime(json.updated_at),
          typeLabel: json.type_label,
          daysRemaining: json.days_remaining,
          isActive: json.is_active,
        };
        // Numbers, times and the flag use strict readers, so a value of the wrong kind sends the
        // whole object to the fallback, while texts use the lenient reader.
        return new SubscriptionPackageModel({
          id: strict.numberOrAbsent(c, 'id'),
          clientId: strict.numberOrAbsent(c, 'clientId'),
          packageId: strict.numberOrAbsent(c, 'packageId'),
          packageName: lenient.textOrAbsent(c, 'packageName'),
          monthsToExpire: strict.numberOrAbsent(c, 'monthsToExpire'),
          pricePerMonth: lenient.textOrAbsent(c, 'pricePerMonth'),
          type: strict.numberOrAbsent(c, 'type'),
          expireAt: isoTimeOrAbsent(c, 'expireAt'),
          createdAt: isoTimeOrAbsent(c, 'createdAt'),
          updatedAt: isoTimeOrAbsent(c, 'updatedAt'),
          typeLabel: lenient.textOrAbsent(c, 'typeLabel'),
          daysRemaining: strict.numberOrAbsent(c, 'daysRemaining'),
          isActive: boolOrAbsent(c, 'isActive'),
        });
      },
      () => SubscriptionPackageModel.fromDomain(SubscriptionPackage.fromJson(json)),
    );
  }

  /**
   * The copy is driven by the shared field list, so that list decides which properties reach the
   * model.
   */
  static fromDomain(p: SubscriptionPackage): SubscriptionPackageModel {
    return new SubscriptionPackageModel(recordValues(subscriptionPackageFields, p));
  }
}

export class WalletModel extends Wallet {
  static override fromJson(json: JsonObject): WalletModel {
    return strictOrLenient(
      () => {
        // Unlike the package's price, the balance is passed on as it arrived and left to the
        // lenient text reader.
        const c: JsonObject = {
          id: json.id,
          walletHolderType: json.wallet_holder_type,
          walletHolderId: json.wallet_holder_id,
          balance: json.balance,
          createdAt: parseDateTime(json.created_at),
          updatedAt: parseDateTime(json.updated_at),
        };
        return new WalletModel({
          id: strict.numberOrAbsent(c, 'id'),
          walletHolderType: lenient.textOrAbsent(c, 'walletHolderType'),
          walletHolderId: strict.numberOrAbsent(c, 'walletHolderId'),
          balance: lenient.textOrAbsent(c, 'balance'),
          createdAt: isoTimeOrAbsent(c, 'createdAt'),
          updatedAt: isoTimeOrAbsent(c, 'updatedAt'),
        });
      },
      () => WalletModel.fromDomain(Wallet.fromJson(json)),
    );
  }

  static fromDomain(w: Wallet): WalletModel {
    return new WalletModel(recordValues(walletFields, w));
  }
}

/** A nested object, when present, through its model's parse and back to its written form. */
function viaModel(value: unknown, key: string, parse: (o: JsonObject) => { toJson(): Record<string, unknown> }): unknown {
  // Runs inside the user's strict closure, so an error from requireObject or from the nested parse
  // abandons the strict reading of the whole user, not just of this object.
  if (value === undefined || value === null) return undefined;
  return parse(requireObject(value, key)).toJson();
}

export class UserModel extends User {
  /**
   * The parse of the profile payload and of the stored snapshot. The package
   * and wallet inside are plain entities read from their models' written
   * forms. Fails only when the name-only fallback fails.
   */
  static override fromJson(json: JsonObject): UserModel {
    return strictOrLenient(
      () => {
        // The city goes in unconverted, since it has no model here; only the package and wallet
        // pass through viaModel. For a wallet of { id: 2, balance: '5' }, WalletModel parses it,
        // toJson writes it out, and Wallet.fromJson below reads that form.
        const c: JsonObject = {
          id: json.id,
          name: json.name,
          username: json.username,
          phone: json.phone,
          cityId: json.city_id,
          address: json.address,
          isActive: json.is_active,
          creatorType: json.creator_type,
          creatorId: json.creator_id,
          createdAt: parseDateTime(json.created_at),
          updatedAt: parseDateTime(json.updated_at),
          city: json.city,
          subscriptionPackage: viaModel(json.subscription_package, 'subscription_package', SubscriptionPackageModel.fromJson),
          wallet: viaModel(json.wallet, 'wallet', WalletModel.fromJson),
        };
        // Read ahead of the constructor so each absent object can stay undefined; the entity
        // parsers are called only for objects that are present.
        const city = strict.objectOrAbsent(c, 'city');
        const subscriptionPackage = strict.objectOrAbsent(c, 'subscriptionPackage');
        const wallet = strict.objectOrAbsent(c, 'wallet');
        return new UserModel({
          id: strict.numberOrAbsent(c, 'id'),
          name: lenient.textOrAbsent(c, 'name'),
          username: lenient.textOrAbsent(c, 'username'),
          phone: lenient.textOrAbsent(c, 'phone'),
          cityId: strict.numberOrAbsent(c, 'cityId'),
          address: lenient.textOrAbsent(c, 'address'),
          isActive: strict.numberOrAbsent(c, 'isActive'),
          creatorType: lenient.textOrAbsent(c, 'creatorType'),
          creatorId: strict.numberOrAbsent(c, 'creatorId'),
          createdAt: isoTimeOrAbsent(c, 'createdAt'),
          updatedAt: isoTimeOrAbsent(c, 'updatedAt'),
          city: city === undefined ? undefined : City.fromJson(city),
          subscriptionPackage: subscriptionPackage === undefined ? undefined : SubscriptionPackage.fromJson(subscriptionPackage),
          wallet: wallet === undefined ? undefined : Wallet.fromJson(wallet),
        });
      },
      () => UserModel.fromDomain(User.fromJson(json)),
    );
  }

  /**
   * Gives a plain User the model type. The fallback above depends on it, as callers of fromJson
   * are promised a UserModel.
   */
  static fromDomain(user: User): UserModel {
    return new UserModel(recordValues(userFields, user));
  }
}
