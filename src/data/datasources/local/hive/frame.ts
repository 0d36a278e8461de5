import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import type { AdapterRegistry } from './type_adapter';
import type { BoxKey } from './value_types';

// A box file is a sequence of frames:
//   length (u32, the whole frame, checksum included) | key | value (absent in
//   a deletion) | CRC-32 (u32) of everything before it.
// All integers are little-endian.

/** The smallest frame: the length field and the checksum. */
export const MIN_FRAME_LENGTH = 8;

export interface Frame {
  readonly key: BoxKey;
  /** A deletion frame has no value: its key ends where the checksum begins. */
  readonly deleted: boolean;
  readonly value: unknown;
  /** Where the frame starts in the file, and its length in bytes. */
  readonly offset: number;
  readonly length: number;
}

/** The bytes of one frame: a put of `value` under `key`, or a deletion of `key`. */
export function encodeFrame(registry: AdapterRegistry, key: BoxKey, value: unknown, deleted = false): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0);
  writer.writeKey(key);
  if (!deleted) writer.write(value);
  const length = writer.length + 4;
  writer.setUint32At(0, length);
  const body = writer.toBytes();
  const frame = new Uint8Array(length);
  frame.set(body);
  new DataView(frame.buffer).setUint32(length - 4, crc32(body), true);
  return frame;
}

export function encodeDeletionFrame(registry: AdapterRegistry, key: BoxKey): Uint8Array {
  return encodeFrame(registry, key, null, true);
}

export interface ReadFramesResult {
  readonly frames: Frame[];
  /**
   * The length of the sound part of the file. Reading stops at the first frame
   * whose length field is cut short, below 8 or reaches past the end, or whose
   * checksum does not match; the file is to be cut there.
   */
  readonly validLength: number;
}

/**
 * Reads the frames of a box file from the start. A frame whose checksum
 * matches but whose content cannot be decoded (an unknown type byte, an
 * unregistered adapter) throws: the file is sound but this run cannot read it.
 */
export function readFrames(bytes: Uint8Array, registry: AdapterRegistry): ReadFramesResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) break;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;

    const reader = new BinaryReader(bytes, registry, offset + 4, checksumAt);
    const key = reader.readKey();
    const deleted = reader.offset === checksumAt;
    const value = deleted ? undefined : reader.read();
    frames.push({ key, deleted, value, offset, length });
    offset += length;
  }
  return { frames, validLength: offset };
}
