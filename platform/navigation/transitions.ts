import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';

/** How a route enters and leaves. */
export type Transition =
  /** In from the right edge, closed by a swipe from the left edge. */
  | 'slideFromRight'
  /** Up from the bottom of the screen. */
  | 'slideUpFromBottom'
  | 'fade'
  /** A short slide in from the right while fading in. */
  | 'slideRightWithFade';

/** The timing curves of a route's entry and exit (linear-in-time where absent). */
export interface TransitionEasing {
  open: (t: number) => number;
  close: (t: number) => number;
}

export interface TransitionOptions {
  transition: Transition;
  durationMs: number;
  /** The exit's duration when it differs from the entry's. */
  reverseDurationMs?: number;
  easing?: TransitionEasing;
  swipeBack: boolean;
}

function forSlideRightWithFade({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width * 0.25, 0],
          }),
        },
      ],
    },
  };
}

const interpolators: Record<Transition, StackNavigationOptions['cardStyleInterpolator']> = {
  slideFromRight: CardStyleInterpolators.forHorizontalIOS,
  slideUpFromBottom: CardStyleInterpolators.forVerticalIOS,
  fade: CardStyleInterpolators.forFadeFromCenter,
  slideRightWithFade: forSlideRightWithFade,
};

/** The stack's screen options for a route's transition. */
export function stackOptionsFor({ transition, durationMs, reverseDurationMs, easing, swipeBack }: TransitionOptions): StackNavigationOptions {
  const timing = (duration: number, curve?: (t: number) => number) => ({
    animation: 'timing' as const,
    config: curve ? { duration, easing: curve } : { duration },
  });
  const open = timing(durationMs, easing?.open);
  const close = reverseDurationMs === undefined && !easing ? open : timing(reverseDurationMs ?? durationMs, easing?.close);
  return {
    headerShown: false,
    animation: durationMs > 0 ? 'default' : 'none',
    cardStyleInterpolator: interpolators[transition],
    transitionSpec: { open, close },
    gestureEnabled: swipeBack,
    gestureDirection: transition === 'slideUpFromBottom' ? 'vertical' : 'horizontal',
  };
}
