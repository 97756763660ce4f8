/*
 * Renders the whole chat page over a harness conversation and follows two paths: a first history
 * load that fails and is retried from the overlay, and a row reported as visible that ends as a
 * read message. Waiting is done by explicit flushes inside act, so React has applied the updates
 * before the assertions look.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { setAppStateForTest } from '@vextal_common/testing/app_state';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { ChatLogic } from './chat_logic';
import { ChatPage } from './chat_page';

afterEach(cleanUpChatTest);

/** The page of a chat with bob, whose history has `count` texts, drawn as its route would draw it. */
async function chatPage(count: number) {
  // Texts are seeded before the chat is opened, so the history is there whenever the first load
  // asks for it.
  const h = await chatHarness();
  h.seedTexts('bob', count);
  startChatTimers();
  const conversationInfo = await h.conversationWith('bob');
  const opened = h.open({ conversationInfo, chatTag: '_1' });
  // ChatPage looks both objects up through useLogic, so they must be in the container before
  // render.
  container.put(ChatLogic, opened.logic);
  container.put(UserPresenceController, new UserPresenceController());
  return { h, ...opened };
}

const overlay = () => screen.getByTestId('chat-preload');

describe('the entry overlay on the page', () => {
  it('a failed first load leaves the error card up and touchable; Retry shows the skeleton and loads the page', async () => {
    const { h, logic } = await chatPage(3);
    // Goes in after the chat is opened: the test counts on the first history request coming later
    // than this.
    h.override('getAdvancedHistoryMessageList', () => {
      throw new Error('offline');
    });
    render(<ChatPage />);
    await act(() => h.flush(100));
    expect(logic.history.entryPreloadError).toBe('Unable to load this conversation.');
    expect(screen.getByText('Unable to open chat')).toBeTruthy();
    expect(overlay().props.pointerEvents).toBe('auto');

    h.override('getAdvancedHistoryMessageList', (_args, pass) => pass());
    fireEvent.press(screen.getByText('Retry'));
    // Checked before any flush, so pressing Retry has to drop the error synchronously; otherwise
    // the card would still be up.
    expect(screen.getByTestId('chat-preload-skeleton')).toBeTruthy();
    expect(overlay().props.pointerEvents).toBe('auto');
    await act(() => h.flush(300));
    expect(logic.history.messageList).toHaveLength(3);
    expect(overlay().props.pointerEvents).toBe('none');
    expect(screen.queryByText('Unable to open chat')).toBeNull();
  });
});

describe('read marking on the phone', () => {
  it('a message of the peer that comes wholly into view is marked read', async () => {
    const restore = setAppStateForTest('active');
    try {
      const { h, logic } = await chatPage(3);
      render(<ChatPage />);
      await act(() => h.flush(300));
      const marks = () => h.sdkCalls.filter((c) => c.method === 'markConversationMessageAsRead').length;
      const before = marks();
      const newest = logic.history.messageList.at(-1)!;
      // The handler is called by hand with the key the page gives that row; index 2 is the last of
      // the three texts.
      const [wholly] = screen.UNSAFE_getByType(FlashList).props.viewabilityConfigCallbackPairs;
      await act(async () => {
        wholly.onViewableItemsChanged({ viewableItems: [{ key: logic.callbacks.itemKey(newest), index: 2, item: 0, isViewable: true, timestamp: 0 }], changed: [] });
        await h.flush();
      });
      // The request that cleared the unread count once the page was listed covered the message.
      expect(marks()).toBe(before);
      expect(before).toBe(1);
      expect(logic.history.messageList.at(-1)?.isRead).toBe(true);
    } finally {
      // Runs even when an assertion fails, so the forced app state doesn't leak into later tests.
      restore();
    }
  });
});
