/*
 * Drives the ownership transfer against a seeded world in which alice owns g1, bob administers it
 * and carol is a plain member. `manage` builds the logic around a stubbed settings object and
 * member list, and records what reaches them: the owners taken, the list modes asked for, the
 * toasts and the closes. The tests run `transfer` and compare those records, and the SDK calls
 * made, with the expected outcome.
 */
import { PlatformError } from '@platform/channel/method_channel';
import { ManualClock, seedWorld, World } from '@standins/im';
import { transferOwner } from '@standins/im/ops/group_ops';
import { GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { GroupMemberOpType } from '@vextal/routes/route_enums';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { GroupManageLogic } from './group_manage_logic';

afterEach(cleanUpChatTest);

function world(): World {
  return seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: ['alice', 'bob', 'carol'].map((userID) => ({ userID, nickname: userID })),
    groups: [{ groupID: 'g1', groupName: 'Team', ownerUserID: 'alice', adminUserIDs: ['bob'], memberUserIDs: ['carol'] }],
  });
}

/**
 * `chosen` is what the stubbed member list resolves to. With `isOwner` false the group record
 * still names alice as owner, so the signed-in user and the owner differ.
 */
async function manage({ userID = 'alice', isOwner = true, chosen = undefined as unknown } = {}) {
  startChatTimers();
  const h = await chatHarness({ world: world(), userID });
  const owners: string[] = [];
  const lists: unknown[] = [];
  let closed = 0;
  const logic = new GroupManageLogic({
    setup: { groupInfo: new GroupInfo({ groupID: 'g1', ownerUserID: isOwner ? userID : 'alice' }), isOwner, takeOwner: (id) => void owners.push(id) },
    // The comma expression notes the mode the list was opened in before it returns the prepared
    // choice.
    startGroupMemberList: async (_group, options) => (lists.push(options?.opType), chosen),
    toast: (text) => h.toasts.push(text),
    close: () => void closed++,
  });
  // The transfer is started without awaiting it, so that the flushes can move its pending work
  // along; awaiting it first would leave nobody to run them.
  const transfer = async () => {
    const running = logic.transferGroupOwnerRight();
    await h.flush(5);
    await h.flush(5);
    await running;
  };
  // `closed` is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { h, logic, transfer, owners, lists, closed: () => closed };
}

const bob = new GroupMembersInfo({ groupID: 'g1', userID: 'bob', nickname: 'bob' });

describe('handing the group over', () => {
  it('the owner picks the new owner in the transfer list; the settings take the new owner and the page closes', async () => {
    const { h, transfer, owners, lists, closed } = await manage({ chosen: bob });
    await transfer();
    expect(lists).toEqual([GroupMemberOpType.transferRight]);
    expect(h.world.groups.get('g1').ownerUserID).toBe('bob');
    expect([owners, closed()]).toEqual([['bob'], 1]);
  });

  it('is not offered to an administrator, who cannot start it', async () => {
    const { h, logic, transfer, lists } = await manage({ userID: 'bob', isOwner: false, chosen: bob });
    expect(logic.canTransfer).toBe(false);
    await transfer();
    expect(lists).toEqual([]);
    expect(h.methods()).not.toContain('transferGroupOwner');
  });

  it('checks ownership again before the call: one handed over meanwhile transfers nothing and says so', async () => {
    const { h, transfer, owners, closed } = await manage({ chosen: new GroupMembersInfo({ groupID: 'g1', userID: 'carol' }) });
    // The stubbed settings still say alice is the owner, so the first guard passes. Only the group
    // fetched again, now owned by bob, stops the transfer.
    transferOwner(h.world, 'alice', 'g1', 'bob');
    await transfer();
    expect(h.methods()).not.toContain('transferGroupOwner');
    expect([h.toasts, owners, closed()]).toEqual([['Operation failed'], [], 0]);
  });

  it("shows the server's refusal and keeps the page and the owner", async () => {
    const { h, transfer, owners, closed } = await manage({ chosen: bob });
    // The refusal comes from the transfer call itself, after the ownership check has passed, so
    // this covers the other way into the catch block.
    h.override('transferGroupOwner', () => Promise.reject(new PlatformError('1004', 'refused')));
    await transfer();
    expect([h.toasts, owners, closed()]).toEqual([['Operation failed'], [], 0]);
  });

  it('leaving the list without a choice changes nothing', async () => {
    const { h, transfer, closed } = await manage({ chosen: undefined });
    await transfer();
    expect(h.methods()).not.toContain('transferGroupOwner');
    expect(closed()).toBe(0);
  });
});
