import type { BoxAdapter } from '@platform/storage';
import { base64UrlDecode, base64UrlNoPad } from '@vextal_common/secure/crypto/kivra_base64url';

import { BoxValueCodec } from './box_value_codec';
import { CallRecords, callRecordsAdapter } from './call_records';

export const CALL_RECORDS_BOX = 'callRecords';

const codec = new BoxValueCodec();
codec.register(callRecordsAdapter);

/** The bytes of one user's list of call records. */
export function encodeCallRecordList(list: readonly CallRecords[]): Uint8Array {
  return codec.encode([...list]);
}

export function decodeCallRecordList(bytes: Uint8Array): CallRecords[] {
  const value = codec.decode(bytes);
  if (!Array.isArray(value) || !value.every((item) => item instanceof CallRecords)) {
    throw new TypeError('A call record list holds something else');
  }
  return value as CallRecords[];
}

/** The box keeps text, so each list is kept as the Base64url text of its bytes. */
export const callRecordListBoxAdapter: BoxAdapter<CallRecords[]> = {
  toJson: (list) => base64UrlNoPad(encodeCallRecordList(list)),
  fromJson: (json) => {
    if (typeof json !== 'string') throw new TypeError('A call record list is stored as text');
    return decodeCallRecordList(base64UrlDecode(json));
  },
};
