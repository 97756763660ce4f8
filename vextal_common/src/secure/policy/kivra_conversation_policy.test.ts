/*
 * Pins down how conversations are classified and which policy is in force, stored or offered for
 * each kind. The first group covers IDs, twins, modes, isolation keys and drafts; the second
 * covers defaults, the limits laid over a stored policy, and the writing of a new one. Both start
 * from four shared fixtures, one per mode, which the tests spread into new objects and never
 * change. Policy tests put a policy into the ex text with withPolicy, or read a written one back
 * with policyOf, so they exercise the stored JSON form as well as the rules.
 */
import { ConversationInfo } from '@vextal_sdk/models';
import { conversation } from '@vextal_sdk/testing/record_builders';

import {
  buildConversationPolicyEx,
  buildSecureSingleConversation,
  buildSecureSingleConversationID,
  buildStandardSingleConversationID,
  canCopyMessageFromConversation,
  canEnableConversationE2EE,
  canForwardFromConversation,
  effectiveConversationPolicy,
  filterSecureAuthoritativeConversations,
  getAllowedRetentionOptions,
  getConversationE2EEUnavailableReason,
  getConversationMode,
  getConversationScopedDraftText,
  getConversationScopedDraftTime,
  getTwinConversationIDValue,
  parseConversationPolicy,
  shouldPreserveSecureConversationMode,
} from './kivra_object_policy';
import { _isSingleConversation, _resolveConversationIsolationKey } from './kivra_conversation_kinds';
import { policyEx } from '../../testing/record_builders';

type Fields = Partial<ConversationInfo>;

/**
 * The extra members sit in ex beside the policy, which lets a test check that rewriting the policy
 * leaves them alone.
 */
function withPolicy(fields: Fields, policy: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return conversation({ ...fields, ex: policyEx(policy, extra) });
}

/**
 * This and the next fixture are twins: the same pair and peer, differing only in the ID prefix.
 */
const standard: Fields = { conversationID: 'si_u1_u2', conversationType: 1, userID: 'u2' };
const secure: Fields = { conversationID: 'ssi_u1_u2', conversationType: 1, userID: 'u2' };
const group: Fields = { conversationID: 'sg_g1', conversationType: 2, groupID: 'g1' };
/**
 * Its ID and type alone would make this a standard chat; the userID is what makes it managed.
 */
const assistant: Fields = { conversationID: 'si_tavro_ai_u1', conversationType: 1, userID: 'tavro_ai' };

/** What a secure conversation that burns after reading has in force. */
const secureBurn = {
  retentionClass: 'burn',
  attachmentClass: 'chat-burn-private',
  burnMode: 'after_read',
  e2eeEnabled: true,
  allowForward: false,
  allowExport: false,
};

/**
 * Reads the policy as written, before effectiveConversationPolicy can lay its limits over it.
 */
function policyOf(ex: string): Record<string, unknown> {
  return JSON.parse(ex).kivraConversationPolicy;
}

