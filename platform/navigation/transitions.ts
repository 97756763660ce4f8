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

export interface TransitionOptions {
  transition: Transition;
  durationMs: number;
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
export function stackOptionsFor({ transition, durationMs, swipeBack }: TransitionOptions): StackNavigationOptions {
  const spec = { animation: 'timing' as const, config: { duration: durationMs } };
  return {
    headerShown: false,
    animation: durationMs > 0 ? 'default' : 'none',
    cardStyleInterpolator: interpolators[transition],
    transitionSpec: { open: spec, close: spec },
    gestureEnabled: swipeBack,
    gestureDirection: transition === 'slideUpFromBottom' ? 'vertical' : 'horizontal',
  };
}
