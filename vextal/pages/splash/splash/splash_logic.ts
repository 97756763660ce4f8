import { action, makeObservable, observable } from 'mobx';

import { Controller, container } from '@platform/container';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMController } from '@vextal/core/im_controller';
import { startWelcome } from '@vextal/pages/auth/welcome/welcome_start';
import { startSplashToMain } from '@vextal/pages/home/home/home_start';

import { SplashTexts } from './splash_texts';

/** The whole start, from the screen's first frame to home or welcome. */
export const SPLASH_WATCHDOG_MS = 20_000;
/** The automatic sign-in with the stored certificate. */
export const SPLASH_SIGN_IN_LIMIT_MS = 20_000;

/**
 * The start route: waits for the SDK's initialisation, then signs in with the stored certificate,
 * waits for a sign-in arriving as a link, or opens the welcome screen. A watchdog and a retry
 * keep the user from being stuck on it.
 */
export class SplashLogic extends Controller {
  readonly imController: IMController = container.find(IMController);
  statusText: string = SplashTexts.preparing;
  showRetry = false;

  private _cancelWatchdog: (() => void) | null = null;
  private _navigated = false;

  constructor() {
    super();
    makeObservable<SplashLogic, '_setStatus' | '_fail'>(this, {
      statusText: observable,
      showRetry: observable,
      _setStatus: action,
      _fail: action,
      retryStartup: action,
    });
  }

  /** The user of the stored certificate, if any. */
  get userID(): string | null {
    return DataSp.userID;
  }

  protected override onInit(): void {
    this._startWatchdog();
    this.listen(this.imController.sdkInitializedSubject, (ok) => this._onInitialized(ok));
  }

  protected override onClose(): void {
    this._cancelWatchdog?.();
    this._cancelWatchdog = null;
  }

  /** The "Try Again" button. */
  retryStartup(): void {
    if (this._navigated) return;
    this.showRetry = false;
    this.statusText = SplashTexts.restarting;
    this._startWatchdog();
    void this.imController.initVextal();
  }

  private _onInitialized(ok: boolean): void {
    if (this._navigated || this.isClosed) return;
    if (!ok) {
      this._fail(SplashTexts.initFailed);
      return;
    }
    if (this.imController.thirdPartyLoginInProgress) {
      this._setStatus(SplashTexts.completingWalletSignIn);
      return;
    }
    const certificate = DataSp.getLoginCertificate();
    if (certificate === null) {
      this._goWelcome();
      return;
    }
    this._setStatus(SplashTexts.signingIn);
    this._signIn(certificate.userID, certificate.imToken);
  }

  private _signIn(userID: string, imToken: string): void {
    const login = this.imController.login(userID, imToken);
    // A sign-in that succeeds late (after the watchdog or the limit) still leads home.
    login.then(
      () => this._goHome(),
      () => undefined,
    );
    let cancelLimit: () => void = () => undefined;
    const limit = new Promise<never>((_, reject) => {
      cancelLimit = this.ownTimeout(() => reject(new Error('Sign-in timeout')), SPLASH_SIGN_IN_LIMIT_MS);
    });
    Promise.race([login, limit]).then(
      () => cancelLimit(),
      (e: unknown) => {
        cancelLimit();
        void this._signInFailed(e);
      },
    );
  }

  private async _signInFailed(error: unknown): Promise<void> {
    if (this._navigated || this.isClosed) return;
    const text = error instanceof Error ? error.message : String(error);
    if (text.toLowerCase().includes('timeout')) {
      this._fail(SplashTexts.signInTimedOut);
      return;
    }
    debugLog(`the automatic sign-in was refused: ${text}`);
    try {
      await DataSp.removeLoginCertificate();
    } catch (e) {
      debugLog(`the refused certificate was not removed: ${String(e)}`);
    }
    this._goWelcome();
  }

  private _startWatchdog(): void {
    this._cancelWatchdog?.();
    this._cancelWatchdog = this.ownTimeout(() => {
      this._cancelWatchdog = null;
      if (!this._navigated) this._fail(SplashTexts.startupTimedOut);
    }, SPLASH_WATCHDOG_MS);
  }

  private _setStatus(text: string): void {
    this.statusText = text;
  }

  private _fail(text: string): void {
    this._cancelWatchdog?.();
    this._cancelWatchdog = null;
    this.statusText = text;
    this.showRetry = true;
  }

  private _leave(): boolean {
    if (this._navigated || this.isClosed) return false;
    this._navigated = true;
    this._cancelWatchdog?.();
    this._cancelWatchdog = null;
    return true;
  }

  private _goWelcome(): void {
    if (this._leave()) void startWelcome();
  }

  private _goHome(): void {
    if (this._leave()) void startSplashToMain([]);
  }
}
