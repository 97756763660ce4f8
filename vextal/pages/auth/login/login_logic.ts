/*
 * Drives the login screen's two sign-ins. Each handler returns early while its busy flag is set,
 * begins a flow to get a one-time state, and opens an address in the external browser; errors
 * inside the attempt end as toasts. The wallet flag falls a fixed time after the attempt ends, the
 * X flag when the attempt ends or its time limit passes, whichever comes first. Both flags are
 * observable, so the screen follows them.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller, container } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { StrRes } from '@vextal_common/res/strings';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMViews } from '@vextal_common/widgets/im_views';
import { type ExternalBrowser, externalBrowser } from '@vextal/core/deep_link/external_browser';
import { createPkcePair, type SignInFlows, signInFlows } from '@vextal/core/deep_link/sign_in_flows';
import { IMController } from '@vextal/core/im_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { isXSignInAddress, legalPageUrl, walletLoginPageUrl } from './login_addresses';
import { LoginTexts } from './login_texts';

/** How long the wallet button stays busy after its start ended. */
export const WALLET_BUSY_MS = 1200;
/** The longest the X button stays busy. */
export const TWITTER_LOADING_LIMIT_MS = 30_000;

/**
 * Replacements for the controller's collaborators; one left out falls back to the app's real one.
 */
export interface LoginDependencies {
  browser?: ExternalBrowser;
  flows?: SignInFlows;
  getTwitterLoginUrl?: typeof Apis.getTwitterLoginUrl;
  showToast?: (text: string) => unknown;
}

/** A launcher that could not open the page. */
class StateError extends Error {}

/**
 * Turns anything thrown into toast text: the launcher error gets its prefix, another Error gives
 * its message, and a thrown non-error is converted to a string.
 */
function failureText(e: unknown): string {
  if (e instanceof StateError) return LoginTexts.badStatePrefix + e.message;
  return e instanceof Error ? e.message : String(e);
}

/**
 * The login screen: starts the wallet and the X sign-ins in the browser, each with its own
 * one-time state, and for X a code verifier made here of which only the challenge leaves the
 * device. The sign-in itself completes when the browser returns through a link.
 */
export class LoginLogic extends Controller {
  /**
   * Looked up during construction, so `IMController` has to be registered before this controller
   * is created.
   */
  readonly imController: IMController = container.find(IMController);
  isWalletLoading = false;
  isTwitterLoading = false;

  /**
   * Cancels the X button's time limit; null while no limit is running.
   */
  private _cancelLoadingTimer: (() => void) | null = null;
  private readonly _browser: ExternalBrowser;
  private readonly _flows: SignInFlows;
  private readonly _getTwitterLoginUrl: typeof Apis.getTwitterLoginUrl;
  private readonly _showToast: (text: string) => unknown;

  constructor(dependencies: LoginDependencies = {}) {
    super();
    this._browser = dependencies.browser ?? externalBrowser;
    this._flows = dependencies.flows ?? signInFlows;
    this._getTwitterLoginUrl = dependencies.getTwitterLoginUrl ?? ((flow) => Apis.getTwitterLoginUrl(flow));
    this._showToast = dependencies.showToast ?? ((text) => IMViews.showToast(text));
    // The type argument names the private setters, which `makeObservable` would otherwise refuse
    // to accept as keys.
    makeObservable<LoginLogic, '_setWalletLoading' | '_setTwitterLoading'>(this, {
      isWalletLoading: observable,
      isTwitterLoading: observable,
      _setWalletLoading: action,
      _setTwitterLoading: action,
    });
  }

  protected override onClose(): void {
    this._stopLoadingTimer();
  }

  /** Starts the wallet sign-in; settles when the start is over, failures included. */
  async handleWalletLogin(): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps can't both get
    // through.
    if (this.isWalletLoading) return;
    this._setWalletLoading(true);
    try {
      // The old session is dropped before the new flow begins. A failed logout is only logged, so
      // a user who was not signed in can still go on.
      await DataSp.removeLoginCertificate();
      await this.imController.logout().catch((e: unknown) => debugLog(`the logout before a wallet sign-in failed: ${String(e)}`));
      // Begun before the page opens because the address carries the state; if the browser refuses,
      // the flow is cancelled so that none stays pending.
      const state = await this._flows.begin('wallet');
      if (!(await this._browser.open(walletLoginPageUrl(state)))) {
        await this._flows.cancel('wallet');
        throw new StateError(LoginTexts.walletPageNotOpened);
      }
      void this._showToast(LoginTexts.walletContinueInBrowser);
    } catch (e) {
      void this._showToast(failureText(e));
    }
    // Runs after success and failure alike. If the start took 300 ms, the button is free 1500 ms
    // after the tap.
    this.ownTimeout(() => this._setWalletLoading(false), WALLET_BUSY_MS);
  }

  /** Starts the X sign-in. */
  async handleTwitterLogin(): Promise<void> {
    if (this.isTwitterLoading) return;
    this._setTwitterLoading(true);
    // Started before the first await, so a request that hangs can't keep the button busy beyond
    // the limit.
    this._startLoadingTimer();
    try {
      const { codeVerifier, codeChallenge } = createPkcePair();
      const state = await this._flows.begin('x');
      const answer = await this._getTwitterLoginUrl({ state, codeChallenge });
      // A missing or non-text address counts as empty and takes the same branch.
      const url = typeof answer.url === 'string' ? answer.url : '';
      if (url === '') {
        await this._flows.cancel('x');
        void this._showToast(LoginTexts.twitterUrlMissing);
      } else {
        // Stored before the browser opens, since the sign-in is completed later, by the returning
        // link, and not in this method.
        await DataSp.putTwitterCodeVerifier(codeVerifier);
        // The address comes from the server: only the sign-in page's own is opened.
        if (isXSignInAddress(url) && (await this._browser.canOpen(url)) && (await this._browser.open(url))) {
          void this._showToast(LoginTexts.twitterContinueInBrowser);
        } else {
          void this._showToast(LoginTexts.twitterBrowserNotLaunched);
        }
      }
    } catch (e) {
      // A failure of the cancel itself is swallowed, so the toast still reports the original
      // error.
      await this._flows.cancel('x').catch(() => undefined);
      void this._showToast(LoginTexts.twitterFailedPrefix + failureText(e));
    }
    // A closed controller's flag is left alone; `onClose` has already stopped the timer.
    if (this.isClosed) return;
    this._setTwitterLoading(false);
    this._stopLoadingTimer();
  }

  openPublicTerms(): void {
    void AppNavigator.startH5(StrRes.termsOfService.trim(), legalPageUrl('terms'));
  }

  openPublicPrivacy(): void {
    void AppNavigator.startH5(StrRes.privacyPolicy.trim(), legalPageUrl('privacy'));
  }

  private _startLoadingTimer(): void {
    // Stops an earlier limit first, so that at most one is held and an old one can't free the
    // button early.
    this._stopLoadingTimer();
    this._cancelLoadingTimer = this.ownTimeout(() => {
      // The timer has fired, so its cancel function is dropped.
      this._cancelLoadingTimer = null;
      if (this.isTwitterLoading) this._setTwitterLoading(false);
    }, TWITTER_LOADING_LIMIT_MS);
  }

  private _stopLoadingTimer(): void {
    this._cancelLoadingTimer?.();
    this._cancelLoadingTimer = null;
  }

  private _setWalletLoading(value: boolean): void {
    this.isWalletLoading = value;
  }

  private _setTwitterLoading(value: boolean): void {
    this.isTwitterLoading = value;
  }
}
