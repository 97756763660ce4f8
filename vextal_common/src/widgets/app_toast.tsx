import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '@platform/screen';

import { toastScaleMs } from './show_toast';

/**
 * The app's toast: a dark rounded box in the middle of the screen that scales in, and out again
 * before its time is up, over a dimmed screen that takes no touches while it shows.
 */
export function AppToast({ text, durationMs }: { text: string; durationMs: number }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: toastScaleMs, useNativeDriver: false });
    grow.start();
    const shrink = setTimeout(
      () => Animated.timing(scale, { toValue: 0, duration: toastScaleMs, useNativeDriver: false }).start(),
      Math.max(0, durationMs - toastScaleMs),
    );
    return () => {
      grow.stop();
      clearTimeout(shrink);
    };
  }, [scale, durationMs]);
  return (
    <View testID="toast" style={styles.mask}>
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000033',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: w(20),
    paddingVertical: w(12),
    borderRadius: r(20),
    backgroundColor: '#0F172AD9',
  },
  text: { color: '#FFFFFF', fontSize: sp(15), textAlign: 'center' },
});
