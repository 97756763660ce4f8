/** @jest-environment node */
import { WebSocket as NodeWebSocket } from 'ws';
import type { MethodChannel } from '../../platform/channel/method_channel';
import { WebSocketChannel } from '../../platform/channel/web_socket_channel';
import { WebSdkChannel } from '../../vextal/core/web_sdk_channel';
import { MemoryFiles } from '../../vextal_common/src/bridge/memory_files';
import { IMManager } from '../../vextal_sdk/src/im_manager';
import { OnAdvancedMsgListener } from '../../vextal_sdk/src/listener/on_advanced_msg_listener';
import { OnConnectListener } from '../../vextal_sdk/src/listener/on_connect_listener';
import { OfflinePushInfo, UserInfo } from '../../vextal_sdk/src/models';
import { createDemoWorld } from '../im/seed';
import { seedAccounts } from './demo_accounts';
import { SDK_SOCKET_PATH, type StandinServer, startStandinServer } from './standin_server';
import { httpRequest } from './test_http';
import { worldPort } from './world_port';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

let server: StandinServer;
const channels: WebSocketChannel[] = [];

beforeAll(async () => {
  const world = createDemoWorld();
  // The server and the demo accounts work on the same world, and seeding needs the running server,
  // so the order is world, server, accounts.
  server = await startStandinServer({ world: worldPort(world) });
  seedAccounts(server, world);
});
afterAll(async () => {
  // The clients' sockets are closed before the server they are connected to.
  channels.forEach((c) => c.close());
  await server.close();
});

/** Those waiting for an SDK event; each event the SDKs report wakes them to look again. */
const waiting = new Set<() => void>();
const reported = () => waiting.forEach((wake) => wake());

/**
 * Waits without polling: the condition is looked at once, then again after each event that calls
 * `reported`. If it has not come true within 5 seconds, the promise rejects and names what was
 * missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  // An event that arrived before this call wakes nobody any more, so a condition that already
  // holds must be noticed here.
  if (check()) return;
  await new Promise<void>((resolve, reject) => {
    // Runs on success and on timeout alike, so a settled waiter is neither woken again nor left
    // with a timer running.
    const done = () => {
      waiting.delete(wake);
      clearTimeout(deadline);
    };
    const wake = () => {
      if (!check()) return;
      done();
      resolve();
    };
    const deadline = setTimeout(() => {
      done();
      reject(new Error(`timed out waiting for ${what}`));
    }, 5000);
    waiting.add(wake);
  });
}

/**
 * The road the app takes: the wallet page's signed answer, the wallet login, then the SDK over the
 * socket (`wrap` puts the web build's own channel around it).
 */
