/*
 * Checks the rules that settle a conversation row when several sources describe it: a fresh SDK
 * row against the held one, a secure row against its predecessor, and the client and server sides
 * composed into the shown row. Message and unread count are decided separately, the message by its
 * route and time, the count by its unread time. The last group checks the order in which the
 * resulting rows are listed. Cases use distinct times and counts, so an expected value points to
 * the side that supplied it.
 */
import type { ConversationInfo } from '@vextal_sdk/models';

import { message, row } from '../../../testing/conversation_fixtures';
import {
  composeSecureConversation,
  mergeSecureSnapshot,
  mergeStandardSnapshot,
  type SecureRow,
} from './conversation_merge';
import { compareConversationRows, conversationSortKey } from './conversation_sort';

/**
 * The two ids differ only in their prefix, which makes them twins; ssi_alice_carol below is secure
 * too, but belongs to another pair.
 */
const STD = 'si_alice_bob';
const SEC = 'ssi_alice_bob';

/** The parts of a row that the merge rules decide. */
function shown(r: ConversationInfo | undefined) {
  // An absent row passes through as undefined; otherwise only the message id, its time and the
  // count are compared.
  return r && { latest: r.latestMsg?.clientMsgID, time: r.latestMsgSendTime, unread: r.unreadCount };
}

describe('merging a standard row from the SDK', () => {
  // The held row has count 2 and time 500, while the incoming rows bring 7 and 900, so each
  // expected value shows which row won.
  const held = row(STD, { latest: message(500), unreadCount: 2, showName: 'Old' });
  // Only a latest message routed to the row's own secure twin is turned away and asks for a
  // repair. The row then falls back to the held message and count, or to no message, time 0 and
  // count 0 when nothing is held, so the incoming 7 is not used there.
  it.each([
    [
      'latest routed to the secure twin',
      held,
      message(900, SEC),
      { latest: 'm500', time: 500, unread: 2 },
      true,
    ],
    [
      'latest routed to the twin, nothing held',
      undefined,
      message(900, SEC),
      { latest: undefined, time: 0, unread: 0 },
      true,
    ],
    ['latest without a route', held, message(900), { latest: 'm900', time: 900, unread: 7 }, false],
    [
      'latest routed to the row itself',
      held,
      message(900, STD),
      { latest: `m900${STD}`, time: 900, unread: 7 },
      false,
    ],
    [
      'latest routed to the secure row of another pair',
      held,
      message(900, 'ssi_alice_carol'),
      { latest: 'm900ssi_alice_carol', time: 900, unread: 7 },
      false,
    ],
    [
      'latest routed to another standard row',
      held,
      message(900, 'si_alice_carol'),
      { latest: 'm900si_alice_carol', time: 900, unread: 7 },
      false,
    ],
    [
      'latest whose ex is not JSON',
      held,
      message(900, undefined, { ex: '{broken' }),
      { latest: 'm900', time: 900, unread: 7 },
      false,
    ],
  ])('%s', (_what, previous, latest, expected, needsRepair) => {
    const incoming = row(STD, { latest, unreadCount: 7, showName: 'New', isPinned: true });
    const merged = mergeStandardSnapshot(previous, incoming);
    expect([shown(merged.row), merged.needsRepair]).toEqual([expected, needsRepair]);
    // Every other field is the incoming row's, and the incoming row itself is left alone.
    expect([merged.row.showName, merged.row.isPinned, incoming.unreadCount]).toEqual(['New', true, 7]);
    // The merge must hand back a new object, since a caller may still be using the incoming row.
    expect(merged.row).not.toBe(incoming);
  });

  // The held count is 2 and the smaller number wins: SDK counts of 0 and 1 are taken over as
  // reading progress, while 3 is held down to 2.
  it.each([
    ['read in the SDK (its count fell to 0)', 0, 0],
    ['partly read', 1, 1],
    ['grown by the twin\'s message', 3, 2],
  ])('with the twin\'s latest message, keeps its count unless the SDK\'s is lower: %s', (_what, sdkCount, shownCount) => {
    const incoming = row(STD, { latest: message(900, SEC), unreadCount: sdkCount });
    expect(mergeStandardSnapshot(held, incoming).row.unreadCount).toBe(shownCount);
  });
});

