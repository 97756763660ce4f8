import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@platform/container';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import {
  backupKivraDeviceRecovery,
  deleteKivraDeviceRecoveryBackup,
  getKivraDeviceKeyInventory,
  getKivraDeviceRecoveryHealth,
  KivraCipherAuthenticationError,
  type KivraDeviceKeyInventoryItem,
  restoreKivraDeviceRecovery,
  revokeKivraCurrentDeviceKey,
  rotateKivraDeviceKey,
} from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';

import { checkPassphrase } from './passphrase_rules';

/** The key library's calls the page makes; tests may replace them. */
export interface DeviceKeyServices {
  getKivraDeviceRecoveryHealth: typeof getKivraDeviceRecoveryHealth;
  getKivraDeviceKeyInventory: typeof getKivraDeviceKeyInventory;
  rotateKivraDeviceKey: typeof rotateKivraDeviceKey;
  revokeKivraCurrentDeviceKey: typeof revokeKivraCurrentDeviceKey;
  backupKivraDeviceRecovery: typeof backupKivraDeviceRecovery;
  restoreKivraDeviceRecovery: typeof restoreKivraDeviceRecovery;
  deleteKivraDeviceRecoveryBackup: typeof deleteKivraDeviceRecoveryBackup;
}

const libraryServices: DeviceKeyServices = {
  getKivraDeviceRecoveryHealth,
  getKivraDeviceKeyInventory,
  rotateKivraDeviceKey,
  revokeKivraCurrentDeviceKey,
  backupKivraDeviceRecovery,
  restoreKivraDeviceRecovery,
  deleteKivraDeviceRecoveryBackup,
};

/** The confirmed key actions of the page. */
export type DeviceKeyAction = 'rotate' | 'revoke' | 'deleteBackup';

/** A recovery dialog: making the backup or restoring from it. */
export type RecoveryKind = 'backup' | 'restore';

const successToasts = {
  rotate: 'accountSetupCurrentDeviceKeyRotated',
  revoke: 'accountSetupCurrentDeviceKeyRevoked',
  deleteBackup: 'accountSetupRecoveryBackupDeleted',
} as const;

/**
 * This device's secure-messaging key, the account's published keys and the encrypted recovery
 * backup, for the signed-in user. A success toast follows only an action that took place.
 */
export abstract class DeviceKeyLogic extends Controller {
  recoveryUpdatedAt: number | undefined = undefined;
  recoveryOutdated = false;
  deviceKeys: KivraDeviceKeyInventoryItem[] = [];

  protected readonly keyServices: DeviceKeyServices;

  constructor(
    private readonly _keyUserID: () => string,
    services: Partial<DeviceKeyServices> = {},
  ) {
    super();
    this.keyServices = { ...libraryServices, ...services };
    makeObservable<DeviceKeyLogic, '_setRecovery' | '_setDeviceKeys'>(this, {
      recoveryUpdatedAt: observable,
      recoveryOutdated: observable,
      deviceKeys: observableShallow,
      _setRecovery: action,
      _setDeviceKeys: action,
    });
  }

  async loadRecoveryInfo(): Promise<void> {
    const userID = this._keyUserID();
    const [health, inventory] = await Promise.all([
      this.keyServices.getKivraDeviceRecoveryHealth(userID),
      this.keyServices.getKivraDeviceKeyInventory(userID),
    ]);
    if (this.isClosed) return;
    this._setRecovery(health.backup?.updatedAt, health.isBackupOutdated);
    this._setDeviceKeys(inventory);
  }

  /** True when a new key was published and became current. */
  async rotateCurrentDeviceKey(): Promise<boolean> {
    const bundle = await this.keyServices.rotateKivraDeviceKey(this._keyUserID());
    if (!bundle) return false;
    await this.loadRecoveryInfo();
    return true;
  }

  /** True when this device had a key and its publication was withdrawn. */
  async revokeCurrentDeviceKey(): Promise<boolean> {
    const revoked = await this.keyServices.revokeKivraCurrentDeviceKey(this._keyUserID());
    await this.loadRecoveryInfo();
    return revoked;
  }

  async backupRecovery(passphrase: string): Promise<void> {
    const backup = await this.keyServices.backupKivraDeviceRecovery(passphrase, this._keyUserID());
    if (!backup) throw new Error('Recovery backup update failed');
    if (!this.isClosed) this._setRecovery(backup.updatedAt, false);
  }

  /** The number of keys imported. */
  async restoreRecovery(passphrase: string): Promise<number> {
    const count = await this.keyServices.restoreKivraDeviceRecovery(passphrase, this._keyUserID());
    await this.loadRecoveryInfo();
    return count;
  }

  /** True when the server removed the backup. */
  async deleteRecoveryBackup(): Promise<boolean> {
    const deleted = await this.keyServices.deleteKivraDeviceRecoveryBackup(this._keyUserID());
    if (deleted && !this.isClosed) this._setRecovery(undefined, false);
    return deleted;
  }

  /** Restoring and deleting need a backup: without one the page says so and opens no dialog. */
  hasBackupOrSay(): boolean {
    if (this.recoveryUpdatedAt !== undefined) return true;
    void IMViews.showToast(translate('accountSetupNoRecoveryBackupFound'));
    return false;
  }

  /** A confirmed action under the overlay; its toast only when it took place. */
  async runDeviceKeyAction(which: DeviceKeyAction): Promise<void> {
    const actions = {
      rotate: () => this.rotateCurrentDeviceKey(),
      revoke: () => this.revokeCurrentDeviceKey(),
      deleteBackup: () => this.deleteRecoveryBackup(),
    };
    let done = false;
    try {
      done = await LoadingView.wrap(actions[which]);
    } catch (error) {
      debugLog(`Device key ${which} failed: ${textOf(error)}`);
    }
    if (done) void IMViews.showToast(translate(successToasts[which]));
  }

  /**
   * The passphrase dialog's answer: the rules first (nothing is sent when they refuse), then the
   * backup or the restore under the overlay. A wrong passphrase on a restore is said as such.
   */
  async runRecovery(kind: RecoveryKind, passphrase: string, confirmation: string): Promise<void> {
    const checked = checkPassphrase(passphrase, kind === 'backup' ? confirmation : null);
    if ('problem' in checked) {
      void IMViews.showToast(checked.problem);
      return;
    }
    try {
      if (kind === 'backup') {
        await LoadingView.wrap(() => this.backupRecovery(checked.passphrase));
        void IMViews.showToast(translate('accountSetupRecoveryBackupUpdated'));
      } else {
        const count = await LoadingView.wrap(() => this.restoreRecovery(checked.passphrase));
        void IMViews.showToast(translateWithParams('accountSetupRecoveredDeviceKeys', { count: String(count) }));
      }
    } catch (error) {
      debugLog(`Recovery ${kind} failed: ${textOf(error)}`);
      if (error instanceof KivraCipherAuthenticationError) void IMViews.showToast(translate('accountSetupWrongPassphrase'));
    }
  }

  private _setRecovery(updatedAt: number | undefined, outdated: boolean): void {
    this.recoveryUpdatedAt = updatedAt;
    this.recoveryOutdated = outdated;
  }

  private _setDeviceKeys(items: KivraDeviceKeyInventoryItem[]): void {
    this.deviceKeys = items;
  }
}
