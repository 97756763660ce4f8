/*
 * Turns values into tagged bytes and back. The codec holds the registered record types; a fresh
 * writer or reader does the work for each call and asks the codec for an adapter when it meets a
 * record. Adapters get that same writer or reader, so nested values share one buffer and one
 * offset. Writer and reader must agree byte for byte, since nothing but the tags and lengths marks
 * where a value ends.
 */
import { utf8Decode, utf8Encode } from '@vextal_common/secure/crypto/kivra_utf8';

/** The tag byte before every value. */
const Tag = { none: 0, integer: 1, truth: 2, text: 3, list: 4, typed: 5 } as const;

const TWO_TO_32 = 0x1_0000_0000;

/** A record type written as the tag, its type id byte and the type's own fields. */
export interface TypedValueAdapter<T> {
  readonly typeId: number;
  accepts(value: unknown): value is T;
  write(writer: BoxValueWriter, value: T): void;
  read(reader: BoxValueReader): T;
}

/**
 * The box store's value encoding: each value is a tag byte and its payload. Integers are 8 bytes
 * little-endian two's complement, texts a 4-byte length and their UTF-8 bytes, lists a 4-byte count
 * and their items; a registered record type writes its type id and then its fields.
 */
export class BoxValueCodec {
  private readonly _adapters = new Map<number, TypedValueAdapter<unknown>>();

  register<T>(adapter: TypedValueAdapter<T>): void {
    // A second adapter with the same type id replaces the first. The id is written as one byte, so
    // it must lie between 0 and 255 to be found again when reading.
    this._adapters.set(adapter.typeId, adapter as TypedValueAdapter<unknown>);
  }

  adapterFor(value: unknown): TypedValueAdapter<unknown> | undefined {
    // Adapters are asked in the order of registration and the first that accepts wins, so a
    // narrower type must be registered before a wider one.
    for (const adapter of this._adapters.values()) if (adapter.accepts(value)) return adapter;
    return undefined;
  }

  adapterOf(typeId: number): TypedValueAdapter<unknown> | undefined {
    return this._adapters.get(typeId);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BoxValueWriter(this);
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return new BoxValueReader(this, bytes).read();
  }
}

export class BoxValueWriter {
  private _bytes = new Uint8Array(64);
  private _length = 0;

  constructor(private readonly _codec: BoxValueCodec) {}

  toBytes(): Uint8Array {
    // A copy without the spare room at the end; later writes don't change it.
    return this._bytes.slice(0, this._length);
  }

  writeByte(byte: number): void {
    this._reserve(1);
    this._bytes[this._length++] = byte & 0xff;
  }

  /** Any supported value with its tag: none, integer, truth value, text, list or a registered record. */
  write(value: unknown): void {
    // Both share one tag, so undefined comes back as null.
    if (value === undefined || value === null) {
      this.writeByte(Tag.none);
    } else if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) throw new TypeError(`Only whole numbers are stored, got ${value}`);
      this.writeByte(Tag.integer);
      // Rounding down keeps the low half non-negative for negative numbers too. For -5 `high` is
      // -1 and the low half is 4294967291, written as FB FF FF FF and then FF FF FF FF.
      const high = Math.floor(value / TWO_TO_32);
      this._writeUint32(value - high * TWO_TO_32);
      this._writeUint32(high >>> 0);
    } else if (typeof value === 'boolean') {
      this.writeByte(Tag.truth);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      // Encoded first because the length counts bytes, not characters: "ü" is one character but is
      // stored with length 2.
      const bytes = utf8Encode(value);
      this.writeByte(Tag.text);
      this._writeUint32(bytes.length);
      this._reserve(bytes.length);
      this._bytes.set(bytes, this._length);
      this._length += bytes.length;
    } else if (Array.isArray(value)) {
      this.writeByte(Tag.list);
      this._writeUint32(value.length);
      for (const item of value as unknown[]) this.write(item);
    } else {
      const adapter = this._codec.adapterFor(value);
      if (!adapter) throw new TypeError('No adapter is registered for this value');
      this.writeByte(Tag.typed);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
    }
  }

  private _writeUint32(n: number): void {
    this._reserve(4);
    for (let i = 0; i < 4; i++) this._bytes[this._length++] = (n >>> (8 * i)) & 0xff;
  }

  private _reserve(extra: number): void {
    if (this._length + extra <= this._bytes.length) return;
    // Doubling keeps repeated small writes cheap; the second term covers one large write. With 60
    // of 64 bytes used and 100 more needed, the new size is 160, not 128.
    const grown = new Uint8Array(Math.max(this._bytes.length * 2, this._length + extra));
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
  }
}

export class BoxValueReader {
  private _offset = 0;

  constructor(
    private readonly _codec: BoxValueCodec,
    private readonly _bytes: Uint8Array,
  ) {}

  readByte(): number {
    this._need(1);
    return this._bytes[this._offset++];
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.none:
        return null;
      case Tag.integer: {
        const low = this._readUint32();
        // `| 0` makes the upper half signed again: FF FF FF FF becomes -1, and -1 * 2^32 +
        // 4294967291 gives -5.
        const high = this._readUint32() | 0;
        return high * TWO_TO_32 + low;
      }
      case Tag.truth:
        return this.readByte() !== 0;
      case Tag.text: {
        const length = this._readUint32();
        // `subarray` shortens a range that runs past the end without an error, so a cut text has
        // to be caught here.
        this._need(length);
        const text = utf8Decode(this._bytes.subarray(this._offset, this._offset + length));
        this._offset += length;
        return text;
      }
      case Tag.list: {
        const count = this._readUint32();
        const items: unknown[] = [];
        // A count larger than the data holds ends in the RangeError of the first missing tag byte.
        for (let i = 0; i < count; i++) items.push(this.read());
        return items;
      }
      case Tag.typed: {
        const typeId = this.readByte();
        const adapter = this._codec.adapterOf(typeId);
        if (!adapter) throw new Error(`No adapter is registered for type id ${typeId}`);
        return adapter.read(this);
      }
      default:
        throw new Error(`Unknown value tag ${tag}`);
    }
  }

  private _readUint32(): number {
    this._need(4);
    let n = 0;
    // Multiplies instead of shifting, because a shift gives a signed result: 0xff << 24 is
    // negative.
    for (let i = 0; i < 4; i++) n += this._bytes[this._offset++] * 2 ** (8 * i);
    return n;
  }

  private _need(count: number): void {
    if (this._offset + count > this._bytes.length) throw new RangeError('Not enough bytes available.');
  }
}
