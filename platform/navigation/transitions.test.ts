import { CardStyleInterpolators } from '@react-navigation/stack';
import { defineRoute } from './route_table';
import { stackOptionsFor } from './transitions';

const Page = () => null;

describe('route transitions', () => {
  it.each([
    ['default', defineRoute('/my_info', Page), { duration: 300, gesture: true, direction: 'horizontal' }],
    ['short chat', defineRoute('/chat', Page, { durationMs: 180 }), { duration: 180, gesture: true, direction: 'horizontal' }],
    ['no swipe-back', defineRoute('/chat_setup', Page, { swipeBack: false }), { duration: 300, gesture: false, direction: 'horizontal' }],
    ['from the bottom', defineRoute('/login', Page, { transition: 'slideUpFromBottom' }), { duration: 300, gesture: true, direction: 'vertical' }],
  ])('%s route', (_, route, expected) => {
    const options = stackOptionsFor(route);
    expect(options.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: expected.duration } });
    expect(options.transitionSpec?.close).toEqual(options.transitionSpec?.open);
    expect(options.gestureEnabled).toBe(expected.gesture);
    expect(options.gestureDirection).toBe(expected.direction);
  });

  it('slides in from the right by default and prevents duplicates', () => {
    const route = defineRoute('/about_us', Page);
    expect(route.preventDuplicates).toBe(true);
    expect(stackOptionsFor(route).cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
  });

  it('fades a slide-with-fade route in from part of the way across', () => {
    const route = defineRoute('/edit_my_info', Page, { transition: 'slideRightWithFade', durationMs: 220 });
    const progress = { interpolate: jest.fn(() => 'x') };
    const style = stackOptionsFor(route).cardStyleInterpolator!({
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
    } as never);
    expect(style.cardStyle).toMatchObject({ opacity: progress, transform: [{ translateX: 'x' }] });
    expect(progress.interpolate).toHaveBeenCalledWith({ inputRange: [0, 1], outputRange: [100, 0] });
  });

  it('an exit may have a duration and a curve of its own', () => {
    const quick = (t: number) => t * t;
    const gentle = (t: number) => Math.sqrt(t);
    const options = stackOptionsFor({ transition: 'fade', durationMs: 220, reverseDurationMs: 180, easing: { open: quick, close: gentle }, swipeBack: false });
    expect(options.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 220, easing: quick } });
    expect(options.transitionSpec?.close).toEqual({ animation: 'timing', config: { duration: 180, easing: gentle } });
  });
});
