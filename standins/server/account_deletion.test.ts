/** @jest-environment node */
import { createDemoWorld } from '../im/seed';
import { seedAccounts } from './demo_accounts';
import { type StandinServer, startStandinServer } from './standin_server';
import { httpRequest } from './test_http';
import { openSdkSocket } from './test_socket';
import { worldPort } from './world_port';

let server: StandinServer;

// One server and one world serve the whole file. Seeding comes last because it needs both the
// running server and the world behind it.
beforeAll(async () => {
  const world = createDemoWorld();
  server = await startStandinServer({ world: worldPort(world) });
  seedAccounts(server, world);
});
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function post(path: string, body: unknown, token?: string): Promise<{ errCode: number; data: any }> {
  // Returns the parsed reply whatever its `errCode`, so callers have to check that themselves.
  return JSON.parse((await httpRequest('POST', server.url + path, body, token ? { token } : {})).text);
}

async function register(email: string): Promise<{ userID: string; imToken: string; chatToken: string }> {
  const contact = { email, phoneNumber: null, areaCode: null };
  // Registration checks the contact's live code, so one must be sent first. The contact is at the
  // top level here but inside `user` when registering; both must name the same email.
  await post('/chat/account/code/send', { ...contact, usedFor: 1 });
  const reply = await post('/chat/account/register', { verifyCode: '666666', platform: 2, user: { ...contact, nickname: email, password: 'd' } });
  expect(reply.errCode).toBe(0);
  return reply.data;
}

async function signInOverSocket(userID: string, imToken: string) {
  const sdk = await openSdkSocket(server.url);
  await sdk.call('initSDK', { platformID: 2 });
  await sdk.call('setConversationListener');
  // The login result is returned unchecked, so the same helper can also show a refused sign-in.
  return { sdk, login: await sdk.call('login', { userID, token: imToken }) };
}

/**
 * The SDK call answers with a JSON string in `value`, which has to be parsed before its entries
 * can be counted.
 */
const conversations = async (sdk: Awaited<ReturnType<typeof openSdkSocket>>) =>
  JSON.parse((await sdk.call('getConversationListSplit', { offset: 0, count: 100 })).value as string) as unknown[];

describe('account deletion, then a new registration', () => {
  it('closes the old socket, gives the new account a new ID, and leaves it none of the old data', async () => {
    const old = await register('first@example.com');
    const { sdk } = await signInOverSocket(old.userID, old.imToken);
    const message = { message: { contentType: 101, textElem: { content: 'hello' } }, userID: 'alice', groupID: '', isOnlineOnly: false };
    expect(await sdk.call('sendMessage', message)).toMatchObject({ ok: true });
    // Proves that the old account really has a conversation, so the empty list of the new account
    // further down means something.
    expect(await conversations(sdk)).toHaveLength(1);
    // Together with the secure conversation opened below, this leaves the old account with data
    // outside the message world too, which deletion must also clear.
    const configs = { 'kivra.secure.device_recovery.main': '{"secret":1}', 'kivra.secure.device_pub.d1': '{"k":1}' };
    expect((await post('/api/user/set_user_client_config', { userID: old.userID, configs }, old.imToken)).errCode).toBe(0);
    await post('/api/conversation/open_secure_single', { peerUserID: 'bob', retentionClass: '24h' }, old.imToken);

    expect((await post('/chat/account/delete', {}, old.chatToken)).errCode).toBe(0);
    // Waits for the server to end the socket that was open during the deletion; 1000 is the
    // WebSocket code for a normal closure.
    expect(await sdk.closed).toBe(1000);

    const next = await register('second@example.com');
    expect(next.userID).not.toBe(old.userID);
    // Both reads use the new account's token: the first shows that the old ID's settings are gone,
    // the second that the new ID did not inherit them.
    const configOf = async (userID: string) => (await post('/api/user/get_user_client_config', { userID }, next.imToken)).data.configs;
    expect([await configOf(old.userID), await configOf(next.userID)]).toEqual([{}, {}]);
    const secure = await post('/api/conversation/get_owner_secure_conversation_snapshots', { userID: next.userID, pagination: { pageNumber: 1, showNumber: 100 } }, next.imToken);
    expect(secure.data.conversations).toEqual([]);
    const fresh = await signInOverSocket(next.userID, next.imToken);
    expect(await conversations(fresh.sdk)).toEqual([]);
    // The deleted account's IM token signs in no more.
    const again = await signInOverSocket(old.userID, old.imToken);
    // The socket still opens and `initSDK` still runs; it is the login that is refused.
    expect(again.login).toMatchObject({ ok: false, code: '1507' });
    // Deletion closed the first socket, but these two are still open and are closed here before
    // the server shuts down.
    fresh.sdk.ws.close();
    again.sdk.ws.close();
  });
});
