/*
 * Checks how groups are split between the tabs, how paging goes on, and which of several
 * overlapping loads wins. Some tests let the fake answer at once with slices of an array; others
 * collect the resolvers of the page promises and settle them in a chosen order. The recorded
 * offsets and chat arguments show what the logic asked for.
 */
import { container } from '@platform/container';
import { Subject } from '@platform/subjects';
import { GroupInfo } from '@vextal_sdk/models';
import type { ToChatArgs } from '@vextal/pages/conversation/chat_entry';
import { type IMSdkStatusRecord } from '@vextal/core/im_sdk_status';
import { syncEnded } from '@vextal/testing/contacts_harness';

import { GroupListLogic } from './group_list_logic';

// The group list's two tabs over a fake of the SDK's joined-group pages of 1000.

const SELF = 'me';

/**
 * The owner function gets the index with `from` added: groups(200, owner, 1000) calls it with 1000
 * to 1199 and makes g1000 to g1199.
 */
function groups(count: number, owner: (i: number) => string, from = 0): GroupInfo[] {
  return Array.from({ length: count }, (_, i) =>
    GroupInfo.fromJson({ groupID: `g${from + i}`, groupName: `G${from + i}`, ownerUserID: owner(from + i), groupType: 2 }),
  );
}

/**
 * If `answer` is given, it replaces the slices of `all`, so a test can decide when each page
 * arrives and what it holds.
 */
function harness(all: GroupInfo[], answer?: (offset: number) => Promise<GroupInfo[]>) {
  const offsets: number[] = [];
  const chats: ToChatArgs[] = [];
  const session = { imSdkStatusSubject: new Subject<IMSdkStatusRecord>() };
  const logic = new GroupListLogic({
    session,
    groups: {
      getJoinedGroupListPage: ({ offset }) => {
        offsets.push(offset);
        return answer ? answer(offset) : Promise.resolve(all.slice(offset, offset + 1000));
      },
    },
    conversations: { toChat: async (args = {}) => void chats.push(args) },
    currentUserID: () => SELF,
  });
  // Putting the logic starts it: both tabs have asked for their first page when this returns,
  // created before joined. The tests that index `pending` depend on that order.
  container.put(GroupListLogic, logic);
  return { logic, session, offsets, chats };
}

const flush = () => jest.advanceTimersByTimeAsync(1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.delete(GroupListLogic);
  jest.useRealTimers();
});

describe('the group list', () => {
  it('splits the joined groups by owner and pages on while the SDK holds more', async () => {
    // 300 of the first 1000 are the user's; the SDK holds 200 more, 50 of them the user's.
    const all = [...groups(1000, (i) => (i % 10 < 3 ? SELF : 'other')), ...groups(200, (i) => (i < 1050 ? SELF : 'other'), 1000)];
    const h = harness(all);
    await flush();
    expect(h.logic.created.list).toHaveLength(300);
    expect(h.logic.joined.list).toHaveLength(700);
    // The first page was full with 1000 groups, so either tab may find more behind it.
    expect([h.logic.created.footer, h.logic.joined.footer]).toEqual(['canLoad', 'canLoad']);

    await h.logic.created.loadMore();
    await h.logic.joined.loadMore();
    // Each tab pages for itself, so every offset is asked for twice.
    expect(h.offsets).toEqual([0, 0, 1000, 1000]);
    // 300 plus the 50 groups g1000 to g1049; the joined tab gets the other 150 on top of its 700.
    // The page of 200 is short, which ends both tabs.
    expect(h.logic.created.list).toHaveLength(350);
    expect(h.logic.joined.list).toHaveLength(850);
    expect([h.logic.created.footer, h.logic.joined.footer]).toEqual(['noMore', 'noMore']);
  });

  it("goes past a full page holding none of the tab's groups", async () => {
    const all = [...groups(1000, () => 'other'), ...groups(5, (i) => (i < 1002 ? SELF : 'other'), 1000)];
    const h = harness(all);
    await flush();
    // The first page kept nothing for this tab, so the same refresh went on to offset 1000. The
    // joined tab kept that whole page and stopped there, which leaves its footer at 'canLoad'.
    expect(h.logic.created.list.map((g) => g.groupID)).toEqual(['g1000', 'g1001']);
    expect(h.logic.created.footer).toBe('noMore');
    expect(h.logic.joined.footer).toBe('canLoad');
  });

  it('never shows the rows of two overlapping loads of one tab', async () => {
    const pending: ((page: GroupInfo[]) => void)[] = [];
    const mine = groups(3, () => SELF);
    const h = harness([], () => new Promise((resolve) => pending.push(resolve)));
    // The first loads of both tabs, then a finished sync reloads them while they still run.
    h.session.imSdkStatusSubject.next(syncEnded);
    // Entries 0 and 1 are the first loads of created and joined, 2 and 3 their reloads.
    expect(pending).toHaveLength(4);
    // The newer loads answer first, the older ones after them.
    pending[2](mine);
    pending[3](mine);
    // The late answers hold a single row; if they were applied, the created tab would shrink from
    // three rows to one.
    pending[0](mine.slice(0, 1));
    pending[1](mine.slice(0, 1));
    await flush();
    expect(h.logic.created.list.map((g) => g.groupID)).toEqual(['g0', 'g1', 'g2']);
    expect(h.logic.joined.list).toEqual([]);
  });

  it('drops a load-more that a refresh overtook, and runs one load-more at a time', async () => {
    const pending: ((page: GroupInfo[]) => void)[] = [];
    const h = harness([], () => new Promise((resolve) => pending.push(resolve)));
    // A full page is needed here, since a short one would set the footer to 'noMore' and loadMore
    // would do nothing.
    pending[0](groups(1000, () => SELF));
    pending[1]([]);
    await flush();
    void h.logic.created.loadMore();
    void h.logic.created.loadMore();
    // Two first loads and one load-more: the second loadMore call found the footer at 'loading'
    // and returned.
    expect(pending).toHaveLength(3);
    void h.logic.created.refresh();
    pending[3](groups(2, () => SELF));
    // Arrives after the refresh has been answered, so appending it would put g1000 and later
    // groups behind g0 and g1.
    pending[2](groups(1000, () => SELF, 1000));
    await flush();
    expect(h.logic.created.list.map((g) => g.groupID)).toEqual(['g0', 'g1']);
  });

  it('opens the chat of a tapped group with its session type', async () => {
    const h = harness([]);
    for (const groupType of [0, 2]) {
      h.logic.toGroupChat(GroupInfo.fromJson({ groupID: `t${groupType}`, groupName: 'Team', faceURL: 'f', groupType }));
    }
    expect(h.chats).toEqual([
      { offUntilHome: false, groupID: 't0', nickname: 'Team', faceURL: 'f', sessionType: 2 },
      { offUntilHome: false, groupID: 't2', nickname: 'Team', faceURL: 'f', sessionType: 3 },
    ]);
  });
});
