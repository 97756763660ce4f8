import * as Application from 'expo-application';
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { safeComplete, safePublish, Subject } from '@platform/subjects';
import { Apis } from '@vextal_common/apis/apis';
import type { UpgradeInfoV2 } from '@vextal_common/models/upgrade_info_v2';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { showToast } from '@vextal_common/widgets/show_toast';

import { downloadAndInstallPackage, type UpgradePackageRequest } from './upgrade_package';

/** The running app's version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the upgrade dialog is given. */
export interface UpgradeDialogProps {
  upgradeInfo: UpgradeInfoV2;
  packageInfo: PackageInfo;
  progress: Subject<number>;
  onIgnore: () => void;
  onLater: () => void;
  /** Starts the download; fails when it or the installer failed, so the dialog can offer it again. */
  onUpdateNow: () => Promise<void>;
}

/** An open dialog: `closed` settles however it closes. */
export interface OpenedUpgradeDialog {
  readonly closed: Promise<void>;
  close(): void;
}

export type UpgradeDialogOpener = (props: UpgradeDialogProps) => OpenedUpgradeDialog;

export interface UpgradeOptions {
  readPackageInfo?: () => PackageInfo;
  checkUpgrade?: (version: string) => Promise<UpgradeInfoV2>;
  /** Opens the dialog; the app controller gives the app's view. */
  openUpgradeDialog: UpgradeDialogOpener;
  installPackage?: (request: UpgradePackageRequest) => Promise<void>;
}

function platformPackageInfo(): PackageInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/** The version text the server compares: "1.2.0+15", or "1.2.0" without a build number. */
export function requestVersionOf(info: PackageInfo): string {
  return info.buildNumber !== '' ? `${info.version}+${info.buildNumber}` : info.version;
}

/** The key under which an ignored offer is remembered. */
function ignoreKeyOf(info: UpgradeInfoV2): string {
  return (info.buildVersion ?? '') + (info.buildVersionNo ?? '');
}

/**
 * The upgrade check of the app controller: at start it asks the server for a newer package and
 * offers it in a dialog; the user ignores that version, puts the offer off until the next start,
 * or downloads it and hands it to the installer.
 */
export class UpgradeManger extends Controller {
  packageInfo: PackageInfo | undefined = undefined;
  upgradeInfo: UpgradeInfoV2 | undefined = undefined;
  isUpgradeDialogShowing = false;
  upgradeLater = false;
  /** Download progress, 0.0 to 1.0. */
  readonly upgradeProgressSubject = new Subject<number>();

  private readonly _upgrade: Required<Omit<UpgradeOptions, 'openUpgradeDialog'>>;
  private readonly _openDialog: UpgradeDialogOpener;
  private _dialog: OpenedUpgradeDialog | undefined;

  constructor(options: UpgradeOptions) {
    super();
    this._upgrade = {
      readPackageInfo: options.readPackageInfo ?? platformPackageInfo,
      checkUpgrade: options.checkUpgrade ?? ((version) => Apis.checkUpgradeV2({ version })),
      installPackage: options.installPackage ?? downloadAndInstallPackage,
    };
    this._openDialog = options.openUpgradeDialog;
    makeObservable<UpgradeManger, '_setDialogShowing'>(this, {
      isUpgradeDialogShowing: observable,
      upgradeLater: observable,
      _setDialogShowing: action,
      laterUpdate: action,
    });
  }

  private _setDialogShowing(showing: boolean): void {
    this.isUpgradeDialogShowing = showing;
  }

  /**
   * Offers a newer package, once per start. Nothing is offered while the dialog shows, after
   * Later, or when the check fails; an ignored version is offered again at the next start.
   */
  async autoCheckVersionUpgrade(): Promise<void> {
    if (this.isUpgradeDialogShowing || this.upgradeLater) return;
    this.packageInfo ??= this._upgrade.readPackageInfo();
    const packageInfo = this.packageInfo;
    let info: UpgradeInfoV2;
    try {
      info = await this._upgrade.checkUpgrade(requestVersionOf(packageInfo));
    } catch (e) {
      debugLog(`upgrade check failed: ${String(e)}`);
      return;
    }
    this.upgradeInfo = info;
    if (this.isClosed || info.buildHaveNewVersion !== true || this.isUpgradeDialogShowing) return;
    this._setDialogShowing(true);
    const dialog = this._openDialog({
      upgradeInfo: info,
      packageInfo,
      progress: this.upgradeProgressSubject,
      onIgnore: () => void this.ignoreUpdate(),
      onLater: () => this.laterUpdate(),
      onUpdateNow: () => this.nowUpdate(),
    });
    this._dialog = dialog;
    void dialog.closed.then(() => {
      if (this._dialog === dialog) this._dialog = undefined;
      this._setDialogShowing(false);
    });
  }

  laterUpdate(): void {
    this.upgradeLater = true;
    this._dialog?.close();
  }

  /** Closes the offer and stores the offered version (the check does not read it back). */
  async ignoreUpdate(): Promise<void> {
    const info = this.upgradeInfo;
    this._dialog?.close();
    if (info) await DataSp.putIgnoreVersion(ignoreKeyOf(info));
  }

  /** Downloads and installs the offered package; a failure is shown and passed on. */
  async nowUpdate(): Promise<void> {
    const info = this.upgradeInfo;
    const address = info?.downloadURL || info?.appURl;
    if (!info || !address) return;
    try {
      await this._upgrade.installPackage({
        address,
        buildVersion: info.buildVersion,
        expectedSha256: info.packageSha256,
        onProgress: (share) => safePublish(this.upgradeProgressSubject, share),
      });
    } catch (e) {
      void showToast(e instanceof Error ? e.message : String(e));
      throw e;
    }
    this._dialog?.close();
  }

  closeSubject(): void {
    safeComplete(this.upgradeProgressSubject);
  }
}
