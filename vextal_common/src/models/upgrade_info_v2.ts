import { isJsonMap, type JsonMap } from '@vextal_sdk/models';

import { isNewerAppVersion } from '../utils/device/app_version';
import { textOf } from '../utils/json/lenient_json';

/** What the upgrade check found; the fields the client never sets stay null. */
export class UpgradeInfoV2 {
  buildBuildVersion: string | null = null;
  forceUpdateVersion: string | null = null;
  forceUpdateVersionNo: string | null = null;
  /** Whether the upgrade is mandatory. */
  needForceUpdate: boolean | null = null;
  /** The address of the package to download. */
  downloadURL: string | null = null;
  /** Whether the server offers a version newer than the running one. */
  buildHaveNewVersion: boolean | null = null;
  buildVersionNo: string | null = null;
  buildVersion: string | null = null;
  buildUpdateDescription: string | null = null;
  appKey: string | null = null;
  buildKey: string | null = null;
  buildName: string | null = null;
  buildIcon: string | null = null;
  buildFileKey: string | null = null;
  buildFileSize: number | null = null;
  /** The same address as `downloadURL`. */
  appURl: string | null = null;
  /** The SHA-256 of the package in lower-case hex, when the server publishes one. */
  packageSha256: string | null = null;

  toJson(): JsonMap {
    return {
      buildBuildVersion: this.buildBuildVersion,
      forceUpdateVersion: this.forceUpdateVersion,
      forceUpdateVersionNo: this.forceUpdateVersionNo,
      needForceUpdate: this.needForceUpdate,
      downloadURL: this.downloadURL,
      buildHaveNewVersion: this.buildHaveNewVersion,
      buildVersionNo: this.buildVersionNo,
      buildVersion: this.buildVersion,
      buildUpdateDescription: this.buildUpdateDescription,
      appKey: this.appKey,
      buildKey: this.buildKey,
      buildName: this.buildName,
      buildIcon: this.buildIcon,
      buildFileKey: this.buildFileKey,
      buildFileSize: this.buildFileSize,
      appURl: this.appURl,
      packageSha256: this.packageSha256,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * Reads the latest-version reply of the business server. An upgrade is offered only for a
 * version strictly newer than `runningVersion` whose package address is https; anything else
 * (an equal or older version, an unreadable one, a plain http or other address) offers nothing.
 */
export function readUpgradeInfo(reply: unknown, runningVersion: string): UpgradeInfoV2 {
  const info = new UpgradeInfoV2();
  info.needForceUpdate = false;
  info.buildHaveNewVersion = false;
  const latest = isJsonMap(reply) ? reply.version : undefined;
  if (!isJsonMap(latest)) return info;

  const version = textOf(latest.version).trim();
  const address = textOf(latest.url).trim();
  const safeAddress = HTTPS_ADDRESS.test(address) ? address : '';
  info.buildVersion = version;
  info.buildUpdateDescription = textOf(latest.text).trim();
  info.downloadURL = safeAddress;
  info.appURl = safeAddress;
  info.buildVersionNo = '';
  const digest = textOf(latest.sha256).trim().toLowerCase();
  info.packageSha256 = digest === '' ? null : digest;
  info.buildHaveNewVersion =
    version !== '' && safeAddress !== '' && isNewerAppVersion(version, runningVersion);
  info.needForceUpdate = info.buildHaveNewVersion && latest.force === true;
  return info;
}
