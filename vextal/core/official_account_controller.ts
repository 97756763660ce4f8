import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import { container, Controller } from '@platform/container';
import { LoadTracker } from '@platform/state';
import { Apis } from '@vextal_common/apis/apis';
import type { ISUserInfo } from '@vextal_common/models/is_user_info';
import { debugLog } from '@vextal_common/utils/logging/debug_log';

import { IMController } from './im_controller';
import { IMSdkStatus } from './im_sdk_status';

export interface OfficialAccountOptions {
  loadOfficialAccounts?: () => Promise<ISUserInfo[]>;
}

/** One entry per trimmed user ID, in first-seen order, the later record winning; blank IDs dropped. */
export function distinctAccounts(records: readonly ISUserInfo[]): ISUserInfo[] {
  const byID = new Map<string, ISUserInfo>();
  for (const record of records) {
    const id = (record.userID ?? '').trim();
    if (id !== '') byID.set(id, record);
  }
  return [...byID.values()];
}

/**
 * The official accounts (the assistant among them), loaded from the business server for the whole
 * process and again at every end of a synchronisation. A failed load keeps the list it had.
 */
export class OfficialAccountController extends Controller {
  officialAccounts: ISUserInfo[] = [];
  /** True once a load has completed without failing. */
  loaded = false;
  /** The reason of the last failed load; none while a load runs or after one succeeded. */
  loadError: string | undefined = undefined;
  readonly loadTracker = new LoadTracker('official accounts');

  private readonly _loadOfficialAccounts: () => Promise<ISUserInfo[]>;
  private _running: Promise<void> | undefined;

  constructor(options: OfficialAccountOptions = {}) {
    super();
    this._loadOfficialAccounts = options.loadOfficialAccounts ?? (() => Apis.getOfficialAccounts());
    makeObservable<OfficialAccountController, '_loadStarted' | '_succeeded' | '_failed'>(this, {
      officialAccounts: observableShallow,
      loaded: observable,
      loadError: observable,
      loading: computed,
      _loadStarted: action,
      _succeeded: action,
      _failed: action,
    });
  }

  get loading(): boolean {
    return this.loadTracker.state === 'loading';
  }

  protected override onInit(): void {
    this.listen(container.find(IMController).imSdkStatusSubject, (record) => {
      if (record.status === IMSdkStatus.syncEnded) void this.load({ force: true });
    });
  }

  /** Settles when the list is current; joins a running load, and loads again only when forced or not yet loaded. */
  load({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this._running) return this._running;
    if (!force && this.loaded) return Promise.resolve();
    const running = this._loader().finally(() => {
      if (this._running === running) this._running = undefined;
    });
    this._running = running;
    return running;
  }

  /** Whether the ID, as given, is one of the official accounts. */
  containsUser(userID: string | null | undefined): boolean {
    if (!userID || userID.trim() === '') return false;
    return this.officialAccounts.some((account) => account.userID === userID);
  }

  private async _loader(): Promise<void> {
    this._loadStarted();
    await this.loadTracker.run(async () => {
      try {
        const accounts = distinctAccounts(await this._loadOfficialAccounts());
        if (!this.isClosed) this._succeeded(accounts);
      } catch (e) {
        debugLog(`[OfficialAccounts] load failed: ${String(e)}`);
        if (e instanceof Error && e.stack) debugLog(`[OfficialAccounts] load stack: ${e.stack}`);
        if (!this.isClosed) this._failed(e);
        throw e;
      }
    });
  }

  private _loadStarted(): void {
    this.loadError = undefined;
  }

  private _succeeded(accounts: ISUserInfo[]): void {
    this.officialAccounts = accounts;
    this.loaded = true;
  }

  private _failed(error: unknown): void {
    this.loadError = error instanceof Error ? error.message : String(error);
  }
}
