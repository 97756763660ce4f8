import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { textMessage } from '@vextal_sdk/testing/record_builders';

import { setAppStateForTest } from '../../testing/app_state';
import { showEnglishTexts } from '../../testing/english_texts';
import { ChatItemView } from './chat_item_view';
import { ChatListView } from './chat_list_view';
import { ChatScrollController } from './chat_scroll_controller';
import { RowVisibilityContext, type RowVisibilityObserver } from './row_visibility';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function list(itemCount: number) {
  const loads: ReturnType<typeof deferred<boolean>>[] = [];
  const onScrollToBottomLoad = jest.fn(() => {
    const d = deferred<boolean>();
    loads.push(d);
    return d.promise;
  });
  const onScrollToTopLoad = jest.fn();
  const onTouch = jest.fn();
  render(
    <ChatListView
      scrollController={new ChatScrollController()}
      itemCount={itemCount}
      itemOf={(i) => i}
      itemBuilder={(i) => <Text>{`message ${i}`}</Text>}
      onScrollToBottomLoad={onScrollToBottomLoad}
      onScrollToTopLoad={onScrollToTopLoad}
      onTouch={onTouch}
    />,
  );
  // The list lays itself out after the first frame.
  await act(() => jest.advanceTimersByTimeAsync(20));
  return { loads, onScrollToBottomLoad, onScrollToTopLoad, onTouch };
}

/** A scroll that ends `y` from the top of 2,000 pixels of content in a 800-pixel window. */
function scrollTo(y: number, content = 2000) {
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: 800 } },
  });
}

