import { action, makeObservable, observable, observableRef } from 'mobx';

import { PlatformError } from '@platform/channel/method_channel';
import { IdleCallEngine, type VextalLive } from '@vextal_live/call_engine';
import type { CallType } from '@vextal_live/signaling/call_state';
import { Apis } from '@vextal_common/apis/apis';
import { UserFullInfo } from '@vextal_common/models/user_full_info';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { ensureKivraDevicePublicKeyPublished } from '@vextal_common/secure/keys/kivra_device_key_publication';
import { SubjectExt } from '@vextal_common/utils/reactive/subject_ext';
import type { IMManager } from '@vextal_sdk/im_manager';
import { type Message, UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { routeCallSignals } from './call_signal_routing';
import { type DeepLinkOptions, DeepLinkSignIn } from './deep_link/deep_link_sign_in';
import { IMCallback } from './im_callback';
import { sdkInitOptions } from './sdk_init_options';

/** How long the splash screen waits for the SDK's initialisation before it counts as failed. */
export const SDK_INIT_TIME_LIMIT_MS = 15_000;

/** Sign-in errors after which the stored token is of no use: the session signs out and forgets it. */
const TOKEN_REFUSED_CODES: readonly string[] = ['13002', '1507'];

/** The SDK's login states in which it already has a session. */
const SDK_SESSION_STATES: readonly (number | undefined)[] = [2, 3];

/** The business-server fields of the full profile that a sign-in takes over. */
const PROFILE_FIELDS = [
  'allowAddFriend',
  'allowBeep',
  'allowVibration',
  'nickname',
  'faceURL',
  'phoneNumber',
  'email',
  'birth',
  'gender',
] as const satisfies readonly (keyof UserFullInfo)[];

/** The SDK's profile fields that a self-info event brings. */
const SELF_INFO_FIELDS = [
  'nickname',
  'faceURL',
  'remark',
  'ex',
  'globalRecvMsgOpt',
] as const satisfies readonly (keyof UserInfo & keyof UserFullInfo)[];

export interface IMControllerOptions {
  /** The call engine the session carries; one that does nothing until calls exist. */
  callEngine?: VextalLive;
  /** User IDs under which the server itself sends call signals; trusted for every signal. */
  callSignalSystemSenders?: readonly string[];
  /** The signed-in user's full profile from the business server. */
  loadFullProfile?: () => Promise<UserFullInfo | null>;
  /** Makes sure this device's public key is published for the user. */
  publishDeviceKey?: (userID: string) => Promise<unknown>;
  /** The SDK facade. */
  imManager?: IMManager;
  /** Where sign-in links come from and what completes them. */
  deepLink?: DeepLinkOptions;
}

function copyOf(info: UserFullInfo, changes: Partial<UserFullInfo>): UserFullInfo {
  return Object.assign(Object.create(Object.getPrototypeOf(info) as object) as UserFullInfo, info, changes);
}

function picked<K extends keyof UserFullInfo>(
  source: Partial<Record<K, unknown>>,
  keys: readonly K[],
): Partial<UserFullInfo> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) out[key] = source[key];
  return out as Partial<UserFullInfo>;
}

/**
 * The IM session: initialises the SDK (again only after a failed attempt), signs the session in
 * and out, keeps the signed-in user's full profile, fans every SDK callback out through the event
 * hub, and hands the call signals that arrive as IM messages to the call engine it carries.
 */
export class IMController extends IMCallback {
  readonly callEngine: VextalLive;
  /** True while a sign-in that arrived as a link completes. */
  thirdPartyLoginInProgress = false;
  /** The sign-ins that return from the browser as links. */
  readonly deepLinkSignIn: DeepLinkSignIn;

  private readonly _im: IMManager;
  private readonly _systemSenders: readonly string[];
  private readonly _loadFullProfile: () => Promise<UserFullInfo | null>;
  private readonly _publishDeviceKey: (userID: string) => Promise<unknown>;
  /** Replaced whole at each change: records are values. */
  private _userInfo: UserFullInfo | undefined = undefined;
  /** The SDK initialisation that is running or has succeeded. */
  private _initMemo: Promise<boolean> | undefined;
  /** The sign-in that is running, and the pair it was started for. */
  private _loginMemo: Promise<void> | undefined;
  private _loginUserID: string | undefined;
  private _loginImToken: string | undefined;

