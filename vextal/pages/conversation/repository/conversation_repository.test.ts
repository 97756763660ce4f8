/*
 * Drives a `ConversationRepository` through its public methods and checks the rows that its lists
 * hand back. Each test builds its own repository, feeds it rows from the SDK, the client or the
 * server, then reads a list, which makes the repository merge and place the rows changed since the
 * last read. The clock is set by hand, since the time of a client change decides whose unread
 * count shows. The last but one test makes many seeded changes and checks the order after them.
 */
import { ConversationInfo } from '@vextal_sdk/models';

import { message, row } from '../../../testing/conversation_fixtures';
import { parseConversationClientMeta } from './conversation_client_meta';
import { ConversationRepository } from './conversation_repository';
import { compareConversationRows, conversationSortKey } from './conversation_sort';

const ids = (rows: readonly ConversationInfo[]) => rows.map((r) => r.conversationID);

/**
 * The clock must start above 0, because an unread time of 0 marks a count that the client did not
 * change. `tick` moves the time that the repository reads at its next change.
 */
function repositoryAt(start = 1_000) {
  let now = start;
  const repository = new ConversationRepository(() => now);
  return { repository, tick: (ms: number) => (now += ms) };
}

describe('the conversation repository', () => {
  it('keeps its own copies: neither a row given nor a row handed out can change what it holds', () => {
    const { repository } = repositoryAt();
    const given = row('ssi_a_b', { showName: 'Bob', latest: message(100, 'ssi_a_b') });
    repository.upsertSecureConversationSnapshot(given);
    // A row with an empty ID is skipped, so the list below still holds one row.
    repository.applySdkConversationDelta([row('', { showName: 'nobody' })]);
    given.showName = 'Changed';
    given.latestMsg!.sendTime = 1;

    const [shown] = repository.displayList();
    expect(ids(repository.displayList())).toEqual(['ssi_a_b']);
    expect([shown.showName, shown.latestMsg?.sendTime]).toEqual(['Bob', 100]);
    (shown as ConversationInfo).showName = 'Reader';
    shown.latestMsg!.exMap.seen = true;

    // The row is composed again from what the repository holds.
    repository.applySecureAuthoritative([row('ssi_a_b', { unreadCount: 2 })]);
    const [again] = repository.displayList();
    // Name and message come from the client's row. The count is the server's 2, because neither
    // count carries a time and the server's is at least 1.
    expect([again.showName, again.latestMsg?.exMap, again.unreadCount]).toEqual(['Bob', {}, 2]);
    expect(repository.standardConversation('si_a_b')).toBeUndefined();
  });

  it('replaces the SDK rows at a full reload, keeping the secure rows the client stored itself', () => {
    const { repository } = repositoryAt();
    // `ssi_a_d` is secure but came from the SDK, so it is not noted as the client's own and the
    // second reload drops it.
    repository.replaceSdkConversations([
      row('si_a_b'),
      row('si_a_c'),
      row('ssi_a_d', { showName: 'from the SDK' }),
    ]);
    repository.upsertSecureConversationSnapshot(row('ssi_a_b', { showName: 'opened' }));
    repository.reduceSecureConversationLatestMessage(row('ssi_a_e'), message(50, 'ssi_a_e'), true, false);
    // This row goes into the server's snapshots, which a reload of the SDK's list does not touch.
    repository.applySecureAuthoritative([row('ssi_a_f')]);

    repository.replaceSdkConversations([row('si_a_c')]);

    expect(ids(repository.standardDisplayList())).toEqual(['si_a_c']);
    expect(ids(repository.secureDisplayList())).toEqual(['ssi_a_b', 'ssi_a_e', 'ssi_a_f']);
    expect(ids(repository.displayList()).sort()).toEqual(['si_a_c', 'ssi_a_b', 'ssi_a_e', 'ssi_a_f']);
  });

  it('marks a standard row whose latest message belongs to the secure twin, until its own is known', () => {
    const { repository } = repositoryAt();
    repository.replaceSdkConversations([row('si_a_b', { latest: message(100) })]);
    // Message 900 is routed to `ssi_a_b`, the twin of `si_a_b`, so the row keeps message 100 and
    // takes the lower of its own count and the SDK's 4.
    repository.applySdkConversationDelta([
      row('si_a_b', { latest: message(900, 'ssi_a_b'), unreadCount: 4 }),
    ]);
    expect([...repository.pendingStandardRepairs]).toEqual(['si_a_b']);
    expect(repository.displayList()[0].latestMsg?.clientMsgID).toBe('m100');

    repository.repairStandardConversationLatest('si_a_b', message(800));
    // Repairing an ID that is not held does nothing; it must not create a row.
    repository.repairStandardConversationLatest('si_a_gone', message(1));
    expect([...repository.pendingStandardRepairs]).toEqual([]);
    expect([repository.displayList()[0].latestMsgSendTime, repository.displayList()[0].unreadCount]).toEqual([
      800, 0,
    ]);

    // The twin's message marks the row for repair again. The next delta brings a message of the
    // row's own, which lifts the mark without a repair call.
    repository.applySdkConversationDelta([row('si_a_b', { latest: message(950, 'ssi_a_b') })]);
    repository.applySdkConversationDelta([row('si_a_b', { latest: message(990) })]);
    expect([...repository.pendingStandardRepairs]).toEqual([]);
    expect(repository.displayList()[0].latestMsgSendTime).toBe(990);
  });

  it('shows the client reading a secure row over the server snapshot until a newer count arrives', () => {
    const { repository, tick } = repositoryAt();
    const secure = row('ssi_a_b', { ex: '{"tavroConversation":{"manualUnread":true}}' });
    repository.applySecureAuthoritative([row('ssi_a_b', { unreadCount: 3, showName: 'Bob' })]);
    expect(repository.displayList()[0].unreadCount).toBe(3);

    // The read is dated 1000 and the snapshot 0, so the client's 0 wins over the server's 3. The
    // client's row brings no name, so the server's `Bob` still shows.
    repository.reduceSecureConversationUnread(secure);
    const read = repository.displayList()[0];
    expect([read.unreadCount, parseConversationClientMeta(read.ex).manualUnread, read.showName]).toEqual([
      0,
      false,
      'Bob',
    ]);
    // The server sends its snapshot again: it carries no time, so the local count stays.
    repository.applySecureAuthoritative([row('ssi_a_b', { unreadCount: 3 })]);
    expect(repository.displayList()[0].unreadCount).toBe(0);

    tick(10);
    // The held row is the base, not `secure`: its count of 0 becomes 1, now dated 1010.
    repository.reduceSecureConversationLatestMessage(secure, message(2000, 'ssi_a_b'), true, false);
    expect(repository.displayList()[0]).toMatchObject({ unreadCount: 1, latestMsgSendTime: 2000 });
    // With both flags set, `markRead` is tested first, so the count becomes 0 and not 2.
    repository.reduceSecureConversationLatestMessage(secure, message(2001, 'ssi_a_b'), true, true);
    expect(repository.displayList()[0].unreadCount).toBe(0);
  });

  it('empties a secure conversation on both sides and keeps it listed', () => {
    const { repository } = repositoryAt();
    repository.upsertSecureConversationSnapshot(
      row('ssi_a_b', { latest: message(5, 'ssi_a_b'), unreadCount: 2, showName: 'Bob' }),
    );
    repository.applySecureAuthoritative([row('ssi_a_b', { latest: message(6, 'ssi_a_b'), unreadCount: 1 })]);
    // Both sides have to be emptied: if only the client's row were, the server's message at 6 and
    // its count of 1 would show again.
    repository.clearSecureConversationSnapshot('ssi_a_b');
    expect(repository.displayList()).toEqual([
      expect.objectContaining({
        conversationID: 'ssi_a_b',
        showName: 'Bob',
        latestMsg: undefined,
        latestMsgSendTime: 0,
        unreadCount: 0,
      }),
    ]);
  });

  it('restores a secure row\'s latest message found in the history, unless a later one shows', () => {
    const { repository } = repositoryAt();
    repository.applySecureAuthoritative([row('ssi_a_b', { unreadCount: 2, showName: 'Bob', isPinned: true })]);
    // Only the server has this row, so a client row is made from the shown one with its count set
    // to 0 and left undated. The server's 2 therefore still shows.
    repository.restoreSecureConversationLatest('ssi_a_b', message(700, 'ssi_a_b'));
    expect(repository.displayList()[0]).toMatchObject({ latestMsgSendTime: 700, unreadCount: 2, isPinned: true });
    expect(conversationSortKey(repository.displayList()[0])).toBe(700);
    // The snapshot still decides the count of a row only it had.
    repository.applySecureAuthoritative([row('ssi_a_b', { unreadCount: 0 })]);
    // With both counts undated, a server count of 0 falls back to the client's. That is 0 only
    // because the restore did not copy the 2 into the client's row.
    expect(repository.displayList()[0].unreadCount).toBe(0);

    repository.reduceSecureConversationLatestMessage(row('ssi_a_b'), message(900, 'ssi_a_b'), true, false);
    // The shown message at 900 is later than 800, so the call returns before changing anything.
    // The unknown `ssi_a_x` below returns early too, as there is no row to restore.
    repository.restoreSecureConversationLatest('ssi_a_b', message(800, 'ssi_a_b'));
    expect(repository.displayList()[0]).toMatchObject({ latestMsgSendTime: 900, unreadCount: 1 });
    repository.restoreSecureConversationLatest('ssi_a_x', message(800, 'ssi_a_x'));
    expect(ids(repository.displayList())).toEqual(['ssi_a_b']);
  });

  it('deletes only the server snapshot when the server deletes, and everything on removal', () => {
    const { repository } = repositoryAt();
    repository.upsertSecureConversationSnapshot(row('ssi_a_b', { showName: 'mine' }));
    repository.applySecureAuthoritative([row('ssi_a_b', { isPinned: true }), row('ssi_a_c')]);
    // Without its snapshot `ssi_a_b` falls back to the client's row, which is not pinned;
    // `ssi_a_c` has no other side and leaves the list.
    repository.applySecureAuthoritative([], ['ssi_a_b', 'ssi_a_c']);
    expect(repository.displayList()).toEqual([
      expect.objectContaining({ conversationID: 'ssi_a_b', isPinned: false }),
    ]);

    repository.removeConversation('ssi_a_b');
    // A reload carries over secure rows the client stored, so this shows that the removed one is
    // not among them.
    repository.replaceSdkConversations([]);
    expect(repository.displayList()).toEqual([]);
  });

  it('keeps the list in order through any mix of single and many changes', () => {
    // The fixed seed gives the same changes in each run, so a failure can be repeated.
    let seed = 42;
    const random = (n: number) => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) % n;
    const { repository } = repositoryAt();
    const standard = (i: number) =>
      row(`si_me_${i}`, {
        latest: message(random(50)),
        isPinned: random(6) === 0,
        draftTextTime: random(3) === 0 ? random(60) : 0,
      });
    repository.replaceSdkConversations(Array.from({ length: 300 }, (_, i) => standard(i)));
    for (let step = 0; step < 400; step++) {
      // The first load holds rows 0 to 299 while `i` reaches 319, so a step can also add a new row
      // or remove one that is not there.
      const i = random(320);
      switch (random(6)) {
        case 0:
          repository.applySecureAuthoritative([
            row(`ssi_me_${i}`, { latest: message(random(50), `ssi_me_${i}`), isPinned: random(4) === 0 }),
          ]);
          break;
        case 1:
          repository.reduceSecureConversationLatestMessage(
            row(`ssi_me_${i}`),
            message(random(50), `ssi_me_${i}`),
            true,
            false,
          );
          break;
        case 2:
          repository.removeConversation(random(2) ? `si_me_${i}` : `ssi_me_${i}`);
          break;
        case 3:
          // The random offset can give two rows the same ID; the later one then replaces the
          // earlier.
          if (step % 50 === 0)
            repository.replaceSdkConversations(
              Array.from({ length: 250 }, (_, k) => standard(k + random(80))),
            );
          break;
        default:
          repository.applySdkConversationDelta([standard(i)]);
      }
      // Reading on each seventh step lets changes gather. Seven single changes mark at most 14
      // IDs, below the limit of 64, so rows are placed one by one, while the 300 rows of the first
      // load are sorted at once.
      if (step % 7 !== 0) continue;
      const shown = repository.displayList();
      // Pinned state and key are compared rather than IDs, since rows equal in both have no set
      // order.
      const places = shown.map((r) => [r.isPinned === true, conversationSortKey(r)]);
      const sorted = [...shown]
        .sort(compareConversationRows)
        .map((r) => [r.isPinned === true, conversationSortKey(r)]);
      expect(places).toEqual(sorted);
      expect(new Set(ids(shown)).size).toBe(shown.length);
      // The two partial lists look rows up by ID while `displayList` reads the ordered array, so
      // this also checks that the two agree.
      expect(ids(shown).sort()).toEqual(
        [...ids(repository.standardDisplayList()), ...ids(repository.secureDisplayList())].sort(),
      );
    }
  });

  it('forgets everything at clear', () => {
    const { repository } = repositoryAt();
    // The message is routed to the twin, so a repair is pending and `clear` has one to forget.
    repository.replaceSdkConversations([row('si_a_b', { latest: message(9, 'ssi_a_b') })]);
    repository.upsertSecureConversationSnapshot(row('ssi_a_b'));
    repository.applySecureAuthoritative([row('ssi_a_c')]);
    repository.clear();
    expect([
      repository.displayList(),
      repository.secureDisplayList(),
      [...repository.pendingStandardRepairs],
    ]).toEqual([[], [], []]);
  });
});
