/*
 * Draws a list grouped by letter and keeps it in step with a letter bar in both directions. The
 * first `count` items are turned into the bar's letters and into one flat run of entries, headers
 * and items together; the sticky and jump indexes are positions in that run, not in `items`.
 * Scrolling moves the highlighted letter while no finger is on the bar, and touching the bar sets
 * the letter and moves the list.
 */
import { observer } from 'mobx-react-lite';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { type AzEntry, azEntries, type AzItem, azJumpIndex, azLetters } from './az_letters';
import { kitColors } from './kit_colors';

/**
 * Height of one letter's box, in plain layout units that do not go through `h()`. The touch
 * handler divides by the same constant to find the letter, so the box style and that division must
 * change together.
 */
const letterHeight = 16;

export interface WrapAzListViewProps<T extends AzItem> {
  /** The prepared list: tagged, sorted, each group's first item marked. */
  items: readonly T[];
  /** How many rows to show. */
  count: number;
  /**
   * `index` is the one the entry carries, not the position the list gives the row.
   */
  buildItem: (item: T, index: number) => ReactNode;
  /** Room below the last row, for a bar floating over the list's end. */
  contentPaddingBottom?: number;
}

function SectionHeader({ tag }: { tag: string }) {
  return (
    <View style={styles.header}>
      <Text style={[Styles.ts_0C1C33_14sp, styles.headerText]}>{tag}</Text>
    </View>
  );
}

/**
 * The alphabetical list: a pinned header over each letter group and a letter bar at the right
 * edge; touching or dragging on the bar jumps to a letter's group and shows it in a bubble.
 */
function WrapAzListViewOf<T extends AzItem>({ items, count, buildItem, contentPaddingBottom }: WrapAzListViewProps<T>) {
  // A negative count must become 0, because `slice(0, -1)` would show all rows but the last
  // instead of none. A count above the length shows every item.
  const shown = items.slice(0, Math.max(0, count));
  const letters = azLetters(shown);
  const entries = azEntries(shown);
  // Entries of the kinds header, item, item, header, item give [0, 3].
  const sticky = entries.flatMap((e, i) => (e.kind === 'header' ? [i] : []));
  const list = useRef<FlashListRef<AzEntry<T>>>(null);
  // Stays undefined until the first scroll report or touch; the bar highlights the first letter
  // until then.
  const [current, setCurrent] = useState<string | undefined>(undefined);
  // Holds a letter only while a finger is on the bar. It shows the bubble and also keeps scroll
  // reports from changing the highlighted letter.
  const [touched, setTouched] = useState<string | null>(null);

  const touchBar = (e: GestureResponderEvent) => {
    // The letter boxes take no pointer events, so `locationY` is measured from the top of the bar
    // itself. With 5 letters, y = 40 gives floor(2.5) = 2, the third letter; a drag above the bar
    // to y = -3 is held at 0 and one below it to y = 200 at 4.
    const index = Math.min(
      letters.length - 1,
      Math.max(0, Math.floor(e.nativeEvent.locationY / letterHeight)),
    );
    const letter = letters[index];
    // With no letters the index comes out as -1 and there is nothing to jump to.
    if (letter === undefined) return;
    setTouched(letter);
    setCurrent(letter);
    const at = azJumpIndex(entries, letter);
    // A letter without a jump target is still highlighted and shown in the bubble, but the list
    // stays where it is. The jump is not animated, so no scroll is left running when the finger
    // moves on to the next letter.
    if (at !== undefined) void list.current?.scrollToIndex({ index: at, animated: false });
  };

  const shownLetter = current ?? letters[0];
  return (
    <View style={styles.root}>
      <FlashList
        ref={list}
        data={entries}
        contentContainerStyle={contentPaddingBottom ? { paddingBottom: contentPaddingBottom } : undefined}
        stickyHeaderIndices={sticky}
        getItemType={(entry) => entry.kind}
        keyExtractor={(entry, i) => `${entry.kind}-${i}`}
        renderItem={({ item: entry }) =>
          entry.kind === 'header' ? (
            <SectionHeader tag={entry.tag} />
          ) : (
            <>{buildItem(entry.item, entry.index)}</>
          )
        }
        onViewableItemsChanged={({ viewableItems }) => {
          const first = viewableItems.find((v) => v.item !== undefined)?.item as AzEntry<T> | undefined;
          // During a touch the jump itself changes which rows are visible. Near the end of the
          // list the chosen group may not reach the top, and the letter of an earlier group would
          // then replace the one under the finger.
          if (first && touched === null) setCurrent(first.tag);
        }}
      />
      {letters.length > 0 ? (
        <View style={styles.barFrame} pointerEvents="box-none">
          <View
            testID="az-letter-bar"
            style={styles.bar}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={touchBar}
            onResponderMove={touchBar}
            onResponderRelease={() => setTouched(null)}
            onResponderTerminate={() => setTouched(null)}
          >
            {letters.map((letter) => (
              <View key={letter} pointerEvents="none" style={styles.letterBox}>
                {letter === shownLetter ? (
                  <View testID="az-current-letter" style={styles.currentCircle}>
                    <Text style={[Styles.ts_FFFFFF_12sp, styles.currentLetter]}>{letter}</Text>
                  </View>
                ) : (
                  <Text style={[Styles.ts_0C1C33_12sp, styles.letter]}>{letter}</Text>
                )}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {touched !== null ? (
        <View style={styles.bubbleFrame} pointerEvents="none">
          <View testID="az-letter-bubble" style={styles.bubble}>
            <Text style={Styles.ts_0C1C33_32sp_bold}>{touched}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `observer` returns a component type without the type parameter; the cast restores it, so
 * `buildItem` receives the caller's own item type.
 */
export const WrapAzListView = observer(WrapAzListViewOf) as <T extends AzItem>(
  props: WrapAzListViewProps<T>,
) => ReactNode;

/**
 * Worked out once, when the module loads. It serves as width and height, and half of it as the
 * radius, which makes the bubble a circle.
 */
const bubble = w(80);

/**
 * In `barFrame`, `left: undefined` cancels the left edge set by `absoluteFill`; together with the
 * fixed width this keeps the frame at the right edge instead of covering the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: h(32),
    paddingHorizontal: w(16),
    justifyContent: 'center',
    backgroundColor: Styles.c_F8F9FA,
  },
  headerText: { fontSize: sp(14), fontWeight: '900', color: kitColors.ink },
  barFrame: { ...StyleSheet.absoluteFill, left: undefined, width: 30, justifyContent: 'center' },
  bar: { width: 30 },
  letterBox: { height: letterHeight, alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '900', color: kitColors.blue, lineHeight: 12 * 1.2 },
  currentCircle: {
    width: letterHeight,
    height: letterHeight,
    borderRadius: letterHeight / 2,
    backgroundColor: kitColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentLetter: { fontWeight: '700', lineHeight: 12 * 1.2 },
  bubbleFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    width: bubble,
    height: bubble,
    borderRadius: bubble / 2,
    backgroundColor: Styles.c_FFFFFF,
    borderWidth: 1,
    borderColor: Styles.c_E8EAEF,
    boxShadow: '0px 5px 15px #0000001A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
