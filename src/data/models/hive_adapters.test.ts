/*
 * Pins down the bytes that the box adapters write and the values that come back from them. One
 * registry serves both the writer and the reader, so nested records find their adapter in either
 * direction. Some tests send an entity through both directions, while others build a record field
 * by field to feed the readers wrong types, missing fields or the earlier layout. Broken strict
 * records must throw, whereas a user must come back with absent fields or as a placeholder. The
 * last group stores a user in a box on an in-memory file system and inspects the file itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { BinaryReader } from '../datasources/local/hive/binary_reader';
import { BinaryWriter } from '../datasources/local/hive/binary_writer';
import { InProcessLocks } from '../datasources/local/hive/box_locks';
import { MemoryFileSystem } from '../datasources/local/hive/file_system';
import { readFrames } from '../datasources/local/hive/frame';
import { HiveInterface } from '../datasources/local/hive/hive';
import { AdapterRegistry } from '../datasources/local/hive/type_adapter';
import { Genre } from '../../domain/entities/movie/genre';
import { Movie } from '../../domain/entities/movie/movie';
import { Pivot } from '../../domain/entities/movie/pivot';
import { City, SubscriptionPackage, User, Wallet } from '../../domain/entities/user';
import {
  CityAdapter,
  GenreAdapter,
  MovieAdapter,
  PivotAdapter,
  SubscriptionPackageAdapter,
  UserAdapter,
  WalletAdapter,
} from './hive_adapters';
import { GenreModel } from './movie_model';
import { SubscriptionPackageModel, UserModel, WalletModel } from './user_model';

const registry = new AdapterRegistry();
// The tables of it.each are evaluated while tests are collected, before this hook runs. They may
// therefore hold entities and write functions, but nothing may be encoded until a test body runs.
beforeAll(() => {
  for (const a of [
    new CityAdapter(),
    new UserAdapter(),
    new SubscriptionPackageAdapter(),
    new WalletAdapter(),
    new PivotAdapter(),
    new GenreAdapter(),
    new MovieAdapter(),
  ]) {
    registry.register(a);
  }
});

/**
 * Two lowercase digits per byte, joined by spaces: 34 becomes "22" and 0 becomes "00".
 */
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
/**
 * The eight little-endian bytes in which an integer field is stored: 5 gives "00 00 00 00 00 00 14
 * 40".
 */
const f64 = (n: number) => {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, n, true);
  return toHex(b);
};

/**
 * For an entity the first byte is the adapter's type id plus 32, so a city, id 2, starts with 34.
 */
function bytesOf(value: unknown): Uint8Array {
  const w = new BinaryWriter(registry);
  w.write(value);
  return w.toBytes();
}

/**
 * The type byte picks the adapter on the way back, so the result has the class that adapter
 * builds, not the class passed in.
 */
const roundTrip = (value: unknown) => new BinaryReader(bytesOf(value), registry).read();

/** A record of the given type byte with hand-picked fields. */
function record(typeByte: number, fields: Array<[number, (w: BinaryWriter) => void]>): unknown {
  const w = new BinaryWriter(registry);
  // The type byte selects the adapter under test when the bytes are read again below.
  w.writeByte(typeByte);
  // The count comes from the list, so it matches the pairs that follow even when a test leaves
  // fields out or adds unknown ones.
  w.writeByte(fields.length);
  for (const [index, write] of fields) {
    w.writeByte(index);
    write(w);
  }
  return new BinaryReader(w.toBytes(), registry).read();
}

/**
 * Must stay above the first describe: movie() calls it while the table of that group is being
 * built.
 */
const t = (iso: string) => DateTime.parse(iso);

