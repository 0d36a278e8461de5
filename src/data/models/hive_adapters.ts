/*
 * Converts the domain entities to and from the binary records of the local boxes. On reading, req
 * rejects a missing or null field, opt allows it but rejects a wrong type, and the loose helpers
 * convert what they can. Errors reach the caller from every adapter but the user's, which answers
 * with a placeholder. Nested entities go back through the writer and reader, so their adapters
 * must be registered too. Type ids, indices and field counts are the stored format: changing one
 * makes existing boxes unreadable or misread.
 */
import { DateTime } from '../../core/utils/date_time';
import type { BinaryReader, TypedValue } from '../datasources/local/hive/binary_reader';
import type { BinaryWriter } from '../datasources/local/hive/binary_writer';
import { HiveError } from '../datasources/local/hive/hive_error';
import { TypeAdapter } from '../datasources/local/hive/type_adapter';
import { ValueType } from '../datasources/local/hive/value_types';
import { Genre } from '../../domain/entities/movie/genre';
import { Movie } from '../../domain/entities/movie/movie';
import { Pivot } from '../../domain/entities/movie/pivot';
import { City, doubleText, SubscriptionPackage, textFormOf, User, Wallet } from '../../domain/entities/user';

// The records of the local boxes: a field count, then index and typed value
// per field, written in ascending index order. Readers collect every pair
// first and pick fields by index, so order does not matter and unknown indices
// are ignored.
//
// A JavaScript number cannot tell 1 from 1.0, so each adapter writes every
// field with the writer of its declared type, and reads check the type byte.

type Fields = Map<number, TypedValue>;

/**
 * The never return type lets the compiler narrow after a call: typed then knows that the field
 * exists, and plainObject that its value is a Map.
 */
function fail(index: number, expected: string): never {
  throw new HiveError(`Field ${index} is not ${expected}.`);
}

/** A field of the written type, or absent (missing or null) when the field may be. */
function typed<T>(fields: Fields, index: number, accepts: (tv: TypedValue) => boolean, expected: string, nullable: boolean): T | undefined {
  const tv = fields.get(index);
  // A missing index and a stored null are treated alike, so a field added later can be read from
  // records that lack it, provided it is nullable.
  if (tv === undefined || tv.type === ValueType.nullT) {
    if (nullable) return undefined;
    fail(index, expected);
  }
  // The check receives the type byte as well as the value, since an integer and a double look the
  // same once decoded.
  if (!accepts(tv)) fail(index, expected);
  // The cast is only as good as the accepts function; nothing else ties T to the stored value.
  return tv.value as T;
}

/**
 * A 1 stored as a double fails this test, though its value is a whole number.
 */
const isInt = (tv: TypedValue) => tv.type === ValueType.int;
const isText = (tv: TypedValue) => tv.type === ValueType.string;
const isBool = (tv: TypedValue) => tv.type === ValueType.bool;
/**
 * Tests the decoded value, unlike the three checks above, which compare the type byte.
 */
const isDateTime = (tv: TypedValue) => tv.value instanceof DateTime;

/**
 * For fields an entity cannot do without. The non-null assertions hold because typed throws
 * instead of returning undefined when nullable is false.
 */
const req = {
  int: (f: Fields, i: number) => typed<number>(f, i, isInt, 'an integer', false)!,
  text: (f: Fields, i: number) => typed<string>(f, i, isText, 'a text', false)!,
  bool: (f: Fields, i: number) => typed<boolean>(f, i, isBool, 'a bool', false)!,
  dateTime: (f: Fields, i: number) => typed<DateTime>(f, i, isDateTime, 'a date-time', false)!,
};

/**
 * For fields that may be absent. A present field of the wrong type still throws, so bad data is
 * not mistaken for a missing value.
 */
const opt = {
  int: (f: Fields, i: number) => typed<number>(f, i, isInt, 'an integer', true),
  text: (f: Fields, i: number) => typed<string>(f, i, isText, 'a text', true),
  // Accepts an instance of the given class: a wallet stored where a package belongs throws, and
  // the class name appears in the message.
  record: <T>(f: Fields, i: number, type: abstract new (...args: never[]) => T) =>
    typed<T>(f, i, (tv) => tv.value instanceof type, `a ${type.name} record`, true),
};

