/*
 * Renders the add-contacts page with a logic whose routes are mocks, presses its three entries and
 * checks which route each one opened and with what.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { user } from '@vextal_sdk/testing/record_builders';
import { SearchType } from '@vextal/routes/route_enums';

import { AddContactsMethodLogic } from './add_contacts_method_logic';
import { AddContactsMethodPage } from './add_contacts_method_page';

beforeAll(showEnglishTexts);
// The container outlives a test, so the logic put there is removed after each one.
afterEach(() => container.delete(AddContactsMethodLogic));

test('add a friend and add a group open the one search in its two types; create a group starts with only the user', () => {
  const routes = { startAddContactsBySearch: jest.fn(), startCreateGroup: jest.fn() };
  const me = user('carol', { nickname: 'Carol' });
  // Put before the render, so that the page finds this logic with its mock routes.
  container.put(
    AddContactsMethodLogic,
    new AddContactsMethodLogic({ routes: routes as never, self: () => me }),
  );
  const page = render(<AddContactsMethodPage />);
  expect(screen.getByText('Add')).toBeTruthy();
  expect(screen.getByText('Add by Tavro ID')).toBeTruthy();
  fireEvent.press(screen.getByText('Add Friend'));
  fireEvent.press(screen.getByText('Add Group'));
  fireEvent.press(screen.getByText('Create Group'));
  // Comparing the whole call lists also fixes the order and rules out extra calls.
  expect(routes.startAddContactsBySearch.mock.calls).toEqual([[SearchType.user], [SearchType.group]]);
  expect(routes.startCreateGroup.mock.calls).toEqual([[[me]]]);
  page.unmount();
});
