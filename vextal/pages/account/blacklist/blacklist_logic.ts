import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { BlacklistInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

/** Where the first load of the list stands. */
export type BlacklistLoad = 'loading' | 'loaded' | 'failed';

export interface BlacklistDependencies {
  getBlacklist?: () => Promise<BlacklistInfo[]>;
  removeBlacklist?: (userID: string) => Promise<unknown>;
}

/** The users the signed-in user blocked, loaded once when the page is ready, and unblocking them. */
export class BlacklistLogic extends Controller {
  readonly blacklist = observable.array<BlacklistInfo>([], { deep: false });
  load: BlacklistLoad = 'loading';

  private readonly _getBlacklist: () => Promise<BlacklistInfo[]>;
  private readonly _removeBlacklist: (userID: string) => Promise<unknown>;

  constructor(dependencies: BlacklistDependencies = {}) {
    super();
    this._getBlacklist = dependencies.getBlacklist ?? (() => Vextal.iMManager.friendshipManager.getBlacklist());
    this._removeBlacklist =
      dependencies.removeBlacklist ?? ((userID) => Vextal.iMManager.friendshipManager.removeBlacklist({ userID }));
    makeObservable<BlacklistLogic, '_loaded' | '_setLoad' | '_drop'>(this, {
      load: observable,
      _loaded: action,
      _setLoad: action,
      _drop: action,
    });
  }

  protected override onReady(): void {
    void this._getList();
  }

  /** Loads the list again after a failed load. */
  retry(): void {
    if (this.load !== 'failed') return;
    void this._getList();
  }

  /**
   * Unblocks the entry's user at once; the entry leaves the list once the SDK has done it. A
   * failure leaves it in place.
   */
  async remove(info: BlacklistInfo): Promise<void> {
    const userID = info.userID ?? '';
    if (userID === '') return;
    try {
      await this._removeBlacklist(userID);
    } catch (e) {
      debugLog(`unblocking failed: ${String(e)}`);
      return;
    }
    if (!this.isClosed) this._drop(info);
  }

  private async _getList(): Promise<void> {
    this._setLoad('loading');
    let list: BlacklistInfo[];
    try {
      list = await this._getBlacklist();
    } catch (e) {
      debugLog(`the blacklist did not load: ${String(e)}`);
      if (!this.isClosed) this._setLoad('failed');
      return;
    }
    if (!this.isClosed) this._loaded(list);
  }

  private _loaded(list: BlacklistInfo[]): void {
    this.blacklist.push(...list);
    this.load = 'loaded';
  }

  private _setLoad(load: BlacklistLoad): void {
    this.load = load;
  }

  private _drop(info: BlacklistInfo): void {
    this.blacklist.remove(info);
  }
}
