/*
 * Checks a session as its clients see it: login status, refused logins, replacement by a second
 * sign-in, status watching, and which events arrive. Each test builds its own world, so no session
 * or unread count carries over. Messages are sent by calling sendMessage on the world directly,
 * which lets Bob write without a client of his own.
 */
import { ManualClock } from './clock';
import { sendMessage } from './ops/messaging';
import { seedWorld } from './seed';
import { json, settle, TestClient } from './test_client';
import { World } from './world/world';

function world() {
  return seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: [
      { userID: 'alice', nickname: 'Alice' },
      { userID: 'bob', nickname: 'Bob' },
    ],
    friendships: [['alice', 'bob']],
  });
}

describe('signing in', () => {
  it('reports the login status before, during and after a session', async () => {
    const w = world();
    const client = new TestClient(w);
    await expect(client.call('getLoginStatus')).resolves.toBe(1);
    await client.signIn('alice', w.issueImToken('alice'));
    await expect(client.call('getLoginStatus')).resolves.toBe(3);
    expect(json(await client.call('getSelfUserInfo', {}, 'userManager'))).toMatchObject({
      userID: 'alice',
      nickname: 'Alice',
    });
    await client.call('logout');
    await expect(client.call('getLoginStatus')).resolves.toBe(1);
    await expect(client.call('getSelfUserInfo', {}, 'userManager')).rejects.toMatchObject({ code: '10002' });
  });

  it('refuses a token that was not issued for the user, and a login before initialisation', async () => {
    const w = world();
    const client = new TestClient(w);
    // Even with a made-up token the answer is 10001, so the initialisation check comes before the
    // token check.
    await expect(client.call('login', { userID: 'alice', token: 'x' })).rejects.toMatchObject({
      code: '10001',
    });
    // signIn runs initSDK before it fails at login, so the bare login that follows gets as far as
    // the token check.
    await expect(client.signIn('alice', w.issueImToken('bob'))).rejects.toMatchObject({ code: '1507' });
    await expect(client.call('login', { userID: 'alice', token: 'made-up' })).rejects.toMatchObject({
      code: '1507',
    });
    await settle();
    // Checked after settling, so that a connect event still queued would be caught too.
    expect(client.ofType('onConnectSuccess')).toHaveLength(0);
    await expect(client.call('getLoginStatus')).resolves.toBe(1);
  });

  it('kicks the earlier client off when the same user signs in elsewhere', async () => {
    const w = world();
    const first = new TestClient(w);
    const second = new TestClient(w);
    await first.signIn('alice', w.issueImToken('alice'));
    await second.signIn('alice', w.issueImToken('alice'));
    await first.next('onKickedOffline');
    expect(second.ofType('onKickedOffline')).toHaveLength(0);
    // The earlier client loses its session, not just its events: its status falls back to 1 and
    // its next call is refused as not logged in.
    await expect(first.call('getLoginStatus')).resolves.toBe(1);
    await expect(
      first.call('getConversationListSplit', { offset: 0, count: 10 }, 'conversationManager'),
    ).rejects.toMatchObject({ code: '10002' });

    sendMessage(
      w,
      { userID: 'bob', platformID: 2 },
      { contentType: 101, textElem: { content: 'hi' } },
      'alice',
      '',
    );
    await second.next('onRecvNewMessage');
    // Waiting for the second client's copy first means that the message really was delivered when
    // this is checked.
    expect(first.ofType('onRecvNewMessage')).toHaveLength(0);
  });

  it('tells a watcher when a user comes online and goes offline', async () => {
    const w = world();
    const bob = new TestClient(w);
    await bob.signIn('bob', w.issueImToken('bob'));
    const now = json<{ status: number }[]>(
      await bob.call('subscribeUsersStatus', { userIDs: ['alice'] }, 'userManager'),
    );
    // The subscription answers with the present status, so a watcher needs no event to learn that
    // Alice is offline.
    expect(now).toEqual([{ userID: 'alice', status: 0, platformIDs: [] }]);

    const alice = new TestClient(w);
    await alice.signIn('alice', w.issueImToken('alice'), 8);
    expect(json((await bob.next('onUserStatusChanged')).args.data)).toEqual({
      userID: 'alice',
      status: 1,
      platformIDs: [8],
    });
    // Alice's coming online left an event of the same type; the mark keeps next from returning
    // that one.
    const mark = bob.mark();
    // Dropping the connection without a logout must also count as going offline.
    alice.connection.dispose();
    expect(json((await bob.next('onUserStatusChanged', () => true, mark)).args.data)).toMatchObject({
      status: 0,
    });

    await bob.call('unsubscribeUsersStatus', { userIDs: ['alice'] }, 'userManager');
    const after = bob.mark();
    await new TestClient(w).signIn('alice', w.issueImToken('alice'));
    await settle();
    expect(bob.events.slice(after).filter((e) => e.type === 'onUserStatusChanged')).toHaveLength(0);
  });

  it('sends no events of a listener family the client has not installed', async () => {
    const w = world();
    const client = new TestClient(w);
    // These calls are made by hand because signIn would install the listeners. Only the two
    // connection events should then arrive, although a message is sent after the login.
    await client.call('initSDK', { platformID: 2 });
    await client.call('login', { userID: 'alice', token: w.issueImToken('alice') });
    sendMessage(
      w,
      { userID: 'bob', platformID: 2 },
      { contentType: 101, textElem: { content: 'hi' } },
      'alice',
      '',
    );
    await settle();
    expect(client.events.map((e) => e.family)).toEqual(['connectListener', 'connectListener']);
  });

  it('ends the sign-in with the unread total that was waiting', async () => {
    const w = world();
    // Both messages are sent before Alice has a client, so they wait as unread and the total at
    // sign-in is 2.
    sendMessage(
      w,
      { userID: 'bob', platformID: 2 },
      { contentType: 101, textElem: { content: 'hi' } },
      'alice',
      '',
    );
    sendMessage(
      w,
      { userID: 'bob', platformID: 2 },
      { contentType: 101, textElem: { content: 'there' } },
      'alice',
      '',
    );
    const client = new TestClient(w);
    await client.signIn('alice', w.issueImToken('alice'));
    await settle();
    const types = client.events.map((e) => e.type);
    // Slicing to the end of the record also shows that nothing follows the total.
    expect(types.slice(types.indexOf('onSyncServerFinish'))).toEqual([
      'onSyncServerFinish',
      'onTotalUnreadMessageCountChanged',
    ]);
    expect(client.ofType('onTotalUnreadMessageCountChanged')[0].args.data).toBe(2);
  });
});
