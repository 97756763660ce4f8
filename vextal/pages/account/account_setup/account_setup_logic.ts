import { Image } from 'expo-image';
import { action, makeObservable, observable } from 'mobx';

import { container } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { type PermissionService, permissionService } from '@vextal_common/bridge/device_permissions';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import type { MediaFileCache } from '@vextal_common/utils/media/cache/media_cache';
import { defaultMediaCache } from '@vextal_common/utils/media/cache/default_media_cache';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { forgetKivraDeviceKeys } from '@vextal_common/secure';
import { CacheController } from '@vextal_live/records/cache_controller';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { endCallStep, localSignOutSteps, runSignOutSteps, type SignOutStep } from '@vextal/pages/mine/sign_out';

import { byteSizeText } from './byte_size_text';
import { DeviceKeyLogic, type DeviceKeyServices } from './device_key_logic';
import { type NotificationPreferences, notificationSummary, preferencesOfProfile, profileFieldsOf } from './notification_preferences';

export interface AccountSetupOptions {
  permissions?: PermissionService;
  mediaCache?: () => MediaFileCache;
  /** Empties the decoded pictures held in memory. */
  clearImageMemory?: () => Promise<unknown>;
  /** What signing out leaves behind on this device, after the SDK's sign-out. */
  localSignOutSteps?: () => SignOutStep[];
  /** The signed-in user, as the SDK knows them. */
  userID?: () => string;
  keys?: Partial<DeviceKeyServices>;
}

/** How an account deletion ended on this device. */
export type AccountDeletionOutcome =
  | { deleted: false }
  | { deleted: true; failedSteps: string[] };

/**
 * The account security page: message alert preferences with the phone's permission, local
 * storage, this device's secure keys and their recovery backup (see {@link DeviceKeyLogic}), and
 * the deletion of the account.
 */
export class AccountSetupLogic extends DeviceKeyLogic {
  readonly imController: IMController = container.find(IMController);
  readonly cacheController: CacheController = container.find(CacheController);
  muteAll = false;
  sound = true;
  vibration = true;
  systemNotificationsEnabled = true;
  mediaCacheSize = '0 B';
  callRecordCount = 0;

  private readonly _permissions: PermissionService;
  private readonly _mediaCache: () => MediaFileCache;
  private readonly _clearImageMemory: () => Promise<unknown>;
  private readonly _localSignOutSteps: () => SignOutStep[];
  private readonly _userID: () => string;

  constructor(options: AccountSetupOptions = {}) {
    const userID = options.userID ?? (() => Vextal.iMManager.userID);
    super(userID, options.keys);
    this._userID = userID;
    this._permissions = options.permissions ?? permissionService();
    this._mediaCache = options.mediaCache ?? defaultMediaCache;
    this._clearImageMemory = options.clearImageMemory ?? (() => Image.clearMemoryCache());
    this._localSignOutSteps = options.localSignOutSteps ?? localSignOutSteps;
    makeObservable<AccountSetupLogic, '_setPreferences' | '_setSystemNotifications' | '_setStorage'>(this, {
      muteAll: observable,
      sound: observable,
      vibration: observable,
      systemNotificationsEnabled: observable,
      mediaCacheSize: observable,
      callRecordCount: observable,
      _setPreferences: action,
      _setSystemNotifications: action,
      _setStorage: action,
    });
  }

  protected override onInit(): void {
    void this._queryMyFullInfo();
  }

  protected override onReady(): void {
    void this.loadRecoveryInfo().catch(() => undefined);
    void this.refreshNotificationPreferences();
    void this.refreshStorageOverview();
  }

  get notificationSummary(): string {
    return notificationSummary(this._preferences);
  }

  get dataStorageSummary(): string {
    return translateWithParams('accountSetupDataStorageSummary', {
      cache: this.mediaCacheSize,
      calls: String(this.callRecordCount),
    });
  }

  private get _preferences(): NotificationPreferences {
    return { muteAll: this.muteAll, sound: this.sound, vibration: this.vibration };
  }

