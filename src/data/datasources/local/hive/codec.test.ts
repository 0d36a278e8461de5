/*
 * Pins the binary format byte by byte, from the checksum through single typed values to whole
 * frames. Values are encoded to hex text and compared with literal bytes, and literal bytes are
 * decoded back, so writer and reader are each held to the format rather than merely to each other.
 * The frame tests then build a small run of three frames, damage it in several ways and check how
 * much of it is still read. A single registry, to which no adapter is added here, serves all
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date_time';
import { jsonNumber } from '../../../../core/utils/json';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import { encodeDeletionFrame, encodeFrame, readFrames } from './frame';
import { HiveError } from './hive_error';
import { AdapterRegistry } from './type_adapter';
import { HiveListReference } from './value_types';

/**
 * The filter drops the empty piece that splitting an empty text gives; it would otherwise become
 * NaN and be stored as a zero byte.
 */
const hex = (s: string) => Uint8Array.from(s.trim().split(/\s+/).filter(Boolean).map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
const f64 = (n: number) => {
  const b = new Uint8Array(8);
  // `true` selects little-endian, the byte order of the numbers in the format.
  new DataView(b.buffer).setFloat64(0, n, true);
  return toHex(b);
};

/**
 * The failure cases for type byte 0x21 and for the class `Unregistered` depend on no adapter being
 * added to this registry.
 */
const registry = new AdapterRegistry();
const encode = (value: unknown) => {
  const w = new BinaryWriter(registry);
  w.write(value);
  return toHex(w.toBytes());
};
const decode = (bytes: string) => new BinaryReader(hex(bytes), registry).readTyped();

describe('crc32', () => {
  it('is the zlib / IEEE 802.3 checksum', () => {
    // The published check value of this CRC-32 variant for the digits 1 to 9.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });
});

describe('typed values', () => {
  // Date.UTC counts months from zero. The odd 123 milliseconds would expose a writer that keeps
  // whole seconds only.
  const ms = Date.UTC(2024, 3, 25, 0, 6, 40, 123);

  // The first byte names the type. Texts, byte lists, lists and maps follow it with a four-byte
  // little-endian count, which for a text counts bytes: 'hé' has two characters but a count of 3.
  // A big integer and a box name use a one-byte count. Integers are stored as doubles, so only the
  // type byte, 01 or 02, tells 15 from 15.0.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['an integer, as a double', 42, `01 ${f64(42)}`],
    ['a double', 1.5, `02 ${f64(1.5)}`],
    ['an integral JSON number', jsonNumber('15'), `01 ${f64(15)}`],
    ['a fractional JSON number, even when integral', jsonNumber('15.0'), `02 ${f64(15)}`],
    ['a bool', true, '03 01'],
    ['a text, its UTF-8 byte count first', 'hé', '04 03 00 00 00 68 c3 a9'],
    ['a byte list', Uint8Array.of(1, 2), '05 02 00 00 00 01 02'],
    ['a list of any values', [null, 'a'], '0a 02 00 00 00 00 04 01 00 00 00 61'],
    ['a map with typed keys', new Map<unknown, unknown>([['k', 1]]), `0b 01 00 00 00 04 01 00 00 00 6b 01 ${f64(1)}`],
    ['a plain object as a map', { k: 1 }, `0b 01 00 00 00 04 01 00 00 00 6b 01 ${f64(1)}`],
    ['a big integer as its digits', 42n, '11 02 34 32'],
    ['a UTC time', DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true }), `12 ${f64(ms)} 01`],
    ['a local time', DateTime.fromMillisecondsSinceEpoch(ms), `12 ${f64(ms)} 00`],
    ['a list of box references', new HiveListReference('b', [7]), '0c 01 00 00 00 01 62 00 07 00 00 00'],
  ])('writes %s', (_name, value, bytes) => {
    expect(encode(value)).toBe(bytes);
  });

  // Type bytes 06 to 09, lists of a single kind, appear here but not in the table for writing.
  // Their elements carry no type byte of their own, unlike those of 0a. Integers are cut toward
  // zero inside such a list too: 2.7 reads as 2.
  it.each<[string, string, unknown]>([
    ['an integer, truncating the double toward zero', `01 ${f64(-42.9)}`, -42],
    ['a double', `02 ${f64(0.1)}`, 0.1],
    ['a bool', '03 00', false],
    ['a text', '04 02 00 00 00 c3 a9', 'é'],
    ['a byte list', '05 01 00 00 00 ff', Uint8Array.of(255)],
    ['an integer list', `06 02 00 00 00 ${f64(1)} ${f64(2.7)}`, [1, 2]],
    ['a double list', `07 01 00 00 00 ${f64(0.5)}`, [0.5]],
    ['a bool list', '08 02 00 00 00 01 00', [true, false]],
    ['a text list', '09 02 00 00 00 01 00 00 00 61 00 00 00 00', ['a', '']],
    ['a list', `0a 02 00 00 00 03 01 01 ${f64(3)}`, [true, 3]],
    ['a map', `0b 01 00 00 00 01 ${f64(1)} 04 01 00 00 00 76`, new Map([[1, 'v']])],
    ['box references', '0c 02 00 00 00 01 62 00 07 00 00 00 01 01 6b', new HiveListReference('b', [7, 'k'])],
    ['a big integer', '11 03 2d 31 32', -12n],
  ])('reads %s', (_name, bytes, value) => {
    expect(decode(bytes).value).toEqual(value);
  });

  it('reads both time forms with their zone', () => {
    const ms = 1714000000123;
    const utc = decode(`12 ${f64(ms)} 01`).value as DateTime;
    const local = decode(`12 ${f64(ms)} 00`).value as DateTime;
    // Type 10 has no zone byte after the double and reads as local time; type 12 ends with 01 for
    // UTC or 00 for local.
    const withoutZone = decode(`10 ${f64(ms)}`).value as DateTime;
    expect([utc.millisecondsSinceEpoch, utc.isUtc]).toEqual([ms, true]);
    expect([local.millisecondsSinceEpoch, local.isUtc]).toEqual([ms, false]);
    expect([withoutZone.millisecondsSinceEpoch, withoutZone.isUtc]).toEqual([ms, false]);
  });

  it('writes a time to the millisecond, dropping the microseconds', () => {
    // The last three digits are microseconds. 999 of them are cut, not rounded, so the result ends
    // in 123 and not 124.
    const t = DateTime.fromMicrosecondsSinceEpoch(1_714_000_000_123_999, { isUtc: true });
    expect(encode(t)).toBe(`12 ${f64(1714000000123)} 01`);
  });

  it.each([
    ['an unknown type byte', '0d'],
    ['a record of an unregistered adapter', '21 00'],
    ['a text longer than its bytes', '04 05 00 00 00 61'],
    ['an integer that is not finite', `01 ${f64(Infinity)}`],
  ])('fails to read %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(HiveError);
  });

  it('grows its buffer for large values', () => {
    // Each 'é' takes two bytes in UTF-8, so this text alone needs 10000 bytes.
    const text = 'é'.repeat(5000);
    // Even positions give whole numbers and odd ones fractions, so the list mixes both kinds of
    // number.
    const list = Array.from({ length: 300 }, (_, i) => i * 1.5);
    const w = new BinaryWriter(registry);
    w.write(text);
    w.write(list);
    const r = new BinaryReader(w.toBytes(), registry);
    // Reading must follow the order of writing. Zero bytes left shows that neither value was
    // written longer than it is read.
    expect([r.read(), r.read(), r.availableBytes]).toEqual([text, list, 0]);
  });

  it('fails to write a value of a class without adapter', () => {
    class Unregistered {}
    // An instance of a class must not pass for a plain object, which would be written as a map.
    expect(() => encode(new Unregistered())).toThrow(/unknown type/);
  });
});

