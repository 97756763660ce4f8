/*
 * Feeds the bottom bar and reacts to session events for as long as the home screen lives. Counts
 * arrive by two paths: the session pushes a new unread total, while application changes, sync
 * results and returns to the foreground trigger fresh requests to the IM manager. Both paths end
 * in small setters that do nothing once the controller is closed, since replies can arrive late.
 * Subscriptions are made in onInit, and the first counts and the push start follow in onReady. A
 * kickoff and a failed lock screen both run a list of sign-out steps before the login screen
 * opens.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { action, makeObservable, observable } from 'mobx';

import { container, Controller } from '@platform/container';
import { navigator } from '@platform/navigation';
import { safeComplete, Subject } from '@platform/subjects';
import { Apis } from '@vextal_common/apis/apis';
import { PushController } from '@vextal_common/controller/push_controller';
import { IMUtils } from '@vextal_common/utils/im_utils';
import type { LocalAuthService } from '@vextal_common/utils/auth/biometric_utils';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { parseDecimalInt, textOf as jsonText } from '@vextal_common/utils/json/lenient_json';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { CacheController } from '@vextal_live/records/cache_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import { Vextal } from '@vextal_sdk/vextal';
import { AppController } from '@vextal/core/app_controller';
import { watchForeground } from '@vextal/core/app_lifecycle';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus } from '@vextal/core/im_sdk_status';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { endCallStep, localSignOutSteps, runSignOutSteps } from '@vextal/pages/mine/sign_out';

import { countUnseenApplications, friendApplicationKey, groupApplicationKey } from './application_keys';
import { easeOutQuart, PageController } from './page_controller';
import { ScreenLock } from './screen_lock';
import { closeLockScreenPage, showLockScreenPage } from './screen_lock_page';

/** The tab switch between neighbouring tabs. */
export const TAB_SWITCH_MS = 250;

/** The device's biometric check as the lock screen uses it. */
export interface BiometricDevice extends LocalAuthService {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
}

/**
 * Every field is optional: the constructor fills a gap from the container, the SDK or a module
 * default, so a caller can replace a single dependency and keep the rest.
 */
export interface HomeLogicOptions {
  /** An automatic sign-in opened the screen; by default the current route's argument says. */
  isAutoLogin?: boolean;
  session?: IMController;
  app?: AppController;
  cache?: CacheController;
  im?: IMManager;
  biometrics?: BiometricDevice;
  /** Shows the lock screen over the current route; answers when it has left. */
  showLockScreen?: (lock: ScreenLock) => Promise<unknown>;
  /** Takes the lock screen away. */
  closeLockScreen?: (lock: ScreenLock) => void;
  /** Opens the login screen after a sign-out. */
  startLogin?: () => Promise<unknown>;
  /** Reports the app's returns to the foreground; answers the removal of the watch. */
  watchForeground?: (onChange: (background: boolean) => void) => () => void;
  /** Runs `work` after the next frame. */
  afterFrame?: (work: () => void) => void;
}

/**
 * The wrapper keeps the frame timestamp from reaching `work`, and `void` drops the request id, so
 * a scheduled call cannot be cancelled and has to check for itself whether the controller is still
 * open.
 */
const nextFrame = (work: () => void) => void requestAnimationFrame(() => work());

/**
 * The home screen: the selected tab, the unread and application counts of the bottom bar, the
 * push start for the signed-in user, the lock screen after an automatic sign-in, and the way
 * back to the login screen when the server no longer takes the session.
 */
export class HomeLogic extends Controller {
  index = 0;
  unreadMsgCount = 0;
  unhandledFriendApplicationCount = 0;
  unhandledGroupApplicationCount = 0;
  unhandledApplicationCount = 0;
  lockScreenShowing = false;
  pushStarted = false;
  readonly isAutoLogin: boolean;
  /** The running count of wrong lock entries, as text, for the lock screen's title. */
  readonly lockErrorStream = new Subject<string>();

