/*
 * Draws the placeholder for an empty list: a layered figure over a translated title and hint,
 * inside a scroll view. One animated value, running from 0 to 1 once per mount, drives the whole
 * figure, so its parts cannot drift out of step. The glow and the centre tile move over the full
 * run, while the two bubbles hold their offset first and then slide in. The title and hint are not
 * animated and are readable from the first frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { BrandMark } from '@vextal/widgets/brand_mark';

/** The entrance of the empty state's figure. */
export const EMPTY_ENTRANCE_MS = 900;

/** The list with nothing to show: a figure that settles into place, a title and a hint. */
export function SonarEmptyView() {
  // The lazy initialiser creates the value once per mount. A re-render keeps the same object, so
  // the entrance neither restarts nor jumps back to 0.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(t, {
      toValue: 1,
      duration: EMPTY_ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entrance.start();
    // Unmounting halfway stops the timing, so no animation goes on driving a figure that has left
    // the screen.
    return () => entrance.stop();
  }, [t]);
  const range = (from: number, to: number) => t.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // Holds the offset until t reaches 0.4, then brings it to 0. The cubic ease-out makes t rise
  // fastest at the start, so 0.4 is reached after roughly 140 of the 900 ms. For an offset of 18,
  // t = 0.7 is halfway through the second stretch and gives 9. Opacity follows t directly, so a
  // bubble is already 40% opaque when it starts to move.
  const late = (from: number) => t.interpolate({ inputRange: [0, 0.4, 1], outputRange: [from, from, 0] });
  return (
    <ScrollView contentContainerStyle={styles.page} style={styles.scroll}>
      <View style={styles.figure}>
        <Animated.View style={[styles.glow, { opacity: t, transform: [{ scale: range(0.82, 1) }] }]} />
        <Animated.View
          style={[
            styles.bubble,
            styles.bubbleLeft,
            { opacity: t, transform: [{ translateX: late(-w(18)) }, { translateY: late(w(14)) }] },
          ]}
        >
          <View style={[styles.bar, { width: w(38) }]} />
          <View style={[styles.bar, { width: w(24) }]} />
        </Animated.View>
        <Animated.View
          style={[
            styles.bubble,
            styles.bubbleRight,
            { opacity: t, transform: [{ translateX: late(w(18)) }, { translateY: late(-w(14)) }] },
          ]}
        >
          <View style={[styles.bar, styles.barLight, { width: w(30) }]} />
          <View style={[styles.bar, styles.barLight, { width: w(42) }]} />
        </Animated.View>
        <Animated.View
          style={[
            styles.tile,
            {
              opacity: t,
              transform: [
                { translateY: range(w(10), 0) },
                { scale: range(0.88, 1) },
                { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '0deg'] }) },
              ],
            },
          ]}
        >
          <BrandMark size={w(64)} />
        </Animated.View>
      </View>
      <Text style={styles.title}>{translate('premiumEmptyTitle')}</Text>
      <Text style={styles.text}>{translate('premiumEmptyDesc')}</Text>
    </ScrollView>
  );
}

/**
 * Shared by the figure box and the glow, whose radius is half of it, which keeps the glow a
 * circle. The bubbles are placed by offsets from this box's edges, so a new size shifts them
 * relative to the tile.
 */
const figure = w(200);

/**
 * flexGrow on the page lets short content centre in the viewport while taller content still
 * scrolls. The glow and bubbles are absolute and take no layout space, which leaves the tile alone
 * to be centred by the figure.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: kitColors.white },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(36), paddingBottom: h(80) },
  figure: { width: figure, height: figure, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: figure,
    height: figure,
    borderRadius: figure / 2,
    backgroundColor: '#DBEAFE',
    boxShadow: '0px 0px 60px #93C5FD',
  },
  bubble: {
    position: 'absolute',
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    borderRadius: r(14),
    gap: h(5),
    boxShadow: '0px 6px 16px #0F172A1F',
  },
  bubbleLeft: { left: w(6), bottom: w(34), backgroundColor: kitColors.white, borderBottomLeftRadius: r(4) },
  bubbleRight: { right: w(4), top: w(30), backgroundColor: kitColors.blue, borderTopRightRadius: r(4) },
  bar: { height: h(5), borderRadius: r(3), backgroundColor: kitColors.greyLight },
  barLight: { backgroundColor: '#FFFFFFB3' },
  tile: {
    width: w(92),
    height: w(92),
    borderRadius: r(28),
    backgroundColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 12px 30px #0068FF33',
  },
  title: { marginTop: h(24), fontSize: sp(20), fontWeight: '700', color: kitColors.ink, textAlign: 'center' },
  text: { marginTop: h(8), fontSize: sp(14), lineHeight: sp(21), color: kitColors.slate, textAlign: 'center' },
});