describe('records', () => {
  it('writes a city as type byte 34, field count and typed fields', () => {
    // Read from the left: 22 is 32 + 2, 02 the field count, 00 the first index, 01 the integer
    // type and eight bytes of 5. Then come index 01, text type 04, a four-byte length of 1 and 41
    // for "A".
    expect(toHex(bytesOf(new City({ id: 5, name: 'A' })))).toBe(`22 02 00 01 ${f64(5)} 01 04 01 00 00 00 41`);
    // Absent fields still take their index and a null type byte 00, so the count stays 2.
    expect(toHex(bytesOf(new City()))).toBe('22 02 00 00 01 00');
  });

  it('writes a pivot as type byte 37 with two integer fields', () => {
    expect(toHex(bytesOf(new Pivot({ movieId: 1, genreId: 2 })))).toBe(`25 02 00 01 ${f64(1)} 01 01 ${f64(2)}`);
  });

  // These counts are part of the stored format. The user's 14 matters twice, because the reader
  // tells the two user layouts apart by the number of fields.
  it.each<[string, number, number, unknown]>([
    ['user', 0x21, 14, new User({ id: 1 })],
    ['movie', 0x23, 19, movie()],
    ['genre', 0x24, 3, new Genre({ id: 1, name: 'g' })],
    ['subscription package', 0x26, 11, new SubscriptionPackage()],
    ['wallet', 0x27, 6, new Wallet()],
  ])('writes a %s with its type byte and field count', (_name, typeByte, count, value) => {
    expect([...bytesOf(value).slice(0, 2)]).toEqual([typeByte, count]);
  });

  it('writes wire models as their entities and reads them back as entities', () => {
    // The registry holds no adapter for the model classes, so this write depends on a model being
    // matched to the adapter of its entity, at the top level and for the nested package and
    // wallet.
    const user = UserModel.fromDomain(
      new User({
        id: 7,
        name: 'Ann',
        createdAt: t('2024-01-02T03:04:05.000Z'),
        city: new City({ id: 1, name: 'Damascus' }),
        subscriptionPackage: SubscriptionPackageModel.fromDomain(new SubscriptionPackage({ id: 3, pricePerMonth: '15.0' })),
        wallet: WalletModel.fromDomain(new Wallet({ balance: '10' })),
      }),
    );
    const back = roundTrip(user) as User;
    expect(back).toBeInstanceOf(User);
    expect(back).not.toBeInstanceOf(UserModel);
    // The package and wallet are replaced by plain entities, so the expected user holds no wire
    // model at any level.
    expect(back.equals(new User({ ...user, subscriptionPackage: new SubscriptionPackage({ id: 3, pricePerMonth: '15.0' }), wallet: new Wallet({ balance: '10' }) }))).toBe(true);
    expect(back.subscriptionPackage).toBeInstanceOf(SubscriptionPackage);
    expect(back.subscriptionPackage).not.toBeInstanceOf(SubscriptionPackageModel);
  });

  it('keeps a full user, dates as their ISO-8601 text', () => {
    // All fourteen stored fields are set, and one date ends in Z while another has no zone, so
    // both forms of date text pass through.
    const user = new User({
      id: 1,
      name: 'n',
      username: 'u',
      phone: 'p',
      cityId: 2,
      address: 'a',
      isActive: 1,
      creatorType: 'admin',
      creatorId: 9,
      createdAt: t('2024-05-06T07:08:09.123Z'),
      updatedAt: t('2024-05-06T10:00:00'),
      city: new City({ id: 2, name: 'c' }),
      subscriptionPackage: new SubscriptionPackage({ id: 1, type: 1, expireAt: t('2025-01-01T00:00:00.000Z') }),
      wallet: new Wallet({ id: 4, balance: '0.50', updatedAt: t('2024-01-01T00:00:00.000Z') }),
    });
    expect((roundTrip(user) as User).equals(user)).toBe(true);
  });

  it('drops the package\'s remaining days and active flag', () => {
    const back = roundTrip(new SubscriptionPackage({ id: 1, daysRemaining: 5, isActive: true })) as SubscriptionPackage;
    // The id is checked too, to show that only the two unstored fields are lost.
    expect([back.id, back.daysRemaining, back.isActive]).toEqual([1, undefined, undefined]);
  });

  it('keeps a movie but not its favourite flag', () => {
    const m = movie();
    const back = roundTrip(m) as Movie;
    expect(back).toBeInstanceOf(Movie);
    // movie() sets the flag to true, so false here comes from the reader.
    expect(back.isFavorite).toBe(false);
    // The input holds a GenreModel. Comparing with a list of one true also checks that exactly one
    // genre came back.
    expect(back.genres.map((g) => g instanceof Genre && g.equals(new Genre({ id: 1, name: 'Drama', tmdbId: 18 })))).toEqual([true]);
    expect(back.releaseDate.equals(m.releaseDate)).toBe(true);
    expect(back.language).toEqual({ code: 'en', id: 3 });
    // tmdbId is the one stored field that movie() leaves out, so it shows a null field coming back
    // as undefined.
    expect([back.id, back.title, back.duration, back.tmdbId, back.watchable, back.isMostPopular]).toEqual([10, 'T', 95, undefined, true, false]);
  });

  it('keeps a genre and a pivot', () => {
    expect((roundTrip(new GenreModel({ id: 2, name: 'g' })) as Genre).equals(new Genre({ id: 2, name: 'g' }))).toBe(true);
    expect(roundTrip(new Pivot({ movieId: 1, genreId: 2 }))).toEqual(new Pivot({ movieId: 1, genreId: 2 }));
  });
});

