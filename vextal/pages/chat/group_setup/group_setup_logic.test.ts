/*
 * Exercises `GroupSetupLogic` against a simulated group server, from its registration through live
 * events to leaving the group. `openSettings` seeds a world, signs one user in, builds the logic
 * with recording fakes for routes, toasts and confirmations, and puts it in the container, which
 * starts its listeners and its loading. A test then acts on the world as another member, or calls
 * the logic directly, and lets the fake clock run with `flush`. Assertions read the logic's
 * fields, the recorded SDK calls and the lists the fakes filled.
 */
import { container, runBinding } from '@platform/container';
import { navigator, RouteArguments } from '@platform/navigation';
import { ManualClock, seedWorld, World } from '@standins/im';
import { kickFromGroup } from '@standins/im/ops/group_membership';
import { setGroupInfo, transferOwner } from '@standins/im/ops/group_ops';
import { PlatformError } from '@platform/channel/method_channel';
import { type ConversationInfo, GroupMembersInfo, UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { TextKey } from '@vextal_common/res/translation/text_table';
import { appRoutes } from '@vextal/routes/app_pages';
import { GroupMemberOpType, SelAction } from '@vextal/routes/route_enums';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { ChatBinding } from '../chat/chat_binding';
import { ChatLogic } from '../chat/chat_logic';
import { GroupSetupLogic, type GroupSetupRoutes, type GroupSetupServices } from './group_setup_logic';

// The first test pushes `/group_chat_setup` through the real navigator, so the route table must be
// loaded before the navigator is configured with it.
beforeAll(async () => {
  await appRoutes.load();
  navigator.configure(appRoutes);
});
// The container and the navigator outlive a single test, so what one test registers must not reach
// the next.
afterEach(cleanUpChatTest);

/** Alice owns "Team", Bob administers it, Carol and Dave are members; Erin is in no group. */
function teamWorld(): World {
  // Built anew on each call, so a kick or transfer in one test cannot change another's group.
  // Nicknames are the capitalised IDs, `carol` giving `Carol`, which is what the toasts are
  // compared with.
  return seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: ['alice', 'bob', 'carol', 'dave', 'erin'].map((id) => ({
      userID: id,
      nickname: id[0].toUpperCase() + id.slice(1),
    })),
    friendships: [['alice', 'erin']],
    groups: [
      { groupID: 'g1', groupName: 'Team', ownerUserID: 'alice', adminUserIDs: ['bob'], memberUserIDs: ['carol', 'dave'] },
    ],
  });
}

/**
 * Each fake logs a short name followed by its arguments, then resolves to the prepared answer. The
 * comma expression does both; an answer left out resolves to `undefined`, which the logic treats
 * as the user backing out.
 */
function fakeRoutes(answers: { picked?: unknown; members?: unknown } = {}) {
  const opened: [string, ...unknown[]][] = [];
  const routes: GroupSetupRoutes = {
    startSelectContacts: async (...args) => (opened.push(['select', ...args]), answers.picked),
    startGroupMemberList: async (...args) => (opened.push(['members', ...args]), answers.members),
    startUserProfilePane: async (...args) => (opened.push(['profile', ...args]), undefined),
    startGroupManage: async (...args) => (opened.push(['manage', ...args]), undefined),
    startEditGroupName: async (...args) => (opened.push(['editName', ...args]), undefined),
    startBackMain: async () => (opened.push(['home']), undefined),
  };
  return { routes, opened };
}

