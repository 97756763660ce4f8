import { act, render } from '@testing-library/react-native';
import { Message, TextElem } from '@vextal_sdk/models';
import { AppState } from 'react-native';

import { showEnglishTexts } from '../../testing/english_texts';
import { ChatItemView } from './chat_item_view';
import { RowVisibilityContext, type RowVisibilityObserver } from './row_visibility';

beforeEach(() => showEnglishTexts());

test('the row reports becoming visible only in the foreground, and leaving the screen', () => {
  let report: (visible: boolean) => void = () => undefined;
  const observer: RowVisibilityObserver = {
    observe: (_target, onChange) => {
      report = onChange;
      return () => undefined;
    },
  };
  const message = new Message({ clientMsgID: 'c1', sendTime: 1, contentType: 101, textElem: new TextElem({ content: 'hi' }) });
  const visibilityChange = jest.fn();
  render(
    <RowVisibilityContext.Provider value={observer}>
      <ChatItemView message={message} visibilityChange={visibilityChange} />
    </RowVisibilityContext.Provider>,
  );
  const setAppState = (value: string) => Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  setAppState('background');
  act(() => report(true));
  expect(visibilityChange).not.toHaveBeenCalled();
  setAppState('active');
  act(() => report(true));
  act(() => report(false));
  expect(visibilityChange.mock.calls).toEqual([
    [message, true],
    [message, false],
  ]);
  if (original) Object.defineProperty(AppState, 'currentState', original);
});
