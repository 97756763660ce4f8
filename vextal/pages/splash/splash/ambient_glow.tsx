/*
 * Draws a round, absolutely placed decoration and animates its scale once after mounting. The
 * effect depends on the animated value alone, so a new size or style redraws the circle without
 * replaying the swell.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

/** A soft light-blue glow that swells once from 96 % to 104 % of its size; it takes no touches. */
export function AmbientGlow({ size, style }: { size: number; style: ViewStyle }) {
  // The lazy initialiser keeps one value across renders.
  const scale = useState(() => new Animated.Value(0.96))[0];
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1.04,
      duration: 2400,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  // The caller's style comes last and can override the others.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.glow,
        { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', backgroundColor: 'rgba(125, 185, 255, 0.22)' },
});
