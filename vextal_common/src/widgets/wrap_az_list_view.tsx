import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { type AzItem, azLetters, letterAtOffset } from './az_letters';
import { kitColors } from './kit_colors';

const letterHeight = 16;

export interface WrapAzListViewProps<T extends AzItem> {
  /** The prepared list: tagged, sorted, each group's first item marked. */
  items: readonly T[];
  /** How many rows to show. */
  count: number;
  buildItem: (item: T, index: number) => ReactNode;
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
function WrapAzListViewOf<T extends AzItem>({ items, count, buildItem }: WrapAzListViewProps<T>) {
  const shown = items.slice(0, Math.max(0, count));
  const letters = azLetters(shown);
  const list = useRef<ScrollView>(null);
  const starts = useRef(new Map<string, number>());
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [touched, setTouched] = useState<string | null>(null);

  const children: ReactNode[] = [];
  const sticky: number[] = [];
  shown.forEach((item, index) => {
    const tag = item.tagIndex ?? '';
    if (item.isShowSuspension) {
      sticky.push(children.length);
      children.push(
        <View
          key={`header-${index}`}
          testID={`az-header-${tag}`}
          onLayout={(e) => starts.current.set(tag, e.nativeEvent.layout.y)}
        >
          <SectionHeader tag={tag} />
        </View>,
      );
    }
    children.push(<View key={`row-${index}`}>{buildItem(item, index)}</View>);
  });

  const orderedStarts = () =>
    letters.flatMap((tag) => (starts.current.has(tag) ? [{ tag, y: starts.current.get(tag)! }] : []));

  const touchBar = (e: GestureResponderEvent) => {
    const index = Math.min(
      letters.length - 1,
      Math.max(0, Math.floor(e.nativeEvent.locationY / letterHeight)),
    );
    const letter = letters[index];
    if (letter === undefined) return;
    setTouched(letter);
    setCurrent(letter);
    const y = starts.current.get(letter);
    if (y !== undefined) list.current?.scrollTo({ y, animated: false });
  };

  const shownLetter = current ?? letters[0];
  return (
    <View style={styles.root}>
      <ScrollView
        ref={list}
        stickyHeaderIndices={sticky}
        scrollEventThrottle={16}
        onScroll={(e) => {
          if (touched === null) setCurrent(letterAtOffset(orderedStarts(), e.nativeEvent.contentOffset.y));
        }}
      >
        {children}
      </ScrollView>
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

export const WrapAzListView = observer(WrapAzListViewOf) as <T extends AzItem>(
  props: WrapAzListViewProps<T>,
) => ReactNode;

const bubble = w(80);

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
