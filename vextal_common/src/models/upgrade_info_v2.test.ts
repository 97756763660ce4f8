/*
 * Exercises two steps that depend on each other: the version comparison alone, then the reader
 * that turns a server reply into an upgrade offer by using that comparison. The reader cases go
 * through a small helper that wraps a version in a reply and runs it against `1.2.0+15`, while the
 * address and malformed-reply cases build their own input. Together they pin that an offer needs a
 * newer version and an https address, and that a forced upgrade cannot exist without an offer.
 */
import { isNewerAppVersion } from '../utils/device/app_version';
import { readUpgradeInfo } from './upgrade_info_v2';

describe('isNewerAppVersion', () => {
  // Parts compare as numbers, so 1.10 beats 1.9, and build 9 loses to build 15. A missing part
  // counts as zero: 1.9.0 is not newer than 1.9. Text that is no plain version, on either side,
  // yields false.
  it.each([
    ['1.10', '1.9', true],
    ['1.8', '1.9', false],
    ['1.9', '1.9', false],
    ['1.9.0', '1.9', false],
    ['1.9.1', '1.9', true],
    ['2', '1.99.99', true],
    ['1.2.0', '1.2.0+15', false],
    ['1.2.0+15', '1.2.0+15', false],
    ['1.2.0+16', '1.2.0+15', true],
    ['1.2.0+9', '1.2.0+15', false],
    ['1.2.1', '1.2.0+15', true],
    ['1.3.0-beta', '1.2.0', false],
    ['', '1.2.0', false],
    ['v2', '1.2.0', false],
    ['2.0.0', 'unknown', false],
  ])('offers %j over the running %j: %s', (server, running, newer) => {
    expect(isNewerAppVersion(server, running)).toBe(newer);
  });
});

describe('readUpgradeInfo', () => {
  const url = 'https://dl.example.com/app-1.3.0.apk';
  // `extra` is spread last, so a case can add `force` or `sha256`, or replace a default member.
  const offered = (version: unknown, extra: Record<string, unknown> = {}) =>
    readUpgradeInfo({ version: { version, url, text: ' Fixes ', ...extra } }, '1.2.0+15');

  it('offers a newer version with its trimmed texts', () => {
    const info = offered(' 1.3.0 ', { force: true });
    expect(info.toJson()).toEqual({
      buildBuildVersion: null,
      forceUpdateVersion: null,
      forceUpdateVersionNo: null,
      needForceUpdate: true,
      downloadURL: url,
      buildHaveNewVersion: true,
      buildVersionNo: '',
      buildVersion: '1.3.0',
      buildUpdateDescription: 'Fixes',
      appKey: null,
      buildKey: null,
      buildName: null,
      buildIcon: null,
      buildFileKey: null,
      buildFileSize: null,
      appURl: url,
      packageSha256: null,
    });
    // `toString` must be the JSON text of the same map, nulls included.
    expect(JSON.parse(info.toString())).toEqual(info.toJson());
  });

  it('keeps the published package digest in lower case, and none when it is blank', () => {
    expect(offered('1.3.0', { sha256: ' ABCDEF ' }).packageSha256).toBe('abcdef');
    expect(offered('1.3.0', { sha256: '  ' }).packageSha256).toBeNull();
  });

  // `force` is true in each row, which shows that the flag alone offers nothing.
  it.each([
    ['the running version with blanks', ' 1.2.0+15 ', true],
    ['the running version without its build', '1.2.0', true],
    ['an older version', '1.1.9', true],
    ['an empty version', '', true],
  ])('offers nothing, not even forced, for %s', (_, version, force) => {
    const info = offered(version, { force });
    expect([info.buildHaveNewVersion, info.needForceUpdate]).toEqual([false, false]);
  });

  // The number 2 becomes the text "2" and beats 1.2.0+15; `force` counts only as the boolean true.
  it('compares a numeric server version as its text and ignores a textual force', () => {
    const info = offered(2, { force: 'true' });
    expect([info.buildVersion, info.buildHaveNewVersion, info.needForceUpdate]).toEqual(['2', true, false]);
  });

  // A refused address gives the empty text, not null, and cancels the offer although 9.0.0 is
  // newer and forced.
  it.each(['http://dl.example.com/app.apk', 'file:///sdcard/app.apk', 'javascript:alert(1)', 'https://', ''])(
    'refuses the package address %j',
    (address) => {
      const info = readUpgradeInfo({ version: { version: '9.0.0', url: address, force: true } }, '1.0.0');
      expect([info.buildHaveNewVersion, info.needForceUpdate, info.downloadURL, info.appURl]).toEqual([
        false,
        false,
        '',
        '',
      ]);
    },
  );

  // Without a `version` map the reader returns early, so the address and version stay null while
  // both flags are already false.
  it.each([null, 'x', [], { version: '1.3.0' }, { version: null }])(
    'offers nothing for the reply %j',
    (reply) => {
      const json = readUpgradeInfo(reply, '1.0.0').toJson();
      expect(json).toMatchObject({
        needForceUpdate: false,
        buildHaveNewVersion: false,
        downloadURL: null,
        buildVersion: null,
      });
    },
  );
});
