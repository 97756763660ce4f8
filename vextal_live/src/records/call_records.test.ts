/*
 * Checks the stored form of call records against bytes written by hand, and the cache controller
 * over an in-memory box store. The codec tests call the list functions directly. The store tests
 * change the box through `box()`, behind the controller's back, and compare it with the list the
 * controller shows. Box store and controller are new for each test, while the preferences with the
 * login certificate are set up once, so each test signs in as the user it needs.
 */
import { MemoryBoxStore, setBoxStore } from '@platform/storage';
import { container } from '@platform/container';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';

import { CallType } from '../signaling/call_state';
import { engineOverFakes } from '../testing/engine_fakes';
import { CacheController } from './cache_controller';
import { CallRecords } from './call_records';
import {
  CALL_RECORDS_BOX,
  callRecordListBoxAdapter,
  decodeCallRecordList,
  encodeCallRecordList,
} from './call_records_box';

const record = new CallRecords('bob', 'Bob', 'https://x/b.png', 'video', true, false, 1_767_175_200_000, 95);

/** A text value: tag 3, 4-byte little-endian length, UTF-8 bytes. */
const text = (s: string) => [3, s.length, 0, 0, 0, ...Buffer.from(s, 'utf8')];
/**
 * Fits whole numbers from 0 to 65535, as only the two lowest bytes are worked out: 300 gives 44
 * and 1, then zeros. `text` likewise fits ASCII only, since it takes the character count as the
 * byte length.
 */
const int = (n: number) => [1, n & 0xff, (n >> 8) & 0xff, 0, 0, 0, 0, 0, 0];

describe('call record codec', () => {
  it('writes the field count, then each field number with its value', () => {
    const short = new CallRecords('b', 'B', undefined, 'audio', false, true, 7, 300);
    const bytes = Array.from(encodeCallRecordList([short]));
    // prettier-ignore
    expect(bytes).toEqual([
      4, 1, 0, 0, 0, // a list of one
      5, 4, // a record of type id 4
      8, // eight fields
      1, ...text('b'),
      2, ...text('B'),
      3, 0, // no face URL
      4, ...text('audio'),
      5, 2, 0,
      6, 2, 1,
      7, ...int(7),
      8, ...int(300),
    ]);
  });

  // The rows cover the edges of the encoding: a missing face URL beside an empty one, which must
  // stay distinct, texts with more bytes than characters, a negative number, and 2 ** 40, which
  // lies wholly in the upper four bytes.
  it.each([
    ['a full record', [record]],
    ['a record without face URL', [new CallRecords('b', 'B', undefined, 'audio', false, true, 0, 0)]],
    ['texts beyond ASCII', [new CallRecords('ü', '张三 🎧', '', 'audio', false, false, -5, 2 ** 40)]],
    ['an empty list', []],
  ])('reads back %s as written', (_, list) => {
    expect(decodeCallRecordList(encodeCallRecordList(list))).toEqual(list);
  });

  it('fails on data that ends before the announced fields', () => {
    const bytes = encodeCallRecordList([record]);
    // The cuts end the data in three places: after the list tag, so the item count is missing;
    // after the field count, so the first field number is missing; and one byte before the end,
    // inside the last integer.
    for (const cut of [1, 8, bytes.length - 1]) {
      expect(() => decodeCallRecordList(bytes.subarray(0, cut))).toThrow('Not enough bytes available.');
    }
  });

  it('takes the fields by number, whatever their order, and refuses a field of the wrong type', () => {
    const fields: [number, number[]][] = [
      [1, text('b')],
      [2, text('B')],
      [3, [0]],
      [4, text('audio')],
      [5, [2, 0]],
      [6, [2, 1]],
      [7, int(7)],
      [8, int(300)],
    ];
    // Builds a list of one record by hand: list tag, count 1, record tag, type id 4, the number of
    // fields, then the pairs in the order given.
    const listOf = (pairs: [number, number[]][]) =>
      Uint8Array.from([4, 1, 0, 0, 0, 5, 4, pairs.length, ...pairs.flatMap(([n, v]) => [n, ...v])]);
    expect(decodeCallRecordList(listOf([...fields].reverse()))).toEqual([
      new CallRecords('b', 'B', undefined, 'audio', false, true, 7, 300),
    ]);
    // Field 7 becomes a well-formed text, so the bytes still decode and it is the record's own
    // type check that throws.
    const wrong = fields.map(([n, v]): [number, number[]] => (n === 7 ? [7, text('7')] : [n, v]));
    expect(() => decodeCallRecordList(listOf(wrong))).toThrow('Call record field 7 must be an integer');
  });

  it('keeps the JSON form in field order', () => {
    expect(Object.keys(record.toJson())).toEqual([
      'userID',
      'nickname',
      'faceURL',
      'type',
      'success',
      'incomingCall',
      'date',
      'duration',
    ]);
  });
});