/** The text form of a stored value; a double keeps its fractional part. */
function storedText(tv: TypedValue): string {
  // A double 15 becomes "15.0" and an integer 15 becomes "15"; the type byte is what separates
  // them.
  return tv.type === ValueType.double ? doubleText(tv.value as number) : textFormOf(tv.value);
}

/** A text stays absent when absent; any other value becomes its text form. */
function looseText(fields: Fields, index: number): string | undefined {
  const tv = fields.get(index);
  return tv === undefined || tv.type === ValueType.nullT ? undefined : storedText(tv);
}

/** An integer as stored, a text holding one, a double truncated; anything else absent. */
function looseInt(fields: Fields, index: number): number | undefined {
  const tv = fields.get(index);
  if (tv === undefined) return undefined;
  // Integers pass unchanged. Null and bool values match none of the three branches and end as
  // undefined.
  if (tv.type === ValueType.int) return tv.value as number;
  // The pattern covers the whole text: "42" and "-7" are read, while "4x2", "4.0" and an empty
  // text are absent.
  if (tv.type === ValueType.string) return /^[+-]?\d+$/.test(tv.value as string) ? Number(tv.value) : undefined;
  if (tv.type === ValueType.double) {
    const d = tv.value as number;
    // NaN and the infinities have no integer form. The error is caught in UserAdapter.read, so one
    // such field turns the whole user into the placeholder.
    if (!Number.isFinite(d)) throw new HiveError(`Cannot read ${d} as an integer.`);
    // Truncation goes towards zero, so 42.9 gives 42. Adding 0 turns the negative zero that -0.5
    // would leave into a plain 0.
    return Math.trunc(d) + 0;
  }
  return undefined;
}

/** The date rule: an ISO-8601 text parsed (absent when it cannot be), a date-time as it is, anything else absent. */
function looseDate(fields: Fields, index: number): DateTime | undefined {
  const tv = fields.get(index);
  if (tv === undefined) return undefined;
  // Decides by the decoded value, so records holding date texts and records holding native
  // date-times can both be read.
  if (typeof tv.value === 'string') return DateTime.tryParse(tv.value);
  if (tv.value instanceof DateTime) return tv.value;
  return undefined;
}

/**
 * An absent date stays undefined and is stored as a null field. Users, packages and wallets keep
 * their dates in this text form; movies do not.
 */
function isoText(t: DateTime | undefined): string | undefined {
  return t?.toIso8601String();
}

/** A stored map with text keys, as the plain object the entities carry. */
function plainObject(value: unknown, index: number): Record<string, unknown> {
  // The caller has already dealt with a missing or null field, so anything other than a Map here
  // is an error.
  if (!(value instanceof Map)) fail(index, 'a map');
  const out: Record<string, unknown> = {};
  for (const [k, v] of value) {
    if (typeof k !== 'string') fail(index, 'a map with text keys');
    // Nested maps are converted at any depth, but a list is passed on as it is. Errors inside a
    // nested map name the index of the outer field.
    out[k] = v instanceof Map ? plainObject(v, index) : v;
  }
  return out;
}

// ---------------------------------------------------------------------------

export class CityAdapter extends TypeAdapter<City> {
  /**
   * Must differ from the other adapters' ids: registerAdapters skips an adapter whose id is taken.
   * It also fixes the record's type byte, 32 + 2 = 34.
   */
  get typeId(): number {
    return 2;
  }
  get type(): typeof City {
    return City;
  }

  read(reader: BinaryReader): City {
    const f = reader.readFields();
    // Both fields may be absent, so an empty city survives a round trip, but an id stored as a
    // text or a double throws.
    return new City({ id: opt.int(f, 0), name: opt.text(f, 1) });
  }

  write(writer: BinaryWriter, city: City): void {
    // The count must equal the number of index and value pairs written below; the reader relies on
    // it to know where the record ends.
    writer.writeByte(2);
    writer.writeByte(0);
    // An absent id becomes a null field, so the pair is written either way and the count holds.
    writer.writeIntValue(city.id);
    writer.writeByte(1);
    writer.writeStringValue(city.name);
  }
}

