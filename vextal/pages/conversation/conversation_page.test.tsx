/*
 * Renders the conversations tab over the harness's logic and checks what a user reads and presses.
 * Messages sent through the harness become rows in the logic, and the page redraws from those, so
 * a test waits for the row before it looks at the screen. Tests that need a filled list share one
 * set-up with bob and carol; the others prepare their own state and render the page themselves.
 * Presence and the unread total are handed in as props, independent of the rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { container } from '@platform/container';
import { OverlayHost, overlays } from '@platform/overlay';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { closeAllModals } from '@vextal_common/testing/overlay_screen';
import { conversationHarness, until } from '@vextal/testing/conversation_harness';

import { ConversationPage } from './conversation_page';

beforeAll(showEnglishTexts);
afterEach(() => {
  // Popups are kept in a store outside the rendered tree, so one left open would still be there
  // for the next test.
  act(() => closeAllModals());
  container.reset();
});

/**
 * Only bob is online, so carol's row covers the offline text.
 */
const presence = { isSelfOnline: true, isOnline: (userID: string | null | undefined) => userID === 'bob' };

/**
 * The total of 121 is bob's 120 and carol's 1, but it is passed in by hand: the header reads this
 * object and does not add up the rows. Pass an observable to change it after the render.
 */
async function pageHarness(unread = { unreadMsgCount: 121 }) {
  const h = await conversationHarness();
  await h.idle();
  // A count above 99 shows that the badge is not shortened. Numbering starts at 0, so the last
  // preview is "note 119".
  for (let i = 0; i < 120; i++) h.send('bob', 'alice', `note ${i}`);
  h.send('carol', 'alice', 'morning');
  // Rendering waits until all 120 messages are counted, so the first drawing already has the final
  // numbers.
  await until(() => h.row('si_alice_bob')?.unreadCount === 120 && h.row('si_alice_carol') !== undefined, 'the rows');
  await h.idle();
  render(
    <OverlayHost renderToast={(t) => <Text key={t.id}>{t.text}</Text>}>
      <ConversationPage logic={h.logic} presence={presence} profile={{ nickname: '' }} unread={unread} />
    </OverlayHost>,
  );
  return h;
}

const rowOf = (id: string) => screen.getByTestId(`conversation:${id}`);

describe('ConversationPage', () => {
  it('shows the header, each row with presence, preview and its full unread count', async () => {
    await pageHarness();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('121 Message')).toBeTruthy();
    const bob = within(rowOf('si_alice_bob'));
    expect(bob.getByText('Online · note 119')).toBeTruthy();
    expect(bob.getByText('120')).toBeTruthy();
    expect(within(rowOf('si_alice_carol')).getByText('Offline · morning')).toBeTruthy();
  });

  it('follows a new total and a changed row, each drawn on its own', async () => {
    const unread = observable({ unreadMsgCount: 121 });
    const h = await pageHarness(unread);
    // No row changes here, so the new header text can come only from the observable total.
    act(() => runInAction(() => (unread.unreadMsgCount = 122)));
    expect(screen.getByText('122 Message')).toBeTruthy();
    h.send('bob', 'alice', 'one more');
    await until(() => h.row('si_alice_bob')?.unreadCount === 121, 'the changed row');
    await act(() => h.idle());
    const bob = within(rowOf('si_alice_bob'));
    expect(bob.getByText('Online · one more')).toBeTruthy();
    expect(bob.getByText('121')).toBeTruthy();
  });

  it("shows the direction controls of a row's name, so that it cannot pose as another name", async () => {
    const h = await conversationHarness();
    await h.idle();
    // U+202E makes the text after it run right to left: unfiltered, "nimda" would be drawn as
    // "admin".
    h.world.addUser({ userID: 'mallory', nickname: 'Mallory\u202Enimda' });
    h.send('mallory', 'alice', 'hello');
    await until(() => h.row('si_alice_mallory') !== undefined, 'the row');
    render(<ConversationPage logic={h.logic} presence={presence} profile={undefined} unread={{ unreadMsgCount: 1 }} />);
    expect(within(rowOf('si_alice_mallory')).getByText('Mallory\uFFFDnimda')).toBeTruthy();
  });

  it('shows the empty state when the filter finds nothing', async () => {
    const h = await pageHarness();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nobody');
    expect(h.logic.filter.searchQuery).toBe('nobody');
    // The logic still holds both rows; the empty state follows from the filtered list, not from
    // the loaded one.
    expect(screen.getByText('Start a New Conversation')).toBeTruthy();
    expect(screen.queryByTestId('conversation:si_alice_bob')).toBeNull();
  });

  it('says that the list could not be loaded instead of showing it empty', async () => {
    const h = await conversationHarness();
    await h.idle();
    h.override('getConversationListSplit', () => {
      throw new Error('offline');
    });
    // The reload passes its failure to the caller, so it is caught here; the page learns of it
    // through the stored load state.
    await h.logic.refreshStandardConversationData().catch(() => undefined);
    render(<ConversationPage logic={h.logic} presence={presence} profile={undefined} unread={{ unreadMsgCount: 0 }} />);
    expect(screen.getByText('Load failed')).toBeTruthy();
    expect(screen.queryByText('Start a New Conversation')).toBeNull();
  });

  it('opens the archive shelf once a row is archived, and the row lives there', async () => {
    const h = await pageHarness();
    expect(screen.queryByTestId('archive-shelf')).toBeNull();
    // The shelf appears only when the changed row has been drawn, so the action is awaited inside
    // `act`.
    await act(() => h.logic.toggleConversationArchive(h.row('si_alice_carol')!));
    const shelf = screen.getByTestId('archive-shelf');
    expect(within(shelf).getByText('Archive')).toBeTruthy();
    expect(within(shelf).getByText('1')).toBeTruthy();
    fireEvent.press(shelf);
    expect(screen.getByText('Archived Chats')).toBeTruthy();
    expect(rowOf('si_alice_carol')).toBeTruthy();
    // Pressing the shelf swaps the list's content: bob is not archived, so he leaves the screen
    // while carol appears.
    expect(screen.queryByTestId('conversation:si_alice_bob')).toBeNull();
  });

  it('reports a refused row action as a snackbar and keeps the row', async () => {
    const h = await pageHarness();
    h.override('setConversation', () => {
      throw new Error('The server is busy');
    });
    fireEvent(rowOf('si_alice_bob'), 'longPress');
    // The action sheet opens after the long press, so its entry is awaited before it is pressed.
    await act(async () => fireEvent.press(await screen.findByText('Do Not Disturb Mode')));
    await act(() => until(() => overlays.getSnapshot().snackbar !== null, 'the snackbar'));
    expect(overlays.getSnapshot().snackbar).toMatchObject({ title: 'Operation failed' });
    expect(overlays.getSnapshot().snackbar?.message).toContain('The server is busy');
    // Muting would have set option 2. An absent value counts as 0, which is unmuted.
    expect(h.row('si_alice_bob')!.recvMsgOpt ?? 0).toBe(0);
  });
});