describe('reading strict records', () => {
  // Each row breaks one rule: a wrong type, a missing required field, or a null where none is
  // allowed. The city row fails although 1 and 1.0 are the same JavaScript number, because the
  // type byte differs.
  it.each<[string, number, Array<[number, (w: BinaryWriter) => void]>]>([
    ['a genre whose id is a text', 0x24, [[0, (w) => w.writeStringValue('1')], [1, (w) => w.writeStringValue('g')]]],
    ['a genre without a name', 0x24, [[0, (w) => w.writeIntValue(1)]]],
    ['a city whose id is a double', 0x22, [[0, (w) => w.writeDoubleValue(1)]]],
    ['a wallet whose balance is a number', 0x27, [[3, (w) => w.writeIntValue(10)]]],
    ['a pivot with a null genre', 0x25, [[0, (w) => w.writeIntValue(1)], [1, (w) => w.writeByte(0)]]],
  ])('fails for %s', (_name, typeByte, fields) => {
    expect(() => record(typeByte, fields)).toThrow();
  });

  it('ignores unknown indices and field order', () => {
    // Index 9 belongs to no city field, and index 1 comes before 0.
    const city = record(0x22, [
      [9, (w) => w.writeStringValue('ignored')],
      [1, (w) => w.writeStringValue('B')],
      [0, (w) => w.writeIntValue(4)],
    ]);
    expect(city).toEqual(new City({ id: 4, name: 'B' }));
  });

  it('keeps the text form of any price', () => {
    // A record with the price alone is enough, since every package field may be absent.
    const price = (write: (w: BinaryWriter) => void) => (record(0x26, [[5, write]]) as SubscriptionPackage).pricePerMonth;
    // The first two values are the same number in JavaScript; only their type bytes lead to "15"
    // and "15.0".
    expect([price((w) => w.writeIntValue(15)), price((w) => w.writeDoubleValue(15)), price((w) => w.writeStringValue('15 $'))]).toEqual([
      '15',
      '15.0',
      '15 $',
    ]);
  });

  it('reads the package and wallet dates by the date rule', () => {
    // Three cases in one record: an ISO text is parsed, an unparsable text becomes absent, and a
    // native date-time is taken as it is, although the adapter itself writes texts.
    const p = record(0x26, [
      [7, (w) => w.writeStringValue('2025-01-01T00:00:00.000Z')],
      [8, (w) => w.writeStringValue('soon')],
      [9, (w) => w.writeDateTimeValue(t('2024-01-01T00:00:00.000Z'))],
    ]) as SubscriptionPackage;
    expect([p.expireAt?.toIso8601String(), p.createdAt, p.updatedAt?.toIso8601String()]).toEqual([
      '2025-01-01T00:00:00.000Z',
      undefined,
      '2024-01-01T00:00:00.000Z',
    ]);
  });
});

