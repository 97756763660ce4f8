/*
 * Draws a row of pills whose fill fades between two colours. The caller owns the selection: a tap
 * just reports its index through `onSelect`, and the fill moves once the caller passes a new
 * `selected` back.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** How long a pill takes to change its fill. */
const FILL_MS = 300;

function Pill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // Created once per mount, already at its end value, so the first render shows the right fill
  // without a fade.
  const fill = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    // A quick second change starts from where the fill stands: deselected at 0.4, it runs from 0.4
    // back to 0.
    Animated.timing(fill, { toValue: selected ? 1 : 0, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, selected]);
  // One value drives both colours, so background and border stay in step. The label's style
  // switches at once.
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [kitColors.white, kitColors.skyBlue] });
  const borderColor = fill.interpolate({ inputRange: [0, 1], outputRange: [kitColors.divider, kitColors.skyBlue] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.slot}
    >
      <Animated.View style={[styles.pill, { backgroundColor, borderColor }]}>
        <Animated.Text numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : null]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** A row of pill buttons, the selected one filled. */
export function PillTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The label is the React key, so labels must be distinct. An index outside the array selects no
  // pill.
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {labels.map((label, index) => (
        <Pill key={label} label={label} selected={index === selected} onTap={() => onSelect(index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(10), gap: w(6) },
  slot: { flexGrow: 1, flexShrink: 1 },
  pill: {
    height: h(36),
    borderRadius: r(18),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(12),
  },
  label: { fontSize: sp(13), fontWeight: '600', color: kitColors.slate },
  selectedLabel: { color: kitColors.white, fontWeight: '700' },
});
