import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { ChatLogic } from './chat_logic';
import { ChatPage } from './chat_page';

afterEach(cleanUpChatTest);

/** The page of a chat with bob, whose history has `count` texts, drawn as its route would draw it. */
async function chatPage(count: number) {
  const h = await chatHarness();
  h.seedTexts('bob', count);
  startChatTimers();
  const conversationInfo = await h.conversationWith('bob');
  const opened = h.open({ conversationInfo, chatTag: '_1' });
  container.put(ChatLogic, opened.logic);
  container.put(UserPresenceController, new UserPresenceController());
  return { h, ...opened };
}

const overlay = () => screen.getByTestId('chat-preload');

describe('the entry overlay on the page', () => {
  it('a failed first load leaves the error card up and touchable; Retry shows the skeleton and loads the page', async () => {
    const { h, logic } = await chatPage(3);
    h.override('getAdvancedHistoryMessageList', () => {
      throw new Error('offline');
    });
    render(<ChatPage />);
    await act(() => h.flush(100));
    expect(logic.entryPreloadError).toBe('Unable to load this conversation.');
    expect(screen.getByText('Unable to open chat')).toBeTruthy();
    expect(overlay().props.pointerEvents).toBe('auto');

    h.override('getAdvancedHistoryMessageList', (_args, pass) => pass());
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('chat-preload-skeleton')).toBeTruthy();
    expect(overlay().props.pointerEvents).toBe('auto');
    await act(() => h.flush(300));
    expect(logic.messageList).toHaveLength(3);
    expect(overlay().props.pointerEvents).toBe('none');
    expect(screen.queryByText('Unable to open chat')).toBeNull();
  });
});
