/*
 * Renders the creation page with a real `CreateGroupLogic` and faked services, then adds nine
 * members through the Add tile. The logic has to be in the container before the render, since the
 * page looks it up there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { UserInfo } from '@vextal_sdk/models';

import { CreateGroupLogic } from './create_group_logic';
import { CreateGroupPage } from './create_group_page';

beforeAll(showEnglishTexts);
// Takes the logic out again, so that a later test cannot pick up this one's members.
afterEach(() => container.delete(CreateGroupLogic));

const users = Array.from({ length: 10 }, (_, i) => new UserInfo({ userID: `u${i}`, nickname: `Name${i}` }));

it('draws ten members as the first eight, the add and remove tiles, and counts ten', async () => {
  // Users 1 to 9 keyed by ID; with user 0 checked from the start, the group comes to ten.
  const answer = new Map(users.slice(1).map((u) => [u.userID!, ISUserInfo.fromJson(u.toJson())]));
  const logic = new CreateGroupLogic(
    { defaultCheckedList: [users[0]], checkedList: [] },
    {
      conversations: { toChat: async () => undefined },
      groups: { createGroup: async () => Promise.reject(new Error('unused')) },
      pickMembers: async () => answer,
      currentUserID: () => 'u0',
    },
  );
  container.put(CreateGroupLogic, logic);
  const page = render(<CreateGroupPage />);
  expect(screen.getByTestId('member-count').props.children).toBe('1 people');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // Waits for the eighth and last pictured member, because the pick is answered asynchronously.
  await screen.findByText('Name7');
  expect(screen.getByTestId('member-count').props.children).toBe('10 people');
  expect(screen.queryByText('Name8')).toBeNull();
  expect(screen.queryByText('Name9')).toBeNull();
  expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  // No name was typed, yet creation is possible.
  expect(screen.getByRole('button', { name: 'Complete Creation' }).props.accessibilityState.disabled).toBe(false);
  page.unmount();
});
