import { ReplaySubject } from 'rxjs';

/**
 * A subject that keeps its last event, with no initial value: each new subscriber receives the
 * latest event at once (if there has been one), then the live events.
 */
export class LatestSubject<T> extends ReplaySubject<T> {
  constructor() {
    super(1);
  }
}
