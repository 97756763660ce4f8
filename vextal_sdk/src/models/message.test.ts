/*
 * Pins down how messages, their elements and pages of messages are read from JSON maps, written
 * back, compared and updated. Most cases follow one path: a fixture or small literal goes through
 * `fromJson`, then the record or its `toJson` output is checked. The error cases fix which
 * malformed values throw `JsonTypeError` and which are left absent, a choice that differs from
 * field to field. The `update` cases start from a freshly built local message, since that method
 * changes its receiver.
 */
import { AdvancedMessage } from './advanced_message';
import { ConversationInfo } from './conversation_info';
import { JsonTypeError, type JsonMap } from './json_fields';
import { AtTextElem, Message, MergeElem, QuoteElem } from './message';
import { CardElem, CustomElem, FaceElem, LocationElem, NotificationElem } from './content_elems';
import { AttachedInfoElem, GroupHasReadInfo } from './attached_info_elem';
import { FileElem, SoundElem, VideoElem } from './media_elems';
import { OfflinePushInfo } from './offline_push_info';
import { PictureElem, PictureInfo } from './picture_elem';
import { AdvancedTextElem, AtUserInfo, MessageEntity, TextElem, TypingElem } from './text_elems';
import { fullMessageJson, plainMessageJson } from '../testing/record_fixtures';

/**
 * The 40 keys in the order in which `Message.toJson` writes them, not the order in which
 * `fromJson` reads them: `hasReadTime` stands before `status` here but is read after the elements.
 * A new message field needs its place in this list too.
 */
const MESSAGE_KEYS = [
  'clientMsgID',
  'serverMsgID',
  'createTime',
  'sendTime',
  'sendID',
  'recvID',
  'msgFrom',
  'contentType',
  'senderPlatformID',
  'senderNickname',
  'senderFaceUrl',
  'groupID',
  'localEx',
  'seq',
  'isRead',
  'hasReadTime',
  'status',
  'offlinePush',
  'attachedInfo',
  'ex',
  'exMap',
  'sessionType',
  'pictureElem',
  'soundElem',
  'videoElem',
  'fileElem',
  'atTextElem',
  'locationElem',
  'customElem',
  'quoteElem',
  'mergeElem',
  'notificationElem',
  'faceElem',
  'attachedInfoElem',
  'isExternalExtensions',
  'isReact',
  'textElem',
  'cardElem',
  'advancedTextElem',
  'typingElem',
];

describe('Message round trip', () => {
  it('writes back every field of a full message, elements included, in the declared key order', () => {
    const json = fullMessageJson();
    const message = Message.fromJson(json);
    const written = message.toJson();

    // Order needs this check of its own, because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(written)).toEqual(MESSAGE_KEYS);
    // Through JSON text, as the map travels to the SDK.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    // `toStrictEqual` also compares classes and keys holding undefined, so a nested element that
    // came back as a plain object would fail here though `toEqual` would accept it.
    expect(Message.fromJson(written)).toStrictEqual(message);
  });

  it('reads the nested records into their own classes', () => {
    const m = Message.fromJson(fullMessageJson());
    expect(m.quoteElem).toBeInstanceOf(QuoteElem);
    expect(m.quoteElem?.quoteMessage).toBeInstanceOf(Message);
    expect(m.quoteElem?.quoteMessage?.textElem?.content).toBe('text of c-quoted');
    // A mention carries its quoted message in its own `quoteMessage`, separate from the one in
    // `quoteElem`, so both paths are followed.
    expect(m.atTextElem?.quoteMessage?.clientMsgID).toBe('c-at-quoted');
    expect(m.mergeElem?.multiMessage?.map((x) => x.clientMsgID)).toEqual(['c-m1', 'c-m2']);
    expect(m.pictureElem?.bigPicture).toBeInstanceOf(PictureInfo);
    expect(m.attachedInfoElem?.groupHasReadInfo).toBeInstanceOf(GroupHasReadInfo);
    expect(m.offlinePush).toBeInstanceOf(OfflinePushInfo);
  });

  it('makes an independent copy by writing and reading back', () => {
    const original = Message.fromJson(fullMessageJson());
    const copy = Message.fromJson(original.toJson());
    // `toJson` hands out the message's own `exMap`, so the two would share flags if `fromJson` did
    // not spread them into a new map. Flipping `showTime` on the copy shows that it does.
    copy.exMap.showTime = false;
    copy.quoteElem!.text = 'changed';
    expect(original.exMap.showTime).toBe(true);
    expect(original.quoteElem?.text).toBe('reply');
  });

  it('reads an empty map as a message with only an empty exMap, and writes 39 nulls', () => {
    const m = Message.fromJson({});
    expect(m.exMap).toEqual({});
    const written = m.toJson();
    expect(Object.keys(written)).toEqual(MESSAGE_KEYS);
    // Of the 40 entries, 39 are null and are filtered out; `exMap` remains because an absent map
    // is read as `{}`.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['exMap', {}]]);
  });
});

