import { ConversationInfo, Message } from '@vextal_sdk/models';
import { message } from '@vextal_sdk/testing/record_builders';

import {
  applyConversationRetentionToMessage,
  applyConversationRouteToMessage,
  buildConversationPolicyEx,
  getConversationScopedLatestMessage,
  getConversationScopedLatestMessageSendTime,
  getMessageRetentionExpireAt,
  isMessageBurnConsumed,
  isMessageInConversation,
  isMessageRetentionExpired,
  isMessageRetentionVisible,
  KivraMessageRetentionMeta,
  parseConversationRouteFromMessage,
  parseMessageRetentionFromMessage,
} from './kivra_object_policy';
import { routedEx } from '../../testing/record_builders';

const standard = new ConversationInfo({ conversationID: 'si_u1_u2', conversationType: 1, userID: 'u2' });
const secureBare = new ConversationInfo({ conversationID: 'ssi_u1_u2', conversationType: 1, userID: 'u2' });
const group = new ConversationInfo({ conversationID: 'sg_g1', conversationType: 2, groupID: 'g1' });

function withRetention(c: ConversationInfo, retention: string): ConversationInfo {
  return new ConversationInfo({ ...c, ex: buildConversationPolicyEx(c, retention) });
}

function routed(id: string | undefined): Message {
  return message({ clientMsgID: `m-${id}`, ex: id === undefined ? undefined : routedEx(id, 'x') });
}

function tagged(retention: Record<string, unknown>, fields: Partial<Message> = {}): Message {
  return message({ ...fields, ex: JSON.stringify({ kivraMessageRetention: retention }) });
}

describe('route tag', () => {
  it('writes the route and the retention beside every other member, retention first', () => {
    const attachment = { version: 1, attachment: { mode: 'plaintext', ciphertextUrl: 'https://f/1' } };
    const message = new Message({ ex: JSON.stringify({ kivraSecureMessage: attachment, other: [1] }) });
    const secure = withRetention(secureBare, 'burn');
    applyConversationRetentionToMessage(message, secure);
    expect(applyConversationRouteToMessage(message, secure)).toBe(message);
    const ex = JSON.parse(message.ex ?? '');
    expect(Object.keys(ex)).toEqual([
      'kivraSecureMessage',
      'other',
      'kivraMessageRetention',
      'kivraConversationRoute',
    ]);
    expect(ex.kivraSecureMessage).toEqual(attachment);
    expect(ex.kivraConversationRoute).toEqual({
      version: 1,
      conversationId: 'ssi_u1_u2',
      conversationKind: 'secure_single',
    });
    expect(ex.kivraMessageRetention).toEqual({
      version: 1,
      plane: 'secure_chat',
      retentionPolicy: 'burn',
      burnMode: 'after_read',
      localCachePolicy: 'match_server_retention',
      e2eeEnabled: true,
    });
    expect(parseConversationRouteFromMessage(message)).toEqual(ex.kivraConversationRoute);
    expect(parseMessageRetentionFromMessage(message)?.toJson()).toEqual(ex.kivraMessageRetention);
  });

  it('gives a group a retention tag but no route, and replaces unreadable ex', () => {
    const message = new Message({ ex: 'not json' });
    applyConversationRouteToMessage(message, group);
    expect(message.ex).toBe('not json');
    applyConversationRetentionToMessage(message, group);
    applyConversationRouteToMessage(message, standard);
    expect(Object.keys(JSON.parse(message.ex ?? ''))).toEqual([
      'kivraMessageRetention',
      'kivraConversationRoute',
    ]);
    expect(parseConversationRouteFromMessage(message)?.conversationKind).toBe('standard_single');
  });

  it.each<[string, unknown, unknown]>([
    ['an empty conversation ID', { conversationId: '' }, null],
    ['a blank conversation ID', { conversationId: '  ' }, null],
    [
      'spaces around the conversation ID',
      { conversationId: ' ssi_a\n' },
      { version: 1, conversationId: 'ssi_a', conversationKind: '' },
    ],
    ['a route that is not an object', 'ssi_u1_u2', null],
    [
      'no version',
      { conversationId: 'ssi_a' },
      { version: 1, conversationId: 'ssi_a', conversationKind: '' },
    ],
    [
      'a version in text',
      { version: '2', conversationId: 'ssi_a' },
      { version: 2, conversationId: 'ssi_a', conversationKind: '' },
    ],
    [
      'an unreadable version',
      { version: 'v2', conversationId: 'ssi_a' },
      { version: 1, conversationId: 'ssi_a', conversationKind: '' },
    ],
  ])('reads a route with %s', (_, route, expected) => {
    expect(
      parseConversationRouteFromMessage(
        new Message({ ex: JSON.stringify({ kivraConversationRoute: route }) }),
      ),
    ).toEqual(expected);
  });

  it.each<[string, Message, boolean, boolean, boolean]>([
    ['routed to the secure view', routed('ssi_u1_u2'), true, false, true],
    ['routed to the secure view with spaces around', routed(' ssi_u1_u2 '), true, false, true],
    ['untagged', routed(undefined), false, true, true],
    ['routed to the standard view', routed('si_u1_u2'), false, true, true],
    ['routed to another conversation', routed('ssi_u1_u3'), false, false, true],
  ])(
    'a message %s belongs to the secure, the standard and the group view as its route says',
    (_, message, inSecure, inStandard, inGroup) => {
      expect(isMessageInConversation(message, secureBare)).toBe(inSecure);
      expect(isMessageInConversation(message, standard)).toBe(inStandard);
      expect(isMessageInConversation(message, group)).toBe(inGroup);
    },
  );

  it('gives the list the latest message and its time as the view shows them', () => {
    const latest = routed('si_u1_u2');
    latest.sendTime = 500;
    const secure = new ConversationInfo({ ...secureBare, latestMsg: latest, latestMsgSendTime: 900 });
    expect(getConversationScopedLatestMessage(secure)).toBeUndefined();
    expect(getConversationScopedLatestMessageSendTime(secure)).toBe(0);
    const plain = new ConversationInfo({ ...standard, latestMsg: latest, latestMsgSendTime: 900 });
    expect(getConversationScopedLatestMessage(plain)).toBe(latest);
    expect(getConversationScopedLatestMessageSendTime(plain)).toBe(900);
    const mine = routed('ssi_u1_u2');
    mine.createTime = 300;
    expect(
      getConversationScopedLatestMessageSendTime(new ConversationInfo({ ...secureBare, latestMsg: mine })),
    ).toBe(300);
    expect(
      getConversationScopedLatestMessageSendTime(new ConversationInfo({ ...standard, latestMsg: mine })),
    ).toBe(300);
  });
});