describe('call records store', () => {
  let boxes: MemoryBoxStore;

  async function signIn(userID: string) {
    await DataSp.putLoginCertificate(new LoginCertificate(userID, 'im', 'chat'));
  }

  function box() {
    return boxes.box(CALL_RECORDS_BOX, callRecordListBoxAdapter);
  }

  // Runs once for all tests below, and nothing here clears it, so a sign-in lasts into the next
  // test.
  beforeAll(() => SpUtil.init(memoryPreferences()));

  beforeEach(async () => {
    boxes = new MemoryBoxStore();
    await boxes.open();
    // Has to come before the controller is put in place, because its `onInit` takes the box from
    // the current store.
    setBoxStore(boxes);
    container.put(CacheController, new CacheController(), { permanent: true });
  });

  afterEach(() => container.delete(CacheController, { force: true }));

  const cache = () => container.find(CacheController);

  it("loads the signed-in user's list, and another user's list after a sign-in as them", async () => {
    await box().put('alice', [record]);
    // Bob has no entry in the box, which reads as an empty list and not as Alice's.
    await signIn('bob');
    cache().initCallRecords();
    expect(cache().callRecordList).toHaveLength(0);

    await signIn('alice');
    cache().initCallRecords();
    expect(cache().callRecordList.slice()).toEqual([record]);
  });

  it('does not reload for the same user', async () => {
    await signIn('alice');
    cache().initCallRecords();
    // The record goes into the box after the first load. That the list stays empty shows that the
    // second `initCallRecords` returned without reading.
    await box().put('alice', [record]);
    cache().initCallRecords();
    expect(cache().callRecordList).toHaveLength(0);
  });

  it("clears only the signed-in user's history and writes the empty list", async () => {
    await box().put('alice', [record]);
    // Bob's entry is there to show that clearing leaves other users' keys alone.
    await box().put('bob', [record]);
    await signIn('alice');
    cache().initCallRecords();
    await cache().clearCallRecords();
    expect(cache().callRecordList).toHaveLength(0);
    expect(box().get('alice')).toEqual([]);
    expect(box().get('bob')).toEqual([record]);
  });

  // Nothing is loaded first, so the controller's list belongs to no user and is left as it is; the
  // write to the box happens all the same.
  it('writes the empty list even when there was none', async () => {
    await signIn('carol');
    await cache().clearCallRecords();
    expect(box().keys()).toEqual(['carol']);
  });

  it('holds only what the box holds: a call that ends adds no record', async () => {
    await signIn('bob');
    cache().initCallRecords();
    // Plays an outgoing audio call through to its end on the fakes: dial, start, hang up, close.
    const f = engineOverFakes({ own: 'bob' });
    await f.engine.call(CallType.audio, ['alice']);
    await f.screen.onDialSingle!();
    f.screen.onStartCalling();
    await f.screen.onTapHangup(5, true);
    f.screen.onClose();
    // A timer fires after the promise callbacks already waiting, so a record written late by them
    // would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache().callRecordList).toHaveLength(0);
    expect(box().keys()).toEqual([]);
  });
});
