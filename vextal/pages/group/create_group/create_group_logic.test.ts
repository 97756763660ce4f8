/*
 * Checks how `CreateGroupLogic` names a group, gathers its members, creates it and copes with
 * failure, and which cells the member grid gets. The logic tests build it through `createGroup`,
 * call its methods in the order a user would and compare what the fakes recorded. The signed-in
 * user is `ann` throughout, which is why she appears among the members but not among the IDs sent.
 */
import { container } from '@platform/container';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { GroupInfo, UserInfo } from '@vextal_sdk/models';
import type { ToChatArgs } from '@vextal/pages/conversation/chat_entry';
import { SelAction } from '@vextal/routes/route_enums';

import { CreateGroupLogic, type CreateGroupServices } from './create_group_logic';
import { memberGridCells } from './member_grid';

// Group creation on fakes of the SDK, the picker, the photo sheet and the chat opener.

const user = (userID: string, nickname = userID) => new UserInfo({ userID, nickname, faceURL: `face:${userID}` });
const ann = user('ann', 'Ann');
const bob = user('bob', 'Bob');
const cid = user('cid', 'Cid');
/**
 * The fourth member in the naming table, there to show that only three nicknames are joined.
 */
const dee = user('dee', 'Dee');

/**
 * `answer` is what the fake picker returns; left out, it is undefined, as when the picker is left
 * without confirming. The other services are spread last, so a test can replace a single fake and
 * keep the rest.
 */
function createGroup(defaults: UserInfo[], services: Partial<CreateGroupServices> & { answer?: unknown } = {}) {
  const created: { name?: string; face?: string; type?: number; members: string[] }[] = [];
  const chats: ToChatArgs[] = [];
  const picks: { action: SelAction; options: unknown }[] = [];
  const toasts: string[] = [];
  const logic = new CreateGroupLogic(
    { defaultCheckedList: defaults, checkedList: [] },
    {
      conversations: { toChat: async (args = {}) => void chats.push(args) },
      groups: {
        createGroup: async ({ groupInfo, memberUserIDs }) => {
          created.push({ name: groupInfo.groupName, face: groupInfo.faceURL, type: groupInfo.groupType, members: memberUserIDs });
          // `groupSessionType` turns this group into the session type 3 expected when the chat
          // opens.
          return new GroupInfo({ groupID: 'new-group', groupName: groupInfo.groupName, groupType: 2 });
        },
      },
      currentUserID: () => 'ann',
      pickMembers: async (action, options) => {
        picks.push({ action, options });
        return services.answer;
      },
      openPhotoSheet: () => undefined,
      showToast: (text) => void toasts.push(text),
      wrapLoading: (task) => task(),
      ...services,
    },
  );
  container.put(CreateGroupLogic, logic);
  return { logic, created, chats, picks, toasts };
}

/**
 * Builds the picker's answer, a map from user ID to contact. A map keeps insertion order, so the
 * members come out in the order given here.
 */
const picked = (...users: UserInfo[]) => new Map(users.map((u) => [u.userID!, ISUserInfo.fromJson(u.toJson())]));

// Takes the logic out again, so the next test registers its own in an empty place.
afterEach(() => container.delete(CreateGroupLogic));

// A name of spaces counts as none and falls back to the nicknames, while a typed one is sent
// without its outer spaces.
describe('the group name', () => {
  it.each([
    ['', [bob, cid, dee], 'Ann、Bob、Cid'],
    ['', [bob], 'Ann、Bob'],
    ['   ', [bob], 'Ann、Bob'],
    ['  Hikers ', [bob], 'Hikers'],
  ])('typed %p with %# picked is sent as %p', async (typed, chosen, expected) => {
    const h = createGroup([ann], { answer: picked(...chosen) });
    await h.logic.opMember();
    h.logic.onNameChanged(typed);
    await h.logic.completeCreation();
    expect(h.created[0].name).toBe(expected);
  });

  it('cuts a typed name at 16 characters as a person counts them', () => {
    const h = createGroup([ann]);
    // This emoji is several code points joined into one visible character. Twenty go in and
    // sixteen whole ones must remain; counting string length would cut far sooner.
    h.logic.onNameChanged('🧗‍♀️'.repeat(20));
    expect(h.logic.name).toBe('🧗‍♀️'.repeat(16));
    // The field's controller has to hold the cut text too, or the page would show more than is
    // sent.
    expect(h.logic.nameCtrl.text).toBe(h.logic.name);
  });
});

