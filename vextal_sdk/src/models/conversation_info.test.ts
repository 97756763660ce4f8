/*
 * Tests that conversation records and typing-state records survive a trip through JSON maps and
 * refuse malformed input. A fixture map is read with `fromJson`, written with `toJson`, and read
 * once more, so a field dropped or renamed on either side shows up as a difference. The reading
 * tests separate two kinds of bad input: a wrong required field or flag must throw
 * `JsonTypeError`, while a bad latest message must only leave that one field absent.
 */
import { ConversationInfo, InputStatusChangedData } from './conversation_info';
import { JsonTypeError, type JsonMap } from './json_fields';
import { Message } from './message';
import { fullMessageJson, plainMessageJson } from '../testing/record_fixtures';

/**
 * The order matters: the round-trip test compares this list with `Object.keys`, so a field added
 * to `toJson` must be added here at the same position.
 */
const CONVERSATION_KEYS = [
  'conversationID',
  'conversationType',
  'userID',
  'groupID',
  'showName',
  'faceURL',
  'recvMsgOpt',
  'unreadCount',
  'latestMsg',
  'latestMsgSendTime',
  'draftText',
  'draftTextTime',
  'isPinned',
  'isPrivateChat',
  'burnDuration',
  'isNotInGroup',
  'groupAtType',
  'ex',
  'isMsgDestruct',
  'msgDestructTime',
];

/**
 * Gives every key other than `latestMsg` a value that is not null, so a field that is read but not
 * written, or the reverse, cannot pass as an absent one.
 */
function fullConversationJson(latestMsg: unknown): JsonMap {
  return {
    conversationID: 'si_u1_u2',
    conversationType: 1,
    userID: 'u2',
    groupID: 'g0',
    showName: 'Bob',
    faceURL: 'https://cdn.test/bob.png',
    recvMsgOpt: 0,
    unreadCount: 3,
    latestMsg,
    latestMsgSendTime: 1700000001200,
    draftText: '{"text":"draft"}',
    draftTextTime: 1700000003000,
    isPinned: true,
    isPrivateChat: false,
    burnDuration: 30,
    isNotInGroup: false,
    groupAtType: 1,
    ex: '{"tavroConversation":{"archived":false}}',
    isMsgDestruct: true,
    msgDestructTime: 86400,
  };
}

describe('ConversationInfo round trip', () => {
  it('writes every field in key order and reads back an equal copy with the same latest message', () => {
    const conversation = ConversationInfo.fromJson(fullConversationJson(fullMessageJson()));
    const written = conversation.toJson();
    expect(Object.keys(written)).toEqual(CONVERSATION_KEYS);
    // Passing through JSON text reduces the map to plain data before comparing. The expected side
    // is built afresh, so changes made to the first fixture while reading could not hide a
    // difference.
    expect(JSON.parse(JSON.stringify(written))).toEqual(fullConversationJson(fullMessageJson()));

    const copy = ConversationInfo.fromJson(written);
    // The strict comparison also checks the class and keys holding undefined; `equals` alone would
    // pass on the ID, whatever happened to the other fields.
    expect(copy).toStrictEqual(conversation);
    expect(copy.equals(conversation)).toBe(true);
    // The nested message went through a map, so the copy must own a newly built `Message` and not
    // share the first one.
    expect(copy.latestMsg).not.toBe(conversation.latestMsg);
  });
});

