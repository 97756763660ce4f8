/*
 * Follows groups through their life as several signed-in clients see it: creation, messages,
 * joining, removal, handover and dismissal. One client acts through a channel method, and the test
 * then waits for the events that the others should receive and decodes their JSON payloads. The
 * long first test is a single story in which later steps rely on the membership and history left
 * by earlier ones, so its steps cannot be reordered. The last test covers someone who was never a
 * member.
 */
import { ManualClock } from './clock';
import { seedWorld } from './seed';
import { ensureGroupConversation } from './ops/conversation_access';
import { json, settle, TestClient } from './test_client';
import { World } from './world/world';

type Obj = { [key: string]: unknown };
/**
 * The payload of most events here is a JSON string in args.data, so it needs one parse.
 */
const data = (e: { args: Obj }) => json<Obj>(e.args.data);
/**
 * New-message events nest differently: args.data is already an object, and the JSON string sits in
 * its message field.
 */
const message = (e: { args: Obj }) => json<Obj>((e.args.data as { message: string }).message);

async function threeUsers() {
  const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: [
      { userID: 'alice', nickname: 'Alice' },
      { userID: 'bob', nickname: 'Bob' },
      { userID: 'carol', nickname: 'Carol' },
    ],
  });
  const [a, b, c] = [new TestClient(world), new TestClient(world), new TestClient(world)];
  await a.signIn('alice', world.issueImToken('alice'));
  await b.signIn('bob', world.issueImToken('bob'));
  await c.signIn('carol', world.issueImToken('carol'));
  return { world, a, b, c };
}

/**
 * An empty userID together with a groupID addresses the group. The promise is returned unawaited,
 * so a caller can either await the send or expect its rejection.
 */
const send = (from: TestClient, groupID: string, text: string) =>
  from.call(
    'sendMessage',
    { message: { contentType: 101, textElem: { content: text } }, userID: '', groupID, isOnlineOnly: false },
    'messageManager',
  );

