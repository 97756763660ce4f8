// Event subjects: the parts of RxJS this app uses, plus its own subjects and publishing helpers.
// Each comes from its own RxJS module, not the package's index, which would load (and run) the
// whole library before the first screen.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export type { Observer, SubscriptionLike } from 'rxjs/internal/types';
export { HistorySubject } from './history_subject';
export { LatestSubject } from './latest_subject';
export { safeComplete, safePublish } from './safe_publish';
