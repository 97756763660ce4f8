/*
 * Checks from which of three sources each field of a merged secure conversation comes: the
 * server's opened record, the row already listed, or the caller's base row. The two fixture rows
 * carry different names, times and counts, so a value in the result tells where it came from. Each
 * case runs the merge and compares a small projection of the result with the expected object.
 */
import type { ConversationInfo } from '@vextal_sdk/models';
import { conversation } from '@vextal_sdk/testing/record_builders';

import { policyEx } from '@vextal_common/testing/record_builders';
import { message, row } from '@vextal/testing/conversation_fixtures';

import { mergeOpenedSecureConversation } from './opened_secure_conversation';

const SEC = 'ssi_alice_bob';
/**
 * The given fields are spread last, so a case can replace a default, even with undefined.
 */
const opened = (fields: Partial<ConversationInfo> = {}) =>
  conversation({ conversationID: SEC, conversationType: 1, ex: policyEx({}), ...fields });
const picked = (c: ConversationInfo) => ({
  id: c.conversationID,
  name: c.showName,
  ex: c.ex,
  latest: c.latestMsg?.clientMsgID,
  time: c.latestMsgSendTime,
  unread: c.unreadCount,
  pinned: c.isPinned,
  draft: c.draftText,
});

describe('merging a secure conversation the server opened', () => {
  const listed = row(SEC, {
    showName: 'Bob',
    latest: message(700, SEC),
    unreadCount: 2,
    isPinned: true,
    ex: '{"old":1}',
  });
  // Its message at 900, count of 5 and draft belong to the standard chat: with no secure row to
  // start from, the result must show time 0, count 0 and an empty draft.
  const base = row('si_alice_bob', {
    showName: 'Bob (standard)',
    latest: message(900),
    unreadCount: 5,
    draftText: 'typed',
  });

  // In the third case the base is itself secure and nothing is listed, so it supplies message 700
  // and count 2, while the server's name still replaces "Bob".
  it.each([
    [
      'the listed row keeps its messages, count and settings; the server its ex',
      base,
      opened(),
      listed,
      {
        id: SEC,
        name: 'Bob',
        ex: '{"kivraConversationPolicy":{}}',
        latest: `m700${SEC}`,
        time: 700,
        unread: 2,
        pinned: true,
        draft: '',
      },
    ],
    [
      'without a listed row a standard base gives only its settings and name',
      base,
      opened({ showName: undefined }),
      undefined,
      {
        id: SEC,
        name: 'Bob (standard)',
        ex: '{"kivraConversationPolicy":{}}',
        latest: undefined,
        time: 0,
        unread: 0,
        pinned: false,
        draft: '',
      },
    ],
    [
      'a secure base stands in for the listed row',
      listed,
      opened({ showName: 'Server Bob' }),
      undefined,
      {
        id: SEC,
        name: 'Server Bob',
        ex: '{"kivraConversationPolicy":{}}',
        latest: `m700${SEC}`,
        time: 700,
        unread: 2,
        pinned: true,
        draft: '',
      },
    ],
    [
      "the server's own message, count and draft win",
      base,
      opened({ latestMsg: message(999, SEC), latestMsgSendTime: 999, unreadCount: 4, draftText: 'x' }),
      listed,
      {
        id: SEC,
        name: 'Bob',
        ex: '{"kivraConversationPolicy":{}}',
        latest: `m999${SEC}`,
        time: 999,
        unread: 4,
        pinned: true,
        draft: 'x',
      },
    ],
  ])('%s', (_what, given, fromServer, cached, expected) => {
    expect(picked(mergeOpenedSecureConversation(given, fromServer, cached))).toEqual(expected);
  });
});