/** The settings of "Team" as `userID` sees them, loaded. */
async function openSettings(userID: string, services: GroupSetupServices = {}, world = teamWorld()) {
  // Fake timers come first, so that what the harness and the logic schedule afterwards can be
  // moved on by `flush`.
  startChatTimers();
  const h = await chatHarness({ world, userID });
  const conversationInfo = await h.conversationWith('g1', 2);
  const fake = fakeRoutes();
  const confirms: string[] = [];
  // `services` is spread last and so replaces these fakes. A test that passes its own `routes`
  // must check its own `opened` list, since the one returned here then stays empty.
  const logic = new GroupSetupLogic(
    { conversationInfo },
    {
      toast: (text) => h.toasts.push(text),
      routes: fake.routes,
      // Agrees to whatever is asked and keeps the title, so leaving goes through and the question
      // can still be checked.
      confirm: async (fields) => (confirms.push(fields.title), true),
      ...services,
    },
  );
  // Registration is what runs `onInit` and `onReady`; a logic that is merely constructed neither
  // listens nor loads.
  container.put(GroupSetupLogic, logic);
  // Loading has two rounds: the membership question, then, if the answer is yes, the group, its
  // members and the user's own record.
  await h.flush(20);
  await h.flush(20);
  return { h, logic, conversationInfo, opened: fake.opened, confirms };
}

/** Lets an operation that runs under the loading overlay finish on the fake clock. */
async function done<T>(h: { flush(ms?: number): Promise<void> }, operation: Promise<T>): Promise<T> {
  // The caller has already started the operation. Awaiting it before flushing would hang, as
  // nothing else moves the fake clock.
  await h.flush(5);
  await h.flush(5);
  return operation;
}

/**
 * Keeps the list's order, so comparing the result with `toEqual` checks the sorting as well as who
 * is present.
 */
const ids = (list: readonly GroupMembersInfo[]) => list.map((m) => m.userID);

describe("the group settings registered by the chat's binding", () => {
  it('are made when first found, from the settings route open then, once, under no tag, and leave with the chat', async () => {
    const h = await chatHarness();
    const conversationInfo = await h.conversationWith('bob');
    // Everything the binding registers belongs to the owner `chat-route`, which is how it can be
    // released together below.
    runBinding(container, 'chat-route', ChatBinding, new RouteArguments({ conversationInfo, chatTag: '_g' }));
    expect(container.isRegistered(GroupSetupLogic)).toBe(true);

    // Made only now: the settings route opened after the chat's binding ran.
    void navigator.push('/group_chat_setup', { conversationInfo, chatTag: '_g' });
    const settings = container.find(GroupSetupLogic);
    expect(settings.chatTag).toBe('_g');
    expect(settings.conversationInfo).toBe(conversationInfo);
    // The logic looks the chat up by its tag in its constructor, so the chat has to be registered
    // under `_g` by then.
    expect(settings.chatLogic).toBe(container.find(ChatLogic, '_g'));
    expect(container.find(GroupSetupLogic)).toBe(settings);

    // Closing matters beyond the registration: `_set` ignores changes once `isClosed` is true, so
    // a late server answer cannot alter settings that are gone.
    container.releaseOwner('chat-route');
    expect(container.isRegistered(GroupSetupLogic)).toBe(false);
    expect(settings.isClosed).toBe(true);
  });

  it('refuse a route that leads to no conversation', async () => {
    await chatHarness();
    // No chat is registered under this tag, so `chatLogic` stays undefined and there is no
    // conversation to fall back on.
    expect(() => new GroupSetupLogic({ chatTag: 'nothing-open' })).toThrow(
      'GroupSetupLogic requires either conversationInfo or chatTag.',
    );
  });
});