async function signIn(userID: string, wrap: (socket: WebSocketChannel) => MethodChannel = (socket) => socket) {
  const html = (await httpRequest('GET', `${server.url}/standin/wallet/sign?user=${userID}&nativeCallback=tavro%3A%2F%2Fapp`)).text;
  // The page's script holds the link as a quoted string. The capture keeps the quotes, so
  // JSON.parse undoes the escapes before the URL is read.
  const link = new URL(JSON.parse(/var link = ("[^"]*")/.exec(html)![1]) as string);
  const auth = JSON.parse(Buffer.from(link.searchParams.get('wallet_auth')!, 'base64url').toString('utf8'));
  // The decoded answer supplies the address, message and signature; the login adds just the
  // platform and device.
  const reply = JSON.parse(
    (await httpRequest('POST', `${server.url}/chat/account/wallet/login`, { ...auth, platform: 2, deviceID: `device-${userID}` })).text,
  );
  expect(reply).toMatchObject({ errCode: 0, data: { userID } });
  const cert = reply.data as { userID: string; imToken: string; chatToken: string };

  // Replacing the first "http" turns the server's address into a "ws" one. The cast lets the Node
  // socket serve where the channel expects the browser's type.
  const channel = new WebSocketChannel(SDK_CHANNEL, server.url.replace('http', 'ws') + SDK_SOCKET_PATH, (u) => new NodeWebSocket(u) as unknown as WebSocket);
  channels.push(channel);
  const sdk = new IMManager(wrap(channel));
  const events = { messages: [] as string[], receipts: [] as string[][], revoked: [] as string[] };
  await sdk.initSDK({ apiAddr: `${server.url}/api`, wsAddr: 'ws://unused', dataDir: '/tmp', logFilePath: '/tmp', logLevel: 5, platformID: 2, listener: new OnConnectListener() });
  // The listener is set before the login, so events that arrive as soon as the user is signed in
  // are recorded too.
  await sdk.messageManager.setAdvancedMsgListener(
    new OnAdvancedMsgListener({
      onRecvNewMessage: (m) => {
        events.messages.push(m.textElem?.content ?? '');
        reported();
      },
      onRecvC2CReadReceipt: (list) => {
        // One report may cover several receipts, each with several message IDs. They are flattened
        // to one ID list per report, which is why the test searches `receipts` with `some`.
        events.receipts.push(list.flatMap((r) => r.msgIDList ?? []));
        reported();
      },
      onNewRecvMessageRevoked: (r) => {
        events.revoked.push(r.clientMsgID ?? '');
        reported();
      },
    }),
  );
  // The SDK login takes the IM token; the chat token of the same reply is not used here.
  await sdk.login({ userID: cert.userID, token: cert.imToken, defaultValue: async () => UserInfo.fromJson({ userID }) });
  return { sdk, events };
}

it('signs two users in through the wallet page and lets them message, read and revoke over the socket', async () => {
  // Both users are signed in before anything is sent, so carol's listener is already there for the
  // message.
  const alice = await signIn('alice');
  const carol = await signIn('carol');
  expect(alice.sdk.userInfo.nickname).toBe('Alice');

  const draft = await alice.sdk.messageManager.createTextMessage({ text: 'hello carol' });
  const sent = await alice.sdk.messageManager.sendMessage({ message: draft, offlinePushInfo: new OfflinePushInfo({ title: 'Tavro', desc: 'New message' }), userID: 'carol' });
  await until(() => carol.events.messages.includes('hello carol'), 'the new message');

  await carol.sdk.conversationManager.markConversationMessageAsRead({ conversationID: 'si_alice_carol' });
  // Carol does the reading, but the receipt is awaited at alice, who sent the message.
  await until(() => alice.events.receipts.some((ids) => ids.includes(sent.clientMsgID!)), 'the read receipt');

  await alice.sdk.messageManager.revokeMessage({ conversationID: 'si_alice_carol', clientMsgID: sent.clientMsgID! });
  await until(() => carol.events.revoked.includes(sent.clientMsgID!), 'the revoke');
});

// The file exists in `MemoryFiles` and not on disk, so the upload succeeds only if the wrapped
// channel can supply its bytes from there.
it('serves an upload of a file the app keeps in memory with its bytes, read back from the app over the socket', async () => {
  const files = new MemoryFiles();
  const bytes = new TextEncoder().encode('the bytes of a small picture');
  await files.writeBytes('/memory/cache/dot.png', bytes);
  const bob = await signIn('bob', (socket) => new WebSdkChannel(socket, () => files));
  const reply = await bob.sdk.uploadFile({ id: 'up-1', filePath: '/memory/cache/dot.png', fileName: 'dot.png', contentType: 'image/png' });
  const { url } = JSON.parse(String(reply)) as { url: string };
  // Only the path of the returned address is used, asked of the server's own file address, so the
  // check does not depend on the host the reply names.
  await expect(httpRequest('GET', `${server.filesUrl}${new URL(url).pathname}`)).resolves.toMatchObject({
    status: 200,
    text: 'the bytes of a small picture',
    headers: { 'content-type': 'image/png' },
  });
});

it('refuses an SDK login with a token that was not issued for the user', async () => {
  // A made-up address and signature get the wallet login's error code, so no token comes out of
  // this road.
  const bob = JSON.parse((await httpRequest('POST', `${server.url}/chat/account/wallet/login`, { walletAddress: '0x0', message: 'x', signature: '0x', platform: 2, deviceID: 'd' })).text);
  expect(bob.errCode).toBe(100001);
  const channel = new WebSocketChannel(SDK_CHANNEL, server.url.replace('http', 'ws') + SDK_SOCKET_PATH, (u) => new NodeWebSocket(u) as unknown as WebSocket);
  channels.push(channel);
  const sdk = new IMManager(channel);
  await sdk.initSDK({ apiAddr: '', wsAddr: '', dataDir: '/tmp', logFilePath: '/tmp', logLevel: 5, platformID: 2, listener: new OnConnectListener() });
  // The SDK reports the failure with a code that is a string of digits, whichever code it is.
  await expect(sdk.login({ userID: 'alice', token: 'not-a-token', defaultValue: async () => UserInfo.fromJson({}) })).rejects.toMatchObject({
    code: expect.stringMatching(/^\d+$/),
  });
});
