/*
 * Drives BackspaceRepeat with fake timers and logs each removal as 'c' for a character or 'w' for
 * a word. The expected counts follow from the press, the 500 ms delay, the 75 ms and 300 ms
 * intervals and the switch at 3 s.
 */
import { BackspaceRepeat } from './backspace_repeat';

describe('the backspace key of the emoji panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function key() {
    const log: string[] = [];
    const repeat = new BackspaceRepeat({ deleteChar: () => log.push('c'), deleteWord: () => log.push('w') });
    /** Holds the key down for `ms`, then lets it go. */
    const hold = (ms: number) => {
      repeat.press();
      jest.advanceTimersByTime(ms);
      repeat.release();
    };
    return { log, repeat, hold };
  }

  // 499 is the last millisecond before repeating starts. The 5 s that follow show that the release
  // left no timer running.
  it.each([10, 75, 150, 499])('a tap of %i ms removes one character', (ms) => {
    const { log, hold } = key();
    hold(ms);
    jest.advanceTimersByTime(5000);
    expect(log).toEqual(['c']);
  });

  it('removes one character when it goes down, then repeats every 75 ms once held for 500 ms', () => {
    const { log, repeat } = key();
    repeat.press();
    expect(log).toEqual(['c']);
    jest.advanceTimersByTime(499);
    expect(log).toEqual(['c']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['c', 'c']);
    jest.advanceTimersByTime(750);
    // One from the press, one at 500 ms and 750 / 75 = 10 more.
    expect(log).toEqual(Array(12).fill('c'));
    repeat.release();
    jest.advanceTimersByTime(1000);
    expect(log).toHaveLength(12);
  });

  it('removes words every 300 ms once held for more than 3 s, until released', () => {
    const { log, repeat } = key();
    repeat.press();
    jest.advanceTimersByTime(3000);
    // The press, the repeat at 500 ms and 33 more before 3 s.
    expect(log).toEqual(Array(35).fill('c'));
    // Word mode stops the character repeat at 3000 ms and waits a full interval, so the first word
    // falls at 3300 ms.
    jest.advanceTimersByTime(299);
    expect(log).not.toContain('w');
    jest.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('w');
    jest.advanceTimersByTime(600);
    repeat.release();
    jest.advanceTimersByTime(5000);
    // Words at 3300, 3600 and 3900 ms.
    expect(log.filter((e) => e === 'w')).toHaveLength(3);
    expect(log.filter((e) => e === 'c')).toHaveLength(35);
  });

  it('each new press starts the delays again', () => {
    const { log, hold } = key();
    hold(2900);
    hold(2900);
    expect(log).not.toContain('w');
    // Each hold gives the press, the repeat at 500 ms and 2400 / 75 = 32 more. Delays carried over
    // between holds would have brought words.
    expect(log.filter((e) => e === 'c')).toHaveLength(2 * 34);
  });
});