describe('the state by role', () => {
  it('starts from the conversation: not joined, nobody owner, no members, count 0', async () => {
    startChatTimers();
    const h = await chatHarness({ world: teamWorld(), userID: 'alice' });
    const conversationInfo = await h.conversationWith('g1', 2);
    // Deliberately not put in the container, so the fields show what the constructor alone sets.
    // Even Alice is not the owner yet, because `ownerUserID` is unknown until the group's record
    // is fetched.
    const logic = new GroupSetupLogic({ conversationInfo }, { routes: fakeRoutes().routes });
    expect(logic.isJoined).toBe(false);
    expect([logic.isOwner, logic.isAdmin, logic.isOwnerOrAdmin]).toEqual([false, false, false]);
    expect(logic.groupInfo.memberCount).toBe(0);
    expect(logic.groupInfo.groupName).toBe('Team');
    // No members plus the add tile makes 1; the remove tile needs a manager's role.
    expect(logic.length()).toBe(1);
  });

  // The tile counts are four members plus the add tile, 5, and one more for the remove tile when
  // the user owns or administers the group.
  it.each([
    ['alice', true, false, 6],
    ['bob', false, true, 6],
    ['carol', false, false, 5],
  ])('for %s: owner %s, administrator %s, %i grid tiles', async (userID, owner, admin, tiles) => {
    const { logic } = await openSettings(userID);
    expect(logic.isJoined).toBe(true);
    expect([logic.isOwner, logic.isAdmin]).toEqual([owner, admin]);
    expect(logic.groupInfo.memberCount).toBe(4);
    expect(ids(logic.memberList)).toEqual(['alice', 'bob', 'carol', 'dave']);
    expect(logic.length()).toBe(tiles);
    expect(logic.tileAt(4)).toEqual({ kind: 'add' });
    if (owner || admin) expect(logic.tileAt(5)).toEqual({ kind: 'remove' });
  });

  it('for somebody no longer in the group loads nothing, and leaving deletes the conversation and goes home', async () => {
    const world = teamWorld();
    // Dave is removed before his settings open, so the membership question is answered with no
    // from the start.
    kickFromGroup(world, 'alice', 'g1', ['dave']);
    const deleted: unknown[] = [];
    const { h, logic, opened, confirms } = await openSettings(
      'dave',
      { apis: { deleteConversationEntry: async (args) => (deleted.push(args), true), clearConversationMessages: async () => true } },
      world,
    );
    expect(logic.isJoined).toBe(false);
    expect(logic.memberList).toEqual([]);
    expect(h.methods()).not.toContain('getGroupMemberList');
    await logic.quitGroup();
    // There is no membership left to give up, so the logic skips the question.
    expect(confirms).toEqual([]);
    // `quitGroup` does not await the deletion or the way home here. Both are still recorded by
    // now, because each fake logs its call before its first asynchronous step.
    expect(deleted).toEqual([{ conversationIDs: [logic.conversationID], ownerUserID: 'dave' }]);
    expect(opened).toEqual([['home']]);
  });
});

describe('what other members do reaches the settings live', () => {
  it("Bob's settings follow Alice's rename, removal of Carol and the hand-over to him", async () => {
    const { h, logic } = await openSettings('bob');
    // The change is made as Alice while the settings belong to Bob, so it can reach them only as a
    // pushed event.
    setGroupInfo(h.world, 'alice', 'g1', { groupName: 'Team 2' });
    await h.flush(20);
    expect(logic.groupInfo.groupName).toBe('Team 2');

    kickFromGroup(h.world, 'alice', 'g1', ['carol']);
    await h.flush(20);
    expect(ids(logic.memberList)).toEqual(['alice', 'bob', 'dave']);

    transferOwner(h.world, 'alice', 'g1', 'bob');
    await h.flush(20);
    // Ownership is read from the group's record and the role level from the user's own member
    // record, so the two checks cover separate updates.
    expect(logic.isOwner).toBe(true);
    expect(logic.myGroupMembersInfo.roleLevel).toBe(100);
    // The new owner comes first, the old one falls to the members, latest join first among equals.
    expect(ids(logic.memberList)).toEqual(['bob', 'dave', 'alice']);
  });

  it('being removed turns the settings to the not-joined state', async () => {
    const { h, logic } = await openSettings('carol');
    kickFromGroup(h.world, 'alice', 'g1', ['carol']);
    await h.flush(20);
    // The flag falls on either event, the group leaving the user's joined groups or the user's own
    // deletion as a member.
    expect(logic.isJoined).toBe(false);
  });
});

