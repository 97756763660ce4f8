/*
 * Checks with fake timers that two scheduled starts load the engine once, because the second timer
 * finds the first one's promise.
 */
import { mediaEngineStarted, scheduleMediaEngineStart } from './media_engine';

describe('media engine start', () => {
  it('starts the engine once, 1 s after it is scheduled, and lets video code wait for it', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.resolve());
      let started = false;
      void mediaEngineStarted().then(() => (started = true));
      scheduleMediaEngineStart(load);
      scheduleMediaEngineStart(load);
      // 999 ms is one short of the delay, so the next millisecond must load it.
      await jest.advanceTimersByTimeAsync(999);
      expect(load).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(1);
      expect(started).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
