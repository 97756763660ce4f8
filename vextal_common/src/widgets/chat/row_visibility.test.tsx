import { act, render } from '@testing-library/react-native';
import { Message, TextElem } from '@vextal_sdk/models';

import { setAppStateForTest } from '../../testing/app_state';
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
  const restore = setAppStateForTest('background');
  act(() => report(true));
  expect(visibilityChange).not.toHaveBeenCalled();
  setAppStateForTest('active');
  act(() => report(true));
  act(() => report(false));
  expect(visibilityChange.mock.calls).toEqual([
    [message, true],
    [message, false],
  ]);
  restore();
});