/** Every object reachable from `value`, itself included. */
function objectsWithin(value: unknown, found = new Set<object>()): Set<object> {
  // The `has` test keeps an object from being walked twice and ends the recursion on cycles. Text,
  // numbers, flags and null are skipped, since sharing them between records does no harm.
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    found.add(value);
    // The same set is passed down and filled in place, so the result of the inner call can be
    // ignored. `Object.values` covers list items as well as properties, but not prototypes.
    for (const child of Object.values(value)) objectsWithin(child, found);
  }
  return found;
}

describe('Message records read from a full message', () => {
  const json = fullMessageJson();
  // Built once while the tests are collected and shared by the cases below, which must therefore
  // leave both the map and the message unchanged.
  const message = Message.fromJson(json);
  const read = message as unknown as Record<string, unknown>;

  it.each<[string, (record: Record<string, unknown>) => unknown, abstract new () => object]>([
    ['the message', (m) => m, Message],
    ['offlinePush', (m) => m.offlinePush, OfflinePushInfo],
    ['pictureElem', (m) => m.pictureElem, PictureElem],
    ['pictureElem.bigPicture', (m) => (m.pictureElem as PictureElem).bigPicture, PictureInfo],
    ['soundElem', (m) => m.soundElem, SoundElem],
    ['videoElem', (m) => m.videoElem, VideoElem],
    ['fileElem', (m) => m.fileElem, FileElem],
    ['atTextElem', (m) => m.atTextElem, AtTextElem],
    ['atTextElem.atUsersInfo[0]', (m) => (m.atTextElem as AtTextElem).atUsersInfo?.[0], AtUserInfo],
    ['locationElem', (m) => m.locationElem, LocationElem],
    ['customElem', (m) => m.customElem, CustomElem],
    ['quoteElem', (m) => m.quoteElem, QuoteElem],
    ['quoteElem.quoteMessage', (m) => (m.quoteElem as QuoteElem).quoteMessage, Message],
    ['mergeElem', (m) => m.mergeElem, MergeElem],
    ['notificationElem', (m) => m.notificationElem, NotificationElem],
    ['faceElem', (m) => m.faceElem, FaceElem],
    ['attachedInfoElem', (m) => m.attachedInfoElem, AttachedInfoElem],
    [
      'attachedInfoElem.groupHasReadInfo',
      (m) => (m.attachedInfoElem as AttachedInfoElem).groupHasReadInfo,
      GroupHasReadInfo,
    ],
    ['textElem', (m) => m.textElem, TextElem],
    ['cardElem', (m) => m.cardElem, CardElem],
    ['advancedTextElem', (m) => m.advancedTextElem, AdvancedTextElem],
    [
      'advancedTextElem.messageEntityList[0]',
      (m) => (m.advancedTextElem as AdvancedTextElem).messageEntityList?.[0],
      MessageEntity,
    ],
    ['typingElem', (m) => m.typingElem, TypingElem],
  ])('%s is an instance of its own class, with its methods', (_, pick, recordClass) => {
    const record = pick(read) as { constructor: unknown; toJson(): JsonMap };
    expect(record).toBeInstanceOf(recordClass);
    // Stricter than `toBeInstanceOf`, which would also accept a subclass: the `constructor` seen
    // through the prototype chain must be the record class itself, even though the elements are
    // created through a separate reader.
    expect(record.constructor).toBe(recordClass);
    expect(typeof record.toJson).toBe('function');
  });

  it('holds none of the objects of the map it was read from', () => {
    const given = objectsWithin(json);
    // Compares by identity, not content: an equal but separate object passes, while one nested map
    // or list carried over from the input would be listed in `shared`.
    const shared = [...objectsWithin(message)].filter((o) => given.has(o));
    expect(shared).toEqual([]);
  });
});