  /**
   * Stays null until the page view first asks through the getter; switchTab and onClose read this
   * field directly so that they don't create a controller by accident.
   */
  private _pageController: PageController | null = null;
  private readonly _session: IMController;
  private readonly _app: AppController;
  private readonly _cache: CacheController;
  private readonly _im: IMManager;
  private readonly _biometrics: BiometricDevice;
  private readonly _showLockScreen: (lock: ScreenLock) => Promise<unknown>;
  private readonly _closeLockScreen: (lock: ScreenLock) => void;
  private readonly _startLogin: () => Promise<unknown>;
  private readonly _watchForeground: (onChange: (background: boolean) => void) => () => void;
  private readonly _afterFrame: (work: () => void) => void;

  constructor(options: HomeLogicOptions = {}) {
    super();
    // Only a literal true counts: a missing argument or any other value means no automatic
    // sign-in, and therefore no lock screen from onInit.
    this.isAutoLogin = options.isAutoLogin ?? navigator.argumentsOf().get('isAutoLogin') === true;
    this._session = options.session ?? container.find(IMController);
    this._cache = options.cache ?? container.find(CacheController);
    this._app = options.app ?? container.find(AppController);
    // Push is started from here, so it must be registered before the home screen opens.
    container.find(PushController);
    this._im = options.im ?? Vextal.iMManager;
    this._biometrics = options.biometrics ?? LocalAuthentication;
    this._showLockScreen = options.showLockScreen ?? showLockScreenPage;
    this._closeLockScreen = options.closeLockScreen ?? closeLockScreenPage;
    this._startLogin = options.startLogin ?? (() => AppNavigator.startLogin({ isLogout: true }));
    this._watchForeground = options.watchForeground ?? watchForeground;
    this._afterFrame = options.afterFrame ?? nextFrame;
    // The second type argument names the private setters, because makeObservable's typing accepts
    // private members only when they are listed there.
    makeObservable<HomeLogic, '_setUnread' | '_setFriendCount' | '_setGroupCount' | '_setLockShowing'>(this, {
      index: observable,
      unreadMsgCount: observable,
      unhandledFriendApplicationCount: observable,
      unhandledGroupApplicationCount: observable,
      unhandledApplicationCount: observable,
      lockScreenShowing: observable,
      switchTab: action,
      onPageChanged: action,
      _setUnread: action,
      _setFriendCount: action,
      _setGroupCount: action,
      _setLockShowing: action,
    });
  }

  /** The page view's controller, made on first use at the selected tab. */
  get pageController(): PageController {
    // Starting at the current index matters when a tab was selected before the page view existed;
    // the view then opens on that tab instead of the first.
    this._pageController ??= new PageController(this.index);
    return this._pageController;
  }

  protected override onInit(): void {
    // Waits a frame so that the lock screen goes over a home screen that has had its chance to
    // appear.
    if (this.isAutoLogin) this._afterFrame(() => void this._showLockScreenPwd());
    const session = this._session;
    // The pushed total is used as it comes, for the bar and the app badge alike, without another
    // request.
    this.listen(session.totalUnreadMsgCountChangedSubject, (count) => {
      this._setUnread(count);
      void this._app.showBadge(count);
    });
    this.listen(session.friendApplicationChangedSubject, () => void this.getUnhandledFriendApplicationCount());
    this.listen(session.groupApplicationChangedSubject, () => void this.getUnhandledGroupApplicationCount());
    // A failed sync refreshes too, so the counts are asked for again whichever way the sync
    // finished; other statuses are ignored.
    this.listen(session.imSdkStatusSubject, (record) => {
      if (record.status === IMSdkStatus.syncEnded || record.status === IMSdkStatus.syncFailed)
        void this.refreshHomeData();
    });
    this.listen(this._app.appResumedSubject, () => void this.refreshHomeData());
    this.listen(Apis.kickoffController, () => void this._onApiKickoff());
    // The watch returns its own removal function, which is handed to the controller to own along
    // with the subscriptions.
    this.own(
      this._watchForeground((background) => {
        if (!background) void this.refreshHomeData();
      }),
    );
  }

