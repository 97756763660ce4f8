/*
 * Checks how secure-conversation snapshots with loose types become conversation records and
 * normalised maps. A snapshot is first read strictly and, if that throws, member by member; the
 * normalising functions write the result over the raw map and apply this to the lists of an
 * incremental step. The cases fix which wrong types are mended, which become absent and which fail
 * the read, since a failed read also fails the whole step.
 */
import {
  normalizeSecureConversationRaw,
  normalizeSecureIncrementalPayload,
  parseSecureConversationInfo,
} from './secure_snapshot_reader';

const message = { clientMsgID: 'm1', contentType: 101, textElem: { content: 'hi' }, sendTime: 1700 };

describe('reading a secure snapshot', () => {
  it('takes a well-typed snapshot as it is', () => {
    const c = parseSecureConversationInfo({
      conversationID: 'ssi_a_b',
      conversationType: 1,
      userID: 'b',
      unreadCount: 2,
      latestMsg: message,
      isPinned: true,
    });
    expect(c).toMatchObject({
      conversationID: 'ssi_a_b',
      conversationType: 1,
      unreadCount: 2,
      isPinned: true,
    });
    expect(c.latestMsg?.clientMsgID).toBe('m1');
  });

  it('reads numbers given as text and a numeric ID member by member', () => {
    // The numeric ID 42 makes the tolerant reading necessary. There ' 1700000000000 ' is trimmed
    // before the digit check and becomes a number, while '12.5' and the empty text do not match a
    // whole decimal number and give undefined, not 0 or a rounded value.
    const c = parseSecureConversationInfo({
      conversationID: 42,
      unreadCount: '3',
      latestMsgSendTime: ' 1700000000000 ',
      burnDuration: '12.5',
      draftTextTime: '',
      showName: 7,
    });
    expect(c).toMatchObject({
      conversationID: '42',
      unreadCount: 3,
      latestMsgSendTime: 1700000000000,
      showName: '7',
    });
    expect(c.burnDuration).toBeUndefined();
    expect(c.draftTextTime).toBeUndefined();
  });

  it('gives 0 unread and an empty ID where the server left them out', () => {
    const c = parseSecureConversationInfo({ userID: 'b' });
    expect(c.conversationID).toBe('');
    expect(c.unreadCount).toBe(0);
  });

  // In the last column null means that no message results, while undefined means a message without
  // an ID. 'hello' does not open an object and is read as an empty message; '{oops' does open one,
  // so it goes to the JSON parser, whose error is swallowed and leaves no message.
  it.each([
    ['a message as JSON text', JSON.stringify(message), 'm1'],
    ['text that is not an object', 'hello', undefined],
    ['text that opens an object but is no JSON', '{oops', null],
    ['blank text', '   ', null],
    ['a number', 5, null],
  ])('reads the latest message from %s', (_name, latestMsg, clientMsgID) => {
    // The unread count as text forces the member-by-member reading.
    const c = parseSecureConversationInfo({ conversationID: 'c', unreadCount: '1', latestMsg });
    if (clientMsgID === null) expect(c.latestMsg).toBeUndefined();
    else expect(c.latestMsg?.clientMsgID).toBe(clientMsgID);
  });

  // An unread count of '1' is mended, but these members get no such leniency: the strict reading
  // throws, and so does the fallback. 1.5 is a number, yet it fails because an integer is
  // demanded.
  it.each([
    ['a flag given as text', { isPinned: 'true' }],
    ['a conversation type given as text', { conversationType: '1' }],
    ['a receive option that is a real number', { recvMsgOpt: 1.5 }],
  ])('fails on %s', (_name, member) => {
    // The fallback runs inside the catch block, so its own error is not caught again and reaches
    // the caller.
    expect(() => parseSecureConversationInfo({ conversationID: 'c', ...member })).toThrow();
  });
});

describe('normalising snapshots', () => {
  it('writes the canonical members over the raw ones and keeps the server members', () => {
    // The raw members are spread first and the parsed ones after them, so 42 becomes '42' and '3'
    // becomes 3. retentionClass and kivraPolicy survive because the conversation record does not
    // write them, while members it knows but did not receive, such as isPinned, appear as null.
    const normalized = normalizeSecureConversationRaw({
      conversationID: 42,
      unreadCount: '3',
      latestMsg: JSON.stringify(message),
      retentionClass: '24h',
      kivraPolicy: { e2ee: true },
    });
    expect(normalized).toMatchObject({
      conversationID: '42',
      unreadCount: 3,
      isPinned: null,
      ex: null,
      retentionClass: '24h',
      kivraPolicy: { e2ee: true },
    });
    // The message went in as JSON text and comes out as a map, so readers of a normalised snapshot
    // need not decode it.
    expect(normalized.latestMsg).toMatchObject({ clientMsgID: 'm1', contentType: 101 });
  });

  it('always gives both lists, drops entries that are not snapshots and passes the rest through', () => {
    // Both lists are created even though the payload has neither, so callers can loop over them
    // without a check. The version stays the text '9', because members other than the two lists
    // are not converted.
    expect(normalizeSecureIncrementalPayload({ delete: ['ssi_x'], version: '9', versionID: 'v9' })).toEqual({
      delete: ['ssi_x'],
      version: '9',
      versionID: 'v9',
      insert: [],
      update: [],
    });
    // An entry that is not a map is dropped even where unreadable snapshots fail the step; only a
    // map that cannot be read counts as unreadable.
    const payload = normalizeSecureIncrementalPayload({
      insert: [1, 'x', null, { conversationID: 'ssi_1', unreadCount: 0 }],
      update: null,
    });
    expect((payload.insert as { conversationID: string }[]).map((c) => c.conversationID)).toEqual(['ssi_1']);
    expect(payload.update).toEqual([]);
  });

  it('fails a step holding an unreadable snapshot, so that its version is not taken', () => {
    for (const key of ['insert', 'update']) {
      // The readable second entry does not rescue the step: isPinned given as 'yes' throws on the
      // first, and no partial list is returned. Each list is tried alone, so both are shown to be
      // strict.
      const step = {
        [key]: [
          { conversationID: 'ssi_bad', isPinned: 'yes' },
          { conversationID: 'ssi_ok', unreadCount: '2' },
        ],
        version: 9,
      };
      expect(() => normalizeSecureIncrementalPayload(step)).toThrow();
    }
  });

  it('fails a step whose list member is not a list', () => {
    // Only an absent or null member counts as an empty list; a single snapshot in place of the
    // list is a type error.
    expect(() => normalizeSecureIncrementalPayload({ insert: { conversationID: 'c' } })).toThrow();
  });
});
