/*
 * Checks, on fake timers, that a callback put off past the next frame comes after that frame's own
 * callbacks, and that it can be cancelled during either of its two waits.
 */
import { afterFrameDrawn, afterNextFrame } from './frame';

describe('afterFrameDrawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the frame and its other callbacks, even those asked for later', () => {
    const order: string[] = [];
    afterFrameDrawn(() => order.push('drawn'));
    afterNextFrame(() => order.push('frame'));
    jest.runAllTimers();
    expect(order).toEqual(['frame', 'drawn']);
  });

  it.each([
    ['before the frame', 0],
    ['after the frame, before its own turn', 1],
  ])('does not run once cancelled %s', (_when, framesFirst) => {
    const run = jest.fn();
    const cancel = afterFrameDrawn(run);
    // With 1, the frame callback has already set its timeout, so `cancel` must clear that timeout
    // too.
    for (let i = 0; i < framesFirst; i++) jest.advanceTimersToNextTimer();
    cancel();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
