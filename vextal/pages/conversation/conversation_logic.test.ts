/** @jest-environment node */
import { container } from '@platform/container';
import { setUpApiHarness } from '@vextal_common/testing/api_harness';
import { IMSdkStatus } from '@vextal/core/im_sdk_status';

import { ConversationLogic } from './conversation_logic';
import {
  conversationHarness,
  deferred,
  routedEx,
  seedConversations,
  until,
} from '@vextal/testing/conversation_harness';

// The IM server's secure calls go to a local server that answers nothing unless a test says so.
setUpApiHarness();

// Tests share one container, where the harness's logic is registered; without the reset the next
// test could find the previous one's controller.
afterEach(() => container.reset());

/**
 * The offsets of the list reads alone, in call order. A 0 after the first entry therefore means
 * that a new walk began.
 */
const listCalls = (h: { sdkCalls: { method: string; args: Record<string, unknown> }[] }) =>
  h.sdkCalls.filter((c) => c.method === 'getConversationListSplit').map((c) => c.args.offset);

describe('loading the SDK list', () => {
  // A page shorter than 400 ends the walk. 900 gives 400, 400 and 100; 399 ends on the first page;
  // 800 needs a third, empty page, because a full second one cannot tell that nothing follows.
  it.each([
    [900, [0, 400, 800]],
    [800, [0, 400, 800]],
    [399, [0]],
  ])('reads %i conversations in pages of 400', async (count, offsets) => {
    const h = await conversationHarness();
    seedConversations(h.world, count);
    await h.idle();
    // The controller reads the list on its own when it starts, so the record is emptied to count
    // only the reload below.
    h.sdkCalls.length = 0;
    await h.logic.refreshStandardConversationData();
    expect(listCalls(h)).toEqual(offsets);
    expect(h.logic.conversationList).toHaveLength(count);
    // Newest first, as the list is ordered by the latest activity.
    expect(h.ids()[0]).toBe(`si_alice_u${count - 1}`);
  });

  it('lists the first page while the rest is read, and takes no row away meanwhile', async () => {
    const h = await conversationHarness();
    seedConversations(h.world, 900);
    await h.idle();
    // Five newer conversations the list has not heard of.
    seedConversations(h.world, 905);
    const held = deferred();
    // Offset 0 passes at once, while later pages wait for `held`; this freezes the walk with just
    // its first page delivered.
    h.override('getConversationListSplit', async (args, pass) => {
      if ((args as { offset?: number }).offset !== 0) await held.promise;
      return pass();
    });
    const reload = h.logic.refreshStandardConversationData();
    await until(() => listCalls(h).includes(400), 'the second page asked for');
    // Only 400 rows, u904 down to u505, have been read here. The other 505 are rows the list
    // already had, so 905 shows that a partial read adds rows and removes none.
    await until(() => h.logic.conversationList.length === 905, 'the first page listed');
    expect(h.ids()).toContain('si_alice_u904');
    held.resolve();
    await reload;
    expect(h.logic.conversationList).toHaveLength(905);
  });

  it('walks the SDK once more, and only once, for all the reloads asked for while one ran', async () => {
    const h = await conversationHarness();
    seedConversations(h.world, 3);
    await h.idle();
    const held = deferred();
    // Both walks wait on the same promise, so once it resolves the second one passes without a
    // further release.
    h.override('getConversationListSplit', async (_args, pass) => {
      await held.promise;
      return pass();
    });
    h.sdkCalls.length = 0;
    const first = h.logic.refreshStandardConversationData();
    // The first walk must have reached the SDK before the next two requests, or they would not
    // arrive during a run.
    await until(() => listCalls(h).length === 1, 'the first walk');
    seedConversations(h.world, 5);
    // Awaited before the release on purpose: a request made during a run returns without waiting
    // for the walk. If it did wait, the test would hang here.
    await Promise.all([h.logic.refreshStandardConversationData(), h.logic.refreshStandardConversationData()]);
    held.resolve();
    await first;
    // Three requests make two walks of one short page each. The second has already ended when
    // `first` settles, so the first caller also gets the five rows.
    expect(listCalls(h)).toEqual([0, 0]);
    expect(h.logic.conversationList).toHaveLength(5);
    expect([h.logic.reload.running, h.logic.reload.pending]).toEqual([false, false]);
  });

  it('passes a failed reload to its caller and keeps the list it had', async () => {
    const h = await conversationHarness();
    seedConversations(h.world, 2);
    await h.idle();
    await h.logic.refreshStandardConversationData();
    h.override('getConversationListSplit', async () => {
      throw new Error('SDK gone');
    });
    await expect(h.logic.refreshStandardConversationData()).rejects.toThrow('SDK gone');
    // `running` must fall after a failure too, or later requests would only queue behind a run
    // that has ended. The page shows the failed state only while the list is empty, so these two
    // rows would stay visible.
    expect([h.logic.conversationList.length, h.logic.reload.running, h.logic.reload.listLoad.state]).toEqual([
      2,
      false,
      'failed',
    ]);
  });
});