describe('creating', () => {
  it('sends every member but the signed-in user, then opens the chat with the stack cut to home', async () => {
    const h = createGroup([ann], { answer: picked(bob, cid) });
    // The default photo sheet never hands anything back, so the face below stays empty.
    h.logic.selectAvatar();
    await h.logic.opMember();
    expect(h.logic.allList.map((u) => u.userID)).toEqual(['ann', 'bob', 'cid']);
    await h.logic.completeCreation();
    expect(h.created).toEqual([{ name: 'Ann、Bob、Cid', face: '', type: 2, members: ['bob', 'cid'] }]);
    expect(h.chats).toEqual([
      { groupID: 'new-group', nickname: 'Ann、Bob、Cid', faceURL: '', sessionType: 3, offUntilHome: true },
    ]);
  });

  it('is disabled with nobody picked and never reaches for a first member', async () => {
    const h = createGroup([ann]);
    // One fixed member and nobody picked fails both halves of `canCreate`, so `completeCreation`
    // returns before it reads `checkedList[0]`.
    expect(h.logic.canCreate).toBe(false);
    await h.logic.completeCreation();
    expect([h.created, h.chats]).toEqual([[], []]);
  });

  it('shows a failed creation and keeps the page as it was', async () => {
    // This `groups` replaces the recording fake, so the failure shows in the toast, in the absence
    // of a chat and in the unchanged members. `canCreate` staying true means the user can try
    // again.
    const h = createGroup([ann], {
      answer: picked(bob),
      groups: { createGroup: () => Promise.reject(new Error('network error')) },
    });
    await h.logic.opMember();
    await h.logic.completeCreation();
    expect(h.toasts).toHaveLength(1);
    expect(h.chats).toEqual([]);
    expect(h.logic.allList.map((u) => u.userID)).toEqual(['ann', 'bob']);
    expect(h.logic.canCreate).toBe(true);
  });

  it('takes the uploaded avatar and keeps the old one when the upload hands back nothing', async () => {
    // Keeps the callback given to the photo sheet, so the test can play the end of an upload
    // itself.
    let hand: (path?: string, url?: string) => void = () => undefined;
    const h = createGroup([ann, bob], { openPhotoSheet: (onData) => void (hand = onData) });
    h.logic.selectAvatar();
    hand('/tmp/a.jpg', 'https://files/a.jpg');
    h.logic.selectAvatar();
    // Without an address the logic skips `_setFace`, so the first upload stands. Two fixed members
    // are enough to create the group with nobody picked.
    hand();
    await h.logic.completeCreation();
    expect(h.created[0].face).toBe('https://files/a.jpg');
  });
});

describe('picking members', () => {
  it('opens the picker with the picked ones checked and the fixed ones locked; the remove tile opens its sheet', async () => {
    const h = createGroup([bob, ann], { answer: picked(cid) });
    await h.logic.opMember();
    await h.logic.opMember({ isDel: true });
    // The first call still has an empty `checkedList`, as members are set only after the picker
    // answers. By the second, `cid` is checked, and `isDel` shows up as `openSelectedSheet`.
    expect(h.picks).toEqual([
      { action: SelAction.addMember, options: { checkedList: [], defaultCheckedIDList: ['bob', 'ann'], openSelectedSheet: false } },
      {
        action: SelAction.addMember,
        options: { checkedList: h.logic.checkedList, defaultCheckedIDList: ['bob', 'ann'], openSelectedSheet: true },
      },
    ]);
    // Opened from a one-to-one chat: the peer stays, first, and is sent with the picked one.
    await h.logic.completeCreation();
    expect(h.created[0].members).toEqual(['bob', 'cid']);
  });

  it('keeps the members picked before when the picker is left without confirming', async () => {
    // The fake picker reads this variable on each call, so changing it between calls changes the
    // next answer. An undefined answer must leave the picked members alone, not clear them.
    let answer: unknown = picked(bob, cid);
    const h = createGroup([ann], { pickMembers: async () => answer });
    await h.logic.opMember();
    answer = undefined;
    await h.logic.opMember();
    expect(h.logic.allList.map((u) => u.userID)).toEqual(['ann', 'bob', 'cid']);
  });
});

describe('the member grid', () => {
  // Eight is the limit for member cells: ten members still give eight, and the add and remove
  // tiles follow in each case.
  it.each([
    [1, 'M add remove'],
    [3, 'M M M add remove'],
    [8, 'M M M M M M M M add remove'],
    [10, 'M M M M M M M M add remove'],
  ])('with %p members shows %p', (count, cells) => {
    expect(memberGridCells(count).map((c) => (c.kind === 'member' ? 'M' : c.kind)).join(' ')).toBe(cells);
  });
});
