/** @jest-environment node */
import { container } from '@platform/container';
import { failureOf, setUpApiHarness } from '@vextal_common/testing/api_harness';
import { ConversationInfo } from '@vextal_sdk/models';
import { conversationHarness, until } from '@vextal/testing/conversation_harness';

import { tilesOf } from './conversation_action_sheet';

const api = setUpApiHarness();
// Each test builds its own harness, so what one registered must not reach the next.
afterEach(() => container.reset());

const DELETE = '/api/conversation/delete_conversations';
const OWNER = '/api/conversation/get_owner_secure_conversation_snapshots';

/** Alice's list with Bob's and Carol's conversations in it. */
async function listHarness() {
  // Waits for the start-up work to settle before sending, so that the rows come from the two
  // messages below.
  const h = await conversationHarness();
  await h.idle();
  h.send('carol', 'alice', 'morning');
  h.send('bob', 'alice', 'hello');
  // The messages reach the list asynchronously; a test that acted on a row at once could find it
  // undefined.
  await until(() => h.row('si_alice_bob') !== undefined && h.row('si_alice_carol') !== undefined, 'the rows');
  await h.idle();
  // Keeps only the request part of each setConversation call, in call order, and reads the log
  // when called, so later calls are included.
  const setCalls = () =>
    h.sdkCalls.filter((c) => c.method === 'setConversation').map((c) => c.args.req as Record<string, unknown>);
  // A function rather than a row, so each use reads the list's current state after earlier
  // actions.
  return { ...h, setCalls, bob: () => h.row('si_alice_bob')! };
}

/**
 * Looks the row up at the moment of the call, so the labels reflect the action just awaited.
 */
const labels = (h: Awaited<ReturnType<typeof listHarness>>, id: string) => tilesOf(h.logic, h.row(id)!).map((t) => t.label);

describe('mute and pin', () => {
  it('muting an unmuted conversation sets 2 through the SDK, muting a muted one sets 0', async () => {
    const h = await listHarness();
    await h.logic.toggleConversationMute(h.bob());
    await until(() => h.bob().recvMsgOpt === 2, 'the muted row');
    // Passes the row as it now stands: the toggle works from the row's own value, so 2 gives 0. A
    // row still holding 0 would give 2 again.
    await h.logic.toggleConversationMute(h.bob());
    await until(() => h.bob().recvMsgOpt === 0, 'the unmuted row');
    expect(h.setCalls()).toEqual([{ recvMsgOpt: 2 }, { recvMsgOpt: 0 }]);
  });

  it('pins and unpins, the pinned row first', async () => {
    const h = await listHarness();
    await h.logic.pinConversation(h.row('si_alice_carol')!);
    // Carol's message was sent before Bob's, so it is the pin and not the time that puts her row
    // first.
    expect(h.ids()[0]).toBe('si_alice_carol');
    expect(labels(h, 'si_alice_carol')).toContain('Cancel Top');
    await h.logic.pinConversation(h.row('si_alice_carol')!);
    // Pinning goes through the SDK's pinConversation, yet it shows up in this log as
    // setConversation requests.
    expect(h.setCalls()).toEqual([{ isPinned: true }, { isPinned: false }]);
    expect(h.row('si_alice_carol')!.isPinned).toBe(false);
  });

  it('keeps the row as it was when the SDK refuses', async () => {
    const h = await listHarness();
    // The throw rejects the awaited SDK call, so toggleConversationMute never reaches the step
    // that changes the list.
    h.override('setConversation', () => {
      throw new Error('refused');
    });
    await expect(h.logic.toggleConversationMute(h.bob())).rejects.toThrow();
    expect(h.bob().recvMsgOpt ?? 0).toBe(0);
  });
});

