import { Mutex } from 'async-mutex';

// Per user, one change of what this device publishes at a time: the background publication and
// rotation each read the current pair and the published bundle, then write. Run side by side,
// one would write or return what the other has just replaced.
const queues = new Map<string, Mutex>();

export function runInKivraPublicationQueue<T>(userId: string, work: () => Promise<T>): Promise<T> {
  let queue = queues.get(userId);
  if (!queue) {
    queue = new Mutex();
    queues.set(userId, queue);
  }
  return queue.runExclusive(work);
}
