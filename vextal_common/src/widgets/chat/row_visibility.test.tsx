/*
 * Checks the rule for when a chat row counts as seen, at three depths. The row component gets a
 * hand-driven observer through the context, so its foreground check is tested apart from any
 * measuring. The rule itself is given boxes computed from plain numbers. The list's own observer
 * is then fed by FlashList's viewability helper under a fake clock, which ties scroll offsets to
 * the report a row receives.
 */
import { act, render } from '@testing-library/react-native';
import { Message, TextElem } from '@vextal_sdk/models';

import { setAppStateForTest } from '../../testing/app_state';
import { showEnglishTexts } from '../../testing/english_texts';
import { ChatItemView } from './chat_item_view';
import ViewabilityHelper from '@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper';

import { ListRowVisibility } from './list_row_visibility';
import { RowVisibilityContext, type RowVisibilityObserver, rowIsSeen } from './row_visibility';

beforeEach(() => showEnglishTexts());

test('the row reports becoming visible only in the foreground, and leaving the screen', () => {
  // Does nothing until the row's effect subscribes and `observe` swaps in the real callback, so
  // `report` means something only after the render.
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
  // Exactly two calls: the report made in the background is dropped, not kept for the return to
  // the foreground.
  expect(visibilityChange.mock.calls).toEqual([
    [message, true],
    [message, false],
  ]);
  restore();
});

describe('when a row counts as seen', () => {
  /** The list's view from 100 to 700 on screen; a row from `top` to `bottom`, with its part on screen. */
  const sighting = (top: number, bottom: number) => {
    const view = { top: 100, bottom: 700, height: 600 };
    const shown = { top: Math.max(top, view.top), bottom: Math.min(bottom, view.bottom) };
    // A row wholly outside the view gives a bottom above its top here, so the height is held at 0.
    const shownHeight = Math.max(0, shown.bottom - shown.top);
    return {
      ratio: shownHeight / (bottom - top),
      row: { top, bottom, height: bottom - top },
      shown: { ...shown, height: shownHeight },
      view,
    };
  };

  // From -900 to 400, 300 of the view's 600 are covered, short of a fill, yet the end at 400 lies
  // inside the view, so the row is seen. From 400 to 2000 also covers 300, but the end is far
  // below 700.
  it.each([
    ['a row wholly on screen', true, 300, 380],
    ['a row partly on screen', false, 60, 160],
    ['a row whose end alone peeks in at the top', false, 20, 110],
    ['a row taller than the view that fills it', true, -500, 1500],
    ['a row taller than the view with its end on screen', true, -900, 700],
    ['a row taller than the view with its end a little above the bottom', true, -900, 400],
    ['a row taller than the view with only its start on screen', false, 400, 2000],
  ])('%s: seen %s', (_case, seen, top, bottom) => {
    expect(rowIsSeen(sighting(top, bottom))).toBe(seen);
  });

  it('reads a tall row by its share alone while the view is not known', () => {
    expect(rowIsSeen({ ...sighting(-900, 700), view: null })).toBe(false);
  });

  it('on the phone, reports a row taller than the list once it fills the list, not while only its start shows', () => {
    jest.useFakeTimers();
    const rows = new ListRowVisibility();
    const seen: boolean[] = [];
    rows.observerFor('tall').observe({} as never, (visible) => seen.push(visible));
    const [wholly] = rows.viewabilityPairs;
    const helper = new ViewabilityHelper(wholly!.viewabilityConfig, (indices) => rows.whollyVisible(indices.map(() => 'tall')));
    const layout = () => ({ x: 0, y: 1000, width: 375, height: 2000 });
    const list = { width: 375, height: 600 };
    // The list shows 700 to 1300 and the row starts at 1000, so it covers only half the list; at
    // offset 1500 it covers 1500 to 2100, all of it.
    helper.updateViewableItems(false, 700, list, layout, [0]);
    jest.advanceTimersByTime(250);
    expect(seen).toEqual([]);
    helper.updateViewableItems(false, 1500, list, layout, [0]);
    jest.advanceTimersByTime(250);
    expect(seen).toEqual([true]);
    jest.useRealTimers();
  });
});
