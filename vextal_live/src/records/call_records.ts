import type { BoxValueReader, BoxValueWriter, TypedValueAdapter } from './box_value_codec';

/** One finished call in the signed-in user's history; `userID` is the peer. */
export class CallRecords {
  constructor(
    readonly userID: string,
    readonly nickname: string,
    readonly faceURL: string | undefined,
    /** The call's media, "audio" or "video". */
    readonly type: string,
    /** The call was connected. */
    readonly success: boolean,
    readonly incomingCall: boolean,
    /** When the call started, in milliseconds since the epoch. */
    readonly date: number,
    /** The connected time in seconds. */
    readonly duration: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      userID: this.userID,
      nickname: this.nickname,
      faceURL: this.faceURL ?? null,
      type: this.type,
      success: this.success,
      incomingCall: this.incomingCall,
      date: this.date,
      duration: this.duration,
    };
  }
}

const FIELD_COUNT = 8;

function field<T>(
  fields: Map<number, unknown>,
  number: number,
  check: (v: unknown) => v is T,
  what: string,
): T {
  const value = fields.get(number);
  if (!check(value)) throw new TypeError(`Call record field ${number} must be ${what}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isOptionalText = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isTruth = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The stored form of a call record, type id 4: a byte with the field count (8), then for each
 * field its number byte (1 to 8, in order) and its value.
 */
export const callRecordsAdapter: TypedValueAdapter<CallRecords> = {
  typeId: 4,
  accepts: (value): value is CallRecords => value instanceof CallRecords,
  write(writer: BoxValueWriter, r: CallRecords): void {
    writer.writeByte(FIELD_COUNT);
    const values = [
      r.userID,
      r.nickname,
      r.faceURL ?? null,
      r.type,
      r.success,
      r.incomingCall,
      r.date,
      r.duration,
    ];
    values.forEach((value, i) => {
      writer.writeByte(i + 1);
      writer.write(value);
    });
  },
  read(reader: BoxValueReader): CallRecords {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    return new CallRecords(
      field(fields, 1, isText, 'text'),
      field(fields, 2, isText, 'text'),
      field(fields, 3, isOptionalText, 'text or none') ?? undefined,
      field(fields, 4, isText, 'text'),
      field(fields, 5, isTruth, 'a truth value'),
      field(fields, 6, isTruth, 'a truth value'),
      field(fields, 7, isInteger, 'an integer'),
      field(fields, 8, isInteger, 'an integer'),
    );
  },
};