describe('merging a secure row', () => {
  // An unread time of 0 stands for a count that carries no time, as with a plain SDK row.
  const secure = (fields: Parameters<typeof row>[1], unreadTime = 0): SecureRow => ({
    row: row(SEC, fields),
    unreadTime,
  });
  const heldRow = secure({ latest: message(500, SEC), unreadCount: 2 }, 100);

  // The message and the count are chosen independently. With a held count of 2 at time 100, an
  // incoming 5 at time 50 loses although its message 900 replaces message 500; the same 5 at time
  // 100 wins. An incoming count of time 0 loses even to a held count of time 0, and is taken only
  // when there is no held row.
  it.each([
    [
      'a first row keeps its own count',
      undefined,
      secure({ unreadCount: 5 }),
      { latest: undefined, time: 0, unread: 5 },
      0,
    ],
    [
      'an SDK row without a message keeps the held message',
      heldRow,
      secure({ unreadCount: 5 }),
      { latest: `m500${SEC}`, time: 500, unread: 2 },
      100,
    ],
    [
      "a message routed elsewhere is not the row's own",
      heldRow,
      secure({ latest: message(900, STD) }),
      { latest: `m500${SEC}`, time: 500, unread: 2 },
      100,
    ],
    [
      'its own routed message replaces the held one',
      heldRow,
      secure({ latest: message(900, SEC) }),
      { latest: `m900${SEC}`, time: 900, unread: 2 },
      100,
    ],
    [
      'an SDK row (no time) never beats a held count of time 0',
      secure({ unreadCount: 2 }),
      secure({ unreadCount: 5 }),
      { latest: undefined, time: 0, unread: 2 },
      0,
    ],
    [
      'a count of the same time wins',
      heldRow,
      secure({ latest: message(900, SEC), unreadCount: 5 }, 100),
      { latest: `m900${SEC}`, time: 900, unread: 5 },
      100,
    ],
    [
      'an older count loses',
      heldRow,
      secure({ latest: message(900, SEC), unreadCount: 5 }, 50),
      { latest: `m900${SEC}`, time: 900, unread: 2 },
      100,
    ],
  ])('%s', (_what, previous, incoming, expected, unreadTime) => {
    const merged = mergeSecureSnapshot(previous, incoming);
    expect([shown(merged.row), merged.unreadTime]).toEqual([expected, unreadTime]);
  });

  // Even a first row, with nothing held to merge with, loses its draft text and draft time.
  it('never keeps a draft: the SDK draft belongs to the standard twin', () => {
    const merged = mergeSecureSnapshot(undefined, secure({ draftText: 'typed', draftTextTime: 9 }));
    expect([merged.row.draftText, merged.row.draftTextTime]).toEqual(['', 0]);
  });
});

