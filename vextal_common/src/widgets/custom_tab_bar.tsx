/*
 * Draws a strip of equally wide tabs and reports the position of a pressed one. It keeps no state:
 * the underline moves only once the page renders it again with a new `index`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';

import { Styles } from '../res/styles';

export interface CustomTabBarProps {
  labels: readonly string[];
  /**
   * Zero-based position in `labels`; a value outside it leaves no tab underlined or marked as
   * selected.
   */
  index: number;
  /**
   * Also runs when the tab already selected is pressed, so a handler must tolerate an unchanged
   * index.
   */
  onTabChanged: (index: number) => void;
}

/** Tabs of equal width, the selected one underlined; the page passes the new index back in. */
export function CustomTabBar({ labels, index, onTabChanged }: CustomTabBarProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          onPress={() => onTabChanged(i)}
        >
          <Text style={Styles.ts_0C1C33_17sp}>{label}</Text>
          {i === index ? <View testID="tab-indicator" style={styles.indicator} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Styles.c_FFFFFF,
    borderBottomWidth: 1,
    borderBottomColor: Styles.c_E8EAEF,
  },
  tab: { flex: 1, height: h(42), alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: h(4),
    width: w(20),
    height: h(3),
    borderRadius: r(1.5),
    backgroundColor: Styles.c_0C1C33,
  },
});
