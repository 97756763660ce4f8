/*
 * Draws the floating bottom bar of the home screen and passes taps on to `logic.switchTab`. The
 * bar itself holds no selection: it reads `logic.index` and the badge counts while drawing, and
 * hands each tab plain values, so a tap shows up here once the logic's index changes. Each tab
 * keeps one animated value between 0 (idle) and 1 (selected) that drives its tint, scale and dot
 * together.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { UnreadCountView } from '@vextal_common/widgets/unread_count_view';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { HomeLogic } from './home_logic';

/** The selection's change in the bar. */
export const TAB_SELECT_MS = 300;

interface TabSpec {
  label: string;
  selected: AppIconName;
  idle: AppIconName;
  /**
   * Leave it out for a tab without a badge; the bar then counts 0 and draws none.
   */
  badge?: (logic: HomeLogic) => number;
}

/**
 * The order matters: a tab's place here is the number given to `switchTab` and compared with
 * `logic.index`, so it has to match the order of the pages. Labels serve as React keys too and
 * must stay unique.
 */
const tabs: readonly TabSpec[] = [
  { label: 'chats', selected: 'tabChats', idle: 'tabChatsOutline', badge: (l) => l.unreadMsgCount },
  { label: 'contacts', selected: 'tabContacts', idle: 'tabContactsOutline', badge: (l) => l.unhandledApplicationCount },
  { label: 'discover', selected: 'tabDiscover', idle: 'tabDiscoverOutline' },
  { label: 'mine', selected: 'settings', idle: 'settings' },
];

interface TabItemProps {
  spec: TabSpec;
  index: number;
  selected: boolean;
  count: number;
  logic: HomeLogic;
}

/** One tab; drawn again only when its own selection or count changes, not when another badge does. */
const TabItem = memo(function TabItem({ spec, index, selected, count, logic }: TabItemProps) {
  // Starts at the end that matches the first selection, so a tab that is selected when the bar
  // appears is drawn in full at once instead of growing in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs on each change of `selected`; a new timing on the same value takes over from one still
  // running, so quick switching goes on from where the chip stands. The native driver is off
  // because it cannot animate `backgroundColor`.
  useEffect(() => {
    Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: TAB_SELECT_MS,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start();
  }, [on, selected]);
  // The icon and its color switch at once, while the chip eases after them: its scale goes from
  // 0.92 to 1 and the dot's opacity from 0 to 1.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={spec.label}
      accessibilityState={{ selected }}
      onPress={() => logic.switchTab(index)}
      style={styles.item}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: ['#0068FF00', '#0068FF17'] }),
            transform: [{ scale: on.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
          },
        ]}
      >
        <AppIcon name={selected ? spec.selected : spec.idle} size={w(24)} color={selected ? kitColors.blue : kitColors.grey} />
        <Animated.View style={[styles.dot, { opacity: on }]} />
      </Animated.View>
      {count > 0 ? (
        <View style={styles.badge}>
          <UnreadCountView count={count} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The bottom bar: four icons, the selected one tinted with a dot, the counts as badges. */
export const HomeTabBar = observer(function HomeTabBar({ logic }: { logic: HomeLogic }) {
  // The observables are read here, inside the observer, which is what makes the bar follow them.
  // If only the unread count goes from 2 to 3, the bar draws again but `memo` skips the three tabs
  // whose props stayed the same.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((spec, i) => (
        <TabItem
          key={spec.label}
          spec={spec}
          index={i}
          selected={logic.index === i}
          count={spec.badge?.(logic) ?? 0}
          logic={logic}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    bottom: h(14),
    height: h(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: r(32),
    backgroundColor: 'rgba(255,255,255,0.86)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E2E8F0',
    boxShadow: '0px 10px 30px #0F172A1F',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  chip: {
    width: w(52),
    height: h(44),
    borderRadius: r(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(4), height: w(4), borderRadius: w(2), backgroundColor: kitColors.blue, marginTop: h(3) },
  badge: { position: 'absolute', top: h(8), left: '56%' },
});
