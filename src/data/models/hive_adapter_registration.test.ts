/*
 * Runs the start-up of the box store against files in memory and checks which users survive. A
 * test writes a users file byte by byte or from entries, runs initialize and then the migrations,
 * and looks at the boxes and files left behind. Hive is shared state, so it is reset around every
 * test and given a new file system. The helpers also build frames that are sound on the outside
 * but old or unreadable inside.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InProcessLocks } from '../datasources/local/hive/box_locks';
import { MemoryFileSystem } from '../datasources/local/hive/file_system';
import { encodeFrame } from '../datasources/local/hive/frame';
import { Hive } from '../datasources/local/hive/hive';
import { AdapterRegistry } from '../datasources/local/hive/type_adapter';
import { BinaryWriter } from '../datasources/local/hive/binary_writer';
import { crc32 } from '../datasources/local/hive/crc32';
import { City, SubscriptionPackage, User, Wallet } from '../../domain/entities/user';
import { CityAdapter, SubscriptionPackageAdapter, UserAdapter, WalletAdapter } from './hive_adapters';
import { HiveAdapterRegistration, HiveDataMigration } from './hive_adapter_registration';

const USERS = 'documents/users.hive';
let fs: MemoryFileSystem;

/**
 * Separate from Hive's own registry, because the files are encoded before start-up has registered
 * any adapters there.
 */
const registry = new AdapterRegistry();
for (const a of [new CityAdapter(), new UserAdapter(), new SubscriptionPackageAdapter(), new WalletAdapter()]) registry.register(a);

beforeEach(async () => {
  // Reset comes before init so that boxes and adapters from an earlier run can't carry over.
  await Hive.reset();
  fs = new MemoryFileSystem();
  Hive.init('documents', { fileSystem: fs, locks: new InProcessLocks() });
});

afterEach(async () => {
  await Hive.reset();
});

/**
 * A wallet or a package is what keeps a user through start-up; the bare user has neither and is
 * the one to be removed.
 */
const withWallet = (name: string) => new User({ name, wallet: new Wallet({ balance: '1' }) });
const withPackage = (name: string) => new User({ name, subscriptionPackage: new SubscriptionPackage({ id: 1 }) });
const bare = (name: string) => new User({ name });

/** A users file as an earlier run left it. */
function usersFile(entries: Array<[number | string, unknown] | Uint8Array>): void {
  // Ready-made frames go in as they are, which lets a test place a damaged record among normal
  // entries.
  const frames = entries.map((e) => (e instanceof Uint8Array ? e : encodeFrame(registry, e[0], e[1])));
  const out = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of frames) {
    out.set(f, at);
    at += f.length;
  }
  fs.files.set(USERS, out);
}

/** A sound frame holding a user record of the earlier ten-field layout. */
function earlierLayoutFrame(key: number): Uint8Array {
  // Writes the record by hand: ten fields, each preceded by its index from 0 to 9. The two times
  // are texts in fields 7 and 8 and the city is in field 9, which the adapter must still read.
  const w = new BinaryWriter(registry);
  // Holds the place of the frame length, which seal() fills in once the size is known.
  w.writeUint32(0);
  w.writeKey(key);
  w.writeByte(33);
  w.writeByte(10);
  const fields: Array<(w: BinaryWriter) => void> = [
    (x) => x.writeIntValue(5),
    (x) => x.writeStringValue('Old'),
    (x) => x.writeStringValue('old'),
    (x) => x.writeByte(0),
    (x) => x.writeIntValue(2),
    (x) => x.writeByte(0),
    (x) => x.writeIntValue(1),
    (x) => x.writeStringValue('2023-01-01T00:00:00.000Z'),
    (x) => x.writeStringValue('2023-02-01T00:00:00.000Z'),
    (x) => x.write(new City({ id: 2, name: 'c' })),
  ];
  fields.forEach((write, i) => {
    w.writeByte(i);
    write(w);
  });
  return seal(w.toBytes());
}

/** A frame with a correct length and checksum around a value that cannot be read. */
function unreadableFrame(key: number): Uint8Array {
  const w = new BinaryWriter(registry);
  w.writeUint32(0);
  w.writeKey(key);
  // The reader knows no type with this byte, so it fails on the value although length and checksum
  // are right.
  w.writeByte(13);
  return seal(w.toBytes());
}

function seal(body: Uint8Array): Uint8Array {
  // Adds four bytes for the checksum. A body of 20 bytes gives a frame of 24: the length 24 goes
  // into the first four bytes and the checksum of bytes 0 to 19 is stored at 20.
  const out = new Uint8Array(body.length + 4);
  out.set(body);
  const view = new DataView(out.buffer);
  view.setUint32(0, out.length, true);
  // Must follow the length, because the checksum covers it.
  view.setUint32(out.length - 4, crc32(out, 0, out.length - 4), true);
  return out;
}

async function start(): Promise<void> {
  // The boxes have to be open before the migration can go through the users.
  await HiveAdapterRegistration.initialize();
  await HiveDataMigration.runMigrations();
}

const names = () => Hive.box<User>('users').values.map((u) => u.name);

