/*
 * Drives the composer as a user would, through its labelled buttons and its text field, and checks
 * the visible panels, the sent texts and the focus requests. The composer() helper renders it with
 * a real text controller, a focus handle that records calls and a subject for closing panels, and
 * returns them all so that a test can act from outside. Buttons are found by accessibility label,
 * and since several labels change with the state, finding one is often a check in itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from '@platform/subjects';

import { showEnglishTexts } from '../../testing/english_texts';
import { FocusHandle } from '../text_controller';
import { ChatInputBox, type ChatInputBoxProps } from './chat_input_box';
import { ChatTextController } from './chat_text_controller';
import { ChatToolBox } from './chat_tool_box';

beforeAll(() => showEnglishTexts());
// Loaded before the tests, as a module imported at the top would be: a first load of a large module
// can take longer than one test may.
beforeAll(() => import('./chat_emoji_panel'), 60_000);

/**
 * Logs focus requests in order instead of moving any focus, so a test can tell "unfocus, then
 * focus" from the reverse.
 */
class RecordingFocus extends FocusHandle {
  log: string[] = [];
  override focus(): void {
    this.log.push('focus');
  }
  override unfocus(): void {
    this.log.push('unfocus');
  }
}

/**
 * Overrides are spread last and replace the defaults. A test that overrides onSend therefore no
 * longer fills the sent list.
 */
