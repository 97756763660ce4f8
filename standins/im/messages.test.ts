/*
 * Exercises messages from sending to searching, and the upload of files that messages can point
 * to. Most tests use a seeded world with alice signed in through a test client, while other users'
 * messages are put in directly with the sendMessage operation, which needs no client for them.
 * What a user may see is checked per user: local inserts, deletions and search results belong to
 * one person's view of a conversation. The upload test wires its own channel pair because it has
 * to supply the file reader.
 */
import { ManualClock } from './clock';
import { sendMessage } from './ops/messaging';
import { seedWorld } from './seed';
import { json, searchFilter, settle, TestClient } from './test_client';
import { World } from './world/world';
import { InProcessChannelEnd } from '../../platform/channel/in_process_channel';
import { connectInProcess } from './in_process';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

type Obj = { [key: string]: unknown };

/**
 * Bob owns g1 and alice is a member, so group messages from bob reach her conversations. Options
 * are spread after the clock and can therefore replace it.
 */
async function pair(options = {}) {
  const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1), ...options }), {
    users: [
      { userID: 'alice', nickname: 'Alice' },
      { userID: 'bob', nickname: 'Bob' },
      { userID: 'carol', nickname: 'Carol' },
    ],
    groups: [{ groupID: 'g1', groupName: 'Hikers', ownerUserID: 'bob', memberUserIDs: ['alice'] }],
  });
  const a = new TestClient(world);
  await a.signIn('alice', world.issueImToken('alice'));
  return { world, a };
}