describe('Message reading', () => {
  // The fallback in `fromJson` is `??=`, applied after the elements are read: an absent time takes
  // the attached 5, while an own 7 stays 7. With an empty attached element there is nothing to
  // take, and the field stays undefined.
  it.each<[string, JsonMap, Partial<Record<'hasReadTime', number | undefined>>]>([
    ['falls back to the attached read time', { attachedInfoElem: { hasReadTime: 5 } }, { hasReadTime: 5 }],
    [
      'prefers its own read time',
      { hasReadTime: 7, attachedInfoElem: { hasReadTime: 5 } },
      { hasReadTime: 7 },
    ],
    ['has none without either', { attachedInfoElem: {} }, { hasReadTime: undefined }],
  ])('hasReadTime %s', (_, json, expected) => {
    expect(Message.fromJson(json).hasReadTime).toBe(expected.hasReadTime);
  });

  // Each row gives a malformed map and the full path expected in the error. Nested keys are joined
  // by dots and a list position belongs to its key's segment: in `[{}, 'm']` the first item is a
  // valid empty message, so the failure is at `mergeElem.multiMessage[1]`.
  it.each<[string, JsonMap, string]>([
    ['text for a time', { createTime: '5' }, 'createTime'],
    ['a number for a flag', { isRead: 1 }, 'isRead'],
    ['a number for an ID', { clientMsgID: 5 }, 'clientMsgID'],
    ['a real number for an integer', { seq: 1.5 }, 'seq'],
    ['a list for exMap', { exMap: ['a'] }, 'exMap'],
    ['text for an element', { textElem: 'hi' }, 'textElem'],
    ['a list for an element', { pictureElem: [] }, 'pictureElem'],
    ['a bad field inside an element', { soundElem: { duration: '12' } }, 'soundElem.duration'],
    [
      'a bad field in a quoted message',
      { quoteElem: { quoteMessage: { sendTime: 'x' } } },
      'quoteElem.quoteMessage.sendTime',
    ],
    [
      'a bad item of merged messages',
      { mergeElem: { multiMessage: [{}, 'm'] } },
      'mergeElem.multiMessage[1]',
    ],
    [
      'a bad entity list',
      { advancedTextElem: { messageEntityList: {} } },
      'advancedTextElem.messageEntityList',
    ],
    ['a number for the badge flag', { offlinePush: { iOSBadgeCount: 1 } }, 'offlinePush.iOSBadgeCount'],
    [
      'text for a read count',
      { attachedInfoElem: { groupHasReadInfo: { unreadCount: '1' } } },
      'attachedInfoElem.groupHasReadInfo.unreadCount',
    ],
    [
      'text in a picture rendition',
      { pictureElem: { bigPicture: { width: '640' } } },
      'pictureElem.bigPicture.width',
    ],
  ])('fails on %s, naming the key', (_, json, path) => {
    // The error is caught by hand so that its `path` can be examined. If nothing is thrown, it
    // stays undefined and the class check below fails.
    let error: unknown;
    try {
      Message.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path.join('.')).toBe(path);
    expect((error as Error).message).toContain(`"${path}"`);
  });

  it('reads null exMap as an empty map, and never leaves it absent when built from fields', () => {
    expect(Message.fromJson({ exMap: null }).exMap).toEqual({});
    // `Object.assign` copies an explicit undefined over the field's initial `{}`, so it is the
    // `??=` in the constructor that restores the empty map here.
    expect(new Message({ clientMsgID: 'c', exMap: undefined }).exMap).toEqual({});
    expect(new Message().toJson().exMap).toEqual({});
  });

  it('reads text and typing elements from their one key', () => {
    expect(Message.fromJson({ textElem: { content: 'hi' } }).textElem?.content).toBe('hi');
    const empty = Message.fromJson({ textElem: {} }).textElem;
    // An empty map still yields an element, just one without content; a missing key would leave
    // `textElem` itself undefined.
    expect(empty).toBeDefined();
    expect(empty?.content).toBeUndefined();
    expect(Message.fromJson({ typingElem: { msgTips: 'typing' } }).typingElem?.toJson()).toEqual({
      msgTips: 'typing',
    });
  });
});

