import { action, makeObservable, observable, observableRef } from 'mobx';

import { container } from '@platform/container';
import { whenIdle } from '@platform/container/frame';
import type { HistorySubject } from '@platform/subjects';
import { safePublish, Subject } from '@platform/subjects';
import { VextalLiveClient } from '@vextal_live/live_client/vextal_live_client';
import { Apis } from '@vextal_common/apis/apis';
import { PushController, PushType } from '@vextal_common/controller/push_controller';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import type { Locale } from '@vextal_common/res/translation/locale';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import type { Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import type { LocalNotifications, MessageSound, RingerModeReader, Vibrator } from './device/device_services';
import { DeferredMessageSound, deferredLocalNotifications } from './device/deferred_devices';
import { laterDevices } from './device/later_devices';
import { deviceRingerMode } from './device/ringer_mode';
import { deviceVibrator } from './device/vibrator';
import { IMSdkStatus, type IMSdkStatusRecord } from './im_sdk_status';
import { conversationKeyOf, foregroundAlertsOf, mayAlertFor, noticeTagOf } from './message_alert_rules';
import { MessageSoundGate } from './message_sound_gate';
import { showUpgradeDialog } from './upgrade_dialog';
import { type UpgradeOptions, UpgradeManger } from './upgrade_manager';

/** The fixed texts of a message notification: no part of the message is shown. */
export const MESSAGE_NOTICE_TITLE = 'You have a new message';
export const MESSAGE_NOTICE_BODY = 'Message：.....';

/** What the app controller reads of the IM session, which attaches itself when it is built. */
export interface AppSession {
  readonly hasUserInfo: boolean;
  readonly userInfo: UserFullInfo;
  readonly imSdkStatusReplaySubject: HistorySubject<IMSdkStatusRecord>;
}

export interface AppControllerOptions extends Partial<UpgradeOptions> {
  notifications?: LocalNotifications;
  messageSound?: MessageSound;
  vibrator?: Vibrator;
  ringerMode?: RingerModeReader;
  /** True while the call screen is open. */
  callBusy?: () => boolean;
}

function signedInSdkUserID(): string | undefined {
  try {
    return Vextal.iMManager.userID;
  } catch {
    return undefined;
  }
}

/**
 * The app-wide controller that deals with the phone: whether a new message notifies, rings or
 * vibrates, the launcher and SDK badges, whether the app is in the foreground, the client
 * configuration, the locale the root app runs in, and (as an upgrade manager) the upgrade offer at
 * start. The root app creates it before the first route and keeps it for the whole process.
 */
export class AppController extends UpgradeManger {
  /** True while the app is in the background. */
  isBackground = false;
  /** One event each time the app comes back from the background. */
  readonly appResumedSubject = new Subject<void>();
  readonly notificationsPlugin: LocalNotifications;
  /** The message sound, kept for the whole process. */
  readonly ringPlayer: MessageSound;
  /** Replaced whole by `queryClientConfig`. */
  clientConfig = observable.map<string, unknown>();

  private readonly _vibrator: Vibrator;
  private readonly _ringerMode: RingerModeReader;
  private readonly _callBusy: () => boolean;
  /** Shared by the ring in the foreground and the notifications in the background. */
  private readonly _soundGate = new MessageSoundGate();
  private _session: AppSession | undefined;

  constructor(options: AppControllerOptions = {}) {
    super({ ...options, openUpgradeDialog: options.openUpgradeDialog ?? showUpgradeDialog });
    this.notificationsPlugin = options.notifications ?? deferredLocalNotifications(laterDevices.arrival);
    this.ringPlayer = options.messageSound ?? new DeferredMessageSound(laterDevices.arrival);
    this._vibrator = options.vibrator ?? deviceVibrator;
    this._ringerMode = options.ringerMode ?? deviceRingerMode;
    this._callBusy = options.callBusy ?? (() => VextalLiveClient.instance.isBusy);
    makeObservable<AppController, '_setClientConfig'>(this, {
      isBackground: observable,
      clientConfig: observableRef,
      _setClientConfig: action,
      runningBackground: action,
    });
  }

  /** Called by the IM session while it is built. */
  attachSession(session: AppSession): void {
    this._session = session;
  }

  protected override onInit(): void {
    void this._initPlayer();
    // The check (and the HTTP library, which its request is the first to load) goes out once the
    // start-up has a moment with nothing to do, not in the work that draws the first screens.
    void this._initNotifications()
      .then(() => new Promise<void>((idle) => this.own(whenIdle(idle))))
      .then(() => this.autoCheckVersionUpgrade());
  }

  protected override onReady(): void {
    void this.queryClientConfig();
    void this._cancelNotifications();
  }

  protected override onClose(): void {
    this.closeSubject();
    this.appResumedSubject.complete();
    this.ringPlayer.dispose();
  }

  private async _initPlayer(): Promise<void> {
    try {
      await this.ringPlayer.prepare(() => void this._stopMessageSound());
    } catch (e) {
      debugLog(`the message sound was not prepared: ${String(e)}`);
    }
  }

  private async _initNotifications(): Promise<void> {
    try {
      await this.notificationsPlugin.initialize();
    } catch (e) {
      debugLog(`local notifications were not initialised: ${String(e)}`);
    }
  }

  private async _cancelNotifications(): Promise<void> {
    try {
      await this.notificationsPlugin.cancelAll();
    } catch (e) {
      debugLog(`shown notifications were not cancelled: ${String(e)}`);
    }
  }

  private async _stopMessageSound(): Promise<void> {
    try {
      await this.ringPlayer.stop();
    } catch (e) {
      debugLog(`the message sound did not stop: ${String(e)}`);
    }
  }

  /** The stored language choice, else the device locale as the translation service resolves it. */
  getLocale(): Locale {
    return TranslationService.localeForLanguagePreference(DataSp.getLanguage());
  }

  /** Fills `clientConfig` and answers it. */
  async queryClientConfig(): Promise<Map<string, unknown>> {
    const config = await Apis.getClientConfig();
    if (!this.isClosed) this._setClientConfig(Object.entries(config));
    return this.clientConfig;
  }

  private _setClientConfig(entries: [string, unknown][]): void {
    this.clientConfig = observable.map(entries);
  }

  /**
   * Told by the root app when the app leaves (true) or regains (false) the foreground. In the
   * foreground the configuration is read again and the shown notifications go.
   */
  async runningBackground(background: boolean): Promise<void> {
    if (this.isBackground && !background) safePublish(this.appResumedSubject, undefined);
    this.isBackground = background;
    if (background) return;
    void this.queryClientConfig().catch((e: unknown) => debugLog(`the client configuration failed: ${String(e)}`));
    await this._cancelNotifications();
  }

  /** Keeps the SDK's app badge and the launcher badge at the unread total. */
  async showBadge(count: number): Promise<void> {
    await Vextal.iMManager.messageManager.setAppBadge({ count });
    await this.notificationsPlugin.setBadge(count);
  }

  /** The newest connection or synchronisation state of the session; none before the first. */
  private get _newestSdkStatus(): IMSdkStatus | undefined {
    return this._session?.imSdkStatusReplaySubject.latest?.status;
  }

  /** No ring or vibration while the call screen is open or the SDK has not finished synchronising. */
  get shouldMuted(): boolean {
    return this._callBusy() || this._newestSdkStatus !== IMSdkStatus.syncEnded;
  }

  /**
   * Called, without waiting, for every new and offline message before the pages see it: decides
   * whether it shows a notification (background), rings or vibrates (foreground), or nothing.
   */
  async showNotification(message: Message): Promise<void> {
    const session = this._session;
    if (session?.hasUserInfo && session.userInfo.globalRecvMsgOpt === 2) return;
    if (!mayAlertFor(message, signedInSdkUserID())) return;
    const key = conversationKeyOf(message);
    if (key !== undefined) {
      const conversation = await Vextal.iMManager.conversationManager.getOneConversation(key);
      if ((conversation.recvMsgOpt ?? 0) !== 0) return;
    }
    if (message.seq === undefined) throw new Error('a message without seq cannot be notified');
    void this.promptSoundOrNotification(noticeTagOf(message)).catch((e: unknown) =>
      debugLog(`the message alert failed: ${String(e)}`),
    );
  }

  /**
   * A notification in the background, under the conversation's tag, ring and vibration in the
   * foreground; nothing until synchronised. A notification within the sound interval of the last
   * sound is silent.
   */
  async promptSoundOrNotification(tag: string): Promise<void> {
    if (this._newestSdkStatus !== IMSdkStatus.syncEnded) return;
    if (this.isBackground) {
      if (this._shouldShowLocalBackgroundNotification) {
        const silent = !this._soundGate.take();
        await this.notificationsPlugin.show({ tag, title: MESSAGE_NOTICE_TITLE, body: MESSAGE_NOTICE_BODY, silent });
      }
      return;
    }
    await this._playMessageSound();
  }

  /** With the phone's push service in use the server's offline push arrives instead. */
  private get _shouldShowLocalBackgroundNotification(): boolean {
    const push = container.maybeFind(PushController);
    return push === null || push.pushType !== PushType.FCM;
  }

  private async _playMessageSound(): Promise<void> {
    if (this.shouldMuted) return;
    const session = this._session;
    const profile = session?.hasUserInfo ? session.userInfo : undefined;
    const beepAllowed = session === undefined || profile?.allowBeep === 1;
    const vibrationAllowed = session === undefined || profile?.allowVibration === 1;
    const ringerMode = await this._ringerMode.ringerMode();
    const alerts = foregroundAlertsOf({
      ringerMode,
      beepAllowed,
      vibrationAllowed,
      hasVibrator: vibrationAllowed && (await this._vibrator.hasVibrator()),
    });
    // A sound that is not prepared yet rings nothing, but the vibration still comes.
    if (alerts.ring && this.ringPlayer.ready && !this.ringPlayer.playing && this._soundGate.take())
      await this.ringPlayer.play();
    if (alerts.vibrate) this._vibrator.vibrate();
  }
}
