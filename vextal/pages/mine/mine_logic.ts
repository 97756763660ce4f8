import { action, makeObservable, observable } from 'mobx';

import { container, Controller } from '@platform/container';
import { showSnackbar } from '@platform/overlay';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { appVersionName } from '@vextal_common/utils/device/app_version_name';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { IMController } from '@vextal/core/im_controller';
import { KickoffType } from '@vextal/core/im_sdk_status';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';

import { saveOwnProfile } from './own_profile_update';
import { endCallStep, localSignOutSteps, runSignOutSteps, type SignOutStep } from './sign_out';

/** The compression quality of a new avatar picture. */
export const AVATAR_QUALITY = 15;

export interface MineLogicOptions {
  session?: IMController;
  /** The application's version name; throws when the device cannot tell. */
  readVersion?: () => string | null;
  /** Asks whether to sign out; true on confirmation. */
  confirmLogout?: () => Promise<boolean | undefined>;
  /** Opens the login screen after a sign-out. */
  startLogin?: () => Promise<unknown>;
  /** What a sign-out undoes after the SDK's; by default the certificate, secure files and push. */
  localSteps?: () => SignOutStep[];
}

/**
 * The Mine tab: the own profile's head and entries, the avatar change, the version, the
 * sign-out, and the local sign-out when the SDK reports that this session was taken away.
 */
export class MineLogic extends Controller {
  version = '';

  private readonly _session: IMController;
  private readonly _readVersion: () => string | null;
  private readonly _confirmLogout: () => Promise<boolean | undefined>;
  private readonly _startLogin: () => Promise<unknown>;
  private readonly _localSteps: () => SignOutStep[];

  constructor(options: MineLogicOptions = {}) {
    super();
    this._session = options.session ?? container.find(IMController);
    this._readVersion = options.readVersion ?? appVersionName;
    this._confirmLogout =
      options.confirmLogout ?? (() => showCustomDialog({ title: translate('logoutHint') }));
    this._startLogin = options.startLogin ?? (() => AppNavigator.startLogin({ isLogout: true }));
    this._localSteps = options.localSteps ?? localSignOutSteps;
    makeObservable<MineLogic, '_setVersion'>(this, { version: observable, _setVersion: action });
  }

  /** The signed-in user's profile; none before the first sign-in. */
  get userInfo(): UserFullInfo | undefined {
    return this._session.hasUserInfo ? this._session.userInfo : undefined;
  }

  protected override onInit(): void {
    void this._loadVersion();
    this.listen(this._session.kickoffSubject, (type) =>
      type === KickoffType.userTokenInvalid
        ? void this.kickedOffline({ tips: translate('tokenInvalid') })
        : void this.kickedOffline(),
    );
  }

  copyID(): void {
    IMUtils.copy(this.userInfo?.userID ?? '');
  }

  /** Picks, crops and uploads a new avatar, then saves it as the own profile's picture. */
  openPhotoSheet(): void {
    IMViews.openPhotoSheet((_path, url) => void this._saveAvatar(url), { quality: AVATAR_QUALITY });
  }

  viewMyInfo = () => AppNavigator.startMyInfo();
  accountSetup = () => AppNavigator.startAccountSetup();
  languageSetup = () => AppNavigator.startLanguageSetup();
  blacklist = () => AppNavigator.startBlacklist();
  aboutUs = () => AppNavigator.startAboutUs();

  /**
   * Signs out after a confirmation. A running call ends first, then the SDK signs out: when that
   * fails nothing else has changed and the user stays signed in, told so by a toast. Once it
   * succeeded every local step runs, whatever another one did, and the login screen opens.
   */
  async logout(): Promise<void> {
    if ((await this._confirmLogout()) !== true) return;
    try {
      await LoadingView.wrap(async () => {
        await endCallStep(this._session).run();
        await this._session.logout();
        await runSignOutSteps([
          ...this._localSteps(),
          { name: 'conversation list', run: async () => container.maybeFind(ConversationLogic)?.clearConversations() },
        ]);
      });
    } catch (error) {
      debugLog(`Sign-out failed: ${textOf(error)}`);
      void IMViews.showToast(translate('operationFailed'));
      return;
    }
    await this._startLogin();
  }

  /** The session was taken away (another device, an expired or refused token). */
  async kickedOffline({ tips }: { tips?: string } = {}): Promise<void> {
    while (LoadingView.singleton.isShown) LoadingView.singleton.dismiss();
    void showSnackbar(translate('accountWarn'), tips ?? translate('accountException'));
    await runSignOutSteps(this._localSteps());
    await this._startLogin();
  }

  private async _loadVersion(): Promise<void> {
    try {
      const version = this._readVersion() ?? '';
      if (!this.isClosed) this._setVersion(version);
    } catch (error) {
      debugLog(`Mine: the version could not be read: ${textOf(error)}`);
    }
  }

  private _setVersion(version: string): void {
    this.version = version;
  }

  private async _saveAvatar(url: string | undefined): Promise<void> {
    if (url === undefined || url === '') return;
    await saveOwnProfile(this._session, { faceURL: url });
  }
}