const answer = async (d: { resolve: (v: boolean) => void }, more: boolean) => {
  await act(async () => d.resolve(more));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the message list', () => {
  it('loads the first page once when shown, with the spinner above the oldest message until told no more', async () => {
    const { loads, onScrollToBottomLoad } = await list(3);
    expect(onScrollToBottomLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-load-more')).toBeTruthy();
    await answer(loads[0]!, false);
    expect(screen.queryByTestId('list-load-more')).toBeNull();
  });

  it('an empty conversation shows no rows and no spinner, and still loads once', async () => {
    const { onScrollToBottomLoad } = await list(0);
    expect(onScrollToBottomLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-load-more')).toBeNull();
  });

  it('asks for one page per arrival at the oldest end, joining a request made while one is loading', async () => {
    const { loads, onScrollToBottomLoad } = await list(40);
    scrollTo(600);
    scrollTo(0); // arrives at the far end while the first page is still loading
    scrollTo(300);
    scrollTo(0);
    expect(onScrollToBottomLoad).toHaveBeenCalledTimes(1);
    await answer(loads[0]!, true);
    scrollTo(0); // still at the end: no new arrival
    expect(onScrollToBottomLoad).toHaveBeenCalledTimes(1);
    scrollTo(400);
    scrollTo(0);
    expect(onScrollToBottomLoad).toHaveBeenCalledTimes(2);
    await answer(loads[1]!, false);
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    scrollTo(400);
    scrollTo(0);
    await answer(loads[2]!, true);
    expect(screen.getByTestId('list-load-more')).toBeTruthy();
  });

  it('reports the newest end once per arrival there', async () => {
    const { onScrollToTopLoad } = await list(40);
    scrollTo(1200);
    scrollTo(1200);
    scrollTo(900);
    scrollTo(1200);
    expect(onScrollToTopLoad).toHaveBeenCalledTimes(2);
  });

  it('a list shorter than its window asks for older history, never reports the newest end', async () => {
    const { onScrollToTopLoad } = await list(2);
    scrollTo(0, 600);
    expect(onScrollToTopLoad).not.toHaveBeenCalled();
  });

  it('a tap on the list runs onTouch', async () => {
    const { onTouch } = await list(2);
    fireEvent.press(screen.getByTestId('keyboard-closer'));
    expect(onTouch).toHaveBeenCalledTimes(1);
  });
});

describe('rows built again only when their message changes', () => {
  /** Messages oldest first, as the chat keeps them; index 0 of the list is the newest. */
  function rowsOf(initial: string[]) {
    let messages = initial.map((text) => ({ text }));
    const built: string[] = [];
    const props = () => ({
      scrollController: new ChatScrollController(),
      onScrollToBottomLoad: () => new Promise<boolean>(() => undefined),
      onScrollToTopLoad: () => undefined,
    });
    const at = (i: number) => messages[messages.length - 1 - i]!;
    const view = (controller: ReturnType<typeof props>) => (
      <ChatListView
        {...controller}
        itemCount={messages.length}
        itemKey={(i) => at(i).text.split(':')[0]!}
        itemOf={at}
        itemBuilder={(i) => {
          built.push(at(i).text);
          return <Text>{at(i).text}</Text>;
        }}
      />
    );
    const controller = props();
    const { rerender } = render(view(controller));
    const change = async (next: (list: typeof messages) => typeof messages) => {
      messages = next(messages);
      built.length = 0;
      rerender(view(controller));
      await act(() => jest.advanceTimersByTimeAsync(20));
    };
    return { built, change };
  }

  it.each([
    ['a new message at the newest end builds its row only', (list: { text: string }[]) => [...list, { text: 'd: new' }], ['d: new']],
    ['an older page above builds the new rows only', (list: { text: string }[]) => [{ text: 'y: older' }, { text: 'z: older' }, ...list], ['y: older', 'z: older']],
    ['a changed message builds its row again', (list: { text: string }[]) => list.map((m) => (m.text === 'b: two' ? { text: 'b: edited' } : m)), ['b: edited']],
  ])('%s', async (_, next, rebuilt) => {
    const { built, change } = rowsOf(['a: one', 'b: two', 'c: three']);
    await act(() => jest.advanceTimersByTimeAsync(20));
    await change(next);
    expect([...new Set(built)].sort()).toEqual(rebuilt);
    for (const text of rebuilt) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('row visibility from the list', () => {
  let restoreAppState: () => void = () => undefined;
  beforeEach(() => (restoreAppState = setAppStateForTest('active')));
  afterEach(() => restoreAppState());
  const messages = ['m0', 'm1', 'm2'].map(
    (id) => textMessage(id, { clientMsgID: id, sendTime: 1 }),
  );

  async function listOfRows(wrap: (list: ReactElement) => ReactElement = (list) => list) {
    showEnglishTexts();
    const seen: [string, boolean][] = [];
    render(
      wrap(
        <ChatListView
          scrollController={new ChatScrollController()}
          itemCount={messages.length}
          itemKey={(i) => messages[i]!.clientMsgID!}
          itemOf={(i) => messages[i]}
          itemBuilder={(i) => (
            <ChatItemView message={messages[i]!} visibilityChange={(m, visible) => seen.push([m.clientMsgID!, visible])} />
          )}
          onScrollToBottomLoad={() => new Promise<boolean>(() => undefined)}
          onScrollToTopLoad={() => undefined}
        />,
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(20));
    const pairs = screen.UNSAFE_getByType(FlashList).props.viewabilityConfigCallbackPairs;
    /** The list's report of the rows wholly in view (`whole`) or with any part on screen. */
    const report = (kind: 'whole' | 'any', keys: string[]) =>
      act(() =>
        pairs[kind === 'whole' ? 0 : 1].onViewableItemsChanged({
          viewableItems: keys.map((key) => ({ key, index: 0, item: 0, isViewable: true, timestamp: 0 })),
          changed: [],
        }),
      );
    return { seen, pairs, report };
  }

  it('reports a row visible once wholly in view and not visible once wholly gone, by key', async () => {
    const { seen, report } = await listOfRows();
    report('any', ['m0', 'm1']);
    expect(seen).toEqual([]);
    report('whole', ['m0']);
    report('whole', ['m0', 'm1']);
    expect(seen).toEqual([
      ['m0', true],
      ['m1', true],
    ]);
    report('whole', ['m1']); // m0 half scrolled out: still shown
    report('any', ['m0', 'm1']);
    expect(seen).toHaveLength(2);
    report('any', ['m1', 'm2']);
    expect(seen.at(-1)).toEqual(['m0', false]);
    report('whole', ['m0', 'm1']);
    expect(seen.at(-1)).toEqual(['m0', true]);
    expect(seen).toHaveLength(4);
  });

  it('leaves the rows to a visibility source above the list', async () => {
    let watched = 0;
    const browser: RowVisibilityObserver = { observe: () => (watched++, () => undefined) };
    const { pairs } = await listOfRows((list) => <RowVisibilityContext.Provider value={browser}>{list}</RowVisibilityContext.Provider>);
    expect(pairs).toBeUndefined();
    expect(watched).toBe(messages.length);
  });
});
