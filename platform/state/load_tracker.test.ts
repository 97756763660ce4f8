/*
 * Exercises LoadTracker through the sequence of states that a MobX autorun records. The autorun
 * runs once as soon as it is created, so each recorded sequence begins with idle. Tasks built with
 * deferred are settled by hand, which lets a test look at the state in mid-load or finish
 * overlapping loads in a chosen order.
 */
import { autorun } from 'mobx';
import { type LoadState, LoadTracker } from './load_tracker';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LoadTracker', () => {
  let tracker: LoadTracker;
  let seen: LoadState[];
  let stop: () => void;

  beforeEach(() => {
    tracker = new LoadTracker('contacts');
    seen = [];
    stop = autorun(() => void seen.push(tracker.state));
  });
  afterEach(() => stop());

  it('reads loading while the task runs, then idle with its value', async () => {
    const task = deferred<string[]>();
    const result = tracker.run(() => task.promise);
    expect(tracker.state).toBe('loading');
    task.resolve([]);
    await expect(result).resolves.toEqual([]);
    expect(seen).toEqual(['idle', 'loading', 'idle']);
  });

  it('reads failed after a failing task, which answers undefined', async () => {
    await expect(tracker.run(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
    expect(seen).toEqual(['idle', 'loading', 'failed']);
  });

  it('lets the load started last decide when loads overlap', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const firstRun = tracker.run(() => first.promise);
    const secondRun = tracker.run(() => second.promise);
    second.resolve(2);
    await secondRun;
    // The first run holds number 1 while the latest is 2, so its failed state is dropped and the
    // tracker stays idle. The run still answers undefined, so awaiting it does not throw.
    first.reject(new Error('superseded'));
    await firstRun;
    expect(tracker.state).toBe('idle');

    const retry = tracker.run(() => Promise.reject(new Error('offline')));
    await retry;
    expect(tracker.state).toBe('failed');
  });
});
