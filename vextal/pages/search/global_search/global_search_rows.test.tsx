/*
 * Tests single result rows without the page around them: the conversation card's label, count,
 * previews and taps, and the contact row's official mark. Each row gets a real `GlobalSearchLogic`
 * with stubbed surroundings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { UserFullInfo } from '@vextal_common/models/user_full_info';

import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { SearchResultItems } from '@vextal_sdk/models';
import { textMessage } from '@vextal_sdk/testing/record_builders';

import { GlobalSearchLogic } from './global_search_logic';
import { ContactRow, ConversationCard } from './global_search_rows';

beforeAll(showEnglishTexts);

/**
 * Message 0 has an empty sender name on purpose, to bring up the title used in its place.
 */
const message = (i: number) =>
  textMessage(`text ${i}`, { clientMsgID: `m${i}`, senderNickname: i === 0 ? '' : `Sender ${i}` });

function cardOf(fields: Partial<SearchResultItems>) {
  const logic = new GlobalSearchLogic({
    conversations: { conversationList: [], toChat: async () => undefined },
    officials: { containsUser: () => false },
  });
  const opened: (string | undefined)[] = [];
  // Taps are recorded instead of opening a chat; the returned array fills as the test presses
  // previews.
  logic.openMessageResult = async (_item, target) => void opened.push(target?.clientMsgID);
  render(
    <ConversationCard
      logic={logic}
      item={new SearchResultItems({ conversationID: 'c1', showName: 'Team', ...fields })}
    />,
  );
  return opened;
}

describe('a conversation card of the chat history', () => {
  it.each([
    ['a group', 2, 'Groups'],
    ['a super group', 3, 'Groups'],
    ['a one-to-one conversation', 1, 'Direct'],
  ])('labels %s', (_, conversationType, label) => {
    cardOf({ conversationType, messageList: [message(1)] });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('counts the hits of the SDK, shows three previews and opens the one tapped', () => {
    // The count of 7 differs from the four messages given, which shows that it comes from the SDK
    // and not from the list length.
    const opened = cardOf({ messageCount: 7, messageList: [0, 1, 2, 3].map(message) });
    expect(screen.getByText('7 related records')).toBeTruthy();
    expect(screen.queryByText('text 3')).toBeNull();
    expect(screen.getByText('Message')).toBeTruthy();
    fireEvent.press(screen.getByText('text 2'));
    expect(opened).toEqual(['m2']);
  });

  it('counts the previews when the SDK gives no count', () => {
    cardOf({ messageList: [1, 2].map(message) });
    expect(screen.getByText('2 related records')).toBeTruthy();
  });
});

it('marks a found contact official once the official accounts arrive', () => {
  // It must be observable: the row reads it while rendering, through `containsUser`, and a plain
  // array would not make it redraw.
  const officials = observable.array<string>([]);
  const logic = new GlobalSearchLogic({
    conversations: { conversationList: [], toChat: async () => undefined },
    officials: { containsUser: (id) => officials.includes(id ?? '') },
  });
  render(<ContactRow logic={logic} user={{ userID: 'tavro_news', nickname: 'Tavro News' } as UserFullInfo} />);
  expect(screen.queryByText('Official')).toBeNull();
  // `act` lets the redraw finish before the mark is looked for.
  act(() => void officials.push('tavro_news'));
  expect(screen.getByText('Official')).toBeTruthy();
});