/** The earlier layout had ten fields and no creator, package or wallet. */
const CURRENT_USER_FIELDS = 14;

/**
 * Reads two layouts and writes the newer one. Numbers, texts and dates are converted where
 * possible, but a nested city, package or wallet must have the right class.
 */
export class UserAdapter extends TypeAdapter<User> {
  get typeId(): number {
    return 1;
  }
  get type(): typeof User {
    return User;
  }

  /** Read leniently; a record that cannot be read at all gives the placeholder user. */
  read(reader: BinaryReader): User {
    // The try also covers the nested records, which are decoded while the fields are collected. A
    // city with a text as its id therefore costs the whole user, not just the city.
    try {
      const f = reader.readFields();
      // Indices 0 to 6 mean the same in both layouts; from 7 on they differ.
      const common = {
        id: looseInt(f, 0),
        name: looseText(f, 1),
        username: looseText(f, 2),
        phone: looseText(f, 3),
        cityId: looseInt(f, 4),
        address: looseText(f, 5),
        isActive: looseInt(f, 6),
      };
      // Counts the distinct indices collected. A record of ten fields has createdAt at 7, where
      // the current layout has the creator type, so choosing the wrong branch would mix up the
      // fields. Anything under fourteen counts as earlier.
      if (f.size < CURRENT_USER_FIELDS) {
        return new User({ ...common, createdAt: looseDate(f, 7), updatedAt: looseDate(f, 8), city: opt.record(f, 9, City) });
      }
      return new User({
        ...common,
        creatorType: looseText(f, 7),
        creatorId: looseInt(f, 8),
        createdAt: looseDate(f, 9),
        updatedAt: looseDate(f, 10),
        city: opt.record(f, 11, City),
        subscriptionPackage: opt.record(f, 12, SubscriptionPackage),
        wallet: opt.record(f, 13, Wallet),
      });
    } catch {
      // This user has no id, package or wallet. To the clean-up in HiveAdapterRegistration and
      // HiveDataMigration it looks like any user stored without a package and wallet, and is
      // removed as such.
      return new User({ name: 'Unknown User', username: 'unknown' });
    }
  }

  write(writer: BinaryWriter, user: User): void {
    // All fourteen pairs are written even when values are absent. Leaving out an empty field would
    // make the reader take the record for the earlier layout.
    writer.writeByte(CURRENT_USER_FIELDS);
    writer.writeByte(0);
    writer.writeIntValue(user.id);
    writer.writeByte(1);
    writer.writeStringValue(user.name);
    writer.writeByte(2);
    writer.writeStringValue(user.username);
    writer.writeByte(3);
    writer.writeStringValue(user.phone);
    writer.writeByte(4);
    writer.writeIntValue(user.cityId);
    writer.writeByte(5);
    writer.writeStringValue(user.address);
    writer.writeByte(6);
    writer.writeIntValue(user.isActive);
    writer.writeByte(7);
    writer.writeStringValue(user.creatorType);
    writer.writeByte(8);
    writer.writeIntValue(user.creatorId);
    writer.writeByte(9);
    writer.writeStringValue(isoText(user.createdAt));
    writer.writeByte(10);
    writer.writeStringValue(isoText(user.updatedAt));
    writer.writeByte(11);
    // The city is written as a full record with its own type byte, by its own adapter. An absent
    // one is passed as null, which opt.record reads back as undefined; the package and wallet
    // below work the same way.
    writer.write(user.city ?? null);
    writer.writeByte(12);
    writer.write(user.subscriptionPackage ?? null);
    writer.writeByte(13);
    writer.write(user.wallet ?? null);
  }
}

export class SubscriptionPackageAdapter extends TypeAdapter<SubscriptionPackage> {
  get typeId(): number {
    return 6;
  }
  get type(): typeof SubscriptionPackage {
    return SubscriptionPackage;
  }

