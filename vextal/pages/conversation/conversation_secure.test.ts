/** @jest-environment node */
import { container } from '@platform/container';
import { setUpApiHarness } from '@vextal_common/testing/api_harness';
import { sendMessage } from '@standins/im/ops/messaging';
import { ConversationInfo, Message } from '@vextal_sdk/models';
import { harnessWorld } from '@vextal/testing/session_harness';

import { conversationHarness, routedEx, until } from '@vextal/testing/conversation_harness';

const api = setUpApiHarness();
afterEach(() => container.reset());

const OWNER = '/api/conversation/get_owner_secure_conversation_snapshots';
const STEP = '/api/conversation/get_incremental_secure_conversation_snapshots';
/**
 * Gives the bodies sent to one path in the order they went out, so a test can check both their
 * number and their content.
 */
const sent = (path: string) =>
  api
    .server()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body);
/**
 * Wraps the data in a successful reply. A second answer for the same path takes over from the
 * first, which the multi-step tests rely on.
 */
const answer = (path: string, data: unknown) =>
  api.server().reply(path, { json: { errCode: 0, errMsg: '', data } });
/**
 * The peer is the last part of the ID, so 'ssi_alice_bob' gives userID 'bob' and the name 'Server
 * ssi_alice_bob'. Fields passed in are spread last and replace these.
 */
const snapshot = (conversationID: string, fields: Record<string, unknown> = {}) => ({
  conversationID,
  conversationType: 1,
  userID: conversationID.split('_').pop(),
  showName: `Server ${conversationID}`,
  unreadCount: 0,
  ...fields,
});

/** Alice's list once bob's message has given it its standard row and the list has settled. */
async function listWithBob() {
  const h = await conversationHarness();
  await h.idle();
  h.send('bob', 'alice', 'hello');
  await until(() => h.row('si_alice_bob') !== undefined, 'the standard row');
  // Lets the work set off by the message finish, so its requests do not mix with those a test
  // counts.
  await h.idle();
  return h;
}