describe('composing the shown row of a secure conversation', () => {
  // A time above 0 marks a count that was changed locally, which the composing then prefers to the
  // server's.
  const client = (fields: Parameters<typeof row>[1], unreadTime = 0): SecureRow => ({
    row: row(SEC, fields),
    unreadTime,
  });
  // The server side has its own name, picture, pin, receive option and ex, so each can be
  // recognised in the composed row. The given fields are spread last and may replace these.
  const server = (fields: Parameters<typeof row>[1]): SecureRow => ({
    row: row(SEC, {
      showName: 'Bob (server)',
      faceURL: 'srv.png',
      isPinned: true,
      recvMsgOpt: 2,
      ex: '{"p":1}',
      ...fields,
    }),
    unreadTime: 0,
  });
  // The values stand in the same order as in the expected arrays below; a row that is absent stays
  // undefined.
  const fields = (r: ConversationInfo | undefined) =>
    r && [
      r.showName,
      r.faceURL,
      r.isPinned,
      r.recvMsgOpt,
      r.ex,
      r.latestMsg?.clientMsgID,
      r.latestMsgSendTime,
      r.unreadCount,
    ];

  // With both unread times 0 the greater count is shown: 3 against 0 gives 3, and 0 against 4
  // gives 4. A client time of 500 makes its 0 win over the server's 3, so a chat read locally does
  // not turn unread again. For messages, equal times of 1000 keep the client's and 1001 takes the
  // server's.
  it.each([
    ['neither side', undefined, undefined, undefined],
    [
      'only the client side',
      client({ showName: 'Bob', unreadCount: 1 }),
      undefined,
      ['Bob', '', false, undefined, '', undefined, 0, 1],
    ],
    [
      'only the server side',
      undefined,
      server({ latest: message(700, SEC), unreadCount: 3 }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', `m700${SEC}`, 700, 3],
    ],
    [
      'the client name and picture over the server settings',
      client({ showName: 'Bob', faceURL: 'c.png', isPinned: false }),
      server({}),
      ['Bob', 'c.png', true, 2, '{"p":1}', undefined, 0, 0],
    ],
    [
      'an empty client name gives way',
      client({ showName: '' }),
      server({}),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', undefined, 0, 0],
    ],
    [
      'equal message times take the client message',
      client({ latest: message(1000, SEC) }),
      server({ latest: message(1000, SEC, { clientMsgID: 'srv' }) }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', `m1000${SEC}`, 1000, 0],
    ],
    [
      'a later server message wins',
      client({ latest: message(1000, SEC) }),
      server({ latest: message(1001, SEC, { clientMsgID: 'srv' }) }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', 'srv', 1001, 0],
    ],
    [
      'a client message routed elsewhere counts as none',
      client({ latest: message(5000, STD) }),
      server({ latest: message(1001, SEC, { clientMsgID: 'srv' }) }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', 'srv', 1001, 0],
    ],
    [
      'server unread 3, client 0, neither changed locally',
      client({ unreadCount: 0 }),
      server({ unreadCount: 3 }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', undefined, 0, 3],
    ],
    [
      'server unread 0, client 4',
      client({ unreadCount: 4 }),
      server({ unreadCount: 0 }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', undefined, 0, 4],
    ],
    [
      'the client read it locally after the snapshot',
      client({ unreadCount: 0 }, 500),
      server({ unreadCount: 3 }),
      ['Bob (server)', 'srv.png', true, 2, '{"p":1}', undefined, 0, 0],
    ],
  ])('%s', (_what, s, a, expected) => {
    const composed = composeSecureConversation(SEC, s, a);
    expect(fields(composed?.row)).toEqual(expected);
    // The first case composes nothing, so id and draft are checked only where a row exists.
    if (composed)
      expect([composed.row.conversationID, composed.row.draftText, composed.row.draftTextTime]).toEqual([
        SEC,
        '',
        0,
      ]);
  });

  it('takes the later of two unread times, and the count of that side', () => {
    // Time 800 beats 300, so the count 9 is taken together with its time; returning the time too
    // lets a later merge compare against it.
    const later = { row: row(SEC, { unreadCount: 9 }), unreadTime: 800 };
    const composed = composeSecureConversation(SEC, client({ unreadCount: 1 }, 300), later);
    expect([composed?.row.unreadCount, composed?.unreadTime]).toEqual([9, 800]);
  });
});

describe('the list order', () => {
  // Pinned rows come first, and within each group the greater key leads. In the second case the
  // draft time 2000 lifts si_b above 1000, although its message is from 900. In the third, ssi_x
  // gains nothing from draft 9000 or the unrouted message 3000, so it falls behind 2000 and 1500.
  it.each([
    [
      'a pinned row with key 0 before an unpinned one with key 999; pinned rows by key',
      [
        row('si_a', { latest: message(999) }),
        row('si_b', { isPinned: true }),
        row('si_c', { isPinned: true, latest: message(5) }),
      ],
      ['si_c', 'si_b', 'si_a'],
    ],
    [
      'a draft newer than the message lifts a standard row',
      [row('si_a', { latest: message(1000) }), row('si_b', { latest: message(900), draftTextTime: 2000 })],
      ['si_b', 'si_a'],
    ],
    [
      'a secure row counts neither its draft nor a message not routed to it',
      [
        row('ssi_x', { latest: message(3000), draftTextTime: 9000 }),
        row('ssi_y', { latest: message(1500, 'ssi_y') }),
        row('si_z', { latest: message(2000) }),
      ],
      ['si_z', 'ssi_y', 'ssi_x'],
    ],
  ])('%s', (_what, rows, ids) => {
    // Sorting works in place, so a copy is sorted and the table's own array keeps its order.
    expect([...rows].sort(compareConversationRows).map((r) => r.conversationID)).toEqual(ids);
  });

  it('keys a standard row by its latest-message time, falling back to the message itself', () => {
    expect(conversationSortKey(row('si_a', { latest: message(700), latestMsgSendTime: undefined }))).toBe(
      700,
    );
    // A secure row takes its key from its own routed message, so the result is 700 and not the
    // stored time of 1.
    expect(conversationSortKey(row('ssi_a', { latest: message(700, 'ssi_a'), latestMsgSendTime: 1 }))).toBe(
      700,
    );
  });
});
