import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatListView } from './chat_list_view';
import { ChatScrollController } from './chat_scroll_controller';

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
      itemBuilder={(i) => <Text>{`message ${i}`}</Text>}
      onScrollToBottomLoad={onScrollToBottomLoad}
      onScrollToTopLoad={onScrollToTopLoad}
      onTouch={onTouch}
    />,
  );
  // The list lays itself out after the first frame.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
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