describe('a group from creation to dismissal', () => {
  it('tells members of the group, its messages, joins, removals and the dismissal', async () => {
    const { a, b, c } = await threeUsers();
    const group = json<Obj>(
      await a.call(
        'createGroup',
        {
          groupInfo: { groupID: '', groupName: 'Hikers', groupType: 2 },
          memberUserIDs: ['bob'],
          adminUserIDs: [],
        },
        'groupManager',
      ),
    );
    // The group was created with an empty groupID, so the ID has to come from the reply; the
    // conversation ID used throughout is that ID with the prefix sg_.
    const groupID = group.groupID as string;
    expect(group).toMatchObject({ groupName: 'Hikers', ownerUserID: 'alice', memberCount: 2, status: 0 });
    const conversationID = `sg_${groupID}`;

    expect(data(await b.next('onJoinedGroupAdded'))).toMatchObject({ groupID, groupName: 'Hikers' });
    const created = message(await b.next('onRecvNewMessage'));
    expect(created).toMatchObject({ contentType: 1501, groupID, sessionType: 3 });
    // The notification's detail is again a JSON string inside the parsed message, so reading the
    // group and the acting user takes a further parse.
    const detail = json<Obj>((created.notificationElem as Obj).detail);
    expect(detail).toMatchObject({ group: { groupID }, opUser: { userID: 'alice', roleLevel: 100 } });
    // The creation notice has already arrived as a message, yet unreadCount stays 0: such a notice
    // does not count as unread. The first text below raises the total to 1.
    expect(json<Obj[]>((await b.next('onNewConversation')).args.data)).toEqual([
      expect.objectContaining({
        conversationID,
        conversationType: 3,
        groupID,
        showName: 'Hikers',
        unreadCount: 0,
      }),
    ]);

    // Taken before the send, so the later search for the unread total starts from here and does
    // not depend on whether that event came before or after the message itself.
    const beforeText = b.mark();
    await send(a, groupID, 'before carol');
    expect(message(await b.next('onRecvNewMessage', (e) => message(e).contentType === 101))).toMatchObject({
      groupID,
      sendID: 'alice',
    });
    expect((await b.next('onTotalUnreadMessageCountChanged', () => true, beforeText)).args.data).toBe(1);

    // Bob reads it: read for him, not for the others; reading again changes nothing.
    await b.call('markConversationMessageAsRead', { conversationID }, 'conversationManager');
    const textOf = async (client: TestClient) =>
      (await client.history(conversationID)).messageList.find((m) => m.contentType === 101);
    expect(await textOf(b)).toMatchObject({ isRead: true });
    expect(await textOf(a)).toMatchObject({ isRead: false });
    await settle();
    // The first read may still have events on their way. They are drained before the mark is
    // taken; otherwise a late one would land in the slice below and look like an effect of the
    // second read.
    const afterRead = b.mark();
    await b.call('markConversationMessageAsRead', { conversationID }, 'conversationManager');
    await settle();
    expect(b.events.slice(afterRead)).toEqual([]);

    // Carol applies; the owner accepts; everyone hears of the new member.
    await c.call('joinGroup', { groupID, reason: 'hi', joinSource: 3 }, 'groupManager');
    expect(data(await a.next('onGroupApplicationAdded'))).toMatchObject({
      groupID,
      userID: 'carol',
      reqMsg: 'hi',
      handleResult: 0,
    });
    const asRecipient = json<Obj[]>(await a.call('getGroupApplicationListAsRecipient', {}, 'groupManager'));
    // handleResult is 0 while the application waits for an answer and becomes 1 in the event that
    // carol receives after the acceptance.
    expect(asRecipient).toEqual([expect.objectContaining({ userID: 'carol', handleResult: 0 })]);
    await a.call('acceptGroupApplication', { groupID, userID: 'carol', handleMsg: 'reason' }, 'groupManager');
    expect(data(await c.next('onGroupApplicationAccepted'))).toMatchObject({ handleResult: 1 });
    expect(data(await c.next('onJoinedGroupAdded'))).toMatchObject({ groupID, memberCount: 3 });
    expect(data(await b.next('onGroupMemberAdded'))).toMatchObject({
      groupID,
      userID: 'carol',
      roleLevel: 20,
    });
    await send(a, groupID, 'after carol');
    await c.next('onRecvNewMessage', (e) => message(e).contentType === 101);
    // Carol's history begins with her own joining. The creation notice (1501) and the text 'before
    // carol' are absent, leaving the join notice (1510) and the one text sent afterwards.
    expect((await c.history(conversationID)).messageList.map((m) => m.contentType)).toEqual([1510, 101]);

    // Owner and administrators first, then members.
    const managers = json<Obj[]>(
      await b.call('getGroupMemberList', { groupID, filter: 5, offset: 0, count: 10 }, 'groupManager'),
    );
    // No administrator was named at creation, so filter 5 gives the owner alone; bob and carol
    // have role level 20 and are left out.
    expect(managers.map((m) => m.userID)).toEqual(['alice']);

    // Bob is removed: he loses the group and cannot write to it; later messages stay out of his history.
    await a.call('kickGroupMember', { groupID, userIDList: ['bob'], reason: 'Get out baby' }, 'groupManager');
    expect(data(await b.next('onJoinedGroupDeleted'))).toMatchObject({ groupID });
    // Bob's conversation has changed before, for example when messages came in, so the predicate
    // passes over those events and waits for the one that marks him as outside the group.
    const left = await b.next(
      'onConversationChanged',
      (e) => json<Obj[]>(e.args.data)[0].isNotInGroup === true,
    );
    expect(json<Obj[]>(left.args.data)[0]).toMatchObject({ conversationID, isNotInGroup: true });
    expect(data(await c.next('onGroupMemberDeleted'))).toMatchObject({ userID: 'bob' });
    await expect(send(b, groupID, 'let me back')).rejects.toMatchObject({ code: '1203' });
    // A local insert still works for bob after his removal, although sending is refused with 1203.
    // He was a member once and keeps the conversation; the last test shows the same insert refused
    // for carol, who never joined.
    const hint = {
      contentType: 110,
      customElem: { data: '{"customType":1103,"data":{}}', description: '' },
      status: 2,
      isRead: true,
    };
    await b.call(
      'insertGroupMessageToLocalStorage',
      { message: hint, groupID, senderID: 'bob' },
      'messageManager',
    );
    const withHint = (await b.history(conversationID)).messageList;
    expect(withHint[withHint.length - 1]).toMatchObject({ contentType: 110, groupID });
    await send(a, groupID, 'bob is gone');
    // Comparing the whole list, and not just looking for the new text, also proves that the hint
    // and the older messages stay in place and in order.
    expect((await b.history(conversationID)).messageList).toEqual(withHint);

    // Dismissal: the group keeps existing with status 2 and takes no more messages.
    await a.call('dismissGroup', { groupID }, 'groupManager');
    expect(data(await c.next('onGroupDismissed'))).toMatchObject({ groupID, status: 2 });
    expect(data(await c.next('onJoinedGroupDeleted'))).toMatchObject({ groupID, status: 2 });
    expect(data(await c.next('onGroupInfoChanged', (e) => data(e).status === 2))).toMatchObject({ groupID });
    expect(json<Obj[]>(await c.call('getGroupsInfo', { groupIDList: [groupID] }, 'groupManager'))).toEqual([
      expect.objectContaining({ status: 2 }),
    ]);
    await expect(c.call('isJoinGroup', { groupID }, 'groupManager')).resolves.toBe('false');
    // Carol no longer counts as joined at this point, yet the code is 1204 and not the 1203 given
    // to bob: for a dismissed group the dismissal is what gets reported.
    await expect(send(c, groupID, 'anyone?')).rejects.toMatchObject({ code: '1204' });
  });

  it('changes only the given settings and announces what changed', async () => {
    const { a, b } = await threeUsers();
    const { groupID } = json<{ groupID: string }>(
      await a.call(
        'createGroup',
        {
          groupInfo: { groupID: '', groupName: 'Old', groupType: 2, introduction: 'intro' },
          memberUserIDs: ['bob'],
          adminUserIDs: [],
        },
        'groupManager',
      ),
    );
    await a.call('setGroupInfo', { groupInfo: { groupID, groupName: 'New' } }, 'groupManager');
    const changed = data(await b.next('onGroupInfoChanged', (e) => data(e).groupName === 'New'));
    // The request named only groupName. The introduction in the event shows both that the old
    // value survived and that the event carries more than the changed field.
    expect(changed).toMatchObject({ groupName: 'New', introduction: 'intro' });
    expect(message(await b.next('onRecvNewMessage', (e) => message(e).contentType === 1520))).toMatchObject({
      groupID,
    });
    await expect(
      b.call('setGroupInfo', { groupInfo: { groupID, groupName: 'Mine' } }, 'groupManager'),
    ).rejects.toMatchObject({ code: '1002' });

    await b.call(
      'setGroupMemberInfo',
      { info: { groupID, userID: 'bob', nickname: 'Bobby' } },
      'groupManager',
    );
    expect(data(await a.next('onGroupMemberInfoChanged'))).toMatchObject({
      userID: 'bob',
      nickname: 'Bobby',
      roleLevel: 20,
    });
    // The handover has to follow the refused rename above, which relies on bob still being a plain
    // member. Alice drops from 100 to 20, the level of an ordinary member, not to a level in
    // between.
    await a.call('transferGroupOwner', { groupID, userID: 'bob' }, 'groupManager');
    const roles = json<Obj[]>(
      await a.call('getGroupMembersInfo', { groupID, userIDList: ['alice', 'bob'] }, 'groupManager'),
    );
    expect(roles.map((m) => [m.userID, m.roleLevel])).toEqual([
      ['alice', 20],
      ['bob', 100],
    ]);
  });
});

