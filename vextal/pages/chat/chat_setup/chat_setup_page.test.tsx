/*
 * Renders the settings page over a real ChatSetupLogic, with a stub SDK and a stub presence
 * controller placed in the container. openPage builds the logic, registers it before rendering,
 * because the page fetches it from there, and lets the pending promises and timers finish. The
 * tests then check what each kind of conversation shows, which rows call which action, and how the
 * presence dot changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { container } from '@platform/container';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import type { IMManager } from '@vextal_sdk/im_manager';
import { ConversationInfo, FriendInfo } from '@vextal_sdk/models';

import { ChatSetupLogic } from './chat_setup_logic';
import { ChatSetupPage } from './chat_setup_page';

beforeAll(showEnglishTexts);
// Fake timers let openPage run the entry animation to its end without waiting for it.
beforeEach(() => jest.useFakeTimers());
/** Who is online, as the presence controller would say. */
const onlineUsers = observable.set<string>();
beforeEach(() => {
  // The set is shared by all tests in the file, so a user left online by one would otherwise show
  // in the next.
  runInAction(() => onlineUsers.clear());
  // Reads an observable set, so a component that observes the page's state redraws when a user is
  // added or removed.
  const presence = { isOnline: (id: string) => onlineUsers.has(id) };
  container.put(UserPresenceController, presence as unknown as UserPresenceController);
});
afterEach(() => {
  // The container outlives a single test; without this the next one could meet a logic built for
  // another conversation.
  container.delete(ChatSetupLogic);
  container.delete(UserPresenceController);
  jest.useRealTimers();
});

/** An SDK that has no fresher copy of the conversation and knows bob as a friend. */
const im = {
  conversationManager: { getOneConversation: () => Promise.reject(new Error('offline')) },
  friendshipManager: { getFriendsInfo: () => Promise.resolve([new FriendInfo({ userID: 'bob' })]) },
} as unknown as IMManager;

/**
 * The peer is bob throughout; naming him in officials turns the same conversation into an official
 * account's.
 */
async function openPage(conversationID: string, officials: string[] = []) {
  const logic = new ChatSetupLogic(
    {
      conversationInfo: new ConversationInfo({
        conversationID,
        conversationType: 1,
        userID: 'bob',
        showName: 'Bob',
        ex: '',
      }),
    },
    { im, officials: { containsUser: (id) => officials.includes(id ?? '') } },
  );
  container.put(ChatSetupLogic, logic);
  const page = render(<ChatSetupPage />);
  await act(async () => {
    // Each turn lets one round of promise callbacks run, so the failed lookup and the friends
    // answer reach the page before the checks.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.runAllTimers();
  });
  return { logic, page };
}

/**
 * Looks for the button role, so a row that shows its label but cannot be pressed gives false.
 */
const tappable = (label: string) => screen.queryByRole('button', { name: label }) !== null;

describe('the settings page of each kind of conversation', () => {
  // The standard and official cases share one conversation ID and differ only in the officials
  // list, while the secure case differs from the standard one only in its ID.
  it.each([
    {
      kind: 'standard',
      id: 'si_alice_bob',
      officials: [],
      shown: ['Standard', 'RELATIONSHIP', 'Open Secure Thread', 'E2EE Enabled', '24 Hours'],
      absent: ['Standard Mode', 'System managed'],
      hint: /single message timer/,
      retentionTappable: true,
    },
    {
      kind: 'secure',
      id: 'ssi_alice_bob',
      officials: [],
      shown: ['Secure', 'RELATIONSHIP', 'Standard Mode', '24 Hours'],
      absent: ['Open Secure Thread', 'System managed'],
      hint: /end-to-end encryption/,
      retentionTappable: true,
    },
    {
      kind: 'official',
      id: 'si_alice_bob',
      officials: ['bob'],
      shown: ['Managed by system', 'System managed'],
      absent: ['RELATIONSHIP', 'Open Secure Thread', 'Standard Mode', '24 Hours'],
      hint: /service-managed privacy rules/,
      retentionTappable: false,
    },
  ])('$kind', async ({ id, officials, shown, absent, hint, retentionTappable }) => {
    const { page } = await openPage(id, officials);
    // A text may appear more than once on the page, so one match or more is enough here; an absent
    // text must have none.
    for (const text of ['CHAT SUBJECT', 'Bob', 'Add Member', 'SECURITY & PRIVACY', 'Clear Chat History', ...shown])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(tappable('Message Retention')).toBe(retentionTappable);
    expect(tappable('Clear Chat History')).toBe(true);
    page.unmount();
  });
});

it('opens the picker from the retention row and the switch from its row', async () => {
  const { logic, page } = await openPage('ssi_alice_bob');
  // Both actions are replaced after rendering, which works because the rows look the method up on
  // the logic when pressed. No picker or navigation really runs.
  const picker = jest.spyOn(logic, 'showRetentionPolicyPicker').mockResolvedValue();
  const standard = jest.spyOn(logic, 'openStandardChat').mockResolvedValue();
  fireEvent.press(screen.getByRole('button', { name: 'Message Retention' }));
  fireEvent.press(screen.getByRole('button', { name: 'Standard Mode' }));
  // One press on each row must give one call each, so crossed or doubled handlers would fail.
  expect([picker.mock.calls.length, standard.mock.calls.length]).toEqual([1, 1]);
  page.unmount();
});

describe("the peer's presence dot", () => {
  it('follows whether the peer is online, not always on', async () => {
    await openPage('si_alice_bob');
    // Nobody is online at first, so a dot fixed to online fails here; adding bob and removing him
    // then checks both directions.
    expect(screen.getByTestId('presence-offline')).toBeTruthy();
    act(() => runInAction(() => onlineUsers.add('bob')));
    expect(screen.getByTestId('presence-online')).toBeTruthy();
    act(() => runInAction(() => onlineUsers.delete('bob')));
    expect(screen.getByTestId('presence-offline')).toBeTruthy();
  });
});