describe('Message equality', () => {
  it('is by client message ID alone', () => {
    expect(
      new Message({ clientMsgID: 'a', status: 1 }).equals(new Message({ clientMsgID: 'a', status: 3 })),
    ).toBe(true);
    expect(new Message({ clientMsgID: 'a' }).equals(new Message({ clientMsgID: 'b' }))).toBe(false);
    // Two absent IDs compare as undefined with undefined and count as equal, so `update` would
    // also go ahead between two messages without IDs.
    expect(new Message().equals(new Message())).toBe(true);
  });

  it('never equals another kind of record', () => {
    const m = new Message({ clientMsgID: 'c' });
    // Both records hold the ID text 'c', so it is the `instanceof` test that tells them apart. The
    // plain object on the next line has the right key but fails the same test.
    expect(m.equals(new ConversationInfo({ conversationID: 'c' }))).toBe(false);
    expect(m.equals({ clientMsgID: 'c' })).toBe(false);
  });
});

describe('Message.update', () => {
  // Returns a new message on each call, because `update` writes into the message and its `exMap`.
  function local(): Message {
    return new Message({
      clientMsgID: 'c1',
      status: 1,
      sendTime: 100,
      localEx: 'mine',
      isReact: true,
      isExternalExtensions: false,
      exMap: { showTime: true, 'validPath_/a.jpg': true },
    });
  }

  it('leaves every field alone for another message', () => {
    const m = local();
    const before = m.toJson();
    m.update(new Message({ clientMsgID: 'c2', status: 2, sendTime: 200 }));
    expect(m.toJson()).toEqual(before);
  });

  it("takes over the SDK's copy but keeps the local extension and the two local flags", () => {
    const m = local();
    const quote = new QuoteElem({ text: 'q' });
    // The incoming copy has the same ID but opposite values for the kept fields, so an accidental
    // takeover of any of them would show.
    m.update(
      new Message({
        clientMsgID: 'c1',
        status: 2,
        sendTime: 200,
        serverMsgID: 's1',
        localEx: 'theirs',
        isReact: false,
        isExternalExtensions: true,
        quoteElem: quote,
      }),
    );
    expect(m).toMatchObject({
      status: 2,
      sendTime: 200,
      serverMsgID: 's1',
      localEx: 'mine',
      isReact: true,
      isExternalExtensions: false,
    });
    // Elements are taken over by reference, so after an update both messages hold the same quote
    // object.
    expect(m.quoteElem).toBe(quote);
  });

  it('copies absent values as absent', () => {
    const m = new Message({ clientMsgID: 'c1', ex: 'old', textElem: undefined, seq: 3 });
    // `update` assigns without looking for absent values: `seq` goes from 3 to undefined instead
    // of keeping the old number. A partial copy therefore clears what it does not carry.
    m.update(new Message({ clientMsgID: 'c1' }));
    expect(m.ex).toBeUndefined();
    expect(m.seq).toBeUndefined();
  });

  it("keeps the client's own exMap flags and adds the copy's", () => {
    const m = local();
    // `exMap` is merged rather than replaced: two local flags plus `fromSdk` give three. On a
    // clash the copy's value would win, as it is assigned over the local one.
    m.update(Message.fromJson({ clientMsgID: 'c1', status: 2, exMap: { fromSdk: 1 } }));
    expect(m.exMap).toEqual({ showTime: true, 'validPath_/a.jpg': true, fromSdk: 1 });
    // The copy from the SDK usually carries no flags at all.
    m.update(Message.fromJson({ clientMsgID: 'c1', status: 3 }));
    expect(m.exMap.showTime).toBe(true);
  });
});

