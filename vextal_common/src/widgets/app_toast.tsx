import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '@platform/screen';

const scaleMs = 200;

/**
 * The app's toast: a dark rounded box in the middle of the screen that scales in, over a dimmed
 * screen that takes no touches while it shows.
 */
export function AppToast({ text }: { text: string }) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: scaleMs, useNativeDriver: false }).start();
  }, [scale]);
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
