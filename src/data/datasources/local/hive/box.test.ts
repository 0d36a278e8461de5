/*
 * Runs boxes against in-memory and IndexedDB files and checks both what a box answers and which
 * bytes it leaves behind. Each test opens a box through a fresh store, changes it, then often
 * opens it again through another store, so the second result can come from the file alone. The
 * stores share one lock object and, by default, one memory file system, both replaced before each
 * test, which lets several stores act as tabs over the same files. Some tests plant hand-built
 * frames or a leftover compaction file first, to drive the recovery done on opening. The last
 * groups test the file operations and the lock queue directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../../../../core/utils/logger';
import { InProcessLocks } from './box_locks';
import { crc32 as crc } from './crc32';
import { MemoryFileSystem, type BoxFileSystem } from './file_system';
import { encodeDeletionFrame, encodeFrame } from './frame';
import { HiveInterface } from './hive';
import { IdbFileSystem } from './idb_file_system';

const MAIN = 'docs/box.hive';
const TEMP = 'docs/box.hivec';

/**
 * Reassigned before each test. `tab` reads both variables when it is called, so stores made within
 * one test share files and locks, while nothing carries over to the next test.
 */
let fs: MemoryFileSystem;
let locks: InProcessLocks;

/** One page of the application (a tab) with its own store over the shared files. */
function tab(fileSystem: BoxFileSystem = fs): HiveInterface {
  const hive = new HiveInterface();
  hive.init('docs', { fileSystem, locks });
  return hive;
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  locks = new InProcessLocks();
});

