/*
 * Checks that text rows keep their light-theme colours while the system colour scheme is mocked as
 * dark. Each case renders a whole ChatItemView through textRow, which returns the text colour and
 * the bubble fill for comparison with chatColors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Message, TextElem } from '@vextal_sdk/models';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { showEnglishTexts } from '../../testing/english_texts';
import { setSignedInUserID } from '../../utils/preferences/signed_in_user';
import { chatColors } from './chat_colors';
import { ChatItemView } from './chat_item_view';

// The phone is set to dark; the app keeps its one light appearance.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => 'dark' }));

const ME = 'u_me';

beforeEach(() => {
  showEnglishTexts();
  setSignedInUserID(ME);
});

/**
 * Renders one message and reads back its colours. The sender picks the bubble to look for: 'u_me'
 * gives bubble-send, 'u_ann' gives bubble-receiver.
 */
function textRow(content: string, sendID: string) {
  const message = new Message({ clientMsgID: 'c1', sendTime: Date.now(), sessionType: 1, sendID, status: 2, contentType: 101, textElem: new TextElem({ content }) });
  render(<ChatItemView message={message} />);
  // The bubble draws its outline once it knows the size of its body.
  const bubble = screen.getByTestId(sendID === ME ? 'bubble-send' : 'bubble-receiver');
  // The test renderer does no layout, so a 120 by 40 size is reported by hand before the fills are
  // read.
  fireEvent(bubble.children[0] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } });
  const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);
  return { color: StyleSheet.flatten(screen.getByText(content).props.style).color as string, fill: fills.at(-1) };
}

describe('text rows on a phone set to dark', () => {
  test.each([
    ['an own text', ME, chatColors.sendBubble],
    ['a received text', 'u_ann', chatColors.receiveBubble],
  ])('%s keeps dark text on its light bubble', (_name, sender, bubble) => {
    const { color, fill } = textRow('evening', sender);
    expect(color).toBe(chatColors.text);
    expect(fill).toBe(bubble);
  });
});