describe('archive, filter and the shelf', () => {
  it('archives into the shelf and back, and leaves the archive when its last row returns', async () => {
    const h = await listHarness();
    await h.logic.toggleConversationArchive(h.bob());
    expect(h.logic.filter.filteredList.map((r) => r.conversationID)).toEqual(['si_alice_carol']);
    expect(h.logic.filter.archivedCount).toBe(1);

    // Switches filteredList from the unarchived rows to the archived ones, which is why it now
    // holds only Bob's row.
    h.logic.filter.openArchivedConversations();
    expect(h.logic.filter.filteredList.map((r) => r.conversationID)).toEqual(['si_alice_bob']);
    expect(labels(h, 'si_alice_bob')).toContain('Unarchive');
    // Unarchiving the only archived row brings the count to 0, and that makes
    // toggleConversationArchive close the shelf by itself.
    await h.logic.toggleConversationArchive(h.bob());
    expect(h.logic.filter.showArchived).toBe(false);
    expect(h.logic.filter.archivedCount).toBe(0);
  });

  it('filters by the name, blanks normalised and case ignored', async () => {
    const h = await listHarness();
    // The outer blanks go but the letters keep their case: '  bO   ' is stored as 'bO' and still
    // finds Bob.
    h.logic.filter.updateSearchQuery('  bO   ');
    expect(h.logic.filter.searchQuery).toBe('bO');
    expect(h.logic.filter.filteredList.map((r) => r.conversationID)).toEqual(['si_alice_bob']);
    h.logic.filter.updateSearchQuery('zed');
    expect(h.logic.filter.filteredList).toEqual([]);
    // Fills the text field as well, so that clearSearch has both a query and a field text to
    // empty.
    h.logic.filter.searchController.setText('zed');
    h.logic.filter.clearSearch();
    expect([h.logic.filter.searchQuery, h.logic.filter.searchController.text]).toEqual(['', '']);
  });
});

describe('unread marks', () => {
  it('offers mark unread on a read row, then only mark read; mark read clears the mark', async () => {
    const h = await listHarness();
    // The harness row starts with an unread message, and mark unread is offered only once that has
    // been read.
    await h.logic.markConversationAsRead(h.bob());
    expect(labels(h, 'si_alice_bob').slice(0, 2)).toEqual(['Mark as Unread', 'Do Not Disturb Mode']);
    await h.logic.markConversationAsUnread(h.bob());
    expect(h.logic.isManualUnreadConversation(h.bob())).toBe(true);
    expect(labels(h, 'si_alice_bob')).toContain('Mark as Read');
    expect(labels(h, 'si_alice_bob')).not.toContain('Mark as Unread');
    await h.logic.markConversationAsRead(h.bob());
    expect(h.logic.shouldShowUnreadBadge(h.bob())).toBe(false);
  });
});

describe('deleting a conversation entry', () => {
  it('asks the IM server for the signed-in user and drops the row', async () => {
    const h = await listHarness();
    // The reply must be set before the call, because the row is removed only after the server has
    // agreed.
    api.server().reply(DELETE, { json: { errCode: 0, errMsg: '', data: {} } });
    await h.logic.deleteConversation(h.bob());
    const body = api.server().requests.find((r) => r.path === DELETE)?.body;
    expect(body).toEqual({ ownerUserID: 'alice', conversationIDs: ['si_alice_bob'] });
    expect(h.ids()).toEqual(['si_alice_carol']);
  });

  it('fails with the deletion text and keeps the row when the server refuses', async () => {
    const h = await listHarness();
    // The refusal is in the body's errCode. It leads to the thrown action error, which comes
    // before the removal from the list.
    api.server().reply(DELETE, { json: { errCode: 500, errMsg: 'no', data: null } });
    const error = await failureOf(h.logic.deleteConversation(h.bob()));
    expect((error as Error).message).toBe('Delete conversation failed');
    expect(h.ids()).toContain('si_alice_bob');
  });
});

describe('a secure conversation the server keeps', () => {
  it('offers only the actions that change something there', async () => {
    const h = await listHarness();
    // The count of 2 is what puts 'Mark as Read' among the labels expected below.
    api.server().reply(OWNER, {
      json: { errCode: 0, errMsg: '', data: { conversations: [{ conversationID: 'ssi_alice_bob', conversationType: 1, userID: 'bob', unreadCount: 2 }] } },
    });
    await h.logic.refreshConversationData();
    await until(() => h.row('ssi_alice_bob') !== undefined, 'the secure row');
    expect(h.logic.isSnapshotDecided(h.row('ssi_alice_bob') as ConversationInfo)).toBe(true);
    // Mute, pin and archive would change a secure row in the list only, so they are not offered
    // here; the standard row below has all five.
    expect(labels(h, 'ssi_alice_bob')).toEqual(['Mark as Read', 'Delete']);
    expect(labels(h, 'si_alice_bob')).toEqual(['Mark as Read', 'Do Not Disturb Mode', 'Top', 'Archive', 'Delete']);
  });
});
