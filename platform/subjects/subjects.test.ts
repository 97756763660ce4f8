/*
 * Checks what subscribers of the two replaying subjects receive, depending on when they subscribe,
 * and that publishing to a finished subject is harmless. Each test collects events into arrays
 * through subscriptions that stay open, so an array compared early can still grow and be compared
 * again later. Plain RxJS subjects serve in the last group to show the behaviour the helpers guard
 * against.
 */
import { safeComplete, HistorySubject, LatestSubject, safePublish, Subject } from './index';

/**
 * Replay happens synchronously during subscribe, so the returned array already holds the kept
 * events; live ones are appended to the same array afterwards.
 */
function collect<T>(source: { subscribe(next: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  source.subscribe((v: T) => seen.push(v));
  return seen;
}

describe('HistorySubject', () => {
  it('hands a late subscriber the whole history in order, then live events', () => {
    const statuses = new HistorySubject<string>();
    expect(statuses.latest).toBeUndefined();
    const early = collect(statuses);
    safePublish(statuses, 'connecting');
    safePublish(statuses, 'syncStart');
    safePublish(statuses, 'syncProgress');
    expect(statuses.latest).toBe('syncProgress');
    expect(statuses.history).toEqual(['connecting', 'syncStart', 'syncProgress']);

    const late = collect(statuses);
    expect(late).toEqual(['connecting', 'syncStart', 'syncProgress']);
    safePublish(statuses, 'syncEnd');
    expect(late).toEqual(['connecting', 'syncStart', 'syncProgress', 'syncEnd']);
    expect(early).toEqual(late);
    expect(statuses.latest).toBe('syncEnd');
  });

  it('keeps its history unchanged when published to after completion or unsubscription', () => {
    const completed = new HistorySubject<number>();
    safePublish(completed, 1);
    safeComplete(completed);
    // Completion and unsubscription are separate states: the subject's own stopped flag drops 2
    // and 3 here, whether they come through the helper or directly. A subscriber arriving after
    // completion is still handed the 1.
    safePublish(completed, 2);
    completed.next(3);
    expect(completed.history).toEqual([1]);
    expect(collect(completed)).toEqual([1]);

    const unsubscribed = new HistorySubject<number>();
    unsubscribed.unsubscribe();
    // next is called directly, without safePublish, because the subject itself must return early
    // once it is closed.
    expect(() => unsubscribed.next(1)).not.toThrow();
    expect(unsubscribed.history).toEqual([]);
  });
});

describe('LatestSubject', () => {
  it('gives a new subscriber only the latest event, and nothing before the first', () => {
    const subject = new LatestSubject<string>();
    expect(collect(subject)).toEqual([]);
    safePublish(subject, 'a');
    safePublish(subject, 'b');
    expect(collect(subject)).toEqual(['b']);
  });

  it('once it forgot, hands later subscribers only the events after it, and keeps the live ones flowing', () => {
    const subject = new LatestSubject<string>();
    safePublish(subject, 'a');
    // Subscribed before forget, so 'a' is replayed to it. Forgetting empties only the buffer and
    // keeps the subscription, hence 'a' and 'b' here but only 'b' for the last subscriber.
    const early = collect(subject);
    subject.forget();
    expect(collect(subject)).toEqual([]);
    safePublish(subject, 'b');
    expect(early).toEqual(['a', 'b']);
    expect(collect(subject)).toEqual(['b']);
  });
});

describe('safePublish', () => {
  it('does nothing on a closed or completed subject instead of throwing', () => {
    const closed = new Subject<number>();
    closed.unsubscribe();
    // Shows that a bare next does throw on an unsubscribed subject, which gives the next two
    // expectations their meaning.
    expect(() => closed.next(1)).toThrow();
    expect(() => safePublish(closed, 1)).not.toThrow();
    expect(() => safeComplete(closed)).not.toThrow();

    const completed = new Subject<number>();
    const seen = collect(completed);
    completed.complete();
    safePublish(completed, 1);
    expect(seen).toEqual([]);
  });
});
