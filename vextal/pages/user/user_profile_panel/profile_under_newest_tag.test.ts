/*
 * Checks which profile profileUnderNewestTag gives when one is already registered. Each case opens
 * a profile under a fresh tag, then asks with a userID and with empty arguments, because the
 * remark page names no user and must still reach the right profile.
 */
import { container } from '@platform/container';
import { RouteArguments } from '@platform/navigation';
import { GetTags } from '@vextal_common/utils/routes/get_tags';

import { profileUnderNewestTag } from './profile_under_newest_tag';
import { UserProfilePanelLogic } from './user_profile_panel_logic';

const quiet = { session: undefined, presence: undefined } as const;

afterEach(() => container.reset());

function openProfileOf(userID: string): UserProfilePanelLogic {
  // Creating a tag makes it the newest one, which is where the lookup goes.
  const tag = GetTags.createUserProfileTag();
  const logic = new UserProfilePanelLogic(new RouteArguments({ userID }), quiet);
  container.put(UserProfilePanelLogic, logic, { tag });
  return logic;
}

describe('the profile the friend pages work on', () => {
  test('the open profile of the same person is shared, and the remark page finds it too', () => {
    const open = openProfileOf('bob');
    expect(profileUnderNewestTag(new RouteArguments({ userID: 'bob', chatTag: 'c1' }))).toBe(open);
    expect(profileUnderNewestTag(new RouteArguments({}))).toBe(open);
  });

  test("another person's open profile is left alone: the route's user gets one of their own", () => {
    const carol = openProfileOf('carol');
    const bob = profileUnderNewestTag(new RouteArguments({ userID: 'bob', chatTag: 'c1' }));
    expect(bob.userID).toBe('bob');
    // bob's new profile now holds the newest tag, so a page without a userID gets him and not
    // carol.
    expect(profileUnderNewestTag(new RouteArguments({}))).toBe(bob);
    expect(carol.userID).toBe('carol');
  });
});