describe('the secure sync with the IM server', () => {
  it('seeds from the owner snapshot, then follows the incremental versions', async () => {
    const h = await listWithBob();
    // Empties the log in place, dropping the start-up requests so the exact comparisons below see
    // only this refresh.
    api.server().requests.length = 0;
    // The second snapshot has a standard ID. The secure sync must pass over it, as the check for
    // 'si_alice_x' shows.
    answer(OWNER, { conversations: [snapshot('ssi_alice_bob', { unreadCount: 3 }), snapshot('si_alice_x')] });
    answer(STEP, {
      insert: [snapshot('ssi_alice_carol', { isPinned: true })],
      version: '17',
      versionID: 'v-a',
    });
    // The client holds a secure row of its own for carol, as after opening that chat.
    h.logic.upsertSecureConversationSnapshot(snapshotRow('ssi_alice_carol'));

    await h.logic.refreshConversationData();
    expect(sent(OWNER)).toEqual([{ userID: 'alice', pagination: { pageNumber: 1, showNumber: 1000 } }]);
    // Before the first step there is no version, so it asks from 0 with an empty version ID; the
    // answer's '17' is then kept as the number 17.
    expect(sent(STEP)).toEqual([{ userID: 'alice', version: 0, versionID: '' }]);
    expect([h.logic.secureSync.version, h.logic.secureSync.versionID]).toEqual([17, 'v-a']);
    expect(h.row('ssi_alice_bob')?.unreadCount).toBe(3);
    expect(h.row('ssi_alice_carol')?.isPinned).toBe(true);
    expect(h.row('si_alice_x')).toBeUndefined();

    // A version that is no number keeps the last one; a standard ID among the deletions is not
    // the server's to delete, and a secure one loses only the server's snapshot.
    api.server().requests.length = 0;
    answer(STEP, { delete: ['si_alice_bob', 'ssi_alice_carol'], version: 'seventeen' });
    await h.logic.secureSync.sync();
    // A version other than 0 means the seed has been done, so this sync asks only for the step.
    expect(sent(OWNER)).toEqual([]);
    expect(sent(STEP)).toEqual([{ userID: 'alice', version: 17, versionID: 'v-a' }]);
    expect([h.logic.secureSync.version, h.logic.secureSync.versionID]).toEqual([17, 'v-a']);
    expect(h.row('si_alice_bob')).toBeDefined();
    // The name comes from the row the client put in itself. The pin came only with the server's
    // snapshot, so it is undefined once that snapshot is deleted.
    expect([h.row('ssi_alice_carol')?.showName, h.row('ssi_alice_carol')?.isPinned]).toEqual([
      'Server ssi_alice_carol',
      undefined,
    ]);
  });

  it('after a restart shows a secure row with its latest message still shown, from the history on this device', async () => {
    // The messages go into the world before the harness starts, so the client meets them as stored
    // history and not as live arrivals.
    const world = harnessWorld();
    const text = (content: string, ex = '') =>
      sendMessage(world, { userID: 'bob', platformID: 2 }, { contentType: 101, textElem: { content }, ex }, 'alice', '');
    // Keeps the secure route and adds a rule to burn after reading, so the message belongs to the
    // same row but stops being shown once read.
    const burnt = JSON.stringify({
      ...JSON.parse(routedEx('ssi_alice_bob')),
      kivraMessageRetention: { version: 1, retentionPolicy: 'burn', burnMode: 'after_read' },
    });
    text('secure', routedEx('ssi_alice_bob'));
    // Being read, this newer message is already burnt, so the preview has to go back to 'secure'.
    text('burnt', burnt).isRead = true;
    text('standard');
    answer(OWNER, { conversations: [snapshot('ssi_alice_bob', { showName: 'Bob' })] });
    answer(STEP, { version: 1 });

    const h = await conversationHarness({ world });
    await h.logic.refreshConversationData();
    await until(() => h.row('ssi_alice_bob')?.latestMsg !== undefined, 'the latest message');
    const secure = h.row('ssi_alice_bob')!;
    expect([h.logic.getContent(secure), h.logic.getTime(secure) !== '']).toEqual(['secure', true]);
    // The standard row leads, as its message was sent last.
    expect(h.ids()).toEqual(['si_alice_bob', 'ssi_alice_bob']);
    expect(h.logic.getContent(h.row('si_alice_bob')!)).toBe('standard');
    // Read from the history only: nothing is written to the SDK or the server.
    const writes = /^(set(?!\w+Listener$)|insert|mark|delete|clear)/;
    // Names that begin with set and end in Listener are let through, since they register a
    // listener and store nothing: setConversation would be caught.
    expect(h.sdkCalls.map((c) => c.method).filter((m) => writes.test(m))).toEqual([]);
    expect(api.server().requests.map((r) => r.path).filter((p) => p !== OWNER && p !== STEP)).toEqual([]);
  });

  it('leaves the published rows as they are when a seed or a step brings nothing', async () => {
    const h = await listWithBob();
    api.server().requests.length = 0;
    // Held to compare by identity: toBe passes only if the list is still the very same array, so
    // even an equal copy would fail.
    const before = h.logic.conversationList;
    // At version 0 the owner's snapshots are read first, here none.
    answer(OWNER, { conversations: [snapshot('si_alice_x')] });
    // Version '0' leaves the client at 0, so the next sync reads the owner's snapshots again. That
    // is why two owner requests are expected below.
    answer(STEP, { version: '0' });
    await h.logic.secureSync.sync();
    // The only deletion names a standard row, which this sync does not touch, so the version moves
    // to 3 while the list stays the same.
    answer(STEP, { insert: [], update: [], delete: ['si_alice_bob'], version: '3' });
    await h.logic.secureSync.sync();
    expect(h.logic.conversationList).toBe(before);
    expect(h.logic.secureSync.version).toBe(3);
    expect(sent(OWNER)).toHaveLength(2);

    // The counter-check: a step that does bring a row must publish a new array, or the identity
    // test above would prove nothing.
    answer(STEP, { insert: [snapshot('ssi_alice_dan')], version: '4' });
    await h.logic.secureSync.sync();
    expect(h.logic.conversationList).not.toBe(before);
    expect(h.row('ssi_alice_dan')?.showName).toBe('Server ssi_alice_dan');
  });

  it('runs one sync at a time and none without a signed-in user', async () => {
    const h = await conversationHarness();
    await h.idle();
    api.server().requests.length = 0;
    answer(STEP, { version: 3 });
    // Not awaited, so the second call arrives while this one is still running.
    const first = h.logic.secureSync.sync({ includeOwnerSeed: true });
    // Returns without sending anything, although it asks for the owner seed too; the counts below
    // stay at one request per path.
    await h.logic.secureSync.sync({ includeOwnerSeed: true });
    await first;
    expect([sent(OWNER).length, sent(STEP).length, h.logic.secureSync.version]).toEqual([1, 1, 3]);

    const nobody = await conversationHarness({ signIn: false });
    api.server().requests.length = 0;
    nobody.logic.onChanged([snapshotRow('si_alice_bob')]);
    // Whether the refresh rejects without a user does not matter here, so a failure is swallowed;
    // the check is that no request goes out.
    await nobody.logic.refreshConversationData().catch(() => undefined);
    expect(api.server().requests).toEqual([]);
  });

  it('keeps the version when a step cannot be read', async () => {
    const h = await conversationHarness();
    await h.idle();
    answer(STEP, { version: 9, versionID: 'v9' });
    await h.logic.secureSync.sync();
    // The failed step must not reject the sync. Version and ID stay as the last good step left
    // them, and running returns to false so a later sync can start.
    api.server().reply(STEP, { status: 500, text: 'down' });
    await h.logic.secureSync.sync();
    expect([h.logic.secureSync.version, h.logic.secureSync.versionID, h.logic.secureSync.running]).toEqual([
      9,
      'v9',
      false,
    ]);
  });
});

