/*
 * Renders the profile page over a real logic object built on a harness of fake services, and
 * checks what it shows for three kinds of user. Each test describes its world of friends and
 * members, lets the logic load from it, then reads the screen. The last test also presses rows and
 * compares the recorded routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { friend, groupMember } from '@vextal_sdk/testing/record_builders';
import { profileHarness, type ProfileWorld, SELF, setUpProfileTests } from '@vextal/testing/profile_harness';

import { UserProfilePanelLogic } from './user_profile_panel_logic';
import { UserProfilePanelPage } from './user_profile_panel_page';

setUpProfileTests();
// The container outlives a single test, so the logic put there by `show` is removed before the
// next one.
afterEach(() => container.delete(UserProfilePanelLogic));

async function show(userID: string, world: ProfileWorld = {}, extra: Record<string, unknown> = {}) {
  // `extra` is spread last so that a test can replace the null `groupID`, which otherwise keeps
  // the membership load from running.
  const h = profileHarness({ userID, nickname: null, faceURL: null, groupID: null, ...extra }, world);
  container.put(UserProfilePanelLogic, h.logic);
  render(<UserProfilePanelPage />);
  // The logic starts its loads without awaiting them, so they need time to settle before anything
  // is asserted.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  return h;
}

describe('UserProfilePanelPage', () => {
  test('the own profile shows no presence, no friend settings and no actions, and its own moments', async () => {
    await show(SELF);
    expect(screen.getAllByText('Alice')).toHaveLength(2);
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.queryByLabelText('Friend Setup')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByText('Everything you publish will appear here.')).toBeTruthy();
  });

  test('an official account shows its badge and meta line, "official" info and no moments row', async () => {
    await show('tavro_ai', { friends: [friend('tavro_ai', { nickname: 'Tavro AI' })] });
    expect(screen.getByText('Official')).toBeTruthy();
    expect(screen.getByText('Best for structured requests. Long tasks may continue in background.')).toBeTruthy();
    expect(screen.queryByText('Moments')).toBeNull();
  });

  test('a friend on a group page: the join date in its fixed pattern, the more button into friend settings', async () => {
    // Month 4 counts from zero, giving 9 May; noon UTC is still the 9th at offsets from -12:00 up
    // to, but not including, +12:00.
    const h = await show(
      'bob',
      { friends: [friend('bob', { nickname: 'Bob' })], members: [groupMember('bob', { joinTime: Date.UTC(2026, 4, 9, 12), joinSource: 3 })] },
      { groupID: 'g1' },
    );
    expect(screen.getByText('2026年05月09日')).toBeTruthy();
    expect(screen.getByText('Joined by searching group Tavro ID')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Friend Setup'));
    fireEvent.press(screen.getByText('ID: bob'));
    // The null is the `chatTag`, which the arguments lack. The exact match also proves that
    // pressing the ID recorded no route.
    expect(h.routes).toEqual([['friendSetup', 'bob', null]]);
  });
});