describe('following the SDK', () => {
  it('merges changed conversations, publishes the presence scope and looks up a latest message the secure twin took', async () => {
    const h = await conversationHarness();
    await h.idle();
    h.send('bob', 'alice', 'plain hello');
    await until(
      () => h.row('si_alice_bob')?.latestMsg?.textElem?.content === 'plain hello',
      'the new message',
    );
    h.send('bob', 'alice', 'secret', routedEx('ssi_alice_bob'));
    // The SDK's row now names the secure message; the list keeps its own and looks it up.
    const repaired = () =>
      h.methods().includes('getAdvancedHistoryMessageList') && h.logic.reload.repairsInFlight.size === 0;
    // Both conditions are needed: the set of repairs is also empty before the repair starts, so
    // its size alone could pass too early.
    await until(repaired, 'the repair');
    const row = h.row('si_alice_bob')!;
    // The secure message counts in the secure twin only.
    expect([row.latestMsg?.textElem?.content, row.unreadCount]).toEqual(['plain hello', 1]);
    expect([...h.logic.list.repository.pendingStandardRepairs]).toEqual([]);
    // The list publishes its one-to-one peers under this key. The match allows other peers beside
    // bob.
    expect(h.scopes.get('conversation:list')).toEqual(expect.arrayContaining(['bob']));
  });

  it('reloads once the SDK has synchronised, with the progress overlay only for a reinstall', async () => {
    const h = await conversationHarness();
    await h.idle();
    const status = (status: IMSdkStatus, extra: { progress?: number; reInstall?: boolean } = {}) =>
      h.im.imSdkStatus(status, extra.progress, extra.reInstall);

    h.sdkCalls.length = 0;
    h.overlay.length = 0;
    status(IMSdkStatus.syncStart);
    status(IMSdkStatus.syncProgress, { progress: 42 });
    status(IMSdkStatus.syncEnded);
    await until(() => listCalls(h).length === 1, 'the reload after a synchronisation');
    // Without a reinstall the start and the progress show nothing, but the end dismisses the
    // overlay in either case, so one entry remains.
    expect(h.overlay).toEqual(['dismissed']);

    h.overlay.length = 0;
    status(IMSdkStatus.syncStart, { reInstall: true });
    status(IMSdkStatus.syncProgress, { progress: 42.4 });
    expect(h.logic.reInstallSync).toBe(true);
    status(IMSdkStatus.syncFailed, { reInstall: true });
    await h.idle();
    // A failed synchronisation reloads just as a finished one does, and the flag falls only after
    // that reload and its secure sync, hence the wait.
    await until(() => !h.logic.reInstallSync, 'the end of the reinstall synchronisation');
    // 42.4 is rounded to 42 first, which gives both the text's 42% and the bar's 42 / 100 = 0.42.
    expect(h.overlay).toEqual(['Synchronizing 0', 'Synchronizing(42%) 0.42', 'dismissed']);
  });

  it('hands a list opened late the synchronisation it missed', async () => {
    const h = await conversationHarness();
    await h.idle();
    h.im.imSdkStatus(IMSdkStatus.syncEnded);
    // Removing the controller closes it, which also withdraws its presence scope; the status above
    // was sent before the next controller exists.
    container.delete(ConversationLogic);
    expect(h.scopes.has('conversation:list')).toBe(false);
    h.sdkCalls.length = 0;
    const late = container.put(ConversationLogic, new ConversationLogic({ openChat: async () => undefined }));
    // One read comes from the controller's own start and at least one more from the replayed end
    // of synchronisation. If that arrives during the first read, it still causes a second walk.
    await until(
      () => listCalls(h).length >= 2 && !late.reload.running,
      'the start and the replayed reloads',
    );
  });

  it('forgets the signed-out user, also what a reload still running for them brings back', async () => {
    const h = await conversationHarness();
    seedConversations(h.world, 2);
    await h.idle();
    await h.logic.refreshStandardConversationData();
    const held = deferred();
    h.override('getConversationListSplit', async (_args, pass) => {
      await held.promise;
      return pass();
    });
    // This reload is held before it reads anything, so its two rows arrive only after the sign-out
    // has moved the generation on, and are dropped. The promise still settles and the reload
    // counts as ended.
    const running = h.logic.refreshStandardConversationData();
    h.logic.clearConversations();
    held.resolve();
    await running;
    expect([h.logic.conversationList, h.logic.secureSync.version, h.logic.reload.running]).toEqual([
      [],
      0,
      false,
    ]);
  });
});
