import { BackspaceRepeat } from './backspace_repeat';

describe('the held backspace key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function held() {
    const log: string[] = [];
    const repeat = new BackspaceRepeat({ deleteChar: () => log.push('c'), deleteWord: () => log.push('w') });
    return { log, repeat };
  }

  it('removes one character on the press and one every 75 ms while held', () => {
    const { log, repeat } = held();
    repeat.press();
    expect(log).toEqual(['c']);
    jest.advanceTimersByTime(74);
    expect(log).toEqual(['c']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['c', 'c']);
    jest.advanceTimersByTime(750);
    expect(log.filter((e) => e === 'c')).toHaveLength(12);
  });

  it('removes words every 300 ms once held for more than 3 s, until released', () => {
    const { log, repeat } = held();
    repeat.press();
    jest.advanceTimersByTime(3000);
    expect(log).toEqual(Array(41).fill('c')); // the press and 40 repeats
    jest.advanceTimersByTime(299);
    expect(log).not.toContain('w');
    jest.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('w');
    jest.advanceTimersByTime(600);
    expect(log.filter((e) => e === 'w')).toHaveLength(3);
    repeat.release();
    jest.advanceTimersByTime(5000);
    expect(log.filter((e) => e === 'w')).toHaveLength(3);
    expect(log.filter((e) => e === 'c')).toHaveLength(41);
  });

  it('a short press removes one character and a new press starts the count again', () => {
    const { log, repeat } = held();
    repeat.press();
    repeat.release();
    jest.advanceTimersByTime(1000);
    expect(log).toEqual(['c']);
    repeat.press();
    jest.advanceTimersByTime(2900);
    repeat.release();
    repeat.press();
    jest.advanceTimersByTime(2900);
    expect(log).not.toContain('w');
  });
});
