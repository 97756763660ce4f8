import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import type { MethodChannel } from '@platform/channel/method_channel';
import { connectInProcess } from '@standins/im';
import { deleteFriend, removeBlacklist } from '@standins/im/ops/friendship';
import { setProfile } from '@standins/im/ops/user_ops';
import { json, settle } from '@standins/im/test_client';
import { IMManager } from '@vextal_sdk/im_manager';
import {
  Message,
  OfflinePushInfo,
  OnConnectListener,
  OnFriendshipListener,
  OnUserListener,
  UserInfo,
} from '@vextal_sdk/index';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';
import { harnessWorld } from '@vextal/testing/session_harness';

import { WebSdkLocalChannel } from './web_sdk_local_channel';

/**
 * The clock handed to the channel stands still, so a draft's times can be compared exactly.
 */
const NOW = 1_800_000_000_000;

/** Alice signed in through the local channel over the stand-in; `reached` lists the calls that got to the stand-in. */
async function signedIn() {
  const world = harnessWorld();
  const [clientEnd, nativeEnd] = InProcessChannelEnd.pair(SDK_CHANNEL);
  connectInProcess(world, nativeEnd);
  const reached: string[] = [];
  // Sits between the channel under test and the client end, so a method is recorded only when that
  // channel passes it on. Calls made on clientEnd directly leave no record.
  const socket: MethodChannel = {
    name: SDK_CHANNEL,
    setMethodCallHandler: (handler) => clientEnd.setMethodCallHandler(handler),
    invokeMethod: <T,>(method: string, args?: unknown) => {
      reached.push(method);
      return clientEnd.invokeMethod<T>(method, args);
    },
  };
  const im = new IMManager(new WebSdkLocalChannel(socket, () => NOW));
  // The channel takes the platform ID, 5 here, from the arguments of this call; without it no text
  // message is made on the device.
  await im.initSDK({
    apiAddr: 'http://api',
    wsAddr: 'ws://ws',
    dataDir: '/d',
    logFilePath: '/d',
    logLevel: 5,
    platformID: 5,
    listener: new OnConnectListener(),
  });
  await im.userManager.setUserListener(new OnUserListener());
  await im.friendshipManager.setFriendshipListener(new OnFriendshipListener());
  await im.login({ userID: 'alice', token: world.issueImToken('alice'), defaultValue: async () => new UserInfo() });
  return { world, im, reached, clientEnd };
}

/**
 * Notes the length first and returns only what was added, so the calls of the sign-in do not
 * count: with 8 names before and one more after, slice(8) gives that one. Settling before the
 * slice lets calls that follow the awaited one be counted too.
 */
const reachedAfter = async (reached: string[], run: () => Promise<unknown>) => {
  const before = reached.length;
  await run();
  await settle();
  return reached.slice(before);
};

describe('WebSdkLocalChannel', () => {
  it('makes a text message on the device with the fields the stand-in gives one, and the stand-in sends it under its ID', async () => {
    const { im, reached, clientEnd } = await signedIn();
    let local!: Message;
    expect(await reachedAfter(reached, async () => (local = await im.messageManager.createTextMessage({ text: 'Hi Bob' })))).toEqual([]);

    const made = Message.fromJson(
      json(await clientEnd.invokeMethod('createTextMessage', { text: 'Hi Bob', operationID: '1', ManagerName: 'messageManager' })),
    );
    // The ID and the two times differ from message to message, so they are left out of the
    // comparison and checked on their own below.
    const { clientMsgID, createTime, sendTime, ...fields } = local.toJson();
    const { clientMsgID: _id, createTime: _c, sendTime: _s, ...theirs } = made.toJson();
    expect(fields).toEqual(theirs);
    expect(fields).toMatchObject({ sendID: 'alice', senderNickname: 'Alice', senderPlatformID: 5, status: 1, contentType: 101 });
    expect(clientMsgID).toMatch(/^[0-9a-f]{32}$/);
    expect([createTime, sendTime]).toEqual([NOW, NOW]);
    // The clock has not moved, so a different ID shows that it does not come from the time alone.
    await expect(im.messageManager.createTextMessage({ text: 'Again' })).resolves.not.toMatchObject({ clientMsgID });

    // The reply keeps the ID and creation time made on the device, while the status goes from 1 to
    // 2.
    const sent = await im.messageManager.sendMessage({ message: local, offlinePushInfo: new OfflinePushInfo(), userID: 'bob' });
    expect(sent).toMatchObject({ clientMsgID, status: 2, createTime: NOW, textElem: { content: 'Hi Bob' } });
  });

  it('names the sender as the SDK last told it, and leaves the message to the stand-in while it knows no one', async () => {
    const { world, im, reached } = await signedIn();
    // The profile changes on the world, and the channel hears of it through onSelfInfoUpdated,
    // which replaces the sender it holds.
    setProfile(world, 'alice', 'Ally', 'https://faces/ally.png');
    await settle();
    await expect(im.messageManager.createTextMessage({ text: 'Hi' })).resolves.toMatchObject({
      senderNickname: 'Ally',
      senderFaceUrl: 'https://faces/ally.png',
    });

    await im.logout();
    expect(await reachedAfter(reached, () => im.messageManager.createTextMessage({ text: 'Hi' }).catch(() => null))).toEqual([
      'createTextMessage',
    ]);
  });

  it('answers the relationship reads again until a friendship changes, here or on another device', async () => {
    const { world, im, reached } = await signedIn();
    const friends = im.friendshipManager;
    const reads = () => Promise.all([friends.getBlacklist(), friends.getFriendsInfo({ userIDList: ['bob'] })]);

    expect(await reachedAfter(reached, reads)).toEqual(['getBlacklist', 'getFriendsInfo']);
    let answer: Awaited<ReturnType<typeof reads>> = [[], []];
    // The operation ID is not part of a read's key, so the same two reads find their kept answers.
    expect(await reachedAfter(reached, async () => (answer = await reads()))).toEqual([]);
    expect(answer[0]).toEqual([]);
    expect(answer[1].map((f) => f.userID)).toEqual(['bob']);
    // Another user list makes another key, so the answer kept for bob does not serve carol.
    expect(await reachedAfter(reached, () => friends.getFriendsInfo({ userIDList: ['carol'] }))).toEqual(['getFriendsInfo']);

    // Awaited outside reachedAfter, so its own call is not in the list below. It empties the kept
    // reads, and both must be asked again.
    await friends.addBlacklist({ userID: 'bob' });
    expect(await reachedAfter(reached, async () => (answer = await reads()))).toEqual(['getBlacklist', 'getFriendsInfo']);
    expect(answer[0].map((b) => b.blockUserID)).toEqual(['bob']);

    // Changes made on another device reach this one as events.
    removeBlacklist(world, 'alice', 'bob');
    deleteFriend(world, 'alice', 'bob');
    // The events must come in before the reads, or the kept answers, with bob still blocked, would
    // be given once more.
    await settle();
    expect(await reachedAfter(reached, async () => (answer = await reads()))).toEqual(['getBlacklist', 'getFriendsInfo']);
    expect(answer).toEqual([[], []]);
  });
});