  override onReady(): void {
    void this._getUnreadMsgCount();
    void this.getUnhandledFriendApplicationCount();
    void this.getUnhandledGroupApplicationCount();
    this._cache.initCallRecords();
    this._startPushAfterHomeReady();
  }

  protected override onClose(): void {
    safeComplete(this.lockErrorStream);
    this._pageController?.dispose();
  }

  /**
   * The index changes first, so the bar follows at once even when no page view is attached; the
   * view scrolls to the stored index when it attaches. Neighbouring tabs slide, others jump: from
   * 3 to 2 the distance is 1 and the move takes 250 ms, while from 0 to 3 the view goes straight
   * there.
   */
  switchTab(i: number): void {
    if (i === this.index) return;
    const previous = this.index;
    this.index = i;
    const pages = this._pageController;
    if (!pages?.hasClients) return;
    // A view already nearest the wanted page is left alone: at 1.8 the position rounds to 2, so
    // choosing tab 2 starts no movement.
    if (Math.round(pages.page) === i) return;
    if (Math.abs(i - previous) === 1) pages.animateToPage(i, TAB_SWITCH_MS, easeOutQuart);
    else pages.jumpToPage(i);
  }

  /** A swipe brought page `i` to the centre of the view. */
  onPageChanged(i: number): void {
    // Only records the page and never moves the view, so a report that follows switchTab finds the
    // index already equal and changes nothing.
    if (i !== this.index) this.index = i;
  }

  /**
   * The three requests run side by side and are not awaited, so the returned promise settles
   * before the counts are in. One failing leaves the other two unaffected.
   */
  async refreshHomeData(): Promise<void> {
    void this._getUnreadMsgCount();
    void this.getUnhandledFriendApplicationCount();
    void this.getUnhandledGroupApplicationCount();
  }

  async getUnhandledFriendApplicationCount(): Promise<void> {
    await this._count('friend applications', async () => {
      const list = await this._im.friendshipManager.getFriendApplicationListAsRecipient();
      // Read after the list has arrived, so applications marked as seen during the request are
      // already left out of the count.
      const seen = DataSp.getHaveReadUnHandleFriendApplication();
      this._setFriendCount(countUnseenApplications(list, seen, friendApplicationKey));
    });
  }

  async getUnhandledGroupApplicationCount(): Promise<void> {
    await this._count('group applications', async () => {
      const list = await this._im.groupManager.getGroupApplicationListAsRecipient();
      const seen = DataSp.getHaveReadUnHandleGroupApplication();
      this._setGroupCount(countUnseenApplications(list, seen, groupApplicationKey));
    });
  }

  // --- inner steps ---

  private async _getUnreadMsgCount(): Promise<void> {
    await this._count('unread messages', async () => {
      const reply = await this._im.conversationManager.getTotalUnreadMsgCount();
      // A reply that does not parse as a whole number shows as 0 instead of leaving the old count.
      this._setUnread(parseDecimalInt(jsonText(reply)) ?? 0);
      // Takes the stored field, not the reply: after closing, _setUnread ignores the new number
      // and the badge repeats the last one kept.
      void this._app.showBadge(this.unreadMsgCount);
    });
  }

  /** A count that fails keeps the value it had; nothing is shown. */
  private async _count(what: string, work: () => Promise<void>): Promise<void> {
    try {
      // The await is needed here; returning the promise without it would let a rejection slip past
      // this catch.
      await work();
    } catch (error) {
      debugLog(`Home: counting ${what} failed: ${textOf(error)}`);
    }
  }

  private _setUnread(count: number): void {
    if (this.isClosed) return;
    this.unreadMsgCount = count;
  }

  private _setFriendCount(count: number): void {
    if (this.isClosed) return;
    this.unhandledFriendApplicationCount = count;
    // The total is rebuilt from both parts within one action, so observers never see it out of
    // step: 3 friend and 2 group applications give 5, whichever reply comes last.
    this.unhandledApplicationCount = count + this.unhandledGroupApplicationCount;
  }