  /** The remaining days and the active flag are not stored and read back as absent. */
  read(reader: BinaryReader): SubscriptionPackage {
    // Any field may be absent. The price and the three dates are converted loosely, while the
    // remaining integers and texts throw on a wrong type.
    const f = reader.readFields();
    return new SubscriptionPackage({
      id: opt.int(f, 0),
      clientId: opt.int(f, 1),
      packageId: opt.int(f, 2),
      packageName: opt.text(f, 3),
      monthsToExpire: opt.int(f, 4),
      pricePerMonth: looseText(f, 5),
      type: opt.int(f, 6),
      expireAt: looseDate(f, 7),
      createdAt: looseDate(f, 8),
      updatedAt: looseDate(f, 9),
      typeLabel: opt.text(f, 10),
    });
  }

  write(writer: BinaryWriter, p: SubscriptionPackage): void {
    // Eleven pairs, indices 0 to 10.
    writer.writeByte(11);
    writer.writeByte(0);
    writer.writeIntValue(p.id);
    writer.writeByte(1);
    writer.writeIntValue(p.clientId);
    writer.writeByte(2);
    writer.writeIntValue(p.packageId);
    writer.writeByte(3);
    writer.writeStringValue(p.packageName);
    writer.writeByte(4);
    writer.writeIntValue(p.monthsToExpire);
    writer.writeByte(5);
    // Stored as a text, although the reader also takes a number here.
    writer.writeStringValue(p.pricePerMonth);
    writer.writeByte(6);
    writer.writeIntValue(p.type);
    writer.writeByte(7);
    writer.writeStringValue(isoText(p.expireAt));
    writer.writeByte(8);
    writer.writeStringValue(isoText(p.createdAt));
    writer.writeByte(9);
    writer.writeStringValue(isoText(p.updatedAt));
    writer.writeByte(10);
    writer.writeStringValue(p.typeLabel);
  }
}

export class WalletAdapter extends TypeAdapter<Wallet> {
  get typeId(): number {
    return 7;
  }
  get type(): typeof Wallet {
    return Wallet;
  }

  /**
   * The balance is checked more strictly than the package price: a number 10 throws instead of
   * becoming "10". Only the dates are loose.
   */
  read(reader: BinaryReader): Wallet {
    const f = reader.readFields();
    return new Wallet({
      id: opt.int(f, 0),
      walletHolderType: opt.text(f, 1),
      walletHolderId: opt.int(f, 2),
      balance: opt.text(f, 3),
      createdAt: looseDate(f, 4),
      updatedAt: looseDate(f, 5),
    });
  }

  write(writer: BinaryWriter, w: Wallet): void {
    // Six pairs, indices 0 to 5.
    writer.writeByte(6);
    writer.writeByte(0);
    writer.writeIntValue(w.id);
    writer.writeByte(1);
    writer.writeStringValue(w.walletHolderType);
    writer.writeByte(2);
    writer.writeIntValue(w.walletHolderId);
    writer.writeByte(3);
    writer.writeStringValue(w.balance);
    writer.writeByte(4);
    writer.writeStringValue(isoText(w.createdAt));
    writer.writeByte(5);
    writer.writeStringValue(isoText(w.updatedAt));
  }
}

export class PivotAdapter extends TypeAdapter<Pivot> {
  get typeId(): number {
    return 5;
  }
  get type(): typeof Pivot {
    return Pivot;
  }

  read(reader: BinaryReader): Pivot {
    const f = reader.readFields();
    // A pivot links two ids and means nothing with one of them, so a missing or null id throws.
    return new Pivot({ movieId: req.int(f, 0), genreId: req.int(f, 1) });
  }

  write(writer: BinaryWriter, p: Pivot): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeIntValue(p.movieId);
    writer.writeByte(1);
    writer.writeIntValue(p.genreId);
  }
}

export class GenreAdapter extends TypeAdapter<Genre> {
  get typeId(): number {
    return 4;
  }
  get type(): typeof Genre {
    return Genre;
  }

  read(reader: BinaryReader): Genre {
    const f = reader.readFields();
    // The id and name are required; tmdbId may be missing, as in a record with only the first two
    // fields.
    return new Genre({ id: req.int(f, 0), name: req.text(f, 1), tmdbId: opt.int(f, 2) });
  }

