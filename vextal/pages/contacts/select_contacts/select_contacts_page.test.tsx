/*
 * Renders the real page and the selection sheet over real logics and drives them by presses and
 * typed text, checking what the user sees: the count, the names, the marks and the confirm button.
 * `openPicker` prepares the logics, renders the page and waits for the friends to load. Page and
 * sheet share one picker, so a removal in the sheet must show on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { fakeSession, friend, SELF } from '@vextal/testing/contacts_harness';
import { SelAction } from '@vextal/routes/route_enums';

import { SelectContactsFromFriendsLogic } from './select_contacts_from_friends_logic';
import { SelectContactsLogic } from './select_contacts_logic';
import { SelectContactsPage } from './select_contacts_page';
import { SelectedContactsListView } from './selected_contacts_list_view';

// The picker page, its confirm bar and the selection sheet, on a picker over three friends.

beforeAll(showEnglishTexts);
beforeEach(() => jest.useFakeTimers());
// The tests unmount their pages themselves, so no mounted view still uses the logics when they are
// deleted.
afterEach(() => {
  container.delete(SelectContactsFromFriendsLogic);
  container.delete(SelectContactsLogic);
  jest.useRealTimers();
});

const people = [friend('amy', { nickname: 'Amy' }), friend('bob', { nickname: 'Bob' }), friend('cid', { nickname: 'Cid' })];

/**
 * The page takes no props, so both logics must be in the container before it renders. The timers
 * advance inside `act` so that the updates from the loaded friends are rendered before a test
 * queries them.
 */
async function openPicker(action = SelAction.forward) {
  const sheets: number[] = [];
  const logic = new SelectContactsLogic(
    { action, openSelectedSheet: false },
    { openSheet: () => void sheets.push(1), close: () => undefined },
  );
  container.put(SelectContactsLogic, logic);
  container.put(
    SelectContactsFromFriendsLogic,
    new SelectContactsFromFriendsLogic(logic, {
      session: fakeSession(),
      friendship: { getFriendListPage: async () => people, getFriendsInfo: async () => [] },
      currentUserID: () => SELF,
    }),
  );
  const page = render(<SelectContactsPage />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  return { logic, page, sheets };
}

/**
 * `screen` points at the latest render, so once a sheet is rendered the helpers need the page's
 * own queries to look at the page.
 */
type Queries = Pick<typeof screen, 'getByRole' | 'getAllByRole'>;

const confirm = (on: Queries = screen) => on.getByRole('button', { name: 'Confirm' });
const isDisabled = (node: ReturnType<typeof confirm>) => node.props.accessibilityState?.disabled === true;
/**
 * Counts buttons only; the select-all row has the role checkbox and stays out of the number.
 */
const checkedRows = (on: Queries = screen) =>
  on.getAllByRole('button').filter((node) => node.props.accessibilityState?.checked === true).length;

describe('the picker page', () => {
  it('starts with an empty bar and a disabled confirm, and follows each check', async () => {
    const { page, sheets } = await openPicker();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(isDisabled(confirm())).toBe(true);

    fireEvent.press(screen.getByText('Bob'));
    fireEvent.press(screen.getByText('Amy'));
    expect(screen.getByText('2')).toBeTruthy();
    // The names follow the order of the taps, Bob first, although Amy stands first in the list.
    expect(screen.getByText('Bob、Amy')).toBeTruthy();
    expect(isDisabled(confirm())).toBe(false);
    expect(checkedRows()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'selected contacts' }));
    expect(sheets).toEqual([1]);
    page.unmount();
  });

  // Before the search 'Amy' appears twice, in her row and in the bar. Typing 'bo' removes the row
  // only, so one is left and the count stays 1. Select-all then skips her and appends the other
  // two, giving amy, bob, cid.
  it('keeps a friend the search hides checked and counted; select-all takes the hidden ones too', async () => {
    const { logic, page } = await openPicker();
    fireEvent.press(screen.getByText('Amy'));
    // The row and the bar's names.
    expect(screen.getAllByText('Amy')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'bo');
    expect(screen.getAllByText('Amy')).toHaveLength(1);
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect([...logic.checkedList.keys()]).toEqual(['amy', 'bob', 'cid']);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    page.unmount();
  });

  // A card's tap asks for confirmation instead of filling the checked map, so the bar has nothing
  // to count and its button stays disabled.
  it('has no check marks and no select-all for a card, but keeps the bar at 0', async () => {
    const { page } = await openPicker(SelAction.carte);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    expect(isDisabled(confirm())).toBe(true);
    page.unmount();
  });
});

describe('the selection sheet', () => {
  it('lists the checked entries in order; removing one clears its mark and lowers both counts at once', async () => {
    const { logic, page } = await openPicker();
    fireEvent.press(screen.getByText('Cid'));
    fireEvent.press(screen.getByText('Amy'));
    const sheet = render(<SelectedContactsListView logic={logic} />);
    expect(sheet.getAllByText(/^(Cid|Amy)$/).map((n) => n.props.children)).toEqual(['Cid', 'Amy']);
    expect(sheet.getByText('2')).toBeTruthy();

    fireEvent.press(sheet.getByLabelText('remove Cid'));
    expect(sheet.queryByText('Cid')).toBeNull();
    expect(sheet.getByText('1')).toBeTruthy();
    sheet.unmount();
    // Queried through `page`, which stayed mounted under the sheet: of the two marked rows only
    // Amy's is left.
    expect(checkedRows(page)).toBe(1);

    const again = render(<SelectedContactsListView logic={logic} />);
    fireEvent.press(again.getByLabelText('remove Amy'));
    // Removing the last entry does not close the sheet; it stays in place and shows 0.
    expect(again.getByTestId('selected-contacts-sheet')).toBeTruthy();
    expect(again.getByText('0')).toBeTruthy();
    again.unmount();
    expect(isDisabled(confirm(page))).toBe(true);
    page.unmount();
  });
});
