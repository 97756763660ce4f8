/*
 * Drives a logo's scale and turn from two animated values that last as long as the component. A
 * mount effect runs both tracks in parallel and stops them on unmount, so a new `size` redraws
 * without replaying the entrance.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { BrandMark } from '@vextal/widgets/brand_mark';

/**
 * The web has no native animation module, so there the JavaScript side drives the frames.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The logo entering with a bounce, played once when first shown: over 1 s it scales from 0.3 past
 * 1.1 to 1.0 and turns from -0.15 rad past 0.05 rad to upright.
 */
export function LogoBounceAnimation({ size }: { size: number }) {
  const scale = useState(() => new Animated.Value(0.3))[0];
  const rotation = useState(() => new Animated.Value(-0.15))[0];

  useEffect(() => {
    const step = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });
    // Both tracks take 1000 ms (500 + 500 and 600 + 400). The back easing overshoots the 0.8
    // travel by about a tenth, so the scale peaks near 1.18.
    const animation = Animated.parallel([
      Animated.sequence([
        step(scale, 1.1, 500, Easing.out(Easing.back(1.70158))),
        step(scale, 1.0, 500, Easing.inOut(Easing.ease)),
      ]),
      Animated.sequence([
        step(rotation, 0.05, 600, Easing.out(Easing.ease)),
        step(rotation, 0, 400, Easing.inOut(Easing.ease)),
      ]),
    ]);
    animation.start();
    return () => animation.stop();
  }, [scale, rotation]);

  const rotate = rotation.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }, { scale }] }}>
      <BrandMark size={size} />
    </Animated.View>
  );
}
