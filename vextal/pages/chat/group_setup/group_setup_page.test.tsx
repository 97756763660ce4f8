/*
 * Renders the group settings page against a fake SDK and checks what it offers to each of four
 * kinds of viewer. `sdk` builds the fake for one viewer, `openPage` puts a logic made from it in
 * the container, renders the page and lets the loading settle, and the tests then query the screen
 * by role, text or test ID. The container entry and the fake timers are dropped after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import type { IMManager } from '@vextal_sdk/im_manager';
import { ConversationInfo, GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';

import { GroupSetupLogic } from './group_setup_logic';
import { GroupSetupPage } from './group_setup_page';

beforeAll(showEnglishTexts);
// `openPage` calls `runAllTimers`, so fake timers must be installed before the page renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.delete(GroupSetupLogic);
  jest.useRealTimers();
});

const member = (userID: string, roleLevel: number) => new GroupMembersInfo({ groupID: 'g1', userID, nickname: userID, roleLevel });

/** The SDK as `me` sees group g1 owned by `owner`, with `me` at `level` (or out of it). */
function sdk(joined: boolean, owner: string, level: number): IMManager {
  return {
    userID: 'me',
    userInfo: { userID: 'me', nickname: 'Me' },
    groupManager: {
      isJoinedGroup: async () => joined,
      getGroupsInfo: async () => [new GroupInfo({ groupID: 'g1', groupName: 'Team', ownerUserID: owner, memberCount: 3 })],
      getGroupMemberList: async () => [member(owner, 100), member('me', level), member('x', 20)],
      getGroupMembersInfo: async () => [member('me', level)],
    },
  } as unknown as IMManager;
}

async function openPage(im: IMManager) {
  const conversationInfo = new ConversationInfo({ conversationID: 'sg_g1', conversationType: 2, groupID: 'g1', showName: 'Team', ex: '' });
  // The page takes its logic from the container, so the entry has to exist before `render`.
  container.put(GroupSetupLogic, new GroupSetupLogic({ conversationInfo }, { im }));
  render(<GroupSetupPage />);
  await act(async () => {
    jest.runAllTimers();
    // Each pass lets pending promise callbacks run, so that a chain of awaits on the fake's
    // resolved answers can advance inside `act`.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const button = (name: string) => screen.queryByRole('button', { name }) !== null;
const text = (t: string) => screen.queryByText(t) !== null;

describe('the group settings page by role', () => {
  it.each([
    // who, joined, owner, my level: Management, retention picker, remove tile, camera, members shown, leave item
    ['the owner', true, 'me', 100, true, true, true, true, true, 'Dismiss Group'],
    ['an administrator', true, 'o', 60, false, true, true, true, true, 'Quit Group'],
    ['a member', true, 'o', 20, false, false, false, false, true, 'Quit Group'],
    ['somebody out of the group', false, 'o', 20, false, false, false, false, false, 'Delete'],
  ])('%s', async (_, joined, owner, level, manage, retention, remove, camera, members, leave) => {
    await openPage(sdk(joined, owner, level));
    // One object comparison shows all the differences of a role at once. `leave` holds the
    // expected label, so finding a button of that name gives `true`.
    expect({
      manage: button('Management'),
      retention: button('Message Retention'),
      remove: button('Remove'),
      camera: screen.queryByTestId('group-avatar-camera') !== null,
      members: text('MEMBERS'),
      leave: button(leave),
    }).toEqual({ manage, retention, remove, camera, members, leave: true });
    expect(text('72 Hours')).toBe(true);
    expect(button('Clear Chat History')).toBe(true);
  });

  it('counts 0 members until the group record has loaded', async () => {
    const im = sdk(true, 'o', 20);
    (im.groupManager as unknown as { getGroupsInfo: () => Promise<GroupInfo[]> }).getGroupsInfo = async () => [];
    await openPage(im);
    // The fake still lists three members here, so the 0 shows that the count follows the group
    // record, not the member list.
    expect(text('View All Group Members (0)')).toBe(true);
  });
});