function composer(overrides: Partial<ChatInputBoxProps> = {}) {
  const controller = new ChatTextController();
  const focus = new RecordingFocus();
  const closePanels = new Subject<boolean>();
  const sent: string[] = [];
  const props: ChatInputBoxProps = {
    fieldFocus: focus,
    controller,
    enabled: true,
    isInvalidGroup: false,
    toolbox: <ChatToolBox onTapAlbum={jest.fn()} onTapFile={jest.fn()} onTapCall={jest.fn()} />,
    voiceRecordBar: <Text>Hold to talk</Text>,
    closePanelsSubject: closePanels,
    onClearQuote: jest.fn(),
    // Plays the chat page's part: the composer does not empty the field itself, so without this
    // clear the action button would stay on "send".
    onSend: (text) => {
      sent.push(text);
      controller.clear();
    },
    onClearDirectional: jest.fn(),
    ...overrides,
  };
  const view = render(<ChatInputBox {...props} />);
  return { controller, focus, closePanels, sent, props, view };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('the composer', () => {
  it('turns the action button into send when text is typed, sends it trimmed and keeps the keyboard', () => {
    const { sent, focus } = composer();
    expect(screen.getByLabelText('voice input')).toBeTruthy();
    // Spaces alone do not count as text, so the button must not turn into send.
    fireEvent.changeText(screen.getByTestId('composer-field'), '   ');
    expect(screen.queryByLabelText('send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer-field'), '  hello 😀 ');
    press('send');
    expect(sent).toEqual(['hello 😀']);
    // Only the last entry is compared, because what matters is where the focus ends up after the
    // send.
    expect(focus.log.at(-1)).toBe('focus');
    expect(screen.getByLabelText('voice input')).toBeTruthy();
  });

  it('blank text switches to voice mode instead of sending; switching back focuses the field', () => {
    const { sent, focus } = composer();
    press('voice input');
    expect(screen.getByText('Hold to talk')).toBeTruthy();
    // Voice mode replaces the field, so entering it asks for the keyboard to go away.
    expect(focus.log).toEqual(['unfocus']);
    press('keyboard input');
    expect(screen.queryByText('Hold to talk')).toBeNull();
    expect(focus.log).toEqual(['unfocus', 'focus']);
    expect(sent).toEqual([]);
  });

  it('shows one panel at a time and closes them on the subject and when the field gains focus', async () => {
    const { closePanels } = composer();
    press('emoji');
    // The emoji panel loads when first opened.
    expect(await screen.findByTestId('composer-emoji-panel')).toBeTruthy();
    // The emoji panel is still open here, so this press has to swap the panels, not add a second
    // one.
    press('tools');
    expect(screen.queryByTestId('composer-emoji-panel')).toBeNull();
    expect(screen.getByTestId('composer-toolbox')).toBeTruthy();
    // The event comes from outside React's handlers, so act is needed for the state change to be
    // applied before the next check.
    act(() => closePanels.next(true));
    expect(screen.queryByTestId('composer-toolbox')).toBeNull();
    press('emoji');
    fireEvent(screen.getByTestId('composer-field'), 'focus');
    expect(screen.queryByTestId('composer-emoji-panel')).toBeNull();
  });

  it('the emoji panel backspace removes the selected range only', () => {
    const { controller } = composer();
    fireEvent.changeText(screen.getByTestId('composer-field'), 'hello world');
    // "hello world" has 11 characters, and 5 to 11 covers " world" with its leading space, which
    // leaves "hello".
    controller.setSelection({ start: 5, end: 11 });
    press('emoji');
    // The deletion happens on press-in, and the press-out follows at once so that no repeat
    // starts.
    fireEvent(screen.getByLabelText('backspace'), 'pressIn');
    fireEvent(screen.getByLabelText('backspace'), 'pressOut');
    expect(controller.text).toBe('hello');
  });

  it('while disabled empties the text, shows the hint and ignores the buttons', () => {
    const { controller, sent } = composer({ enabled: false, hintText: 'The peer has blocked you' });
    // Text can also arrive through the controller while the field is disabled; the composer clears
    // it in an effect, which act lets finish.
    act(() => controller.setText('typed'));
    expect(controller.text).toBe('');
    expect(screen.getByPlaceholderText('The peer has blocked you')).toBeTruthy();
    press('emoji');
    press('tools');
    press('voice input');
    expect(screen.queryByTestId('composer-emoji-panel')).toBeNull();
    expect(screen.queryByTestId('composer-toolbox')).toBeNull();
    expect(screen.queryByText('Hold to talk')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('the tool, emoji and voice buttons follow the enabled flag as it changes', () => {
    const { props, view } = composer({ enabled: false });
    // Renders again with the same controller, focus handle and subject, so the composer keeps its
    // state and just the flag changes.
    const setEnabled = (enabled: boolean) => view.rerender(<ChatInputBox {...props} enabled={enabled} />);
    const panels = () => ({
      tools: screen.queryByTestId('composer-toolbox') !== null,
      emoji: screen.queryByTestId('composer-emoji-panel') !== null,
    });
    setEnabled(true);
    press('tools');
    expect(panels()).toEqual({ tools: true, emoji: false });
    press('emoji');
    expect(panels()).toEqual({ tools: false, emoji: true });
    // "keyboard" is the emoji button's label while its panel is open, and pressing it closes the
    // panel. "keyboard input" below is the action button in voice mode.
    press('keyboard');
    press('voice input');
    expect(screen.getByText('Hold to talk')).toBeTruthy();
    press('keyboard input');

    // Panels and voice mode are closed by now, so anything visible after the next presses would
    // have been opened by them.
    setEnabled(false);
    press('tools');
    press('emoji');
    press('voice input');
    expect(panels()).toEqual({ tools: false, emoji: false });
    expect(screen.queryByText('Hold to talk')).toBeNull();
  });

  it('in a group the user has left shows only the grey bar', () => {
    // Quote text is passed as well, to show that the grey bar replaces the quote bar along with
    // the field.
    composer({ isInvalidGroup: true, quoteText: 'Ann: hi' });
    expect(screen.getByText("Can't send messages in a group chat that's signed out")).toBeTruthy();
    expect(screen.queryByTestId('composer-field')).toBeNull();
    expect(screen.queryByText('Reply')).toBeNull();
  });

  it('shows the quote bar only for a quote with text, and a tap anywhere on it clears the quote', () => {
    // Three spaces are a non-empty string, so this covers the trimming and not just a missing
    // quote.
    const blank = composer({ quoteText: '   ' });
    expect(screen.queryByText('Reply')).toBeNull();
    // Removed first, so that the second composer is the only one mounted.
    blank.view.unmount();
    const { props } = composer({ quoteText: 'Ann: see you' });
    fireEvent.press(screen.getByText('Ann: see you'));
    expect(props.onClearQuote).toHaveBeenCalledTimes(1);
  });

  // The call entry depends on whether its handler is given; album and file are listed in both
  // cases.
  it.each([
    [true, ['Album', 'File', 'Video Call']],
    [false, ['Album', 'File']],
  ])('the tool panel with a call action %s lists %j', (withCall, labels) => {
    // Labels are read in render order, so the comparison fixes the order of the tools as well as
    // their presence.
    render(<ChatToolBox onTapAlbum={jest.fn()} onTapFile={jest.fn()} onTapCall={withCall ? jest.fn() : undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });
});
