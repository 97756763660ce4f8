import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '@platform/screen';

/** The overshooting ease-out curve of the settings-style pages' entrance. */
export const easeOutBack = Easing.out(Easing.back(1.70158));

export interface FadeSlideInProps {
  durationMs: number;
  easing: EasingFunction;
  /** How far below its place the content starts, in design units. */
  distance: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The opening animation of the settings-style pages: the content fades in while it slides up into
 * place. Opacity follows the progress clamped to 0..1, so a curve that overshoots only moves it.
 */
export function FadeSlideIn({ durationMs, easing, distance, style, children }: FadeSlideInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs, easing]);
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [h(distance), 0] });
  return (
    <Animated.View style={[{ flex: 1, opacity, transform: [{ translateY }] }, style]}>
      {children}
    </Animated.View>
  );
}
