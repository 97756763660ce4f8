/*
 * Checks that a user's role in a group decides which changes go through. Each test builds a fresh
 * world holding group g1 (alice owns it, bob administers it, carol and dave are members), signs in
 * the clients it needs and calls channel methods through them. The assertions read the world as
 * well as the reply, so a change that is refused but written anyway fails the test.
 */
import { ManualClock } from './clock';
import { seedWorld } from './seed';
import { settle, TestClient } from './test_client';
import { World } from './world/world';

// Who may change a group: the stand-in refuses what the role does not allow, whatever a client offers.

async function team() {
  const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: ['alice', 'bob', 'carol', 'dave'].map((userID) => ({ userID, nickname: userID })),
    groups: [{ groupID: 'g1', groupName: 'Team', ownerUserID: 'alice', adminUserIDs: ['bob'], memberUserIDs: ['carol', 'dave'] }],
  });
  const client = async (userID: string) => {
    const c = new TestClient(world);
    await c.signIn(userID, world.issueImToken(userID));
    return c;
  };
  return { world, client };
}

const refused = { code: '1002' };

describe('group changes by role', () => {
  it.each([
    ['a member renames the group', 'carol', 'setGroupInfo', { groupInfo: { groupID: 'g1', groupName: 'Mine' } }],
    ['a member changes the avatar', 'carol', 'setGroupInfo', { groupInfo: { groupID: 'g1', faceURL: 'https://x.invalid/a.png' } }],
    ['a member removes another', 'carol', 'kickGroupMember', { groupID: 'g1', userIDList: ['dave'], reason: '' }],
    ['an administrator hands the group over', 'bob', 'transferGroupOwner', { groupID: 'g1', userID: 'bob' }],
    ['an administrator dismisses the group', 'bob', 'dismissGroup', { groupID: 'g1' }],
    ['a member renames another member', 'carol', 'setGroupMemberInfo', { info: { groupID: 'g1', userID: 'dave', nickname: 'x' } }],
  ])('%s: refused', async (_, userID, method, args) => {
    const { world, client } = await team();
    const c = await client(userID);
    await expect(c.call(method, args, 'groupManager')).rejects.toMatchObject(refused);
    const group = world.groups.get('g1');
    // A refusal must leave g1 as it was seeded: same name, no avatar, alice as owner, status 0 and
    // all four members.
    expect([group.groupName, group.faceURL, group.ownerUserID, group.status, group.members.size]).toEqual(['Team', '', 'alice', 0, 4]);
  });

  it('an administrator removes a member but not the owner, and the answer says which', async () => {
    const { world, client } = await team();
    const bob = await client('bob');
    const answer = await bob.call('kickGroupMember', { groupID: 'g1', userIDList: ['carol', 'alice'], reason: '' }, 'groupManager');
    // The call itself succeeds although one removal is refused. Each user ID gets its own entry in
    // the order asked for: 0 for carol, and for alice 1002, the number that a wholly refused call
    // carries as its code string.
    expect(JSON.parse(answer as string)).toEqual([
      { userID: 'carol', result: 0 },
      { userID: 'alice', result: 1002 },
    ]);
    expect([...world.groups.get('g1').members.keys()].sort()).toEqual(['alice', 'bob', 'dave']);
  });

  it('every member keeps their own nickname in the group and their own conversation settings', async () => {
    const { world, client } = await team();
    const carol = await client('carol');
    const dave = await client('dave');
    await carol.call('setGroupMemberInfo', { info: { groupID: 'g1', userID: 'carol', nickname: 'Caz' } }, 'groupManager');
    // Events reach clients asynchronously, so pending ones are let through before dave's are
    // counted. The count of exactly one also catches a doubled announcement.
    await settle();
    expect(world.groups.get('g1').members.get('carol')?.nickname).toBe('Caz');
    expect(dave.ofType('onGroupMemberInfoChanged')).toHaveLength(1);
    await carol.call('setConversation', { conversationID: 'sg_g1', req: { ex: '{"policy":1}' } }, 'conversationManager');
    expect(world.conversations.find('carol', 'sg_g1')?.ex).toBe('{"policy":1}');
  });
});