  private _setGroupCount(count: number): void {
    if (this.isClosed) return;
    this.unhandledGroupApplicationCount = count;
    this.unhandledApplicationCount = count + this.unhandledFriendApplicationCount;
  }

  private _setLockShowing(showing: boolean): void {
    this.lockScreenShowing = showing;
  }

  private _startPushAfterHomeReady(): void {
    // The flag is set before the frame is requested and never reset, so one controller starts push
    // at most once, even if the start fails.
    if (this.pushStarted) return;
    this.pushStarted = true;
    this._afterFrame(() => void this._bootstrapPushForCurrentUser());
  }

  private async _bootstrapPushForCurrentUser(): Promise<void> {
    try {
      await PushController.bootstrap();
      // The user is read only after bootstrap has finished, and with no stored certificate or an
      // empty id the push login is skipped.
      const userID = DataSp.getLoginCertificate()?.userID ?? '';
      if (userID !== '') await PushController.login(userID);
    } catch (error) {
      debugLog(`Home: starting push failed: ${textOf(error)}`);
    }
  }

  /** The server no longer takes the session: back to the login screen, signed out locally. */
  private async _onApiKickoff(): Promise<void> {
    // The steps finish before the login screen opens. Unlike the sign-out after a failed lock,
    // this list adds no SDK logout and no clearing of the lock password.
    await runSignOutSteps([endCallStep(this._session), ...localSignOutSteps()]);
    await this._startLogin();
  }

  private async _showLockScreenPwd(): Promise<void> {
    if (this.lockScreenShowing || this.isClosed) return;
    const stored = DataSp.getLockScreenPassword();
    // Without a stored password there is nothing to check an entry against, so no lock screen
    // appears.
    if (stored === null || stored === '') return;
    // The device is asked only when the user has switched biometrics on; otherwise the lock screen
    // works with the password alone.
    const biometrics = DataSp.isEnabledBiometric() === true && (await this._canUseBiometrics());
    // Checked again because the screen may have closed, or another lock appeared, during the wait
    // above. No await separates this check from setting the flag, so two calls cannot both pass.
    if (this.isClosed || this.lockScreenShowing) return;
    this._setLockShowing(true);
    const lock: ScreenLock = new ScreenLock({
      verify: (code) => DataSp.verifyLockScreenPassword(code),
      biometrics,
      checkBiometrics: () => this._localAuth(),
      errors: this.lockErrorStream,
      unlocked: () => {
        this._setLockShowing(false);
        this._closeLockScreen(lock);
      },
      biometricUnlocked: () => this._closeLockScreen(lock),
      exhausted: () => {
        this._closeLockScreen(lock);
        void this._signOutAfterLockFailure();
      },
    });
    void this._showLockScreen(lock);
  }

  private async _canUseBiometrics(): Promise<boolean> {
    try {
      // Enrolment is queried only if the hardware exists. An error in either query counts as
      // unavailable, which still leaves the password lock in place.
      return (await this._biometrics.hasHardwareAsync()) && (await this._biometrics.isEnrolledAsync());
    } catch {
      return false;
    }
  }

  private async _localAuth(): Promise<boolean> {
    try {
      return await IMUtils.checkingBiometric(this._biometrics);
    } catch (error) {
      debugLog(`Home: biometric check failed: ${textOf(error)}`);
      // An error counts as a failed check, so it can never unlock the screen.
      return false;
    }
  }

  /** Three wrong lock entries: every step runs whatever an earlier one did, then the login screen. */
  private async _signOutAfterLockFailure(): Promise<void> {
    // The loading view covers the whole run of steps, and the login screen opens only after it.
    // The lock password and biometric flag are cleared last, so the next sign-in does not meet the
    // old lock.
    await LoadingView.wrap(() =>
      runSignOutSteps([
        endCallStep(this._session),
        { name: 'SDK', run: () => this._session.logout() },
        ...localSignOutSteps(),
        { name: 'lock password', run: () => DataSp.clearLockScreenPassword() },
        { name: 'biometric flag', run: () => DataSp.closeBiometric() },
      ]),
    );
    await this._startLogin();
  }
}