  private async _queryMyFullInfo(): Promise<void> {
    const profile = await LoadingView.wrap(() => Apis.queryMyFullInfo()).catch(() => null);
    if (!profile || this.isClosed) return;
    this.imController.updateUserInfo({
      allowAddFriend: profile.allowAddFriend,
      allowBeep: profile.allowBeep,
      allowVibration: profile.allowVibration,
      globalRecvMsgOpt: profile.globalRecvMsgOpt,
    });
    await this.refreshNotificationPreferences();
  }

  async refreshNotificationPreferences(): Promise<void> {
    if (this.imController.hasUserInfo) this._setPreferences(preferencesOfProfile(this.imController.userInfo));
    await this.refreshSystemNotificationPermission();
  }

  async refreshSystemNotificationPermission(): Promise<void> {
    const status = await this._permissions.status('notification').catch(() => 'denied' as const);
    if (!this.isClosed) this._setSystemNotifications(status === 'granted');
  }

  openSystemNotificationSettings(): Promise<void> {
    return this._permissions.openAppSettings();
  }

  /** Sends all three preferences; the switches change only once the server took them. */
  async updateNotificationPreferences(changes: Partial<NotificationPreferences>): Promise<void> {
    const next = { ...this._preferences, ...changes };
    const fields = profileFieldsOf(next);
    try {
      await LoadingView.wrap(() => Apis.updateUserInfo({ userID: this._userID(), ...fields }));
    } catch {
      return; // the HTTP layer has shown why
    }
    this.imController.updateUserInfo(fields);
    if (!this.isClosed) this._setPreferences(next);
  }

  async refreshStorageOverview(): Promise<void> {
    const count = this.cacheController.callRecordList.length;
    const bytes = await this._mediaCache()
      .totalBytes()
      .catch(() => 0);
    if (!this.isClosed) this._setStorage(byteSizeText(bytes), count);
  }

  async clearMediaCache(): Promise<void> {
    await this._mediaCache().clear();
    await this._clearImageMemory();
    await this.refreshStorageOverview();
  }

  async clearCallHistory(): Promise<void> {
    await this.cacheController.clearCallRecords();
    await this.refreshStorageOverview();
  }

  /**
   * Deletes the account on the server, then signs this device out completely and removes the
   * account's secure keys from it: every step runs even when another failed, and the answer names
   * the steps that did not complete. A running call ends before the deletion, which takes away the
   * token its hang-up needs; nothing else local changes when the server refuses.
   */
  async deleteAccount(): Promise<AccountDeletionOutcome> {
    // Read before the SDK's sign-out, which forgets the user.
    const userID = this._userID();
    try {
      await LoadingView.wrap(async () => {
        await endCallStep(this.imController).run();
        await Apis.deleteAccount();
      });
    } catch {
      return { deleted: false };
    }
    const failedSteps = await LoadingView.wrap(() =>
      runSignOutSteps([
        { name: 'SDK session', run: () => this.imController.logout() },
        ...this._localSignOutSteps(),
        { name: 'device keys', run: () => forgetKivraDeviceKeys(userID) },
        { name: 'conversation list', run: async () => container.maybeFind(ConversationLogic)?.clearConversations() },
      ]),
    );
    return { deleted: true, failedSteps };
  }

  /** The deletion as the page runs it once confirmed: then the login screen, and what happened. */
  async deleteAccountAndLeave(): Promise<void> {
    const outcome = await this.deleteAccount();
    if (!outcome.deleted) return;
    void AppNavigator.startLogin({ isLogout: true });
    const complete = outcome.failedSteps.length === 0;
    void IMViews.showToast(translate(complete ? 'accountSetupAccountDeleted' : 'accountSetupAccountDeletedIncomplete'));
  }

  private _setPreferences(preferences: NotificationPreferences): void {
    this.muteAll = preferences.muteAll;
    this.sound = preferences.sound;
    this.vibration = preferences.vibration;
  }

  private _setSystemNotifications(enabled: boolean): void {
    this.systemNotificationsEnabled = enabled;
  }

  private _setStorage(size: string, count: number): void {
    this.mediaCacheSize = size;
    this.callRecordCount = count;
  }
}