describe('message retention', () => {
  it('reads 72 hours without a stored policy, offers 72 hours and 7 days, and writes the choice into this user’s conversation ex', async () => {
    const { h, logic } = await openSettings('bob');
    // A conversation without a stored class falls back to the first option, which is why
    // `selected` is 0 here and 1 after choosing `7d`.
    expect(logic.retentionPolicyValue).toBe('72 Hours');
    expect(logic.retentionChoices).toEqual({ options: ['72h', '7d'], labels: ['72 Hours', '7 Days'], selected: 0 });

    expect(await done(h, logic.updateRetentionPolicy('7d'))).toBe(true);
    await h.flush(10);
    expect(logic.retentionPolicyValue).toBe('7 Days');
    expect(logic.retentionChoices.selected).toBe(1);
    // The logic calls `setConversationEx`, which is recorded under the SDK method name
    // `setConversation`.
    const write = h.sdkCalls.find((c) => c.method === 'setConversation');
    expect(write?.args).toMatchObject({ conversationID: 'sg_g1' });
    // Reads the conversation back through the SDK, so the test proves that the stored `ex` and the
    // one held by the logic are the same text.
    const stored = await Vextal.iMManager.conversationManager.getOneConversation({ sourceID: 'g1', sessionType: 2 });
    expect(stored.ex).toBe(logic.conversationInfo.ex);
    expect(h.toasts).toContain('Saved Successfully');
  });

  it('keeps the label when the write fails and says so', async () => {
    const { h, logic } = await openSettings('carol');
    h.override('setConversation', () => Promise.reject(new PlatformError('500', 'down')));
    // Compared by identity below: a successful write would put a copy in its place, so the same
    // object shows that nothing was assigned.
    const before = logic.conversationInfo;
    expect(await done(h, logic.updateRetentionPolicy('7d'))).toBe(false);
    expect(logic.conversationInfo).toBe(before);
    expect(h.toasts).toContain('Save Failed');
  });

  it('hands the new ex to the open chat beneath', async () => {
    let taken: ConversationInfo | undefined;
    const { h, logic } = await openSettings('bob');
    // Just the parts of a chat that the logic touches; `take` captures the conversation it is
    // handed.
    const chat = {
      conversation: { info: logic.conversationInfo, take: (c: ConversationInfo) => void (taken = c) },
      history: { clear: () => undefined },
    };
    // Never registered, so no events reach it: the new `ex` can come only from its own write.
    const withChat = new GroupSetupLogic({ conversationInfo: logic.conversationInfo }, {
      chatLogic: chat,
      routes: fakeRoutes().routes,
      toast: () => undefined,
    });
    await done(h, withChat.updateRetentionPolicy('7d'));
    // The chat receives a copy of its own conversation with `ex` replaced, not the settings'
    // object, so `ex` is what gets compared.
    expect(taken?.ex).toBe(withChat.conversationInfo.ex);
  });
});

describe('inviting and removing', () => {
  it('invites the picked friends and reloads the grid; one the group did not take is named', async () => {
    const { h, logic } = await openSettings('alice');
    // `ghost` is missing from the seeded world, so the invitation succeeds for one pick and fails
    // for the other.
    const { routes, opened } = fakeRoutes({
      picked: new Map([
        ['erin', new UserInfo({ userID: 'erin', nickname: 'Erin' })],
        ['ghost', new UserInfo({ userID: 'ghost', nickname: 'Ghost' })],
      ]),
    });
    // A second logic is needed because the picker's answer is fixed when the fake routes are made,
    // and `openSettings` made its own without one.
    const inviting = new GroupSetupLogic({ conversationInfo: logic.conversationInfo }, { routes, toast: (t) => h.toasts.push(t) });
    container.put(GroupSetupLogic, inviting);
    await h.flush(20);
    await done(h, inviting.addMember());
    await h.flush(20);
    expect(opened[0]).toEqual(['select', SelAction.addMember, { groupID: 'g1' }]);
    // The name comes from the picked contact's nickname; the ID would be shown only if that were
    // empty.
    expect(h.toasts).toContain('Not added: Ghost');
    expect(ids(inviting.memberList)).toContain('erin');
  });

  it('removes the members picked in the delete list; a member the server keeps is named', async () => {
    // Real `GroupMembersInfo` instances are required: `removeMember` filters with `instanceof`,
    // and plain objects would be dropped as if nothing had been picked.
    const member = (userID: string, nickname: string) => new GroupMembersInfo({ groupID: 'g1', userID, nickname });
    const { routes, opened } = fakeRoutes({ members: [member('carol', 'Carol'), member('alice', 'Alice')] });
    const { h, logic } = await openSettings('bob', { routes });
    await done(h, logic.removeMember());
    expect(opened[0]).toEqual(['members', expect.objectContaining({ groupID: 'g1' }), { opType: GroupMemberOpType.del }]);
    // Bob administers: he may remove Carol, not the owner.
    expect(h.toasts).toEqual(['Not removed: Alice']);
    expect(ids(logic.memberList)).toEqual(['alice', 'bob', 'dave']);
  });

  it('backing out of the delete list removes nobody', async () => {
    const { routes } = fakeRoutes({ members: undefined });
    const { h, logic } = await openSettings('alice', { routes });
    // Needs no `done`, since the logic returns before the loading overlay when the answer is not
    // an array.
    await logic.removeMember();
    expect(h.methods()).not.toContain('kickGroupMember');
  });
});