describe('message elements', () => {
  it('writes the picture renditions only when present', () => {
    // Pictures differ from the other elements: an absent rendition has its key left out, whereas
    // an absent `sourcePath` is still written as null.
    expect(new PictureElem({ sourcePath: '/p' }).toJson()).toEqual({ sourcePath: '/p' });
    expect(new PictureElem().toJson()).toEqual({ sourcePath: null });
    expect(Object.keys(PictureElem.fromJson(fullMessageJson().pictureElem as JsonMap).toJson())).toEqual([
      'sourcePath',
      'sourcePicture',
      'bigPicture',
      'snapshotPicture',
    ]);
  });

  it('reads integral coordinates as numbers and refuses text', () => {
    // JSON does not tell 116 from 116.0, so a whole number has to be accepted as a coordinate.
    expect(LocationElem.fromJson({ longitude: 116 }).longitude).toBe(116);
    expect(LocationElem.fromJson({ latitude: null }).latitude).toBeUndefined();
    expect(() => LocationElem.fromJson({ longitude: '5' })).toThrow(JsonTypeError);
  });

  // ID lists are read leniently: 7 becomes '7', and a null item is dropped, so `['u1', null,
  // 'u2']` gives two IDs and later positions shift. A value that is not a list gives undefined,
  // not an empty list.
  it.each<[string, unknown, string[] | undefined]>([
    ['numbers in their text form', ['u1', 7], ['u1', '7']],
    ['flags in their text form', [true], ['true']],
    ['null items left out rather than named "null"', ['u1', null, 'u2'], ['u1', 'u2']],
    ['text as no list', 'u1', undefined],
    ['a map as no list', { a: 1 }, undefined],
  ])('reads mentioned user IDs: %s', (_, value, expected) => {
    expect(AtTextElem.fromJson({ atUserList: value }).atUserList).toEqual(expected);
  });

  it('leaves mention details absent when they are no list, but fails on a bad item', () => {
    // Leniency ends at the list itself: text in place of the list is ignored, but once there is a
    // list, each item must be a map.
    expect(AtTextElem.fromJson({ atUsersInfo: 'x' }).atUsersInfo).toBeUndefined();
    expect(() => AtTextElem.fromJson({ atUsersInfo: ['x'] })).toThrow(JsonTypeError);
  });

  it('treats a quoted message that is no map leniently in a quote and strictly in a mention', () => {
    // The difference comes from the readers: `QuoteElem` uses `asRecordIfMap`, which passes over
    // text and lists, while `AtTextElem` uses `asRecord`, which throws on them.
    expect(QuoteElem.fromJson({ text: 't', quoteMessage: 'text' }).quoteMessage).toBeUndefined();
    expect(QuoteElem.fromJson({ quoteMessage: [] }).quoteMessage).toBeUndefined();
    expect(() => AtTextElem.fromJson({ quoteMessage: 'text' })).toThrow(JsonTypeError);
  });

  it('reads merged forwards only from lists, with text summary lines', () => {
    expect(MergeElem.fromJson({ abstractList: 'x', multiMessage: {} })).toMatchObject({
      abstractList: undefined,
      multiMessage: undefined,
    });
    // Summary lines are not converted as mentioned user IDs are: the number 1 throws here, while 7
    // in `atUserList` becomes '7'.
    expect(() => MergeElem.fromJson({ abstractList: ['a', 1] })).toThrow(JsonTypeError);
  });

  it('defaults read counts to 0', () => {
    // An explicit undefined must not displace the default, so the counts are written as 0 where
    // other records would write null.
    expect(new GroupHasReadInfo({ unreadCount: undefined }).toJson()).toEqual({
      hasReadCount: 0,
      unreadCount: 0,
    });
    expect(GroupHasReadInfo.fromJson({}).toJson()).toEqual({ hasReadCount: 0, unreadCount: 0 });
    expect(GroupHasReadInfo.fromJson({ hasReadCount: null, unreadCount: 3 }).toJson()).toEqual({
      hasReadCount: 0,
      unreadCount: 3,
    });
  });

  it('reads entity lists strictly', () => {
    // An empty list stays an empty list and is kept apart from an absent one, which is written as
    // null.
    expect(AdvancedTextElem.fromJson({ messageEntityList: [] }).messageEntityList).toEqual([]);
    expect(AdvancedTextElem.fromJson({}).toJson()).toEqual({ text: null, messageEntityList: null });
  });
});

describe('AdvancedMessage', () => {
  it('round-trips a page in key order', () => {
    const json = {
      messageList: [plainMessageJson('a'), plainMessageJson('b')],
      isEnd: true,
      errCode: 0,
      errMsg: '',
      lastMinSeq: 3,
    };
    const page = AdvancedMessage.fromJson(json);
    // The literal above lists its keys in the order expected here, and this line checks that
    // order; the comparison after it covers the values alone.
    expect(Object.keys(page.toJson())).toEqual(['messageList', 'isEnd', 'errCode', 'errMsg', 'lastMinSeq']);
    expect(page.toJson()).toEqual(json);
    expect(AdvancedMessage.fromJson(page.toJson())).toStrictEqual(page);
  });

  it('writes an absent list as null and refuses a list that is no list', () => {
    expect(AdvancedMessage.fromJson({}).toJson().messageList).toBeNull();
    // Unlike the lists of a merged forward, a `messageList` that is present but not a list throws
    // instead of being left absent, and so does an item that is not a map.
    expect(() => AdvancedMessage.fromJson({ messageList: {} })).toThrow(JsonTypeError);
    expect(() => AdvancedMessage.fromJson({ messageList: [1] })).toThrow(JsonTypeError);
  });
});
