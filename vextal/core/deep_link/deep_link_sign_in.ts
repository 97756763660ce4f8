import { Mutex } from 'async-mutex';
import { runInAction } from 'mobx';
import type { Observable, Subscription } from '@platform/subjects';

import { Apis } from '@vextal_common/apis/apis';
import type { LoginCertificate } from '@vextal_common/models/login_certificate';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { showToast } from '@vextal_common/widgets/show_toast';
import { startMain } from '@vextal/pages/home/home/home_start';

import { DeepLinkTexts } from './deep_link_texts';
import { type IncomingLinks, platformIncomingLinks } from './incoming_links';
import { type SignInFlows, type SignInKind, signInFlows } from './sign_in_flows';
import { decodeWalletAuthorisation, parseSignInLink } from './sign_in_link';

/** A link seen again within this time after its first acceptance is ignored. */
export const DEEP_LINK_DUPLICATE_WINDOW_MS = 3_000;

/** The part of the IM session that a returning sign-in drives. */
export interface SignInSession {
  thirdPartyLoginInProgress: boolean;
  readonly kickoffSubject: Observable<unknown>;
  login(userID: string, imToken: string): Promise<void>;
  logout(): Promise<unknown>;
}

export interface DeepLinkOptions {
  links?: IncomingLinks;
  flows?: SignInFlows;
  walletLogin?: (args: { walletAddress: string; message: string; signature: string }) => Promise<LoginCertificate>;
  twitterLogin?: (args: { code: string; codeVerifier: string }) => Promise<LoginCertificate>;
  /** Asks the user whether the signed-in session may be replaced. */
  confirmReplace?: () => Promise<boolean>;
  showToast?: (text: string) => unknown;
  /** Runs a step under the app-wide blocking overlay. */
  underOverlay?: <T>(task: () => Promise<T>) => Promise<T>;
  openHome?: () => unknown;
  now?: () => number;
}