  constructor(options: IMControllerOptions = {}) {
    super();
    this.callEngine = options.callEngine ?? new IdleCallEngine();
    this._im = options.imManager ?? Vextal.iMManager;
    this._systemSenders = options.callSignalSystemSenders ?? [];
    this._loadFullProfile = options.loadFullProfile ?? (() => Apis.queryMyFullInfo());
    this._publishDeviceKey = options.publishDeviceKey ?? ensureKivraDevicePublicKeyPublished;
    this.deepLinkSignIn = new DeepLinkSignIn(this, options.deepLink);
    makeObservable<IMController, '_userInfo' | '_setUserInfo'>(this, {
      thirdPartyLoginInProgress: observable,
      _userInfo: observableRef,
      _setUserInfo: action,
      updateUserInfo: action,
    });
    this.appController.attachSession(this);
  }

  /** The signed-in user's full profile; there is none before the first sign-in. */
  get userInfo(): UserFullInfo {
    const info = this._userInfo;
    if (info === undefined) throw new Error('IMController.userInfo is read before the first sign-in');
    return info;
  }

  /** Whether a sign-in has set the full profile. */
  get hasUserInfo(): boolean {
    return this._userInfo !== undefined;
  }

  /** Writes changed fields into the full profile, after the server or the SDK took them. */
  updateUserInfo(changes: Partial<UserFullInfo>): void {
    if (this._userInfo !== undefined) this._userInfo = copyOf(this._userInfo, changes);
  }

  /** Each sign-in sets a new profile. */
  private _setUserInfo(info: UserFullInfo): void {
    this._userInfo = info;
  }

  protected override onInit(): void {
    super.onInit();
    this.callEngine.onInitLive();
    // A session taken away ends its call at once, before the kick-off's other listeners forget
    // the token that the hang-up needs.
    this.listen(this.kickoffSubject, () => void this.callEngine.endCallForSignOut());
    this.deepLinkSignIn.initDeepLink();
  }

  /** After the first frame, so that the splash screen is drawn before the SDK starts. */
  protected override onReady(): void {
    void this.initVextal();
  }

  protected override onClose(): void {
    this.deepLinkSignIn.dispose();
    this.closeSubjects();
    this.callEngine.onCloseLive();
  }

  /** Places an outgoing call and opens the call screen. */
  call(callType: CallType, inviteeUserIDs: string[]): Promise<void> {
    return this.callEngine.call(callType, inviteeUserIDs);
  }

  /**
   * Initialises the SDK, or joins the initialisation that is running or has succeeded; the result
   * goes out on `sdkInitializedSubject`. A false answer, the time limit or an error publish false
   * and let the next call start over.
   */
  async initVextal(): Promise<boolean> {
    const memo = this._initMemo ?? this._startInitialisation();
    let result = false;
    try {
      result = await memo;
    } catch (e) {
      debugLog(`initVextal failed: ${String(e)}`);
    }
    if (!result && this._initMemo === memo) this._initMemo = undefined;
    SubjectExt.addSafely(this.sdkInitializedSubject, result);
    return result;
  }

