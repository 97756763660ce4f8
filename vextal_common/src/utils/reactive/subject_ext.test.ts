/*
 * Checks that addSafely hands a value to the listeners of an open subject, loses it on a closed
 * one, and returns it either way.
 */
import { Subject } from '@platform/subjects';

import { SubjectExt } from './subject_ext';

describe('SubjectExt.addSafely', () => {
  it('reaches every current listener of an open subject and gives the value back', () => {
    const subject = new Subject<number>();
    const first: number[] = [];
    const second: number[] = [];
    subject.subscribe((v) => first.push(v));
    subject.subscribe((v) => second.push(v));
    expect(SubjectExt.addSafely(subject, 7)).toBe(7);
    expect([first, second]).toEqual([[7], [7]]);
  });

  it.each([
    ['completed', (s: Subject<number>) => s.complete()],
    ['unsubscribed', (s: Subject<number>) => s.unsubscribe()],
  ])('on a %s subject publishes nothing, does not throw, gives the value back', (_, close) => {
    const subject = new Subject<number>();
    const seen: number[] = [];
    subject.subscribe((v) => seen.push(v));
    // The listener joins before the close, so an empty list shows that the late 3 was dropped, not
    // that nobody was listening.
    close(subject);
    expect(SubjectExt.addSafely(subject, 3)).toBe(3);
    expect(seen).toEqual([]);
  });
});