describe('start-up of the box store', () => {
  it('registers the seven adapters once, however often it runs', async () => {
    await HiveAdapterRegistration.registerAdapters();
    await expect(HiveAdapterRegistration.registerAdapters()).resolves.toBeUndefined();
    expect([1, 2, 3, 4, 5, 6, 7].map((id) => Hive.isAdapterRegistered(id))).toEqual(Array(7).fill(true));
    expect(Hive.registry.byTypeId(1)).toBeInstanceOf(UserAdapter);
  });

  it('opens the four boxes, creating their files', async () => {
    await start();
    expect(['users', 'movies', 'genres', 'cache'].map((b) => Hive.isBoxOpen(b))).toEqual([true, true, true, true]);
    expect([...fs.files.keys()].sort()).toEqual(['documents/cache.hive', 'documents/genres.hive', 'documents/movies.hive', USERS]);
  });

  // User 0 has a wallet, so the clean-up leaves the box alone; the migration then removes the bare
  // user 1. Users 0 and 2 keep their keys, with no renumbering.
  it('judges the clean-up by the first user only, the migration by all', async () => {
    usersFile([
      [0, withWallet('first')],
      [1, bare('later')],
      [2, withPackage('paying')],
    ]);
    await start();
    expect(Hive.box('users').keys).toEqual([0, 2]);
    expect(names()).toEqual(['first', 'paying']);
  });

  // The user with a wallet is lost too, since the clean-up looks at the first user and then
  // empties everything.
  it('empties the box when the first user has neither package nor wallet', async () => {
    usersFile([
      [0, bare('first')],
      [1, withWallet('later')],
    ]);
    await start();
    expect(Hive.box('users').isEmpty).toBe(true);
    expect(fs.files.get(USERS)!.length).toBe(0);
  });

  it('removes users of the earlier layout and unreadable records', async () => {
    // Key 0 has a package and so protects the box from the clean-up. Keys 1 and 2 have neither
    // package nor wallet and are left for the migration.
    usersFile([[0, withPackage('paying')], earlierLayoutFrame(1), [2, new User({ name: 'x', city: new City() })]]);
    // A record the user adapter cannot read at all comes back as the placeholder user.
    const placeholder = seal(
      (() => {
        const w = new BinaryWriter(registry);
        w.writeUint32(0);
        w.writeKey(3);
        w.writeByte(33);
        w.writeByte(14);
        for (let i = 0; i < 14; i++) {
          w.writeByte(i);
          // Field 11 gets a text while the others hold a zero byte; that is what the adapter can't
          // digest.
          if (i === 11) w.writeStringValue('Damascus');
          else w.writeByte(0);
        }
        return w.toBytes();
      })(),
    );
    fs.files.set(USERS, concat(fs.files.get(USERS)!, placeholder));

    // Only the first half of start-up runs here, so the old record and the placeholder can be
    // inspected before the migration removes them.
    await HiveAdapterRegistration.initialize();
    const box = Hive.box<User>('users');
    const old = box.get(1)!;
    expect([old.createdAt?.toIso8601String(), old.updatedAt?.toIso8601String(), old.city?.name]).toEqual([
      '2023-01-01T00:00:00.000Z',
      '2023-02-01T00:00:00.000Z',
      'c',
    ]);
    expect(box.get(3)!.name).toBe('Unknown User');

    await HiveDataMigration.runMigrations();
    // The placeholder user goes as well, having neither wallet nor package.
    expect(box.keys).toEqual([0]);
  });

  // Users 0 and 1 would both qualify to stay, but one removable user under a text key costs the
  // whole box. With number keys only that user would go.
  it('clears the whole box when a user to remove sits under a text key', async () => {
    usersFile([
      [0, withWallet('first')],
      ['legacy', bare('text key')],
      [1, withPackage('paying')],
    ]);
    await start();
    expect(Hive.box('users').isEmpty).toBe(true);
  });

  // One unreadable record is enough to lose the file, including the sound user before it. The box
  // is then open on a new, empty file.
  it('deletes a users file that cannot be read', async () => {
    usersFile([[0, withWallet('first')], unreadableFrame(1)]);
    await start();
    expect(Hive.box('users').isEmpty).toBe(true);
    expect(fs.files.get(USERS)!.length).toBe(0);
  });

  // Called by itself, before any box is opened, the clean-up must not create the file it looks
  // for.
  it('does nothing to the users box when there is no file', async () => {
    await HiveAdapterRegistration.clearUserDataIfNeeded();
    expect(fs.files.has(USERS)).toBe(false);
  });

  // Unlike the users file, a movies file that can't be read is not deleted; the error reaches the
  // caller. Users was opened before it and stays open, and genres is not reached.
  it('stops at a box it cannot open, leaving the boxes opened so far open', async () => {
    usersFile([[0, withWallet('first')]]);
    fs.files.set('documents/movies.hive', unreadableFrame(0));
    await expect(HiveAdapterRegistration.initialize()).rejects.toThrow(/unknown type byte/);
    expect(['users', 'movies', 'genres'].map((b) => Hive.isBoxOpen(b))).toEqual([true, false, false]);
  });
});

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
