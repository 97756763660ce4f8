import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

import type { Size } from './media_browser_rules';

export interface SlideRules {
  /** Whether a slide released at (dx, dy) closes the page. */
  closes(dx: number, dy: number, page: Size): boolean;
  /** The scale the slid content is drawn at. */
  scale(dx: number, dy: number, page: Size): number;
  /** The opacity of the black background under the content. */
  backgroundOpacity(dx: number, dy: number, page: Size): number;
}

export interface SlideOutPageProps {
  rules: SlideRules;
  /** Vertical only, or both axes. */
  vertical?: boolean;
  springBackMs: number;
  /** Sliding is switched off, for example while the picture is zoomed in. */
  enabled?: boolean;
  onSlideOut: () => void;
  /** Gestures of the content that run beside the slide (taps). */
  simultaneous?: GestureType;
  children: ReactNode;
  testID?: string;
}

/**
 * A page that the finger slides away: the content follows it, shrinks, and the black background
 * fades; a long enough slide closes the page, a shorter one springs back.
 */
export function SlideOutPage({ rules, vertical = false, springBackMs, enabled = true, onSlideOut, simultaneous, children, testID }: SlideOutPageProps) {
  const page = useWindowDimensions();
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [slide, setSlide] = useState({ dx: 0, dy: 0 });
  const [closing, setClosing] = useState(false);

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .withTestId('slide-out')
      .runOnJS(true)
      .enabled(enabled && !closing)
      .minDistance(8)
      .onUpdate((e) => {
        const dx = vertical ? 0 : e.translationX;
        const dy = e.translationY;
        offset.setValue({ x: dx, y: dy });
        setSlide({ dx, dy });
      })
      .onEnd((e) => {
        const dx = vertical ? 0 : e.translationX;
        const dy = e.translationY;
        if (rules.closes(dx, dy, page)) {
          setClosing(true);
          onSlideOut();
          return;
        }
        Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: springBackMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(() =>
          setSlide({ dx: 0, dy: 0 }),
        );
        setSlide({ dx: 0, dy: 0 });
      });
    if (vertical) gesture.activeOffsetY([-8, 8]).failOffsetX([-24, 24]);
    return simultaneous ? Gesture.Simultaneous(gesture, simultaneous) : gesture;
  }, [enabled, closing, vertical, offset, rules, page, onSlideOut, springBackMs, simultaneous]);

  const opacity = closing ? 0 : rules.backgroundOpacity(slide.dx, slide.dy, page);
  const scale = rules.scale(slide.dx, slide.dy, page);

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} testID={testID} collapsable={false}>
        <View style={[StyleSheet.absoluteFill, styles.black, { opacity }]} testID="slide-out-background" />
        <Animated.View style={[styles.fill, { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
