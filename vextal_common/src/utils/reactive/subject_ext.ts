import { safePublish } from '@platform/subjects';

type OpenOrClosed<T> = Parameters<typeof safePublish<T>>[0];

export const SubjectExt = {
  /** Publishes `value` unless the subject is closed (then it is lost); gives `value` back. */
  addSafely<T>(subject: OpenOrClosed<T>, value: T): T {
    safePublish(subject, value);
    return value;
  },
};