describe('leaving', () => {
  // The owner's way out dismisses the group for everyone, a member's only ends their own
  // membership; question and SDK call must change together.
  it.each([
    ['alice', 'dismissGroupHint', 'dismissGroup'],
    ['carol', 'quitGroupHint', 'quitGroup'],
  ])('%s confirms "%s", the SDK call runs and the app goes home', async (userID, hint, method) => {
    const { h, logic, opened, confirms } = await openSettings(userID);
    await logic.quitGroup();
    expect(confirms).toEqual([translate(hint as TextKey)]);
    expect(h.methods()).toContain(method);
    expect(opened).toEqual([['home']]);
  });

  it('a refused quit stays on the settings and says so', async () => {
    const { h, logic, opened } = await openSettings('carol');
    // The refusal comes after the confirmation, so the logic has to return before `startBackMain`
    // for `opened` to stay empty.
    h.override('quitGroup', () => Promise.reject(new PlatformError('1004', 'no')));
    await logic.quitGroup();
    expect(opened).toEqual([]);
    expect(h.toasts).toEqual(['Operation failed']);
  });
});

describe('the group avatar', () => {
  // The crop yields a local path to show and an uploaded address to save; an undefined `url`
  // stands for a cancelled crop.
  const picking = (url: string | undefined): GroupSetupServices => ({
    pickPicture: async () => 'file:///picked.png',
    cropAndUpload: async () => ({ path: 'file:///cropped.png', url }),
  });

  it('shows the new picture once the group took it', async () => {
    const { h, logic } = await openSettings('bob', picking('https://files.invalid/g1.png'));
    await logic.modifyGroupAvatar();
    await h.flush(20);
    // The local file is shown at once, while the group's record carries the uploaded address.
    expect(logic.avatar).toBe('file:///cropped.png');
    expect(logic.groupInfo.faceURL).toBe('https://files.invalid/g1.png');
  });

  it('leaves the old avatar when the change is refused, and says so', async () => {
    const { h, logic } = await openSettings('bob', picking('https://files.invalid/g1.png'));
    h.override('setGroupInfo', () => Promise.reject(new PlatformError('1004', 'no')));
    const before = logic.groupInfo.faceURL;
    await logic.modifyGroupAvatar();
    // `avatar` is assigned after the server accepts, so a refusal needs no rollback.
    expect(logic.avatar).toBeUndefined();
    expect(logic.groupInfo.faceURL).toBe(before);
    expect(h.toasts).toEqual(['Operation failed']);
  });

  it('is not offered to a member, and a cancelled crop changes nothing', async () => {
    const member = await openSettings('carol', picking('https://files.invalid/g1.png'));
    // Carol's role is checked before the picker opens, so the prepared picture is never asked for.
    await member.logic.modifyGroupAvatar();
    expect(member.h.methods()).not.toContain('setGroupInfo');
    // Two sessions run in this one test, and `afterEach` comes only at its end, so the first is
    // cleared by hand.
    cleanUpChatTest();
    // Alice may change the avatar, so here it is the missing `url`, not her role, that stops the
    // call.
    const cancelled = await openSettings('alice', picking(undefined));
    await cancelled.logic.modifyGroupAvatar();
    expect(cancelled.h.methods()).not.toContain('setGroupInfo');
  });
});
