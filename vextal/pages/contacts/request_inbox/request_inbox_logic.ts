import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@platform/container';
import type { Observable } from '@platform/subjects';
import { debugLog } from '@vextal_common/utils/logging/debug_log';

import {
  type InboxLoad,
  markSeen,
  requestRowState,
  type RequestRowState,
  type SeenList,
} from './inbox_rules';

/** What one load of an inbox found: the rows to show and, among them, the received applications. */
export interface InboxAnswer<T> {
  list: T[];
  received: T[];
}

export interface RequestInboxOptions<T> {
  /** Fires whenever the SDK reports a change of an application; each one reloads the list. */
  applicationChanged: Observable<unknown>;
  seen: SeenList;
  keyOf: (application: T) => string;
  /** Whether the signed-in user sent the application. */
  isOwn: (application: T) => boolean;
  /** The home screen's recount of its badge, when the inbox closes. */
  recount: () => Promise<void>;
}

/**
 * What both application inboxes share: the list, reloaded at every application event while open;
 * the received applications marked as seen only once their rows are shown; a first load that
 * failed offered again; and the home badge recounted at close.
 */
export abstract class RequestInboxLogic<T> extends Controller {
  readonly applicationList = observable.array<T>([], { deep: false });
  load: InboxLoad = 'loading';

  private readonly _options: RequestInboxOptions<T>;

  constructor(options: RequestInboxOptions<T>) {
    super();
    this._options = options;
    makeObservable<RequestInboxLogic<T>, '_setLoad'>(this, { load: observable, _setLoad: action });
  }

  /** Loads the list, through `showLoaded`. */
  protected abstract reload(): Promise<void>;

  protected override onInit(): void {
    this.listen(this._options.applicationChanged, () => void this.reload());
  }

  protected override onClose(): void {
    void this._options.recount();
  }

  /** Loads the list again after a first load failed. */
  retry(): void {
    if (this.load !== 'failed') return;
    this._setLoad('loading');
    void this.reload();
  }

  isOwn(application: T): boolean {
    return this._options.isOwn(application);
  }

  rowState(application: T & { handleResult?: number }): RequestRowState {
    return requestRowState(application.handleResult, this.isOwn(application));
  }

  /**
   * Runs one load and shows what it found (with `alongside`, in the same step), then marks the
   * received applications seen. A failure leaves the rows and the marks as they were; a first
   * load that failed shows the failure with a retry.
   */
  protected async showLoaded<A extends InboxAnswer<T>>(
    fetch: () => Promise<A>,
    alongside?: (answer: A) => void,
  ) {
    let answer: A;
    try {
      answer = await fetch();
    } catch (e) {
      debugLog(`the inbox did not load: ${String(e)}`);
      if (!this.isClosed && this.load !== 'loaded') this._setLoad('failed');
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      alongside?.(answer);
      this.applicationList.replace(answer.list);
      this.load = 'loaded';
    });
    markSeen(this._options.seen, answer.received, this._options.keyOf);
  }

  /** Shows the list again after a record in it changed in place. */
  protected refreshList(): void {
    runInAction(() => this.applicationList.replace([...this.applicationList]));
  }

  private _setLoad(load: InboxLoad): void {
    this.load = load;
  }
}
