// Event subjects: everything of RxJS, plus the subjects and the publishing helpers of this app.
export * from 'rxjs';
export { HistorySubject } from './history_subject';
export { LatestSubject } from './latest_subject';
export { safeComplete, safePublish } from './safe_publish';