describe('messages', () => {
  it('takes the sender from the session, not from the message, and does not send a message twice', async () => {
    const { world, a } = await pair();
    // The message claims to come from bob, while the session belongs to alice. The reply must
    // carry alice's ID and nickname, and exMap must be gone from it.
    const forged = {
      contentType: 101,
      textElem: { content: 'hi' },
      sendID: 'bob',
      senderNickname: 'Bob',
      clientMsgID: 'c-1',
      exMap: { showTime: true },
    };
    const args = { message: forged, userID: 'carol', groupID: '', isOnlineOnly: false };
    const sent = json<Obj>(await a.call('sendMessage', args, 'messageManager'));
    expect(sent).toMatchObject({
      clientMsgID: 'c-1',
      sendID: 'alice',
      senderNickname: 'Alice',
      recvID: 'carol',
      status: 2,
    });
    expect(sent.exMap).toBeUndefined();
    // The same arguments carry the same clientMsgID, c-1. The second call succeeds but returns the
    // seq of the first, and the conversation still holds one entry.
    const again = json<Obj>(await a.call('sendMessage', args, 'messageManager'));
    expect(again.seq).toBe(sent.seq);
    expect(world.messages.entries('si_alice_carol')).toHaveLength(1);
  });

  it('keeps locally inserted and deleted messages to their owner', async () => {
    const { world, a } = await pair();
    sendMessage(
      world,
      { userID: 'carol', platformID: 2 },
      { contentType: 101, textElem: { content: 'from carol' } },
      'alice',
      '',
    );
    const hint = {
      contentType: 110,
      customElem: { data: '{"customType":1101,"data":{}}', description: '' },
      status: 2,
      isRead: true,
    };
    // The senderID must be the session's own user even for a message that stays local. Alice
    // naming carol gets 1002, and the same insert with her own ID goes through.
    await expect(
      a.call(
        'insertSingleMessageToLocalStorage',
        { message: hint, receiverID: 'carol', senderID: 'carol' },
        'messageManager',
      ),
    ).rejects.toMatchObject({ code: '1002' });
    const local = json<Obj>(
      await a.call(
        'insertSingleMessageToLocalStorage',
        { message: hint, receiverID: 'carol', senderID: 'alice' },
        'messageManager',
      ),
    );
    expect(local).toMatchObject({
      sendID: 'alice',
      recvID: 'carol',
      contentType: 110,
      status: 2,
      isRead: true,
    });
    expect((await a.history('si_alice_carol')).messageList.map((m) => m.contentType)).toEqual([101, 110]);

    const c = new TestClient(world);
    await c.signIn('carol', world.issueImToken('carol'));
    // Both clients read the same conversation ID, but the hint (110) is in alice's view alone;
    // carol sees just the text she sent.
    expect((await c.history('si_alice_carol')).messageList.map((m) => m.contentType)).toEqual([101]);

    // The oldest entry is carol's text. Alice deletes it for herself: her list shrinks to the
    // hint, while carol's list keeps its one message.
    const first = (await a.history('si_alice_carol')).messageList[0];
    await a.call(
      'deleteMessageFromLocalAndSvr',
      { conversationID: 'si_alice_carol', clientMsgID: first.clientMsgID },
      'messageManager',
    );
    expect((await a.history('si_alice_carol')).messageList.map((m) => m.contentType)).toEqual([110]);
    expect((await c.history('si_alice_carol')).messageList).toHaveLength(1);
  });

  it('searches all conversations of the user for a keyword, one item per conversation', async () => {
    const { world, a } = await pair();
    const say = (from: string, to: string, group: string, content: string) =>
      sendMessage(
        world,
        { userID: from, platformID: 2 },
        { contentType: 101, textElem: { content } },
        to,
        group,
      );
    // The keyword matches regardless of case, so 'Lunch', 'lunch' and 'LUNCH' all count: two in
    // the chat with bob and one in g1, three in total. 'lunch with carol' also contains the word,
    // but alice has no part in that conversation.
    say('bob', 'alice', '', 'Lunch at noon?');
    say('alice', 'bob', '', 'no lunch today');
    say('bob', '', 'g1', 'LUNCH hike');
    say('bob', 'carol', '', 'lunch with carol');
    say('bob', 'alice', '', 'unrelated');
    const filter = searchFilter(['lunch']);
    const result = json<{ totalCount: number; searchResultItems: Obj[] }>(
      await a.call('searchLocalMessages', { filter }, 'messageManager'),
    );
    expect(result.totalCount).toBe(3);
    const items = result.searchResultItems.map((i) => [i.conversationID, i.messageCount, i.showName]);
    expect(items).toEqual([
      ['sg_g1', 1, 'Hikers'],
      ['si_alice_bob', 2, 'Bob'],
    ]);
    // The second argument limits the content types. All the messages are texts (101), so asking
    // for 102 finds nothing although the keyword matches.
    const pictures = json<{ totalCount: number }>(
      await a.call('searchLocalMessages', { filter: searchFilter(['lunch'], [102]) }, 'messageManager'),
    );
    expect(pictures.totalCount).toBe(0);
  });

  it('keeps uploads under the file base address, with the bytes the connection could read', async () => {
    const world = seedWorld(new World({ fileBaseUrl: 'http://127.0.0.1:9000/im-files/' }), {
      users: [{ userID: 'alice', nickname: 'Alice' }],
    });
    const [client, native] = InProcessChannelEnd.pair(SDK_CHANNEL);
    const bytes = new Uint8Array([1, 2, 3]);
    // The reader knows a single path and answers null for others, which lets the test cover both a
    // readable and an unreadable file.
    connectInProcess(world, native, { readFile: (path) => (path === '/cache/a b.png' ? bytes : null) });
    const reports: unknown[] = [];
    // The handler is in place before the first call, so no upload report can be missed. Other
    // event families are answered with null and ignored.
    client.setMethodCallHandler((family, args) => {
      if (family === 'uploadFileListener') reports.push(args);
      return null;
    });
    await client.invokeMethod('initSDK', { platformID: 2, operationID: '1', ManagerName: 'imManager' });
    await client.invokeMethod('login', {
      userID: 'alice',
      token: world.issueImToken('alice'),
      operationID: '1',
      ManagerName: 'imManager',
    });
    const upload = (filePath: string, name: string) =>
      client.invokeMethod<string>('uploadFile', {
        id: 'a1',
        filePath,
        name,
        contentType: 'image/png',
        cause: '{}',
        operationID: '1',
        ManagerName: 'imManager',
      });
    const reply = json<{ url: string; name: string }>(await upload('/cache/a b.png', '../a b.png'));
    expect(reply.url.startsWith('http://127.0.0.1:9000/im-files/')).toBe(true);
    // The name '../a b.png' becomes '..%2Fa%20b.png'. With its slash encoded it remains one path
    // segment, behind one further segment that contains no slash.
    expect(reply.url.slice('http://127.0.0.1:9000/im-files/'.length)).toMatch(/^[^/]+\/\.\.%2Fa%20b\.png$/);
    expect(world.files.byUrl(reply.url)).toMatchObject({
      bytes,
      size: 3,
      ownerUserID: 'alice',
      contentType: 'image/png',
    });
    await settle();
    expect(reports).toEqual([
      { type: 'open', data: { id: 'a1', size: 3 } },
      { type: 'uploadProgress', data: { id: 'a1', fileSize: 3, streamSize: 3, storageSize: 3 } },
      { type: 'complete', data: { id: 'a1', size: 3, url: reply.url, type: 0 } },
    ]);
    // An unreadable file does not fail the upload. It gets its own address, even with the same id
    // a1, and the stored entry has null bytes and keeps the path.
    const other = json<{ url: string }>(await upload('/cache/missing.png', 'm.png'));
    expect(other.url).not.toBe(reply.url);
    expect(world.files.byUrl(other.url)).toMatchObject({ bytes: null, filePath: '/cache/missing.png' });
  });
});