describe('ConversationInfo reading', () => {
  it('reads the two required fields alone', () => {
    const c = ConversationInfo.fromJson({ conversationID: 'c', unreadCount: 0 });
    expect(c.conversationID).toBe('c');
    expect(c.unreadCount).toBe(0);
    // Only null entries are filtered out, so an unread count of 0 stays in the result. The values
    // come in key order, ID before count.
    expect(Object.values(c.toJson()).filter((v) => v !== null)).toEqual(['c', 0]);
  });

  // No value is coerced: the text '1' is not taken as a count, and the number 1 is not taken as
  // true.
  it.each<[string, JsonMap]>([
    ['no unread count', { conversationID: 'c' }],
    ['no ID', { unreadCount: 0 }],
    ['a null ID', { conversationID: null, unreadCount: 0 }],
    ['text for the unread count', { conversationID: 'c', unreadCount: '1' }],
    ['a number for a flag', { conversationID: 'c', unreadCount: 0, isPinned: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => ConversationInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  it('names the missing key in the error', () => {
    // A string given to `toThrow` is matched as a part of the message, so text around it may
    // change but this wording may not.
    expect(() => ConversationInfo.fromJson({ conversationID: 'c' })).toThrow(
      '"unreadCount" must be an integer, got nothing',
    );
  });

  // The third column is the expected message ID; undefined means the latest message was dropped.
  // The last two rows hold well-formed maps with a field of the wrong type, so there the failure
  // comes from reading the message, not from decoding.
  it.each<[string, unknown, string | undefined]>([
    ['JSON text of a message', JSON.stringify(plainMessageJson('m1')), 'm1'],
    ['a message map', plainMessageJson('m2'), 'm2'],
    ['text that is no JSON', '{', undefined],
    ['JSON text that is no map', '[1]', undefined],
    ['a number', 5, undefined],
    ['a list', [plainMessageJson('m3')], undefined],
    ['a map that fails to read', { clientMsgID: 'm4', createTime: 'soon' }, undefined],
    ['JSON text that fails to read', JSON.stringify({ clientMsgID: 'm5', isRead: 1 }), undefined],
  ])('reads a latest message given as %s, never failing the conversation', (_, latestMsg, id) => {
    const c = ConversationInfo.fromJson({ conversationID: 'c', unreadCount: 2, latestMsg, showName: 'Bob' });
    expect(c.latestMsg?.clientMsgID).toBe(id);
    expect(c.latestMsg === undefined || c.latestMsg instanceof Message).toBe(true);
    expect(c.showName).toBe('Bob');
  });

  it('is equal by conversation ID whatever the other fields', () => {
    const a = new ConversationInfo({ conversationID: 'c', unreadCount: 1, showName: 'A' });
    const b = new ConversationInfo({ conversationID: 'c', showName: 'B' });
    expect(a.equals(b)).toBe(true);
    // `b` was built without a count, so this checks the constructor default of 0.
    expect(b.unreadCount).toBe(0);
    expect(a.equals(new ConversationInfo({ conversationID: 'd' }))).toBe(false);
  });
});

describe('InputStatusChangedData', () => {
  it('round-trips and defaults the platform list to empty', () => {
    const full = { userID: 'u', conversationID: 'c', platformIDs: [1, 2] };
    expect(InputStatusChangedData.fromJson(full).toJson()).toEqual(full);
    // `toEqual` on objects ignores key order, so the order is checked on its own.
    expect(Object.keys(InputStatusChangedData.fromJson(full).toJson())).toEqual([
      'userID',
      'conversationID',
      'platformIDs',
    ]);
    expect(InputStatusChangedData.fromJson({ userID: 'u', conversationID: 'c' }).platformIDs).toEqual([]);
  });

  // One wrong element fails the whole record; the list [1, '2'] is not cut down to [1]. A map in
  // place of the list is an error too, unlike an absent list, which reads as empty.
  it.each<[string, JsonMap]>([
    ['a text platform ID', { userID: 'u', conversationID: 'c', platformIDs: [1, '2'] }],
    ['a map for the platforms', { userID: 'u', conversationID: 'c', platformIDs: {} }],
    ['no user', { conversationID: 'c' }],
    ['no conversation', { userID: 'u' }],
  ])('fails with %s', (_, json) => {
    expect(() => InputStatusChangedData.fromJson(json)).toThrow(JsonTypeError);
  });
});
