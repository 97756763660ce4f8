/*
 * Checks the length limit of the remark and the save path of SetFriendRemarkLogic. remarkPage
 * builds the logic over a started profile of the friend bob, with a fake friendship manager and a
 * close callback that record what reaches them. The cases then compare the request, the answer and
 * the toasts.
 */
import { RouteArguments } from '@platform/navigation';
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { limitGraphemes } from '@vextal_common/utils/text/graphemes';
import { friend } from '@vextal_sdk/testing/record_builders';
import { profileHarness, settled, setUpProfileTests } from '@vextal/testing/profile_harness';

import { REMARK_MAX_LENGTH, SetFriendRemarkLogic } from './set_friend_remark_logic';

setUpProfileTests();

/**
 * One visible character made of several joined code points, so 26 of them come out as 25 only when
 * the limit counts graphemes and not string units.
 */
const family = '👨‍👩‍👧';

test.each([
  ['a'.repeat(26), 'a'.repeat(25)],
  [family.repeat(26), family.repeat(25)],
  ['é'.repeat(30), 'é'.repeat(25)],
  ['short', 'short'],
])('the remark keeps the first 25 characters a person sees of %j', (typed, kept) => {
  expect(limitGraphemes(typed, REMARK_MAX_LENGTH)).toBe(kept);
});

async function remarkPage(failing = false) {
  const p = profileHarness({ userID: 'bob' }, { friends: [friend('bob', { remark: 'Old' })] });
  p.logic.start();
  // The logic copies the remark into its field in its constructor, so the friend's record has to
  // be loaded first.
  await jest.advanceTimersByTimeAsync(20);
  const sent: unknown[] = [];
  const closed: string[] = [];
  const logic = new SetFriendRemarkLogic(new RouteArguments({}), {
    profile: p.logic,
    im: {
      friendshipManager: {
        setFriendRemark: async (args: unknown) => {
          sent.push(args);
          if (failing) throw new Error('refused');
        },
      },
    } as never,
    close: (remark) => void closed.push(remark),
  });
  return { logic, profile: p.logic, sent, closed, toasts: recordToasts() };
}

describe('saving the remark', () => {
  test.each([
    ['  Bobby  ', 'Bobby'],
    ['   ', ''],
    ['', ''],
  ])('%j is saved and answered as %j; the profile waits for the event', async (typed, saved) => {
    const h = await remarkPage();
    expect(h.logic.inputCtrl.text).toBe('Old');
    h.logic.accept(typed);
    await settled(h.logic.save());
    expect(h.sent).toEqual([{ userID: 'bob', remark: saved }]);
    expect(h.closed).toEqual([saved]);
    expect(h.toasts).toEqual(['Saved Successfully']);
    expect(h.profile.record.remark).toBe('Old');
  });

  test('a refused save keeps the page open with the text as typed', async () => {
    const h = await remarkPage(true);
    // The spaces must survive: save trims a copy of the text and leaves the field alone.
    h.logic.accept(' New ');
    await settled(h.logic.save());
    expect(h.closed).toEqual([]);
    expect(h.toasts).toEqual(['Save Failed']);
    expect(h.logic.inputCtrl.text).toBe(' New ');
  });
});