  write(writer: BinaryWriter, g: Genre): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeIntValue(g.id);
    writer.writeByte(1);
    writer.writeStringValue(g.name);
    writer.writeByte(2);
    // An absent tmdbId is stored as null, which keeps the count at 3.
    writer.writeIntValue(g.tmdbId);
  }
}

export class MovieAdapter extends TypeAdapter<Movie> {
  get typeId(): number {
    return 3;
  }
  get type(): typeof Movie {
    return Movie;
  }

  /** The favourite flag is not stored and reads back as false. */
  read(reader: BinaryReader): Movie {
    const f = reader.readFields();
    // The list itself is required but may be empty, since every holds for an empty list.
    const genres = typed<unknown[]>(f, 17, (tv) => tv.type === ValueType.list, 'a list', false)!;
    // The check above covers only the list type. Without this one, a list of other values would
    // pass the cast to Genre[] below.
    if (!genres.every((g) => g instanceof Genre)) fail(17, 'a list of genres');
    // Fetched without a type check, because plainObject rejects whatever is not a map.
    const language = f.get(18);
    return new Movie({
      id: req.int(f, 0),
      title: req.text(f, 1),
      releaseDate: req.dateTime(f, 2),
      originalLanguage: req.text(f, 3),
      description: req.text(f, 4),
      posterPath: req.text(f, 5),
      voteAverage: req.text(f, 6),
      duration: req.int(f, 7),
      imagePath: req.text(f, 8),
      trailerUrl: req.text(f, 9),
      packageType: req.int(f, 10),
      tmdbId: opt.int(f, 11),
      createdAt: req.dateTime(f, 12),
      updatedAt: req.dateTime(f, 13),
      watchable: req.bool(f, 14),
      packageTypeLabel: req.text(f, 15),
      isMostPopular: req.bool(f, 16),
      isFavorite: false,
      genres: genres as Genre[],
      language: language === undefined || language.type === ValueType.nullT ? undefined : plainObject(language.value, 18),
    });
  }

  write(writer: BinaryWriter, m: Movie): void {
    // Nineteen pairs, indices 0 to 18. The favourite flag has no index.
    writer.writeByte(19);
    writer.writeByte(0);
    writer.writeIntValue(m.id);
    writer.writeByte(1);
    writer.writeStringValue(m.title);
    writer.writeByte(2);
    // Movie dates are native date-time values. Storing them as ISO text, as the user adapter does,
    // would make req.dateTime throw on reading.
    writer.writeDateTimeValue(m.releaseDate);
    writer.writeByte(3);
    writer.writeStringValue(m.originalLanguage);
    writer.writeByte(4);
    writer.writeStringValue(m.description);
    writer.writeByte(5);
    writer.writeStringValue(m.posterPath);
    writer.writeByte(6);
    writer.writeStringValue(m.voteAverage);
    writer.writeByte(7);
    writer.writeIntValue(m.duration);
    writer.writeByte(8);
    writer.writeStringValue(m.imagePath);
    writer.writeByte(9);
    writer.writeStringValue(m.trailerUrl);
    writer.writeByte(10);
    writer.writeIntValue(m.packageType);
    writer.writeByte(11);
    writer.writeIntValue(m.tmdbId);
    writer.writeByte(12);
    writer.writeDateTimeValue(m.createdAt);
    writer.writeByte(13);
    writer.writeDateTimeValue(m.updatedAt);
    writer.writeByte(14);
    writer.writeBoolValue(m.watchable);
    writer.writeByte(15);
    writer.writeStringValue(m.packageTypeLabel);
    writer.writeByte(16);
    writer.writeBoolValue(m.isMostPopular);
    writer.writeByte(17);
    // The list's type byte is written by hand, unlike the fields above, whose write methods add
    // their own. The reader checks it before taking the genres.
    writer.writeByte(ValueType.list);
    writer.writeList(m.genres);
    writer.writeByte(18);
    // An absent language is a lone null byte after its index, so the field still counts as one of
    // the nineteen.
    if (m.language === undefined) writer.writeByte(ValueType.nullT);
    else {
      writer.writeByte(ValueType.map);
      // Written from a plain object but decoded as a Map, which is why read passes it through
      // plainObject.
      writer.writeMap(m.language);
    }
  }
}