describe('reading users leniently', () => {
  // Records with fewer than fourteen fields are read in the earlier layout. That does not matter
  // for short ones using indices 0 to 6, which mean the same in both.
  const user = (fields: Array<[number, (w: BinaryWriter) => void]>) => record(0x21, fields) as User;
  const withId = (write: (w: BinaryWriter) => void) => user([[0, write]]).id;

  // The whole text must be an integer: "4x2" gives undefined, not 4.
  it.each<[string, (w: BinaryWriter) => void, number | undefined]>([
    ['an integer', (w) => w.writeIntValue(42), 42],
    ['a text holding an integer', (w) => w.writeStringValue('42'), 42],
    ['a text holding something else', (w) => w.writeStringValue('4x2'), undefined],
    ['a double, truncated', (w) => w.writeDoubleValue(42.9), 42],
    ['a bool', (w) => w.writeBoolValue(true), undefined],
  ])('reads an id from %s', (_name, write, id) => {
    expect(withId(write)).toBe(id);
  });

  it('turns other values of text fields into their text form', () => {
    const u = user([
      [1, (w) => w.writeIntValue(5)],
      [2, (w) => w.writeDoubleValue(2)],
      [3, (w) => w.writeBoolValue(false)],
    ]);
    expect([u.name, u.username, u.phone]).toEqual(['5', '2.0', 'false']);
  });

  it('reads a record of the earlier ten-field layout', () => {
    // With ten fields, indices 7, 8 and 9 are the two dates and the city. In the current layout 7
    // and 8 hold the creator instead. The bad date at 8 leaves only updatedAt absent.
    const u = user([
      [0, (w) => w.writeIntValue(1)],
      [1, (w) => w.writeStringValue('Old')],
      [2, (w) => w.writeStringValue('old')],
      [3, (w) => w.writeByte(0)],
      [4, (w) => w.writeIntValue(2)],
      [5, (w) => w.writeByte(0)],
      [6, (w) => w.writeIntValue(1)],
      [7, (w) => w.writeStringValue('2023-01-01T00:00:00.000Z')],
      [8, (w) => w.writeStringValue('not a date')],
      [9, (w) => w.write(new City({ id: 2, name: 'c' }))],
    ]);
    expect(u.equals(new User({ id: 1, name: 'Old', username: 'old', cityId: 2, isActive: 1, createdAt: t('2023-01-01T00:00:00.000Z'), city: new City({ id: 2, name: 'c' }) }))).toBe(true);
  });

  // The first two rows need all fourteen fields, because a shorter record would never have its
  // indices 11 and 12 looked at. The third fails while the pairs are still being collected, so its
  // length is irrelevant.
  it.each<[string, Array<[number, (w: BinaryWriter) => void]>]>([
    ['a text where the city belongs', fullLayout([11, (w) => w.writeStringValue('Damascus')])],
    ['a wallet where the package belongs', fullLayout([12, (w) => w.write(new Wallet())])],
    ['an unknown type byte', [[0, (w) => w.writeByte(13)]]],
  ])('gives the placeholder user for %s', (_name, fields) => {
    expect(user(fields).equals(new User({ name: 'Unknown User', username: 'unknown' }))).toBe(true);
  });
});

describe('the general box', () => {
  it('stores the profile copy as a user record of 14 fields', async () => {
    const fs = new MemoryFileSystem();
    const hive = new HiveInterface();
    // The file system and locks live in memory, and the adapters are registered on this instance,
    // apart from the registry used above.
    hive.init('documents', { fileSystem: fs, locks: new InProcessLocks() });
    for (const a of [new CityAdapter(), new UserAdapter(), new SubscriptionPackageAdapter(), new WalletAdapter()]) hive.registerAdapter(a);
    const box = await hive.openBox('norvel_tv_cache');
    await box.put('CACHED_USER', UserModel.fromDomain(new User({ id: 1, name: 'Ann' })));

    const file = fs.files.get('documents/norvel_tv_cache.hive')!;
    // Six bytes precede the key text in the frame, so the value starts at 4 + 2 + 11 = 17.
    const keyEnd = 4 + 2 + 'CACHED_USER'.length;
    // 33 is type id 1 plus 32; 14 is the field count.
    expect([file[keyEnd], file[keyEnd + 1]]).toEqual([33, 14]);
    expect(readFrames(file, hive.registry).frames[0].value).toEqual(new User({ id: 1, name: 'Ann' }));
  });
});

/** Fourteen fields, the given one replacing its default. */
function fullLayout(replacement: [number, (w: BinaryWriter) => void]): Array<[number, (w: BinaryWriter) => void]> {
  const fields: Array<[number, (w: BinaryWriter) => void]> = [];
  // Every other field is an index with a null byte. A replacement index above 13 would never be
  // placed.
  for (let i = 0; i < 14; i++) fields.push(i === replacement[0] ? replacement : [i, (w) => w.writeByte(0)]);
  return fields;
}

/**
 * A function declaration, so the table near the top can call it before this point. The favourite
 * flag is true and the genre is a wire model on purpose: both must come back changed.
 */
function movie(): Movie {
  return new Movie({
    id: 10,
    title: 'T',
    releaseDate: t('2020-02-03'),
    originalLanguage: 'en',
    description: 'd',
    posterPath: '/p.jpg',
    voteAverage: '7.5',
    duration: 95,
    imagePath: '/i.jpg',
    trailerUrl: 'https://t',
    packageType: 1,
    createdAt: t('2024-01-01T00:00:00.000Z'),
    updatedAt: t('2024-01-02T00:00:00.000Z'),
    watchable: true,
    packageTypeLabel: 'Premium',
    isMostPopular: false,
    isFavorite: true,
    genres: [new GenreModel({ id: 1, name: 'Drama', tmdbId: 18 })],
    language: { code: 'en', id: 3 },
  });
}
