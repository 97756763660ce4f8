import { action, makeObservable, observable, observableRef } from 'mobx';

import { container, Controller } from '@platform/container';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { UserStatusInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { IMController } from './im_controller';
import { IMSdkStatus } from './im_sdk_status';
import { OfficialAccountController } from './official_account_controller';
import { isOfficialAccount } from './official_accounts';

/** How long scope changes gather before one reconcile sends them to the SDK. */
export const PRESENCE_RECONCILE_DELAY_MS = 180;

/** The states in which the signed-in user counts as online. */
const SELF_ONLINE_STATES: ReadonlySet<IMSdkStatus> = new Set([
  IMSdkStatus.connectionSucceeded,
  IMSdkStatus.syncStart,
  IMSdkStatus.syncProgress,
  IMSdkStatus.syncEnded,
]);

/** The trimmed, non-blank texts among `userIDs`. */
function userIDSet(userIDs: Iterable<unknown>): Set<string> {
  const set = new Set<string>();
  for (const entry of userIDs) {
    if (typeof entry !== 'string') continue;
    const id = entry.trim();
    if (id !== '') set.add(id);
  }
  return set;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of b) if (!a.has(id)) return false;
  return true;
}

/**
 * Who is online, for every page that shows it. Each page names a scope ("conversation:list",
 * "chat:<tag>", "contacts:list", "user-profile:<userID>") with the user IDs it shows; the SDK is
 * subscribed to the union of the scopes, with bursts of changes gathered behind one short timer,
 * and renewed in full at every connection success and end of synchronisation.
 */
export class UserPresenceController extends Controller {
  /** The last reported status by user ID. */
  readonly statusMap = observable.map<string, UserStatusInfo>(undefined, { deep: false });
  sdkStatus: IMSdkStatus | undefined = undefined;

  readonly presenceScopes = new Map<string, Set<string>>();
  readonly subscribedUserIDs = new Set<string>();
  private _reconcileTimer: (() => void) | undefined;
  private _session: IMController | undefined;
  private _officials: OfficialAccountController | undefined;

  constructor() {
    super();
    makeObservable<UserPresenceController, '_applyStatus' | '_forget' | '_setSdkStatus'>(this, {
      sdkStatus: observableRef,
      _applyStatus: action,
      _forget: action,
      _setSdkStatus: action,
    });
  }

  protected override onInit(): void {
    const session = container.find(IMController);
    this._session = session;
    this._officials = container.maybeFind(OfficialAccountController) ?? undefined;
    this._setSdkStatus(session.imSdkStatusReplaySubject.latest?.status);
    this.listen(session.userStatusChangedSubject, (status) => this._applyStatus(status));
    this.listen(session.imSdkStatusSubject, (record) => {
      this._setSdkStatus(record.status);
      if (record.status === IMSdkStatus.connectionSucceeded || record.status === IMSdkStatus.syncEnded)
        this._scheduleReconcile({ forceRefresh: true });
    });
  }

  protected override onClose(): void {
    this._cancelTimer();
  }

  /** Replaces the user IDs a page shows under `scope`. */
  setScope(scope: string, userIDs: Iterable<unknown>): void {
    const next = userIDSet(userIDs);
    const current = this.presenceScopes.get(scope);
    if (current !== undefined && sameSet(current, next)) return;
    this.presenceScopes.set(scope, next);
    this._scheduleReconcile();
  }

  /** Forgets a page's scope when the page closes. */
  clearScope(scope: string): void {
    if (this.presenceScopes.delete(scope)) this._scheduleReconcile();
  }

  get isSelfOnline(): boolean {
    return this.sdkStatus !== undefined && SELF_ONLINE_STATES.has(this.sdkStatus);
  }

  isOnline(userID: string | null | undefined): boolean {
    if (!userID || userID.trim() === '') return false;
    if (isOfficialAccount(userID, this._officials)) return true;
    if (userID === this._selfUserID()) return this.isSelfOnline;
    return this.statusMap.get(userID)?.status === 1;
  }

  /** "Online" or "Offline" in the current language. */
  label(userID: string | null | undefined): string {
    return translate(this.isOnline(userID) ? 'online' : 'offline');
  }

  private _selfUserID(): string | undefined {
    try {
      return Vextal.iMManager.userID;
    } catch {
      return undefined;
    }
  }

  private _setSdkStatus(status: IMSdkStatus | undefined): void {
    this.sdkStatus = status;
  }

  private _applyStatus(status: UserStatusInfo): void {
    const id = (status.userID ?? '').trim();
    if (id !== '') this.statusMap.set(id, status);
  }

  private _forget(userIDs: readonly string[]): void {
    for (const id of userIDs) {
      this.statusMap.delete(id);
      this.subscribedUserIDs.delete(id);
    }
  }

  private _cancelTimer(): void {
    this._reconcileTimer?.();
    this._reconcileTimer = undefined;
  }

  /** A forced refresh runs at once; other changes join the one pending timer, counted from the first. */
  private _scheduleReconcile({ forceRefresh = false }: { forceRefresh?: boolean } = {}): void {
    if (forceRefresh) {
      this._cancelTimer();
      void this._reconcile({ forceRefresh: true });
      return;
    }
    if (this._reconcileTimer !== undefined) return;
    // A plain timer, cancelled on close: one owned disposer per reconcile would pile up.
    const id = setTimeout(() => {
      this._reconcileTimer = undefined;
      void this._reconcile();
    }, PRESENCE_RECONCILE_DELAY_MS);
    this._reconcileTimer = () => clearTimeout(id);
  }

  private async _reconcile({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const users = Vextal.iMManager.userManager;
    const wanted = new Set<string>();
    for (const scope of this.presenceScopes.values()) for (const id of scope) wanted.add(id);
    const toSubscribe = [...wanted].filter((id) => !this.subscribedUserIDs.has(id));
    const toUnsubscribe = [...this.subscribedUserIDs].filter((id) => !wanted.has(id));

    if (toUnsubscribe.length > 0) {
      try {
        await users.unsubscribeUsersStatus({ userIDs: toUnsubscribe });
      } catch (e) {
        debugLog(`[Presence] unsubscribe failed: ${String(e)}`);
      }
      if (this.isClosed) return;
      this._forget(toUnsubscribe);
    }
    if (toSubscribe.length > 0) {
      await this._subscribe(toSubscribe, 'subscribe');
      if (this.isClosed) return;
      for (const id of toSubscribe) this.subscribedUserIDs.add(id);
    }
    if (forceRefresh && wanted.size > 0) await this._subscribe([...wanted], 'refresh');
  }

  private async _subscribe(userIDs: string[], step: 'subscribe' | 'refresh'): Promise<void> {
    try {
      const statuses = await Vextal.iMManager.userManager.subscribeUsersStatus({ userIDs });
      if (this.isClosed) return;
      for (const status of statuses) this._applyStatus(status);
    } catch (e) {
      debugLog(`[Presence] ${step} failed: ${String(e)}`);
    }
  }
}
