/*
 * Renders the contacts page over a real controller from the harness and checks what each tab
 * shows. Changes enter through the session's subjects, the home counts or presses on the screen,
 * and the assertions read the visible text. Presence is a fixed stub, so the online labels depend
 * on the user ID alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { container } from '@platform/container';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { loadPinyin } from '@vextal_common/utils/contacts/az_index_utils';
import { FriendApplicationInfo } from '@vextal_sdk/models';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { contactsHarness, friend } from '@vextal/testing/contacts_harness';

import { ContactsLogic } from './contacts_logic';
import { ContactsPage } from './contacts_page';
import { CONTACTS_RECONCILE_DELAY_MS } from './contacts_reconcile';
import { presenceLine } from './contacts_rows';

// Loaded before the tests, as a module imported at the top would be: a first load of a large module
// can take longer than one test may.
beforeAll(() => loadPinyin(), 60_000);
beforeAll(showEnglishTexts);
beforeEach(() => jest.useFakeTimers());
// As in the controller's tests, the controller is removed while the fake clock is still in place.
afterEach(() => {
  container.delete(ContactsLogic);
  jest.useRealTimers();
});

/**
 * Two IDs are online and every other one, a missing ID included, is offline.
 */
const online = new Set(['amy', 'tavro_ai']);
const presence = {
  isOnline: (id: string | null | undefined) => online.has(id ?? ''),
  label: (id: string | null | undefined) => (online.has(id ?? '') ? 'Online' : 'Offline'),
};

function openPage(options: Parameters<typeof contactsHarness>[0] = {}) {
  const h = contactsHarness(options);
  render(<ContactsPage logic={h.logic} presence={presence} />);
  return h;
}

// A remark of spaces counts as none; otherwise the line would begin with a separator and nothing
// before it.
it.each([
  ['a remark', 'Bee', 'Online', 'Bee · Online'],
  ['no remark', undefined, 'Offline', 'Offline'],
  ['a blank remark', '  ', 'Offline', 'Offline'],
])('the second line with %s', (_, remark, label, expected) => {
  expect(presenceLine(remark, label)).toBe(expected);
});

describe('the friends tab', () => {
  // A count of zero draws no badge at all, and 120 is shown in full, not shortened.
  it.each([
    [0, 0, []],
    [1, 0, ['1']],
    [120, 3, ['120', '3']],
  ])('shows %i friend and %i group applications as %j', (friends, groups, pills) => {
    const h = openPage();
    act(() => {
      h.home.unhandledFriendApplicationCount = friends;
      h.home.unhandledGroupApplicationCount = groups;
    });
    // Collects the badges in a fixed order, friends before groups, and skips those not on screen,
    // so that a missing one shortens the result.
    const shown = ['newFriend-badge', 'newGroup-badge'].flatMap((id) => {
      const badge = screen.queryByTestId(id);
      return badge ? [within(badge).getByText(/^\d+$/).props.children as string] : [];
    });
    expect(shown).toEqual(pills);
  });

  it('shows the entries and the empty state with no friends, then the friends A to Z', async () => {
    const h = openPage({ friends: [friend('amy', { nickname: 'Amy', remark: 'Bee' }), friend('zed', { nickname: 'Zed' })] });
    expect(screen.getByText('New Friends')).toBeTruthy();
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(screen.getByText('You have not added any friends yet')).toBeTruthy();
    // The application event carries no friend, so the rows can come only from the reconcile it
    // schedules; hence the empty state before the delay and the list after it.
    await act(async () => {
      h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
      await jest.advanceTimersByTimeAsync(CONTACTS_RECONCILE_DELAY_MS);
    });
    expect(screen.getByText('A-Z')).toBeTruthy();
    expect(screen.getByText('Amy')).toBeTruthy();
    expect(screen.getByText('Bee · Online')).toBeTruthy();
    expect(screen.getByText('Zed')).toBeTruthy();
    expect(screen.queryByText('You have not added any friends yet')).toBeNull();
  });
});

describe('the official tab', () => {
  it('follows loading, failure and retry, then shows the accounts with their mark and lead text', async () => {
    let fail = true;
    const h = openPage();
    // The loader is replaced after the page has rendered, so the tab first shows its plain empty
    // state and the failure begins with the forced load below.
    Object.assign(h.officials, {
      _loadOfficialAccounts: async () => {
        if (fail) throw new Error('offline');
        return [
          ISUserInfo.fromJson({ userID: 'tavro_ai', nickname: 'Tavro AI', remark: 'ignored' }),
          ISUserInfo.fromJson({ userID: 'news', nickname: 'News', remark: 'Daily digest' }),
        ];
      },
    });
    fireEvent.press(screen.getByText('Official Accounts'));
    expect(screen.getByText('No official accounts')).toBeTruthy();
    let loading: Promise<unknown> = Promise.resolve();
    // The void makes the callback return nothing, so act does not wait for the load and the
    // spinner can be seen while it is still open.
    act(() => void (loading = h.officials.load({ force: true }).catch(() => undefined)));
    expect(screen.getByTestId('official-loading')).toBeTruthy();
    await act(() => loading);
    expect(screen.getByText('Load failed')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByText('OFFICIAL')).toHaveLength(2);
    // The assistant shows its own lead text and not the remark 'ignored', while the other
    // account's remark is its lead text.
    expect(screen.getByText('Structured assistant with task tracking · Online')).toBeTruthy();
    expect(screen.getByText('Daily digest · Offline')).toBeTruthy();
  });

  it('keeps each list when the tabs switch', () => {
    const h = openPage();
    runInAction(() => h.session.friendAddedSubject.next(friend('amy', { nickname: 'Amy' })));
    fireEvent.press(screen.getByText('My Groups'));
    expect(screen.getByText('You have not joined any groups yet')).toBeTruthy();
    fireEvent.press(screen.getByText('My Friends'));
    expect(screen.getByText('Amy')).toBeTruthy();
    // The clock has not moved, so amy comes from the event alone, and switching tabs has started
    // no friend load.
    expect(h.friendPages).toEqual([]);
  });
});