describe('conversation IDs and kinds', () => {
  it('builds the twin IDs from the sorted pair, in either order and by code units', () => {
    expect(buildStandardSingleConversationID('u2', 'u1')).toBe('si_u1_u2');
    expect(buildStandardSingleConversationID('u1', 'u2')).toBe('si_u1_u2');
    // "B" is code unit 66 and "a" is 97, so B comes first. A locale-aware sort would usually put a
    // first and give an ID that differs from the server's.
    expect(buildSecureSingleConversationID('a', 'B')).toBe('ssi_B_a');
  });

  // Only the prefix is swapped, after trimming, so a bare "ssi_" still has a twin. A group ID has
  // neither prefix and gives an empty text.
  it.each([
    [' ssi_u1_u2 ', 'si_u1_u2'],
    ['si_u1_u2', 'ssi_u1_u2'],
    ['ssi_', 'si_'],
    ['sg_g1', ''],
    ['', ''],
    [undefined, ''],
  ])('the twin of %p is %p', (id, twin) => {
    expect(getTwinConversationIDValue(id)).toBe(twin);
  });

  // The rows follow the order of the checks. Type 1 wins over a groupID, a one-to-one prefix wins
  // over type 2, and so does a userID with no groupID. After that a groupID means a group, and
  // with no IDs at all only type 2 is not one-to-one.
  it.each<[Fields, boolean]>([
    [{ conversationType: 1, groupID: 'g' }, true],
    [{ conversationID: 'ssi_x', conversationType: 2 }, true],
    [{ conversationType: 2, userID: 'u2' }, true],
    [{ conversationType: 3, userID: 'u2', groupID: 'g' }, false],
    [{ conversationType: 3 }, true],
    [{ conversationType: 4 }, true],
    [{ conversationType: 2 }, false],
  ])('one-to-one test of %p is %p', (fields, single) => {
    expect(_isSingleConversation(conversation(fields))).toBe(single);
  });

  it.each<[Fields, string]>([
    [assistant, 'managed'],
    [group, 'group'],
    [secure, 'secure'],
    [standard, 'standard'],
  ])('mode of %p is %p', (fields, mode) => {
    expect(getConversationMode(conversation(fields))).toBe(mode);
  });

  // The userID is preferred, trimmed. Without it, the ID minus its prefix serves, so both twins
  // give "single:u1_u2". A type 2 record with no groupID falls back to its own trimmed ID, and one
  // with no ID gives an empty key.
  it.each<[Fields, string]>([
    [{ ...secure, userID: ' u2 ' }, 'single:u2'],
    [{ ...secure, userID: undefined }, 'single:u1_u2'],
    [{ ...standard, userID: '' }, 'single:u1_u2'],
    [group, 'group:g1'],
    [{ conversationID: ' n1 ', conversationType: 2 }, 'conversation:n1'],
    [{ conversationID: '', conversationType: 2 }, ''],
  ])('isolation key of %p is %p', (fields, key) => {
    expect(_resolveConversationIsolationKey(conversation(fields))).toBe(key);
  });

  it('keeps an open secure chat against an update of its standard twin of the same peer', () => {
    const current = conversation(secure);
    expect(shouldPreserveSecureConversationMode(current, conversation(standard))).toBe(true);
    // Without a userID the update's key is "single:u1_u2" while the open chat's is "single:u2".
    // The keys differ, so the update is not recognised as the same peer.
    expect(
      shouldPreserveSecureConversationMode(current, conversation({ ...standard, userID: undefined })),
    ).toBe(false);
    // An update that is itself secure may replace the open chat, otherwise new values such as
    // unreadCount would never arrive.
    expect(shouldPreserveSecureConversationMode(current, conversation({ ...secure, unreadCount: 2 }))).toBe(
      false,
    );
    expect(shouldPreserveSecureConversationMode(conversation(standard), conversation(standard))).toBe(false);
  });

  it('shows no draft for a secure conversation', () => {
    const draft = { draftText: 'half a thought', draftTextTime: 42 };
    expect(getConversationScopedDraftText(conversation({ ...secure, ...draft }))).toBe('');
    expect(getConversationScopedDraftTime(conversation({ ...secure, ...draft }))).toBe(0);
    expect(getConversationScopedDraftText(conversation({ ...standard, ...draft }))).toBe('half a thought');
    expect(getConversationScopedDraftTime(conversation(standard))).toBe(0);
  });

  it('keeps the secure records of a server snapshot, as copies, in order', () => {
    const records = [
      { conversationID: 'ssi_a_b', n: 1 },
      { conversationID: 'si_a_b' },
      'junk',
      { conversationID: 'ssi_c_d' },
    ];
    const kept = filterSecureAuthoritativeConversations(records);
    expect(kept).toEqual([{ conversationID: 'ssi_a_b', n: 1 }, { conversationID: 'ssi_c_d' }]);
    // The copy lets a caller change a kept record without altering the server snapshot.
    expect(kept[0]).not.toBe(records[0]);
  });
});

