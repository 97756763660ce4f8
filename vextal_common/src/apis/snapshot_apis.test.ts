/** @jest-environment node */
import { kickoffController } from './api_support';
import { setUpApiHarness } from '../testing/api_harness';
import { snapshotApis } from './snapshot_apis';

const harness = setUpApiHarness();

const incrementalPath = '/api/conversation/get_incremental_secure_conversation_snapshots';
const ownerPath = '/api/conversation/get_owner_secure_conversation_snapshots';
const openPath = '/api/conversation/open_secure_single';

describe('secure conversation calls', () => {
  it('ask for the owner snapshot on one page of 1000 and normalise its conversations', async () => {
    const server = harness.server();
    // The unread count as text and the stray 'junk' entry show that the reply passes through the
    // normaliser: '4' becomes 4 and the text entry disappears.
    server.reply(ownerPath, {
      json: { errCode: 0, data: { conversations: [{ conversationID: 'ssi_1', unreadCount: '4' }, 'junk'] } },
    });
    const list = await snapshotApis.getOwnerSecureConversations({ userID: 'u1' });
    // The match is partial because a normalised snapshot also carries the record's other members,
    // set to null where the server sent none.
    expect(list).toEqual([expect.objectContaining({ conversationID: 'ssi_1', unreadCount: 4 })]);
    expect(server.requests[0].body).toEqual({
      userID: 'u1',
      pagination: { pageNumber: 1, showNumber: 1000 },
    });
    expect(server.requests[0].headers.token).toBe('im-token-1');
  });

  it('send the version of the incremental step and give its normalised payload', async () => {
    const server = harness.server();
    server.reply(incrementalPath, {
      json: { errCode: 0, data: { update: [{ conversationID: 'ssi_2', unreadCount: 1 }], version: 8 } },
    });
    const payload = await snapshotApis.getIncrementalSecureConversations({
      userID: 'u1',
      version: 7,
      versionID: 'v7',
    });
    // The reply has no insert list, yet the payload has an empty one, and version 8 passes through
    // for the caller to store.
    expect(payload).toMatchObject({ insert: [], update: [{ conversationID: 'ssi_2' }], version: 8 });
    // The request carries the version the caller already holds, 7, not the one the reply moves to.
    expect(server.requests[0].body).toEqual({ userID: 'u1', version: 7, versionID: 'v7' });
  });

  it('give no incremental step when one of its snapshots cannot be read, but keep such an owner list', async () => {
    const server = harness.server();
    // The same unreadable snapshot goes to both endpoints, since they treat it differently: it
    // fails an incremental step but is merely skipped in an owner list.
    const bad = { conversationID: 'ssi_bad', isPinned: 'yes' };
    server.reply(incrementalPath, {
      json: {
        errCode: 0,
        data: { update: [bad, { conversationID: 'ssi_ok' }], version: 9, versionID: 'v9' },
      },
    });
    server.reply(ownerPath, {
      json: { errCode: 0, data: { conversations: [bad, { conversationID: 'ssi_ok' }] } },
    });
    // With null the caller never sees version 9, so it cannot move past a step whose first change
    // was not applied.
    await expect(
      snapshotApis.getIncrementalSecureConversations({ userID: 'u1', version: 8, versionID: 'v8' }),
    ).resolves.toBeNull();
    const owner = await snapshotApis.getOwnerSecureConversations({ userID: 'u1' });
    // The owner list is a full snapshot with no version to advance, so the readable conversation
    // is still delivered.
    expect(owner.map((c) => c.conversationID)).toEqual(['ssi_ok']);
    expect(harness.toasts()).toEqual([]);
  });

  it('fall back quietly on failures of the background sync, without a toast or a kick-off', async () => {
    const server = harness.server();
    const codes: number[] = [];
    // The subscription must be in place before the calls, or a kick-off announced during them
    // would go unnoticed.
    const sub = kickoffController.subscribe((c) => codes.push(c));
    server.reply(incrementalPath, { json: { errCode: 1501, errMsg: 'expired' } });
    // This reply is a success whose list is a text. The normaliser throws on it, and the silent
    // wrapper turns the error into the empty list.
    server.reply(ownerPath, { json: { errCode: 0, data: { conversations: 'not a list' } } });
    await expect(
      snapshotApis.getIncrementalSecureConversations({ userID: 'u1', version: 0, versionID: '' }),
    ).resolves.toBeNull();
    await expect(snapshotApis.getOwnerSecureConversations({ userID: 'u1' })).resolves.toEqual([]);
    // This answer replaces the earlier error for the same path. A list is not a map, so the call
    // gives null directly, without an error being thrown.
    server.reply(incrementalPath, { json: { errCode: 0, data: [1] } });
    await expect(
      snapshotApis.getIncrementalSecureConversations({ userID: 'u1', version: 0, versionID: '' }),
    ).resolves.toBeNull();
    // The controller is shared by the whole module, so a subscription left open would go on
    // collecting codes from later tests.
    sub.unsubscribe();
    expect(codes).toEqual([]);
    expect(harness.toasts()).toEqual([]);
  });

  it('open a secure one-to-one conversation kept for 24 hours', async () => {
    const server = harness.server();
    // The unread count as text shows that opening also uses the tolerant reading, not just the
    // background sync.
    server.reply(openPath, {
      json: { errCode: 0, data: { conversation: { conversationID: 'ssi_u1_p', unreadCount: '0' } } },
    });
    const opened = await snapshotApis.openSecureSingleConversation({ peerUserID: 'p' });
    expect(opened?.conversationID).toBe('ssi_u1_p');
    expect(server.requests[0].body).toEqual({ peerUserID: 'p', retentionClass: '24h' });
    // A null conversation is an ordinary outcome: nothing throws, so the result is null and no
    // toast appears.
    server.reply(openPath, { json: { errCode: 0, data: { conversation: null } } });
    await expect(snapshotApis.openSecureSingleConversation({ peerUserID: 'p' })).resolves.toBeNull();
    expect(harness.toasts()).toEqual([]);
  });

  it('show one toast when opening fails on a snapshot that cannot be read', async () => {
    // Here the conversation is present but its flag is text, which fails both readings. The error
    // reaches the handled wrapper, which shows the toast and gives null, the same result as for a
    // missing conversation.
    harness.server().reply(openPath, { json: { errCode: 0, data: { conversation: { isPinned: 'yes' } } } });
    await expect(snapshotApis.openSecureSingleConversation({ peerUserID: 'p' })).resolves.toBeNull();
    expect(harness.toasts()).toHaveLength(1);
  });
});
