/*
 * Checks that refused channel calls reject with the expected SDK error number and store no
 * message. A table of cases drives one shared test: seed a world, let the case prepare it, sign
 * alice in, make a single call and compare the code. Alice is the caller throughout, so the setups
 * arrange what she is not allowed to do.
 */
import { ManualClock } from './clock';
import { addBlacklist } from './ops/friendship';
import { handleGroupApplication, joinGroup, kickFromGroup } from './ops/group_membership';
import { dismissGroup } from './ops/group_ops';
import { sendMessage } from './ops/messaging';
import { seedWorld } from './seed';
import { TestClient } from './test_client';
import { World, type WorldOptions } from './world/world';

const text = { contentType: 101, textElem: { content: 'hi' } };
/**
 * Exactly one of userID and groupID is filled in, which makes this a message to a user and the
 * next one a message to a group.
 */
const toBob = { message: text, userID: 'bob', groupID: '', isOnlineOnly: false };
const toGroup = { message: text, userID: '', groupID: 'g1', isOnlineOnly: false };

interface Case {
  name: string;
  /**
   * Merged into the world's options after the clock, for cases that depend on a world-wide
   * setting.
   */
  options?: WorldOptions;
  /**
   * Runs before alice signs in; its return value is ignored.
   */
  setup?: (w: World) => unknown;
  method: string;
  manager: string;
  /**
   * A function of the world, because an argument may be an ID that exists only after setup has
   * run.
   */
  args: (w: World) => { [key: string]: unknown };
  code: string;
}

const CASES: Case[] = [
  {
    name: 'a message to a user who blocked the sender',
    // The blocking user comes first: bob blocks alice, and alice then writes to him.
    setup: (w) => addBlacklist(w, 'bob', 'alice'),
    method: 'sendMessage',
    manager: 'messageManager',
    args: () => toBob,
    code: '1302',
  },
  {
    name: 'a message to a non-friend where only friends may write',
    options: { friendsOnlyMessaging: true },
    method: 'sendMessage',
    manager: 'messageManager',
    args: () => toBob,
    code: '1303',
  },
  {
    name: 'a group message from a removed member',
    // Alice is seeded as a member of g1, so the refusal comes from her removal and not from never
    // having joined.
    setup: (w) => kickFromGroup(w, 'bob', 'g1', ['alice']),
    method: 'sendMessage',
    manager: 'messageManager',
    args: () => toGroup,
    code: '1203',
  },
  {
    name: 'a message to a dismissed group',
    setup: (w) => dismissGroup(w, 'bob', 'g1'),
    method: 'sendMessage',
    manager: 'messageManager',
    args: () => toGroup,
    code: '1204',
  },
  {
    name: 'a friend request to a user who takes none',
    setup: (w) => (w.users.get('bob').allowFriendRequests = false),
    method: 'addFriend',
    manager: 'friendshipManager',
    args: () => ({ toUserID: 'bob', reqMsg: '' }),
    code: '10013',
  },
  {
    name: 'a join application another administrator already handled',
    // Alice is an administrator of g2, so she could have accepted carol, but bob settles the
    // application before she tries.
    setup: (w) => {
      joinGroup(w, 'carol', 'g2', 'please', 3);
      handleGroupApplication(w, 'bob', 'g2', 'carol', 'reason', -1);
    },
    method: 'acceptGroupApplication',
    manager: 'groupManager',
    args: () => ({ groupID: 'g2', userID: 'carol', handleMsg: 'reason' }),
    code: '1206',
  },
  {
    name: 'revoking a message someone else sent',
    setup: (w) => sendMessage(w, { userID: 'bob', platformID: 2 }, text, 'alice', ''),
    method: 'revokeMessage',
    manager: 'messageManager',
    // The message ID is created during setup, so it is read back from the world's first entry.
    args: (w) => ({
      conversationID: 'si_alice_bob',
      clientMsgID: w.messages.entries('si_alice_bob')[0].message.clientMsgID,
    }),
    code: '1002',
  },
  {
    name: 'dismissing a group one does not own',
    method: 'dismissGroup',
    manager: 'groupManager',
    // Alice is a plain member of g1, which bob owns.
    args: () => ({ groupID: 'g1' }),
    code: '1002',
  },
  {
    name: 'a message without a content type',
    method: 'sendMessage',
    manager: 'messageManager',
    // The spread keeps the recipient, while "message" is replaced as a whole and so loses its
    // contentType.
    args: () => ({ ...toBob, message: { textElem: { content: 'hi' } } }),
    code: '1001',
  },
];

describe('SDK failures carry the SDK error number as text', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const w = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1), ...c.options }), {
      users: ['alice', 'bob', 'carol'].map((id) => ({ userID: id, nickname: id })),
      groups: [
        { groupID: 'g1', groupName: 'One', ownerUserID: 'bob', memberUserIDs: ['alice'] },
        { groupID: 'g2', groupName: 'Two', ownerUserID: 'bob', memberUserIDs: [], adminUserIDs: ['alice'] },
      ],
    });
    c.setup?.(w);
    const client = new TestClient(w);
    await client.signIn('alice', w.issueImToken('alice'));
    // Counted after setup, because a case may already have stored a message: the revoking case
    // starts at 1, not 0.
    const before = w.messages.length('si_alice_bob') + w.messages.length('sg_g1');
    await expect(client.call(c.method, c.args(w), c.manager)).rejects.toMatchObject({ code: c.code });
    // An unchanged total shows that the refusal came before anything was stored.
    expect(w.messages.length('si_alice_bob') + w.messages.length('sg_g1')).toBe(before);
  });
});
