/*
 * Tests what the page shows in each search state, using a real `GlobalSearchLogic` whose three
 * search methods are replaced by canned answers. `openPage` registers that logic in the container
 * before rendering, and each test then types, searches and switches tabs through the returned
 * helpers. Answers must be set before the search that is to return them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { container } from '@platform/container';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { deferred } from '@vextal/testing/conversation_harness';
import { GroupInfo, SearchResult } from '@vextal_sdk/models';

import { GlobalSearchLogic } from './global_search_logic';
import { GlobalSearchPage } from './global_search_page';

// Has to run before any logic is created, since the tab labels are looked up in its constructor.
beforeAll(showEnglishTexts);
// Keeps the logic of one test from being found by the page of the next.
afterEach(() => container.delete(GlobalSearchLogic));

const INTRO = 'Search across your workspace';
const NO_RESULTS = 'No matching results';

/** The page over a search whose three answers the test gives. */
function openPage() {
  const logic = new GlobalSearchLogic({
    conversations: { conversationList: [], toChat: async () => undefined },
    officials: { containsUser: () => false },
  });
  // The replaced methods read this object when they are called, so a test can swap a list after
  // the page is open.
  const answers = {
    users: [] as UserFullInfo[],
    groups: [] as GroupInfo[],
    messages: new SearchResult({ searchResultItems: [] }),
  };
  logic.searchFriend = async () => answers.users;
  logic.searchGroup = async () => answers.groups;
  logic.searchTextMessage = async () => answers.messages;
  container.put(GlobalSearchLogic, logic);
  const page = render(<GlobalSearchPage />);
  const type = (text: string) => act(() => logic.searchCtrl.setText(text));
  // The text goes in first because `runSearch` returns at once on an empty key.
  const search = async (text: string) => {
    type(text);
    await act(() => logic.runSearch());
  };
  // Patterns such as `/^All/` match only the start of the name, so the count after the label does
  // not matter.
  const tab = (label: RegExp) => act(() => fireEvent.press(screen.getByRole('tab', { name: label })));
  return { logic, page, answers, type, search, tab };
}

/** Each chip's label and count. */
const chips = () =>
  screen.getAllByRole('tab').map((chip) =>
    within(chip)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' '),
  );

describe('the content under the tabs', () => {
  it('is the intro until something is typed, an empty list while typed but not searched, and the intro again once cleared', async () => {
    const p = openPage();
    expect(screen.getByText(INTRO)).toBeTruthy();
    p.type('bo');
    expect([screen.queryByText(INTRO), screen.queryByText(NO_RESULTS)]).toEqual([null, null]);
    p.answers.users = [{ userID: 'bob', nickname: 'Bob' } as UserFullInfo];
    await p.search('bob');
    expect(screen.getByText('Bob')).toBeTruthy();
    // Editing the text after a search leaves the old hits on screen; only an empty key resets
    // `hasSearched`.
    p.type('bobb');
    expect(screen.getByText('Bob')).toBeTruthy();
    // A lone space counts as an empty key, so it clears the page like an empty field.
    p.type(' ');
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(screen.queryByText('Bob')).toBeNull();
    p.page.unmount();
  });

  it('shows the searching card while the three searches run', async () => {
    const p = openPage();
    // Holding back one of the three answers is enough to keep the card up, as the search waits for
    // all of them.
    const groups = deferred<GroupInfo[]>();
    p.logic.searchGroup = () => groups.promise;
    p.type('team');
    let running!: Promise<void>;
    // `void` makes the callback return nothing, so `act` does not wait for a search that cannot
    // finish yet.
    act(() => void (running = p.logic.runSearch()));
    expect(screen.getByText('Searching workspace...')).toBeTruthy();
    await act(async () => {
      groups.resolve([]);
      await running;
    });
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    p.page.unmount();
  });

  it('shows the no-results card on every tab when nothing is found', async () => {
    const p = openPage();
    await p.search('nobody');
    for (const label of [/^All/, /^Contacts/, /^Groups/, /^Chat History/]) {
      p.tab(label);
      expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    }
    p.page.unmount();
  });

  it('shows group hits under All and Groups only, with the counts on the chips', async () => {
    const p = openPage();
    p.answers.groups = [new GroupInfo({ groupID: 'g1', groupName: 'Team lunch', memberCount: 4 })];
    await p.search('lunch');
    expect(chips()).toEqual(['All 1', 'Contacts 0', 'Groups 1', 'Chat History 0']);
    const shown = () => [screen.queryByText('Team lunch') !== null, screen.queryByText(NO_RESULTS) !== null];
    expect(shown()).toEqual([true, false]);
    expect(screen.getByText('4 members')).toBeTruthy();
    p.tab(/^Contacts/);
    // Neither the group nor the no-results card shows here, because that card depends on the total
    // over all tabs, which is 1.
    expect(shown()).toEqual([false, false]);
    p.tab(/^Groups/);
    expect(shown()).toEqual([true, false]);
    p.tab(/^Chat History/);
    expect(shown()).toEqual([false, false]);
    p.page.unmount();
  });
});
