import { action, makeObservable, observable } from 'mobx';

import { Controller, container } from '@platform/container';
import { appSettings } from '@vextal_common/config/app_settings';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { appVersionName } from '@vextal_common/utils/device/app_version_name';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMController } from '@vextal/core/im_controller';
import { legalPageUrl } from '@vextal/pages/auth/login/login_addresses';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { UploadLogsProgress } from './upload_logs_progress';

export interface AboutUsDependencies {
  session?: IMController;
  /** The application's version name; null when the device cannot tell. */
  readVersion?: () => string | null;
}

// One display for every about page opened, since the hook it serves outlives each of them.
const uploadLogsProgress = new UploadLogsProgress();

/** The about page: the version, the product's links and the log-upload progress. */
export class AboutUsLogic extends Controller {
  version = '';

  private readonly _session: IMController;
  private readonly _readVersion: () => string | null;

  constructor(dependencies: AboutUsDependencies = {}) {
    super();
    this._session = dependencies.session ?? container.find(IMController);
    this._readVersion = dependencies.readVersion ?? appVersionName;
    makeObservable<AboutUsLogic, '_setVersion'>(this, { version: observable, _setVersion: action });
  }

  /** Reads the version and takes over the log-upload progress, which stays after the page closes. */
  protected override onReady(): void {
    void this.getPackageInfo();
    this._session.uploadLogsProgressHandler.install(uploadLogsProgress, (done, total) =>
      uploadLogsProgress.report(done, total),
    );
  }

  async getPackageInfo(): Promise<void> {
    try {
      const version = this._readVersion() ?? '';
      if (!this.isClosed) this._setVersion(version);
    } catch (e) {
      debugLog(`the version could not be read: ${String(e)}`);
    }
  }

  copyVersion(): void {
    IMUtils.copy(this.version);
  }

  jumpToOfficialWebsite(): void {
    void AppNavigator.startH5(translate('officialWebsiteTitle').trim(), appSettings().officialWebsiteUrl);
  }

  jumpToTermsOfService(): void {
    void AppNavigator.startH5(translate('termsOfService').trim(), legalPageUrl('terms'));
  }

  jumpToPrivacyPolicy(): void {
    void AppNavigator.startH5(translate('privacyPolicy').trim(), legalPageUrl('privacy'));
  }

  private _setVersion(version: string): void {
    this.version = version;
  }
}