  private _startInitialisation(): Promise<boolean> {
    const memo = new Promise<boolean>((resolve, reject) => {
      const timer = setTimeout(() => resolve(false), SDK_INIT_TIME_LIMIT_MS);
      this._initialiseSdk().then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
    this._initMemo = memo;
    return memo;
  }

  /** The SDK's answer, which must be a bool; the other listeners are installed whatever it is. */
  private async _initialiseSdk(): Promise<boolean> {
    const options = sdkInitOptions();
    let answer: unknown;
    try {
      answer = await this._im.initSDK({ ...options, listener: this.connectListener });
    } finally {
      this._installListeners();
    }
    if (typeof answer !== 'boolean')
      throw new TypeError(`the SDK answered its initialisation with ${typeof answer}`);
    return answer;
  }

  /** Each installation is started, not awaited; a failed one is only logged. */
  private _installListeners(): void {
    const im = this._im;
    const installations: [string, () => Promise<unknown> | void][] = [
      ['upload logs', () => void (im.uploadLogsListener = this.uploadLogsListener)],
      ['user', () => im.userManager.setUserListener(this.userListener)],
      ['advanced message', () => im.messageManager.setAdvancedMsgListener(this.advancedMsgListener)],
      [
        'send progress',
        () => void (im.messageManager.msgSendProgressListener = this.msgSendProgressListener),
      ],
      ['custom business', () => im.messageManager.setCustomBusinessListener(this.customBusinessListener)],
      ['friendship', () => im.friendshipManager.setFriendshipListener(this.friendshipListener)],
      ['conversation', () => im.conversationManager.setConversationListener(this.conversationListener)],
      ['group', () => im.groupManager.setGroupListener(this.groupListener)],
    ];
    for (const [name, install] of installations) {
      install()?.catch((e: unknown) => debugLog(`the ${name} listener was not installed: ${String(e)}`));
    }
  }

  /**
   * Signs the session in. A second request for the same user and token while one runs joins it;
   * a request for another pair starts its own sign-in, which takes over.
   */
  login(userID: string, imToken: string): Promise<void> {
    if (this._loginMemo && this._loginUserID === userID && this._loginImToken === imToken)
      return this._loginMemo;
    this._loginUserID = userID;
    this._loginImToken = imToken;
    const memo = this._signIn(userID, imToken);
    this._loginMemo = memo;
    const forget = () => {
      if (this._loginMemo === memo) this._loginMemo = undefined;
    };
    memo.then(forget, forget);
    return memo;
  }

  /** The SDK's sign-out; the certificate, push and the screens are the caller's business. */
  logout(): Promise<unknown> {
    return this._im.logout();
  }

  private async _signIn(userID: string, imToken: string): Promise<void> {
    let profile: UserFullInfo;
    try {
      await this._leaveSessionOfAnotherUser(userID);
      const info = await this._im.login({
        userID,
        token: imToken,
        defaultValue: async () => new UserInfo({ userID }),
      });
      profile = UserFullInfo.fromJson(info.toJson());
    } catch (e) {
      if (e instanceof PlatformError && TOKEN_REFUSED_CODES.includes(e.code))
        await this._forgetRefusedToken();
      throw e;
    }
    this._setUserInfo(profile);
    this._publishDeviceKey(userID).catch((e: unknown) =>
      debugLog(`device key publication failed: ${String(e)}`),
    );
    void this._takeServerProfile(userID);
  }

  /**
   * The SDK skips its login while it has a session; that is only right when the session is this
   * user's. A session of anyone else (or of someone it cannot name) is signed out first.
   */
  private async _leaveSessionOfAnotherUser(userID: string): Promise<void> {
    if (!SDK_SESSION_STATES.includes(await this._im.getLoginStatus())) return;
    let sessionUserID: string | undefined;
    try {
      sessionUserID = (await this._im.userManager.getSelfUserInfo()).userID;
    } catch {
      sessionUserID = undefined;
    }
    if (sessionUserID !== userID) await this._im.logout();
  }

  private async _forgetRefusedToken(): Promise<void> {
    try {
      await this.logout();
    } catch (e) {
      debugLog(`logout after a refused token failed: ${String(e)}`);
    } finally {
      await DataSp.removeLoginCertificate();
    }
  }

  /** The business server's fields of the profile; a failure, or a later sign-in of another user, changes nothing. */
  private async _takeServerProfile(userID: string): Promise<void> {
    let full: UserFullInfo | null;
    try {
      full = await this._loadFullProfile();
    } catch (e) {
      debugLog(`the full profile did not load: ${String(e)}`);
      return;
    }
    if (full === null || this._userInfo?.userID !== userID) return;
    this.updateUserInfo(picked(full, PROFILE_FIELDS));
  }

  protected override _updateSelfInfo(info: UserInfo): void {
    this.updateUserInfo(picked(info, SELF_INFO_FIELDS));
  }

  protected override _handleRTCUltra(message: Message, onlineOnly: boolean): void {
    routeCallSignals(message, this.callEngine, { onlineOnly, systemSenderIDs: this._systemSenders });
  }
}