/** A row as another page hands it in. */
const snapshotRow = (conversationID: string) => ConversationInfo.fromJson(snapshot(conversationID));

// The helper below adds the digits of the client ID to a base time, so 'k2' is sent 2 ms after the
// base and 'k3' after it; an ID without digits, such as 'first', gets the base time itself.
describe('secure messages', () => {
  /** A message of bob's (or `from`'s) to alice's secure conversation `routeID`, as the hub hands it on. */
  const secureMessage = (clientMsgID: string, routeID = 'ssi_alice_bob', from = 'bob', to = 'alice') =>
    Message.fromJson({
      clientMsgID,
      sendID: from,
      recvID: to,
      sessionType: 1,
      contentType: 101,
      sendTime: 2_000_000_000_000 + Number(clientMsgID.replace(/\D/g, '') || 0),
      senderNickname: from === 'alice' ? 'Alice' : 'Bob',
      seq: 5,
      ex: routedEx(routeID),
      textElem: { content: `secure ${clientMsgID}` },
    });

  it('places a message sent through the SDK in the secure row of the pair, named after the standard row', async () => {
    const h = await conversationHarness();
    await h.idle();
    // The standard row has to exist first, because the secure row takes the name 'Bob' from it.
    h.send('bob', 'alice', 'plain');
    await until(() => h.row('si_alice_bob') !== undefined, 'the standard row');
    h.send('bob', 'alice', 'secret', routedEx('ssi_alice_bob'));
    await until(() => h.row('ssi_alice_bob') !== undefined, 'the secure row');
    expect(h.row('ssi_alice_bob')).toMatchObject({
      showName: 'Bob',
      userID: 'bob',
      groupID: '',
      unreadCount: 1,
      draftText: '',
      latestMsg: expect.objectContaining({ textElem: { content: 'secret' } }),
    });
    // The message carried only a route, so these policy values are filled in when the row is made.
    // Other keys in ex are allowed by this match.
    expect(JSON.parse(h.row('ssi_alice_bob')!.ex!)).toMatchObject({
      kivraConversationPolicy: { e2eeEnabled: true, retentionClass: '24h' },
    });
  });

  // A route counts only if it is secure and its pair is exactly the sender and the receiver.
  // 'ssi_alice_carol' on a message from bob to alice leaves out the sender, and 'ssi_bob_carol'
  // leaves out the receiver, so neither gets a row.
  it.each([
    ['a route to the pair of the sender', 'm1', 'ssi_alice_bob', 'bob', 'alice', 'ssi_alice_bob'],
    [
      'a route naming another pair (forged by the sender)',
      'm2',
      'ssi_alice_carol',
      'bob',
      'alice',
      undefined,
    ],
    ['a route naming the sender with someone else', 'm3', 'ssi_bob_carol', 'bob', 'alice', undefined],
    [
      'an own message routed to the pair of its receiver',
      'm4',
      'ssi_alice_carol',
      'alice',
      'carol',
      'ssi_alice_carol',
    ],
    ['a standard route', 'm5', 'si_alice_bob', 'bob', 'alice', undefined],
  ])('takes %s', async (_what, id, routeID, from, to, placed) => {
    const h = await conversationHarness();
    await h.idle();
    h.im.recvNewMessageSubject.next(secureMessage(id, routeID, from, to));
    // Read straight after the subject emits, with no wait: a secure message must be placed in the
    // list synchronously.
    const secureRows = h.logic.conversationList.filter((r) => r.conversationID.startsWith('ssi_'));
    expect(secureRows.map((r) => r.conversationID)).toEqual(placed ? [placed] : []);
    // An own message from another device is read; it is not named after the user.
    if (from === 'alice') expect([secureRows[0].unreadCount, secureRows[0].showName]).toEqual([0, '']);
  });

  it('counts a message unread only while its chat is closed, and each message once', async () => {
    const h = await conversationHarness();
    await h.idle();
    // Looks the row up again on each call, so the count after each message is the current one.
    const unread = () => h.row('ssi_alice_bob')?.unreadCount;
    h.im.recvNewMessageSubject.next(secureMessage('k1'));
    // The same client ID arrives again by the offline path and must not raise the count to 2.
    h.im.recvOfflineMessageSubject.next(secureMessage('k1'));
    expect(unread()).toBe(1);
    h.openChatOf('ssi_alice_bob');
    // With the chat open the message still becomes the latest one, but the earlier count of 1
    // drops to 0.
    h.im.recvNewMessageSubject.next(secureMessage('k2'));
    expect([unread(), h.row('ssi_alice_bob')?.latestMsg?.clientMsgID]).toEqual([0, 'k2']);
    h.openChatOf(undefined);
    h.im.recvNewMessageSubject.next(secureMessage('k3'));
    // Message k3 arrives while the chat is closed; this own message then reads the row, so the
    // count ends at 0 with k4 as the latest.
    h.im.recvNewMessageSubject.next(secureMessage('k4', 'ssi_alice_bob', 'alice', 'bob'));
    expect([unread(), h.row('ssi_alice_bob')?.latestMsg?.clientMsgID]).toEqual([0, 'k4']);
  });

  // With 199 others the memory holds exactly 200 keys and 'first' is still among them, so its
  // repeat is ignored. One more pushes 'first' out, and the repeat counts as new.
  it.each([
    [199, 0],
    [200, 1],
  ])(
    'remembers the last 200 messages: after %i others a repeat leaves %i unread',
    async (others, expected) => {
      const h = await conversationHarness();
      await h.idle();
      h.im.recvNewMessageSubject.next(secureMessage('first'));
      // The other messages are the user's own (they read the row), so only a repeat of the first counts.
      for (let i = 0; i < others; i++)
        h.im.recvNewMessageSubject.next(secureMessage(`own${i}`, 'ssi_alice_bob', 'alice', 'bob'));
      h.im.recvNewMessageSubject.next(secureMessage('first'));
      expect(h.row('ssi_alice_bob')?.unreadCount).toBe(expected);
      // The number of keys stops at 200: 199 others plus the first fill it, and 200 others do not
      // make it grow.
      expect(h.logic.recentSecureMessageKeys.keys).toHaveLength(Math.min(200, others + 1));
    },
  );
});
