import type { Observer, SubscriptionLike } from 'rxjs/internal/types';

type Publishable<T> = Pick<Observer<T>, 'next' | 'complete'> & Pick<SubscriptionLike, 'closed'>;

/**
 * Publishes `value` unless the subject has been closed. A completed subject already ignores
 * events; an unsubscribed one would throw, which a late callback must never do.
 */
export function safePublish<T>(subject: Publishable<T>, value: T): void {
  if (subject.closed) return;
  subject.next(value);
}

/** Completes the subject unless it is already closed. */
export function safeComplete<T>(subject: Publishable<T>): void {
  if (subject.closed) return;
  subject.complete();
}
