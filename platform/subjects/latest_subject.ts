import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

/** The one member of RxJS's replay subject that holds what it replays. */
interface ReplayBuffer {
  _buffer: unknown[];
}

/**
 * A subject that keeps its last event, with no initial value: each new subscriber receives the
 * latest event at once (if there has been one), then the live events.
 */
export class LatestSubject<T> extends ReplaySubject<T> {
  constructor() {
    super(1);
  }

  /**
   * Drops the kept event, so that later subscribers receive only what comes next (a sign-out: the
   * next account must not be handed the previous one's last event).
   */
  forget(): void {
    (this as unknown as ReplayBuffer)._buffer.length = 0;
  }
}
