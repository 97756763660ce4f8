/*
 * Runs one looping value from 0 to 1 on the native driver and derives the opacity and scale of
 * each dot from it, so the dots cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { w } from '@platform/screen';

const DOTS = 3;
const CYCLE_MS = 1200;

/** The connecting animation: three dots that swell and fade in turn, 50 wide, centred. */
export function LiveLoadingView() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = w(10);
  return (
    <View testID="live-loading" pointerEvents="none" style={styles.layer}>
      <View style={[styles.row, { width: w(50) }]}>
        {Array.from({ length: DOTS }, (_, i) => {
          // Each dot peaks a third of a cycle after the one before it.
          const peak = (i + 0.5) / DOTS;
          // Stops must not decrease, hence the clamps. The dots get about [0, 0, 0.17, 0.5, 1],
          // [0, 0.17, 0.5, 0.83, 1] and [0, 0.5, 0.83, 1, 1]. Each is at 0.35 at both ends, so the
          // restart shows no jump.
          const range = [0, Math.max(0, peak - 1 / DOTS), peak, Math.min(1, peak + 1 / DOTS), 1];
          const level = progress.interpolate({ inputRange: range, outputRange: [0.35, 0.35, 1, 0.35, 0.35] });
          return (
            <Animated.View
              key={i}
              style={[
                styles.dot,
                { width: dot, height: dot, borderRadius: dot / 2, opacity: level, transform: [{ scale: level }] },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { backgroundColor: '#FFFFFF' },
});