const frames = (...parts: Uint8Array[]) => {
  // The total size is summed first because a Uint8Array cannot grow; `at` then marks where the
  // next part begins.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe('a box', () => {
  it('keeps its entries across runs, names in lower case', async () => {
    const box = await tab().openBox('Box');
    await box.put('a', 1);
    await box.put(3, 'three');
    await box.put(1, null);
    await box.put('a', 2);
    expect(fs.files.has(MAIN)).toBe(true);

    const again = await tab().openBox('box');
    // The keys went in as 'a', 3, 1 and come back sorted: integers ascending, then texts. The null
    // under key 1 counts as a stored value, not as a missing entry.
    expect(again.keys).toEqual([1, 3, 'a']);
    expect(again.toMap()).toEqual(new Map<unknown, unknown>([[1, null], [3, 'three'], ['a', 2]]));
  });

  it('appends a deletion frame only for a key that is present', async () => {
    const box = await tab().openBox('box');
    await box.put('CACHED_USER', 'x');
    const before = fs.files.get(MAIN)!.length;
    await box.delete('CACHED_USER');
    const after = fs.files.get(MAIN)!;
    // 4 bytes of length, 1 of key type, 1 of key length, 11 for the key's letters and 4 of
    // checksum make 21.
    expect(after.length - before).toBe(21);
    await box.delete('CACHED_USER');
    expect(fs.files.get(MAIN)!.length).toBe(after.length);
    expect((await tab().openBox('box')).isEmpty).toBe(true);
  });

  it('clears by cutting its file to nothing; the file stays', async () => {
    const hive = tab();
    const box = await hive.openBox('box');
    await box.put(1, 'one');
    expect(await box.clear()).toBe(1);
    expect(fs.files.get(MAIN)!.length).toBe(0);
    expect(await hive.boxExists('box')).toBe(true);
  });

  it('writes nothing when a value cannot be written', async () => {
    const box = await tab().openBox('box');
    // Encoding comes before the append in `put`, so the throw leaves both the file and the entries
    // as they were.
    await expect(box.put('k', new (class Unknown {})())).rejects.toThrow(/unknown type/);
    expect(fs.files.get(MAIN)!.length).toBe(0);
    expect(box.containsKey('k')).toBe(false);
  });

  it('cuts a damaged tail off the file when it opens', async () => {
    const good = encodeFrame(tab().registry, 'a', 1);
    const bad = encodeFrame(tab().registry, 'b', 2);
    // Flips the last checksum byte of the middle frame. Reading stops there, so the sound frame
    // for 'c' behind it is lost as well and only `good` survives.
    bad[bad.length - 1] ^= 0xff;
    fs.files.set(MAIN, frames(good, bad, encodeFrame(tab().registry, 'c', 3)));

    const box = await tab().openBox('box');
    expect(box.toMap()).toEqual(new Map([['a', 1]]));
    expect(fs.files.get(MAIN)).toEqual(good);
  });

  it('fails to open a sound file whose values it cannot read', async () => {
    // A frame with a correct length and checksum whose value has the unknown type byte 13.
    fs.files.set(MAIN, encodeFrameWithRawValue('a', Uint8Array.of(0x0d)));
    // The checksum matches, so this does not count as a damaged tail. The error leaves `replay`
    // before `open` reaches its truncate, and the file is not cut.
    await expect(tab().openBox('box')).rejects.toThrow(/unknown type byte/);
  });

  it('settles a compaction left half-done', async () => {
    const registry = tab().registry;
    // With only the temporary file present, its content is complete and gets renamed into place.
    fs.files.set(TEMP, encodeFrame(registry, 'k', 'compacted'));
    expect((await tab().openBox('box')).get('k')).toBe('compacted');
    expect([fs.files.has(MAIN), fs.files.has(TEMP)]).toEqual([true, false]);

    // Now the main file exists too, so the temporary one is dropped and the main file's value
    // wins.
    fs.files.set(TEMP, encodeFrame(registry, 'k', 'stale'));
    expect((await tab().openBox('box')).get('k')).toBe('compacted');
    expect(fs.files.has(TEMP)).toBe(false);
  });

  it('compacts to the live frames, byte for byte', async () => {
    const box = await tab().openBox('box');
    // Each round adds a 30-byte put and a 21-byte deletion and counts two dead frames. After round
    // 31 the count is 62, above the minimum of 60, with no live entry left, so the box rewrites
    // itself to an empty file.
    for (let i = 0; i < 40; i++) {
      await box.put('CACHED_USER', i);
      await box.delete('CACHED_USER');
    }
    await box.put(5, 'five');
    await box.put('CACHED_USER', 'last');
    // Dead frames past the threshold made the box rewrite itself along the way.
    const file = fs.files.get(MAIN)!;
    // Nine rounds follow the rewrite, 9 * 51 = 459 bytes, and the two last puts add 52. Without
    // the rewrite the file would hold 2092 bytes, over this bound of 1760.
    expect(file.length).toBeLessThan(40 * 2 * 22);
    await box.compact();
    const registry = tab().registry;
    // Live frames are written in key order, so the integer key 5 precedes the text key.
    expect(fs.files.get(MAIN)).toEqual(frames(encodeFrame(registry, 5, 'five'), encodeFrame(registry, 'CACHED_USER', 'last')));
    expect(fs.files.has(TEMP)).toBe(false);
    expect((await tab().openBox('box')).toMap()).toEqual(new Map<unknown, unknown>([[5, 'five'], ['CACHED_USER', 'last']]));
  });

  it('keeps a change whose compaction was cut short, and settles it on the next open', async () => {
    const logged: unknown[][] = [];
    logger.setSink((...parts) => logged.push(parts));
    let renames = 0;
    // An own property on this instance hides the class's method. Compaction then gets as far as
    // writing the temporary file and fails at the last step.
    fs.rename = async () => {
      renames++;
      throw new Error('tab closed');
    };
    const box = await tab().openBox('box');
    // The first put leaves nothing dead and each later one adds a dead frame, so the 62nd reaches
    // 61 and starts a compaction. The count stays high after the failure, so each further put
    // tries again.
    for (let i = 0; i < 70; i++) await box.put('k', i);
    // The append has succeeded by the time compaction fails, so `put` logs that error instead of
    // rejecting.
    await expect(box.put('k', 'last')).resolves.toBeUndefined();
    expect(renames).toBeGreaterThan(0);
    expect(logged[0]?.[0]).toBe('box compaction failed');
    expect(fs.files.has(TEMP)).toBe(true);
    // The logger is shared by the whole module, so the sink would otherwise go on collecting in
    // later tests.
    logger.setSink(null);

    fs.rename = MemoryFileSystem.prototype.rename;
    // Both files exist at this point. The main file holds the append of 'last', and opening
    // deletes the leftover.
    expect((await tab().openBox('box')).get('k')).toBe('last');
    expect(fs.files.has(TEMP)).toBe(false);
  });

  it('keeps what another tab wrote when it compacts', async () => {
    const first = await tab().openBox('box');
    const second = await tab().openBox('box');
    await first.put('from-first', 1);
    // `second` opened before 'from-first' was written and does not know it. Compacting from its
    // memory alone would erase that entry; reading the file again under the lock brings it in.
    for (let i = 0; i < 70; i++) await second.put('from-second', i);
    await second.compact();

    expect(second.get('from-first')).toBe(1);
    expect((await tab().openBox('box')).toMap()).toEqual(new Map([['from-first', 1], ['from-second', 69]]));
  });

  it('lets a second tab open the box while the first holds it', async () => {
    const first = await tab().openBox('box');
    await first.put('k', 'v');
    const second = await tab().openBox('box');
    expect(second.get('k')).toBe('v');
  });

  it('is forgotten by the store once closed', async () => {
    const hive = tab();
    const box = await hive.openBox('box');
    await box.close();
    expect(hive.isBoxOpen('box')).toBe(false);
    expect(() => box.get('k')).toThrow(/closed/);
    expect(await hive.openBox('box')).not.toBe(box);
  });

  it('deletes its files from the disk', async () => {
    const hive = tab();
    await (await hive.openBox('box')).put('k', 1);
    // An empty leftover of a compaction, to show that deletion removes both files of the box.
    fs.files.set(TEMP, new Uint8Array(0));
    await hive.deleteBoxFromDisk('BOX');
    expect([...fs.files.keys()]).toEqual([]);
    expect(hive.isBoxOpen('box')).toBe(false);
    expect(await hive.boxExists('box')).toBe(false);
  });
});

