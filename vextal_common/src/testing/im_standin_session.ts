import { bindChannel, unbindChannel } from '@platform/channel/channel_registry';
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import { OnConnectListener, UserInfo, Vextal } from '@vextal_sdk/index';
import { connectInProcess, ManualClock, seedWorld, World, type ConnectionOptions } from '@standins/im';
import { json, TestClient } from '@standins/im/test_client';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

/**
 * Test equipment: Alice and Bob, friends, in an SDK stand-in world. Bob is signed in through the
 * app's own bridge (`Vextal.iMManager`), Alice through a raw test client.
 */
export async function signedInPair(options: ConnectionOptions = {}) {
  const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: [
      { userID: 'alice', nickname: 'Alice' },
      { userID: 'bob', nickname: 'Bob' },
    ],
    friendships: [['alice', 'bob']],
  });
  const [clientEnd, nativeEnd] = InProcessChannelEnd.pair(SDK_CHANNEL);
  connectInProcess(world, nativeEnd, options);
  bindChannel(clientEnd);
  const im = Vextal.iMManager;
  await im.initSDK({
    apiAddr: 'http://127.0.0.1/api',
    wsAddr: 'ws://127.0.0.1/ws',
    dataDir: '/cache',
    logFilePath: '/cache',
    logLevel: 5,
    platformID: 2,
    listener: new OnConnectListener({}),
  });
  await im.login({
    userID: 'bob',
    token: world.issueImToken('bob'),
    defaultValue: async () => new UserInfo({ userID: 'bob' }),
  });
  const alice = new TestClient(world);
  await alice.signIn('alice', world.issueImToken('alice'));

  /** Alice sends Bob a text with the given `ex`; gives its client message ID. */
  async function aliceSends(text: string, ex?: string): Promise<string> {
    const created = json(await alice.call('createTextMessage', { text }, 'messageManager'));
    const sent = json<{ clientMsgID: string }>(
      await alice.call(
        'sendMessage',
        { message: { ...created, ex }, userID: 'bob', groupID: '', isOnlineOnly: false },
        'messageManager',
      ),
    );
    return sent.clientMsgID;
  }

  return { world, im, alice, aliceSends, close: () => unbindChannel(SDK_CHANNEL) };
}
