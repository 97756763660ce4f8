/*
 * Tests `EditGroupNameLogic` against a seeded IM world, from the typed text to the request, the
 * toast and the closing of the page. `editor` builds the logic with a recording toast and close,
 * and hands back helpers that save a text and list the requests made. The cases cover both kinds
 * of name, the limit of 16 characters, an unchanged name and a refusal by the server.
 */
import { ManualClock, seedWorld, World } from '@standins/im';
import { GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { EditNameType } from '@vextal/routes/route_enums';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { EditGroupNameLogic } from './edit_group_name_logic';

afterEach(cleanUpChatTest);

/**
 * One visible character made of seven code points: four people and three joiners. It shows that
 * the limit counts characters as seen, not string length.
 */
const family = '👨‍👩‍👧‍👦';

/**
 * Alice owns the group and carol is a plain member; the refusal test below rests on that
 * difference.
 */
function world(groupName: string): World {
  return seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: ['alice', 'carol'].map((userID) => ({ userID, nickname: userID })),
    groups: [{ groupID: 'g1', groupName, ownerUserID: 'alice', memberUserIDs: ['carol'] }],
  });
}

/**
 * `setup` is passed in, so the logic doesn't look for the settings page's logic in the container.
 * `im` is left out, so requests go through `Vextal.iMManager`.
 */
async function editor(type: EditNameType, { userID = 'alice', groupName = 'Team', nickname = 'Ali' } = {}) {
  startChatTimers();
  const h = await chatHarness({ world: world(groupName), userID });
  let closed = 0;
  const logic = new EditGroupNameLogic(
    { type, faceUrl: null },
    {
      setup: { groupInfo: new GroupInfo({ groupID: 'g1', groupName }), myGroupMembersInfo: new GroupMembersInfo({ nickname }) },
      toast: (text) => h.toasts.push(text),
      close: () => void closed++,
    },
  );
  // Sets the text directly and not through `accept`, which would cut it to 16 characters before
  // `save` could refuse it. The save is awaited only after the flushes, so that the harness can
  // move on while the request is open.
  const save = async (typed: string) => {
    logic.inputCtrl.setText(typed);
    const saving = logic.save();
    await h.flush(5);
    await h.flush(5);
    await saving;
  };
  // Looks for both kinds of request, so an empty list means that neither was sent.
  const sent = () => h.sdkCalls.filter((c) => c.method === 'setGroupInfo' || c.method === 'setGroupMemberInfo').map((c) => c.args);
  // `closed` is a function because the count changes later; the plain number would stay at 0.
  return { h, logic, save, sent, closed: () => closed };
}

describe("saving the group's name", () => {
  it.each([
    ['trimmed', '  Team 2  ', 'Team 2'],
    ['16 emoji of several code points each', family.repeat(16), family.repeat(16)],
    ['blanks only, as an empty name', '   ', ''],
  ])('sends a name %s and closes with "Set Successfully"', async (_, typed, name) => {
    const { h, save, sent, closed } = await editor(EditNameType.groupNickname);
    await save(typed);
    expect(sent()).toEqual([expect.objectContaining({ groupInfo: expect.objectContaining({ groupID: 'g1', groupName: name }) })]);
    expect(h.toasts).toEqual(['Set Successfully']);
    expect(closed()).toBe(1);
  });

  it.each([
    ['17 letters', 'a'.repeat(17)],
    ['17 emoji', family.repeat(17)],
  ])('refuses %s with the creation rule and sends nothing', async (_, typed) => {
    const { h, save, sent, closed } = await editor(EditNameType.groupNickname);
    await save(typed);
    expect(sent()).toEqual([]);
    expect(h.toasts).toEqual(['The group name cannot exceed 16 characters']);
    expect(closed()).toBe(0);
  });

  // The name has 24 characters, so this passes only because `save` compares with the current name
  // before it checks the length.
  it('an unchanged name, even one longer than 16 from elsewhere, closes without a request or a complaint', async () => {
    const long = 'An old, much longer name';
    const { h, logic, save, sent, closed } = await editor(EditNameType.groupNickname, { groupName: long });
    expect(logic.inputCtrl.text).toBe(long);
    await save(long);
    expect([sent(), h.toasts, closed()]).toEqual([[], [], 1]);
  });

  it('a member the server refuses stays on the page with the text as typed, and is told', async () => {
    const { h, logic, save, closed } = await editor(EditNameType.groupNickname, { userID: 'carol' });
    await save('Mine now');
    expect(h.toasts).toEqual(['Operation failed']);
    expect([logic.inputCtrl.text, closed()]).toEqual(['Mine now', 0]);
  });

  it('the field keeps at most 16 characters as typed', async () => {
    const { logic } = await editor(EditNameType.groupNickname);
    // Fifteen letters and one family make 16 characters; the second family is dropped whole, with
    // no fragment left behind.
    logic.accept(`${'x'.repeat(15)}${family}${family}`);
    expect(logic.inputCtrl.text).toBe(`${'x'.repeat(15)}${family}`);
  });
});

describe('saving the own nickname in the group', () => {
  it('starts from the nickname and sends the trimmed one for the signed-in user', async () => {
    const { h, logic, save } = await editor(EditNameType.myGroupMemberNickname, { userID: 'carol', nickname: 'Caz' });
    expect([logic.title, logic.inputCtrl.text]).toEqual(['My Nickname', 'Caz']);
    await save(' Carol B ');
    // The nickname call shows up among the SDK calls as `setGroupMemberInfo`; the check after this
    // one confirms that the world's member changed as well.
    expect(h.sdkCalls.find((c) => c.method === 'setGroupMemberInfo')?.args).toMatchObject({
      info: { groupID: 'g1', userID: 'carol', nickname: 'Carol B' },
    });
    expect(h.world.groups.get('g1').members.get('carol')?.nickname).toBe('Carol B');
  });
});