function encodeFrameWithRawValue(key: string, value: Uint8Array): Uint8Array {
  // A deletion frame plus the raw value bytes, re-sealed with a correct length and checksum.
  const deletion = encodeDeletionFrame(tab().registry, key);
  // Drops the old 4-byte checksum before adding the value; the old length field stays in place and
  // is overwritten below.
  const body = frames(deletion.slice(0, deletion.length - 4), value);
  const out = new Uint8Array(body.length + 4);
  out.set(body);
  const view = new DataView(out.buffer);
  // The length counts the whole frame, itself and the checksum included: for key 'a' and one value
  // byte, 7 + 1 + 4 = 12. It must be set before the checksum, which covers it.
  view.setUint32(0, out.length, true);
  view.setUint32(out.length - 4, crc(out.subarray(0, out.length - 4)), true);
  return out;
}

describe.each<[string, () => BoxFileSystem]>([
  ['in memory', () => new MemoryFileSystem()],
  ['in IndexedDB', () => new IdbFileSystem(`files-${Math.random()}`)],
])('files %s', (_name, make) => {
  it('append, read, truncate, rename and delete', async () => {
    const files = make();
    expect(await files.read('f')).toBeNull();
    expect(await files.exists('f')).toBe(false);
    await files.append('f', Uint8Array.of(1, 2));
    await files.append('f', Uint8Array.of(3));
    expect(await files.read('f')).toEqual(Uint8Array.of(1, 2, 3));
    await files.truncate('f', 1);
    expect(await files.read('f')).toEqual(Uint8Array.of(1));
    // Cutting to zero leaves an empty file, which reads as an empty array, whereas a missing file
    // reads as null.
    await files.truncate('f', 0);
    expect([await files.exists('f'), await files.read('f')]).toEqual([true, new Uint8Array(0)]);
    await files.append('g', Uint8Array.of(9));
    // Gives the target content of its own, so the rename below proves that it replaces rather than
    // appends.
    await files.append('f', Uint8Array.of(4));
    await files.rename('g', 'f');
    expect([await files.read('f'), await files.exists('g')]).toEqual([Uint8Array.of(9), false]);
    await files.delete('f');
    expect(await files.exists('f')).toBe(false);
    await expect(files.rename('missing', 'f')).rejects.toThrow();
  });

  it('holds a box', async () => {
    const files = make();
    const box = await tab(files).openBox('box');
    await box.put('CACHED_USER', 'u');
    await box.put(1, 1.5);
    expect((await tab(files).openBox('box')).toMap()).toEqual(new Map<unknown, unknown>([[1, 1.5], ['CACHED_USER', 'u']]));
  });
});

describe('two tabs over IndexedDB', () => {
  it('keep each other\'s entries through appends and a compaction', async () => {
    // Both tabs need the same name to reach the same files, and the random part keeps other runs
    // out.
    const database = `files-tabs-${Math.random()}`;
    const first = await tab(new IdbFileSystem(database)).openBox('box');
    const second = await tab(new IdbFileSystem(database)).openBox('box');
    // Neither tab sees the other's entry in memory; both appends land in the file one after the
    // other through the shared lock.
    await Promise.all([first.put('a', 1), second.put('b', 2)]);
    for (let i = 0; i < 70; i++) await second.put('b', i);
    // Written after the last automatic compaction of `second`, so only the reread in the explicit
    // `compact` can preserve it.
    await first.put('c', 3);
    await second.compact();

    const third = await tab(new IdbFileSystem(database)).openBox('box');
    expect(third.toMap()).toEqual(new Map([['a', 1], ['b', 69], ['c', 3]]));
  });
});

describe('InProcessLocks', () => {
  it('runs the tasks of one name one after the other, past a failing one', async () => {
    const order: string[] = [];
    const run = (name: string, label: string, fail = false) =>
      locks.run(name, async () => {
        order.push(`${label} start`);
        await Promise.resolve();
        order.push(`${label} end`);
        if (fail) throw new Error(label);
      });
    // Task 'a' rejects for its own caller, yet 'b' still runs because the queue continues on
    // either outcome.
    const results = await Promise.allSettled([run('x', 'a', true), run('x', 'b'), run('y', 'c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(order.indexOf('b start')).toBeGreaterThan(order.indexOf('a end'));
    // A different name has its own queue, so 'c' starts while 'a' is still waiting at its await.
    expect(order.indexOf('c start')).toBeLessThan(order.indexOf('a end'));
  });
});