describe('retention tag', () => {
  const T = 1_700_000_000_000;
  const hour = 3_600_000;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['24h', 24 * hour],
    ['72h', 72 * hour],
    ['7d', 7 * 24 * hour],
  ])(
    'a %s message is visible until the last millisecond of its period, expired from its end',
    (policy, period) => {
      const message = tagged({ retentionPolicy: policy }, { sendTime: T, createTime: T - 5 * hour });
      expect(getMessageRetentionExpireAt(message)).toBe(T + period);
      jest.setSystemTime(T + period - 1);
      expect(isMessageRetentionExpired(message)).toBe(false);
      expect(isMessageRetentionVisible(message)).toBe(true);
      jest.setSystemTime(T + period);
      expect(isMessageRetentionExpired(message)).toBe(true);
      expect(isMessageRetentionVisible(message)).toBe(false);
    },
  );

  it.each<[string, Message]>([
    ['a send time of 0', tagged({ retentionPolicy: '7d' }, { sendTime: 0, createTime: T })],
    ['no time at all', tagged({ retentionPolicy: '24h' })],
    ['an unknown policy', tagged({ retentionPolicy: '1y' }, { sendTime: T })],
    ['a burn policy', tagged({ retentionPolicy: 'burn', burnMode: 'after_read' }, { sendTime: T })],
    ['no tag', new Message({ sendTime: T })],
    ['e2eeEnabled as a text', tagged({ retentionPolicy: '24h', e2eeEnabled: 'true' }, { sendTime: T })],
  ])('a message with %s never expires', (_, message) => {
    jest.setSystemTime(T + 365 * 24 * hour);
    expect(isMessageRetentionExpired(message)).toBe(false);
  });

  it('falls back to the create time when there is no send time', () => {
    expect(getMessageRetentionExpireAt(tagged({ retentionPolicy: '24h' }, { createTime: T }))).toBe(
      T + 24 * hour,
    );
  });

  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['burn after read, read', { retentionPolicy: 'burn', burnMode: 'after_read' }, true, true],
    ['burn after read, unread', { retentionPolicy: 'burn', burnMode: 'after_read' }, false, false],
    [
      'burn after read, read state unknown',
      { retentionPolicy: 'burn', burnMode: 'after_read' },
      undefined,
      false,
    ],
    ['burn with mode none, read', { retentionPolicy: 'burn', burnMode: 'none' }, true, false],
    ['24h after read, read', { retentionPolicy: '24h', burnMode: 'after_read' }, true, false],
  ])('%s: burnt or not', (_, tag, isRead, burnt) => {
    jest.setSystemTime(T);
    const message = tagged(tag, { sendTime: T, isRead });
    expect(isMessageBurnConsumed(message)).toBe(burnt);
    expect(isMessageRetentionVisible(message)).toBe(!burnt);
  });

  it('reads a tag back with defaults, keeping unknown values and leaving out empty ones', () => {
    const read = parseMessageRetentionFromMessage(
      tagged({ version: 'x', plane: '', retentionPolicy: 12, burnMode: null }),
    );
    expect(read).toEqual(new KivraMessageRetentionMeta({ version: 1, plane: '', retentionPolicy: '12' }));
    expect(read?.toJson()).toEqual({ version: 1, retentionPolicy: '12' });
    expect(parseMessageRetentionFromMessage(new Message({ ex: '{"kivraMessageRetention":[1]}' }))).toBeNull();
  });
});