describe('conversation policy', () => {
  // The retention class is left out because it is the one default that depends on the kind of
  // conversation; the test below adds it.
  const defaults = {
    version: 1,
    plane: 'secure_chat',
    attachmentClass: 'chat-temp-private',
    burnMode: 'none',
    e2eeEnabled: false,
    allowForward: true,
    allowExport: false,
    localCachePolicy: 'match_server_retention',
  };

  // Each default is also the first entry of that kind's retention choices tested further down. The
  // secure row shows that the forced encryption values come in only once a policy is stored.
  it.each<[string, Fields, string]>([
    ['assistant', assistant, '7d'],
    ['group', group, '72h'],
    ['secure', secure, '24h'],
    ['standard', standard, '24h'],
  ])('a %s conversation without a stored policy has the default policy', (_, fields, retentionClass) => {
    expect({ ...effectiveConversationPolicy(conversation(fields)) }).toEqual({ ...defaults, retentionClass });
  });

  // Each row gives the stored members, then the members expected in force; toMatchObject ignores
  // the rest. In the first row only the class "burn" is stored, yet the burn attachment class and
  // burn mode follow from it. In the last, the text "3" is read as the number 3, and "1y" passes
  // although no kind offers it.
  it.each<[string, Fields, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a secure conversation is encrypted and closed whatever is stored',
      secure,
      { retentionClass: 'burn', e2eeEnabled: false, allowForward: true, allowExport: true },
      secureBurn,
    ],
    [
      'a standard conversation cannot burn nor close forwarding',
      standard,
      {
        retentionClass: 'burn',
        attachmentClass: 'chat-burn-private',
        burnMode: 'after_read',
        allowForward: false,
        e2eeEnabled: true,
      },
      {
        retentionClass: '24h',
        attachmentClass: 'chat-temp-private',
        burnMode: 'none',
        e2eeEnabled: false,
        allowForward: true,
        allowExport: false,
      },
    ],
    [
      'the assistant falls back to 7d from burn',
      assistant,
      { retentionClass: 'burn' },
      { retentionClass: '7d' },
    ],
    [
      'a group keeps its stored permissions',
      group,
      { retentionClass: '7d', allowForward: false, allowExport: true },
      { retentionClass: '7d', allowForward: false, allowExport: true, e2eeEnabled: false },
    ],
    [
      'unknown values are carried as they are',
      group,
      { version: '3', plane: 'other', retentionClass: '1y', localCachePolicy: 'keep' },
      { version: 3, plane: 'other', retentionClass: '1y', localCachePolicy: 'keep' },
    ],
  ])('%s', (_, fields, stored, expected) => {
    expect(effectiveConversationPolicy(withPolicy(fields, stored))).toMatchObject(expected);
  });

  // One member of the wrong type discards the whole policy, so the valid "7d" beside it is lost
  // too and the class goes back to 24h.
  it.each([
    ['a text for a permission', { e2eeEnabled: 'true', retentionClass: '7d' }],
    ['a number for a permission', { allowForward: 1 }],
  ])('a stored policy with %s is ignored as a whole', (_, stored) => {
    const c = withPolicy(secure, stored);
    expect(parseConversationPolicy(c)).toBeNull();
    expect(effectiveConversationPolicy(c)).toMatchObject({
      e2eeEnabled: false,
      allowForward: true,
      retentionClass: '24h',
    });
  });

  // The texts fail at different depths: blank, not JSON, JSON but not an object, and an object
  // whose policy member is a text. Each must give null and not throw.
  it.each(['', '  ', 'not json', '[1]', '{"kivraConversationPolicy":"x"}'])('ex %p holds no policy', (ex) => {
    expect(parseConversationPolicy(conversation({ ...secure, ex }))).toBeNull();
  });

  // The secure row has false with an empty reason: nothing is left to enable, and nothing stands
  // in the way. Burn is offered in that row alone.
  it.each<[string, Fields, boolean, string, string[]]>([
    ['assistant', assistant, false, 'Encrypted chat is unavailable for official and bot accounts.', ['7d']],
    ['group', group, false, 'Encrypted chat is only available in one-to-one conversations.', ['72h', '7d']],
    ['secure', secure, false, '', ['24h', '72h', '7d', 'burn']],
    ['standard', standard, true, '', ['24h', '72h', '7d']],
  ])(
    '%s: whether E2EE is offered, why not, and the retention choices',
    (_, fields, canEnable, reason, options) => {
      const c = conversation(fields);
      expect(canEnableConversationE2EE(c)).toBe(canEnable);
      expect(getConversationE2EEUnavailableReason(c, false)).toBe(reason);
      expect(getAllowedRetentionOptions(c)).toEqual(options);
    },
  );

  // The flag outranks the secure prefix, so even a secure chat loses its other choices and keeps
  // 7d. For the reason text, being a group outranks the flag.
  it('an official flag makes any one-to-one conversation official, a group still gets the group text', () => {
    expect(canEnableConversationE2EE(conversation(standard), true)).toBe(false);
    expect(getAllowedRetentionOptions(conversation(secure), true)).toEqual(['7d']);
    expect(getConversationE2EEUnavailableReason(conversation(group), true)).toBe(
      'Encrypted chat is only available in one-to-one conversations.',
    );
  });

  // The columns after the fields are the requested class, the e2ee argument, the official flag and
  // the expected members. A class the kind does not offer is replaced by its default: burn becomes
  // 24h in a standard chat, and 24h becomes 72h in a group. In the secure row, passing e2ee as
  // false does not switch encryption off.
  it.each<[string, Fields, string | undefined, boolean | undefined, boolean, Record<string, unknown>]>([
    [
      'standard, burn is not allowed',
      standard,
      'burn',
      undefined,
      false,
      { retentionClass: '24h', burnMode: 'none', e2eeEnabled: false },
    ],
    ['standard for an official account', standard, '24h', undefined, true, { retentionClass: '7d' }],
    [
      'group, 24h is not allowed',
      group,
      '24h',
      undefined,
      false,
      { retentionClass: '72h', attachmentClass: 'chat-temp-private' },
    ],
    ['secure, burn', secure, 'burn', false, false, secureBurn],
    ['no class given takes the one in force', group, undefined, undefined, false, { retentionClass: '72h' }],
  ])('writes the policy: %s', (_, fields, retention, e2ee, official, expected) => {
    const written = policyOf(buildConversationPolicyEx(conversation(fields), retention, e2ee, official));
    expect(written).toMatchObject(expected);
    // Comparing arrays fixes the order of the members too, so both a new member and a reordering
    // fail here.
    expect(Object.keys(written)).toEqual([
      'version',
      'plane',
      'attachmentClass',
      'retentionClass',
      'burnMode',
      'e2eeEnabled',
      'allowForward',
      'allowExport',
      'localCachePolicy',
    ]);
  });

  // Leaving e2ee out is not the same as passing false: only an explicit false resets the group's
  // forwarding to allowed.
  it('a group keeps a closed forward unless e2ee is given as false', () => {
    const closed = withPolicy(group, { allowForward: false });
    expect(policyOf(buildConversationPolicyEx(closed, '7d')).allowForward).toBe(false);
    expect(policyOf(buildConversationPolicyEx(closed, '7d', true)).allowForward).toBe(false);
    expect(policyOf(buildConversationPolicyEx(closed, '7d', false)).allowForward).toBe(true);
  });

  it('writing the policy keeps every other member of ex and drops unreadable ex', () => {
    const c = withPolicy(group, { retentionClass: '72h' }, { pinnedNote: { a: [1, 2] }, flag: true });
    const ex = JSON.parse(buildConversationPolicyEx(c, '7d'));
    expect(ex).toMatchObject({ pinnedNote: { a: [1, 2] }, flag: true });
    expect(ex.kivraConversationPolicy.retentionClass).toBe('7d');
    // The builder returns a new text, and the conversation it was given still holds the old
    // policy.
    expect(c.ex).toContain('"72h"');
    // Text that cannot be parsed is replaced by a fresh object, so the policy is its only member.
    expect(
      Object.keys(JSON.parse(buildConversationPolicyEx(conversation({ ...group, ex: '{oops' }), '7d'))),
    ).toEqual(['kivraConversationPolicy']);
  });

  // The last two columns are forwarding, then copying. A group's closed forward does not stop
  // copying, whereas a secure chat with a stored policy refuses both. A standard chat ignores a
  // stored closed forward, as in the limits tested above.
  it.each<[string, ConversationInfo, boolean, boolean]>([
    ['secure without a stored policy', conversation(secure), true, true],
    ['secure with a stored policy', withPolicy(secure, { retentionClass: '24h' }), false, false],
    ['standard with a closed forward', withPolicy(standard, { allowForward: false }), true, true],
    ['group with a closed forward', withPolicy(group, { allowForward: false }), false, true],
    ['assistant', conversation(assistant), true, true],
  ])('%s: whether forwarding and copying are allowed', (_, c, forward, copy) => {
    expect(canForwardFromConversation(c)).toBe(forward);
    expect(canCopyMessageFromConversation(c)).toBe(copy);
  });

  it('builds the secure twin with an encrypted policy, keeping other ex members and the original', () => {
    const original = withPolicy(
      {
        ...standard,
        showName: 'Bob',
        unreadCount: 3,
        draftText: 'hi',
        draftTextTime: 9,
        latestMsgSendTime: 5,
      },
      { retentionClass: '72h' },
      { flag: 1 },
    );
    // Serialised before the call, because comparing the object with itself afterwards would hide a
    // change made in place.
    const before = JSON.stringify(original.toJson());
    const twin = buildSecureSingleConversation(original, 'u1');
    // The peer and display name carry over, while the unread count, draft and latest message start
    // empty, since they belong to the standard chat.
    expect(twin).toMatchObject({
      conversationID: 'ssi_u1_u2',
      userID: 'u2',
      showName: 'Bob',
      unreadCount: 0,
      draftText: '',
      draftTextTime: 0,
      latestMsgSendTime: 0,
      latestMsg: undefined,
    });
    // The stored 72h survives because a secure chat offers it too; only the encryption, forwarding
    // and export members are forced.
    expect(JSON.parse(twin.ex ?? '')).toMatchObject({
      flag: 1,
      kivraConversationPolicy: {
        retentionClass: '72h',
        e2eeEnabled: true,
        allowForward: false,
        allowExport: false,
      },
    });
    expect(effectiveConversationPolicy(twin).e2eeEnabled).toBe(true);
    expect(JSON.stringify(original.toJson())).toBe(before);
    // With no stored policy, the class written to the twin is the source's default, here the
    // assistant's 7d and not the 24h of a secure chat.
    expect(
      policyOf(buildSecureSingleConversation(conversation(assistant), 'u1').ex ?? '').retentionClass,
    ).toBe('7d');
  });
});