describe('frames', () => {
  it('deletes "CACHED_USER" with a 21-byte frame: length, key, checksum', () => {
    const frame = encodeDeletionFrame(registry, 'CACHED_USER');
    // 15 hex is 21, the size of the whole frame with its length and checksum. 01 marks a text key
    // and 0b its 11 bytes. The checksum follows the key at once, as a deletion has no value.
    expect(toHex(frame)).toBe('15 00 00 00 01 0b 43 41 43 48 45 44 5f 55 53 45 52 72 a2 5a 07');
  });

  it('puts under an integer key: length, key type 0 and the u32 key, the value, checksum', () => {
    // 16 hex is 22: 4 for the length, 5 for the key, 9 for the value and 4 for the checksum.
    expect(toHex(encodeFrame(registry, 7, 42))).toBe(`16 00 00 00 00 07 00 00 00 01 ${f64(42)} 1b c7 1e d6`);
  });

  it('refuses keys the format cannot hold', () => {
    // One byte holds a text key's length, so 255 is the limit and 256 is the first size to fail.
    // The integers below lie just outside both ends of an unsigned 32-bit number.
    expect(() => encodeFrame(registry, 'x'.repeat(256), 1)).toThrow(HiveError);
    expect(() => encodeFrame(registry, -1, 1)).toThrow(HiveError);
    expect(() => encodeFrame(registry, 2 ** 32, 1)).toThrow(HiveError);
  });

  const file = () => {
    // The frames take 20, 19 and 11 bytes, so `starts` is 0, 20, 39 and `end` is 50.
    const parts = [encodeFrame(registry, 'a', 1), encodeFrame(registry, 'b', 'two'), encodeDeletionFrame(registry, 'a')];
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return { bytes: out, starts: [0, parts[0].length, parts[0].length + parts[1].length], end: at };
  };

  it('reads puts and deletions in order', () => {
    const { bytes } = file();
    const { frames, validLength } = readFrames(bytes, registry);
    // A deletion comes back as a frame of its own with an undefined value, and the earlier put of
    // 'a' stays in the list. Applying one to the other is left to the box.
    expect(frames.map((f) => [f.key, f.deleted, f.value])).toEqual([
      ['a', false, 1],
      ['b', false, 'two'],
      ['a', true, undefined],
    ]);
    expect(validLength).toBe(bytes.length);
  });

  type Damage = (bytes: Uint8Array, starts: number[], end: number) => Uint8Array;
  // The last column is the number of frames that survive. A length of 7 is impossible because the
  // length field and checksum alone take 8 bytes. The flipped byte, at 20 + 6 = 26, is the key
  // letter of the second frame; the sound deletion after it is given up too.
  it.each<[string, Damage, number]>([
    ['a length field cut short', (b) => concat(b, Uint8Array.of(9, 0)), 3],
    ['a frame cut short', (b, s) => b.slice(0, s[2] + 5), 2],
    ['a length below 8', (b, s) => withUint32(b, s[1], 7), 1],
    ['a length past the end', (b, s) => withUint32(b, s[2], 1000), 2],
    ['a checksum that does not match', (b, s) => flip(b, s[1] + 6), 1],
  ])('stops at %s and keeps the frames before it', (_name, damage, kept) => {
    const { bytes, starts, end } = file();
    const damaged = damage(bytes, starts, end);
    const { frames, validLength } = readFrames(damaged, registry);
    expect(frames).toHaveLength(kept);
    // The sound part ends where the first bad frame starts: with 2 kept, that is `starts[2]`, or
    // 39. With all 3 kept there is no fourth start, so `end` stands in.
    expect(validLength).toBe(kept === 3 ? end : starts[kept]);
  });
});

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

function withUint32(bytes: Uint8Array, at: number, value: number): Uint8Array {
  // Works on a copy, whose buffer starts at its first byte, so `at` can serve directly as the
  // offset in the view.
  const out = bytes.slice();
  new DataView(out.buffer).setUint32(at, value, true);
  return out;
}

function flip(bytes: Uint8Array, at: number): Uint8Array {
  const out = bytes.slice();
  // Inverting all eight bits changes the byte whatever its value was.
  out[at] ^= 0xff;
  return out;
}