describe('a group’s history is for its members', () => {
  it('refuses a non-member’s local insert and history read, even when a conversation of the group is at hand', async () => {
    const { world, a, c } = await threeUsers();
    const { groupID } = json<{ groupID: string }>(
      await a.call(
        'createGroup',
        { groupInfo: { groupID: '', groupName: 'Private', groupType: 2 }, memberUserIDs: ['bob'], adminUserIDs: [] },
        'groupManager',
      ),
    );
    await send(a, groupID, 'members only');
    const conversationID = `sg_${groupID}`;
    const insert = c.call(
      'insertGroupMessageToLocalStorage',
      { message: { contentType: 101, textElem: { content: 'let me in' } }, groupID, senderID: 'carol' },
      'messageManager',
    );
    await expect(insert).rejects.toMatchObject({ code: '1203' });
    await expect(c.call('getOneConversation', { sourceID: groupID, sessionType: 3 }, 'conversationManager')).rejects.toMatchObject({
      code: '1203',
    });
    // The refused calls must not leave a conversation record behind as a side effect. Carol has
    // none until the next step plants one on purpose.
    expect(world.conversations.find('carol', conversationID)).toBeUndefined();

    // A conversation record that reached a non-member some other way still shows nothing.
    ensureGroupConversation(world, 'carol', world.groups.get(groupID));
    // This text is sent while carol holds the record, so the refusal is tested with messages from
    // both before and after she got it.
    await send(a, groupID, 'still members only');
    await expect(c.history(conversationID)).rejects.toMatchObject({ code: '1203' });
  });
});