async function askToReplace(): Promise<boolean> {
  const answer = await showCustomDialog({
    title: translate('switchAccountTitle'),
    content: translate('switchAccountContent'),
    confirmText: translate('switchAccountConfirm'),
  });
  return answer === true;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The sign-ins that return from the browser through a link of the app's scheme. A link is taken
 * only while the login screen's flow of its kind is pending and only with that flow's one-time
 * state; a certificate carried in the link itself is never taken. Links are handled one after
 * the other, and a failed completion leaves the stored certificate as it was.
 */
export class DeepLinkSignIn {
  /** Each link's full text and when it was first accepted. */
  readonly recentDeepLinks = new Map<string, number>();

  private readonly _links: IncomingLinks;
  private readonly _flows: SignInFlows;
  private readonly _walletLogin: NonNullable<DeepLinkOptions['walletLogin']>;
  private readonly _twitterLogin: NonNullable<DeepLinkOptions['twitterLogin']>;
  private readonly _confirmReplace: () => Promise<boolean>;
  private readonly _showToast: (text: string) => unknown;
  private readonly _underOverlay: <T>(task: () => Promise<T>) => Promise<T>;
  private readonly _openHome: () => unknown;
  private readonly _now: () => number;
  private readonly _queue = new Mutex();
  private readonly _subscriptions: (() => void)[] = [];

  constructor(
    private readonly _session: SignInSession,
    options: DeepLinkOptions = {},
  ) {
    this._links = options.links ?? platformIncomingLinks();
    this._flows = options.flows ?? signInFlows;
    this._walletLogin = options.walletLogin ?? ((args) => Apis.walletLogin(args));
    this._twitterLogin = options.twitterLogin ?? ((args) => Apis.twitterLogin(args));
    this._confirmReplace = options.confirmReplace ?? askToReplace;
    this._showToast = options.showToast ?? ((text) => showToast(text));
    this._underOverlay = options.underOverlay ?? ((task) => LoadingView.wrap(task));
    this._openHome = options.openHome ?? (() => startMain());
    this._now = options.now ?? Date.now;
  }

  /**
   * Listens for links for the rest of the process, then takes the link that started the app. A
   * kick-off forgets the sign-in secrets.
   */
  initDeepLink(): void {
    try {
      this._subscriptions.push(this._links.subscribe((url) => void this.handleIncomingLink(url)));
    } catch (e) {
      debugLog(`links are not received: ${String(e)}`);
    }
    const kickoff: Subscription = this._session.kickoffSubject.subscribe(() => void this._forgetSecrets());
    this._subscriptions.push(() => kickoff.unsubscribe());
    void this._links.initialLink().then((url) => {
      if (url) void this.handleIncomingLink(url);
    });
  }

  dispose(): void {
    for (const stop of this._subscriptions.splice(0)) stop();
  }

  /** True for a link first accepted at most 3 s ago; any other link is recorded now. */
  isDuplicateDeepLink(link: string): boolean {
    const now = this._now();
    for (const [seen, at] of this.recentDeepLinks) {
      if (now - at > DEEP_LINK_DUPLICATE_WINDOW_MS) this.recentDeepLinks.delete(seen);
    }
    if (this.recentDeepLinks.has(link)) return true;
    this.recentDeepLinks.set(link, now);
    return false;
  }

  /** Handles one incoming link; settles when its sign-in (queued behind earlier ones) is over. */
  handleIncomingLink(uri: string): Promise<void> {
    if (this.isDuplicateDeepLink(uri)) return Promise.resolve();
    const link = parseSignInLink(uri);
    switch (link.form) {
      case 'none':
        return Promise.resolve();
      case 'walletCertificate':
        debugLog('a sign-in link carrying a certificate was refused');
        return Promise.resolve();
      case 'walletAuth':
        return this._queue.runExclusive(() => this._walletAuth(link.payload, link.state));
      case 'x':
        return this._queue.runExclusive(() => this._xSignIn(link.code, link.oauthToken, link.state));
    }
  }

  private async _walletAuth(payload: string, state: string): Promise<void> {
    this._setInProgress(true);
    try {
      if (!(await this._acceptFlow('wallet', state))) return;
      let auth;
      try {
        auth = decodeWalletAuthorisation(payload);
      } catch (e) {
        debugLog(`wallet auth callback failed: ${errorText(e)}`);
        void this._showToast(DeepLinkTexts.walletAuthFailed);
        return;
      }
      if (!(await this._mayReplaceSession())) return;
      await this._underOverlay(async () => {
        let certificate: LoginCertificate;
        try {
          certificate = await this._walletLogin(auth);
        } catch (e) {
          debugLog(`the wallet login failed: ${errorText(e)}`);
          return;
        }
        await this.onThirdPartyLoginSuccess(certificate);
      });
    } finally {
      this._setInProgress(false);
    }
  }

  private async _xSignIn(code: string, oauthToken: string | null, state: string): Promise<void> {
    if (!(await this._acceptFlow('x', state))) return;
    if (!(await this._mayReplaceSession())) return;
    const verifier = await DataSp.getTwitterCodeVerifier();
    const codeVerifier = oauthToken !== null ? `${oauthToken}:${verifier}` : verifier;
    await this._underOverlay(async () => {
      let certificate: LoginCertificate;
      try {
        certificate = await this._twitterLogin({ code, codeVerifier });
        await DataSp.removeTwitterCodeVerifier();
      } catch (e) {
        debugLog(`the X login failed: ${errorText(e)}`);
        return;
      }
      await this.onThirdPartyLoginSuccess(certificate);
    });
  }

  /** Whether the link's state is that of the pending flow of its kind; a link without a flow is ignored. */
  private async _acceptFlow(kind: SignInKind, state: string): Promise<boolean> {
    const check = await this._flows.check(kind, state);
    if (check === 'accepted') return true;
    if (check === 'mismatch') {
      debugLog(`a ${kind} sign-in link with a wrong state was refused`);
      void this._showToast(translate('signInLinkRefused'));
    } else {
      debugLog(`a ${kind} sign-in link arrived with no sign-in pending`);
    }
    return false;
  }

  /** A session that is signed in is replaced only when the user agrees. */
  private async _mayReplaceSession(): Promise<boolean> {
    if ((DataSp.getLoginCertificate()?.userID ?? '') === '') return true;
    return this._confirmReplace();
  }

  /**
   * Signs the session in with a certificate the business server issued. On failure the error is
   * shown and the stored certificate is the previous one (or none).
   */
  async onThirdPartyLoginSuccess(certificate: LoginCertificate): Promise<void> {
    this._setInProgress(true);
    const previous = DataSp.getLoginCertificate();
    try {
      try {
        await this._session.logout();
      } catch (e) {
        debugLog(`the logout before a new sign-in failed: ${errorText(e)}`);
      }
      await DataSp.removeLoginCertificate();
      await DataSp.putLoginCertificate(certificate);
      await this._session.login(certificate.userID, certificate.imToken);
      this._openHome();
    } catch (e) {
      debugLog(`the sign-in did not complete: ${errorText(e)}`);
      await this._restore(previous);
      void this._showToast(translate('signInFailedPrefix') + errorText(e));
      return;
    } finally {
      this._setInProgress(false);
    }
  }

  private async _restore(previous: LoginCertificate | null): Promise<void> {
    try {
      if (previous) await DataSp.putLoginCertificate(previous);
      else await DataSp.removeLoginCertificate();
    } catch (e) {
      debugLog(`the previous certificate was not restored: ${errorText(e)}`);
    }
  }

  private async _forgetSecrets(): Promise<void> {
    try {
      await Promise.all([DataSp.removeSignInSecrets(), this._flows.clear()]);
    } catch (e) {
      debugLog(`the sign-in secrets were not removed: ${errorText(e)}`);
    }
  }

  private _setInProgress(value: boolean): void {
    runInAction(() => (this._session.thirdPartyLoginInProgress = value));
  }
}
