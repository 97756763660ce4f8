import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { h } from '@platform/screen';
import { TouchCloseSoftKeyboard } from '../touch_close_soft_keyboard';
import type { ChatScrollController } from './chat_scroll_controller';
import { HistoryLoadGate } from './history_load_gate';
import { listCell } from './list_cell';
import { ListRowVisibility } from './list_row_visibility';
import { edgeArrival, type ListEdge, listEdgeAt } from './list_scroll_edge';
import { useNearScreen } from './near_screen';
import { RowVisibilityContext } from './row_visibility';

export interface ChatListViewProps {
  scrollController: ChatScrollController;
  /** The number of messages. */
  itemCount: number;
  /** The row at `index`; index 0 is the newest message. */
  itemBuilder: (index: number) => ReactNode;
  /** A key that stays with the message at `index` while pages are added (its client ID). */
  itemKey?: (index: number) => string;
  /**
   * What the row at `index` shows (its message). A row is built again only when this changes, not
   * whenever the list draws: a new message then builds one row, not every row drawn.
   */
  itemOf: (index: number) => unknown;
  /** Loads the next page of older history; answers whether more may exist. */
  onScrollToBottomLoad: () => Promise<boolean>;
  /** The user is back at the newest end. */
  onScrollToTopLoad: () => void;
  /** Runs after a tap on the list has closed the soft keyboard. */
  onTouch?: () => void;
}

const spinnerColor = '#1E90FF';
/** How far past the screen rows are drawn ahead, in pixels. */
const DRAW_DISTANCE = 250;

/**
 * The spinner row above the oldest message while more history may exist. It turns only near the
 * screen: in the browser a turning spinner costs the page a style update every frame, even far
 * above the screen once an older page has come in below it.
 */
export function LoadMoreView() {
  const ref = useRef<View>(null);
  const near = useNearScreen(ref);
  return (
    <View ref={ref} style={styles.loadMore} testID="list-load-more">
      <ActivityIndicator size="small" color={spinnerColor} animating={near} />
    </View>
  );
}

/**
 * The chat's message list: the newest message at the bottom, older pages asked for when the user
 * reaches the top, and a report when the user is back at the bottom. Loads the first page itself.
 */
export function ChatListView({
  scrollController,
  itemCount,
  itemBuilder,
  itemKey,
  itemOf,
  onScrollToBottomLoad,
  onScrollToTopLoad,
  onTouch,
}: ChatListViewProps) {
  const [hasMore, setHasMore] = useState(true);
  const shown = useRef(true);
  const [gate] = useState(() => new HistoryLoadGate<boolean>());
  const lastEdge = useRef<ListEdge>(null);
  const latest = useRef({ onScrollToBottomLoad, onScrollToTopLoad });
  useLayoutEffect(() => {
    latest.current = { onScrollToBottomLoad, onScrollToTopLoad };
  });

  const loadOlder = useCallback(() => {
    // A request while a page is loading joins that load, so no page is inserted twice.
    gate.run(() => latest.current.onScrollToBottomLoad()).then(
      (more) => {
        if (shown.current) setHasMore(more);
      },
      () => undefined,
    );
  }, [gate]);

  useEffect(() => {
    shown.current = true;
    loadOlder();
    return () => {
      shown.current = false;
    };
  }, [loadOlder]);

  // Rows learn their visibility from the list's viewability reports unless a source above (the
  // browser's intersection observer) already tells them.
  const inherited = useContext(RowVisibilityContext);
  const [rowVisibility] = useState(() => new ListRowVisibility());
  const tracksRows = inherited === undefined;
  const keyOf = (index: number) => (itemKey ? itemKey(index) : String(index));
  const attach = useCallback((list: FlashListRef<unknown> | null) => scrollController.attach(list), [scrollController]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
    scrollController.positionChanged(contentOffset.y, maxOffset);
    const arrived = edgeArrival(lastEdge.current, contentOffset.y, maxOffset);
    lastEdge.current = listEdgeAt(contentOffset.y, maxOffset);
    if (arrived === 'oldest') loadOlder();
    if (arrived === 'newest') latest.current.onScrollToTopLoad();
  };

  // Positions from the top (oldest) down to the newest; position p shows index count - 1 - p and
  // holds what that row shows. One callback builds the rows from the latest builder, so the list
  // builds a row again only when its item changes.
  const items = Array.from({ length: itemCount }, (_, p) => itemOf(itemCount - 1 - p));
  const rows = useRef({ itemBuilder, keyOf, itemCount });
  // eslint-disable-next-line react-hooks/refs -- the rows this render draws take this render's builder
  rows.current = { itemBuilder, keyOf, itemCount };
  const renderItem = useCallback(
    ({ index: position }: { index: number }) => {
      const { itemBuilder: build, keyOf: key, itemCount: count } = rows.current;
      const index = count - 1 - position;
      return tracksRows ? (
        <RowVisibilityContext.Provider value={rowVisibility.observerFor(key(index))}>{build(index)}</RowVisibilityContext.Provider>
      ) : (
        <>{build(index)}</>
      );
    },
    [tracksRows, rowVisibility],
  );

  return (
    <TouchCloseSoftKeyboard onTouch={onTouch} isGradientBg={false}>
      <FlashList
        ref={attach}
        testID="chat-list"
        data={items}
        keyExtractor={(_, position) => keyOf(itemCount - 1 - position)}
        renderItem={renderItem}
        CellRendererComponent={listCell}
        // The phones' distance in the browser too (its default there is twice as far): a page put
        // above draws half the rows at once, and the rest come as they scroll near.
        drawDistance={DRAW_DISTANCE}
        viewabilityConfigCallbackPairs={tracksRows ? rowVisibility.viewabilityPairs : undefined}
        ListHeaderComponent={
          <View>
            <View style={styles.farEnd} />
            {hasMore && itemCount > 0 ? <LoadMoreView /> : null}
          </View>
        }
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      />
    </TouchCloseSoftKeyboard>
  );
}

const styles = StyleSheet.create({
  loadMore: { height: 44, alignItems: 'center', justifyContent: 'center' },
  farEnd: { height: h(10) },
});
