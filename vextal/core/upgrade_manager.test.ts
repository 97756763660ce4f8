/*
 * Drives the upgrade manager through whole app starts with its outside parts replaced: package
 * info, server check, dialog and installer. The start helper records every request, dialog and
 * install, and the tests press the dialog's buttons by calling the props the manager handed over.
 * Answers pass through the real readUpgradeInfo, so version comparison and field parsing are
 * tested along with the manager. Preferences live in a memory backend that is renewed before each
 * test, and a restart is imitated by a new manager, with the preferences loaded again where stored
 * data matters.
 */
import { readUpgradeInfo, type UpgradeInfoV2 } from '@vextal_common/models/upgrade_info_v2';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { MemoryBackend } from '@platform/storage/key_value_backend';

import type { UpgradePackageRequest } from './upgrade_package';
import { type PackageInfo, type UpgradeDialogProps, UpgradeManger } from './upgrade_manager';

/**
 * What the fake server publishes. The force field is unknown so that a test can send a value of
 * the wrong type.
 */
type Latest = { version: string; url?: string; text?: string; force?: unknown; sha256?: string };

/** One start of the app against a server that publishes `latest`. */
function start(latest: Latest | null, packageInfo: PackageInfo = { version: '1.2.0', buildNumber: '15' }) {
  const requests: string[] = [];
  const dialogs: { props: UpgradeDialogProps; closes: number; close: () => void }[] = [];
  const installs: UpgradePackageRequest[] = [];
  // Kept in a variable and looked up at each install, so failInstall and succeedInstall still take
  // effect after the manager has been built.
  let install: (request: UpgradePackageRequest) => Promise<void> = async () => undefined;
  const manager = new UpgradeManger({
    readPackageInfo: () => packageInfo,
    checkUpgrade: async (version): Promise<UpgradeInfoV2> => {
      requests.push(version);
      // The default address comes first in the spread, so a case can override it with its own url.
      // A null latest stays null and stands for a server with nothing published.
      return readUpgradeInfo({ version: latest && { url: 'https://dl.example/t.apk', ...latest } }, version);
    },
    openUpgradeDialog: (props) => {
      let settle: () => void = () => undefined;
      // The resolver is taken out of the promise so that close() can settle it, as a real dialog
      // does when it goes away. Settling twice is harmless, while the counter still records each
      // call.
      const closed = new Promise<void>((resolve) => (settle = resolve));
      const dialog = {
        props,
        closes: 0,
        close: () => {
          dialog.closes += 1;
          settle();
        },
      };
      dialogs.push(dialog);
      return { closed, close: () => dialog.close() };
    },
    installPackage: (request) => {
      installs.push(request);
      return install(request);
    },
  });
  return {
    manager,
    requests,
    dialogs,
    installs,
    failInstall(error: Error) {
      install = async () => {
        throw error;
      };
    },
    succeedInstall() {
      install = async () => undefined;
    },
  };
}

let backend: MemoryBackend;
beforeEach(async () => {
  backend = new MemoryBackend();
  // SpUtil is shared by the whole module, so it is reset before being initialised on the new
  // backend; otherwise stored values could leak from one test into the next.
  SpUtil.resetForTests();
  await SpUtil.init(memoryPreferences(backend));
});

describe('which version is offered', () => {
  // The columns are the running package, the published version, the version text sent to the
  // server and whether a dialog opens. 1.10.0 must beat 1.2.0, which a plain text comparison would
  // get wrong, and an empty build number sends "1.2.0" with no plus sign.
  it.each<[string, PackageInfo, Latest | null, string, boolean]>([
    ['the same version and build', { version: '1.2.0', buildNumber: '15' }, { version: '1.2.0+15' }, '1.2.0+15', false],
    ['an older version', { version: '1.2.0', buildNumber: '15' }, { version: '1.1.9' }, '1.2.0+15', false],
    ['a newer build', { version: '1.2.0', buildNumber: '15' }, { version: '1.2.0+16' }, '1.2.0+15', true],
    ['a newer version', { version: '1.2.0', buildNumber: '15' }, { version: '1.10.0' }, '1.2.0+15', true],
    ['a version that is no version', { version: '1.2.0', buildNumber: '15' }, { version: '2.0 beta/1' }, '1.2.0+15', false],
    ['a package over plain http', { version: '1.2.0', buildNumber: '' }, { version: '1.3.0', url: 'http://dl.example/t.apk' }, '1.2.0', false],
    ['nothing published', { version: '1.2.0', buildNumber: '' }, null, '1.2.0', false],
  ])('%s', async (_case, packageInfo, latest, sent, offered) => {
    const t = start(latest, packageInfo);
    await t.manager.autoCheckVersionUpgrade();
    expect(t.requests).toEqual([sent]);
    expect(t.dialogs).toHaveLength(offered ? 1 : 0);
    expect(t.manager.isUpgradeDialogShowing).toBe(offered);
  });

  it('reads "force" only as true itself', async () => {
    const forced = start({ version: '1.3.0', force: true });
    await forced.manager.autoCheckVersionUpgrade();
    expect(forced.dialogs[0].props.upgradeInfo.needForceUpdate).toBe(true);
    // The text 'true' still yields an offer, but one the user can decline.
    const text = start({ version: '1.3.0', force: 'true' });
    await text.manager.autoCheckVersionUpgrade();
    expect(text.dialogs[0].props.upgradeInfo.needForceUpdate).toBe(false);
  });

  it('opens nothing when the check fails', async () => {
    // The opener throws outside the manager's try block, so an unexpected dialog would reject the
    // check and fail the test. The offline error itself is caught and logged, which is why the
    // promise resolves.
    const manager = new UpgradeManger({
      readPackageInfo: () => ({ version: '1.0.0', buildNumber: '' }),
      checkUpgrade: () => Promise.reject(new Error('offline')),
      openUpgradeDialog: () => {
        throw new Error('no dialog expected');
      },
    });
    await expect(manager.autoCheckVersionUpgrade()).resolves.toBeUndefined();
  });
});

describe('Ignore, Later and closing', () => {
  it('Ignore stores the offered version and closes the offer, and the next start offers it again', async () => {
    const first = start({ version: '1.3.0' });
    await first.manager.autoCheckVersionUpgrade();
    first.dialogs[0].props.onIgnore();
    // onIgnore returns nothing to wait for, so a full turn of the event loop lets the preference
    // write finish before it is read.
    await new Promise(setImmediate);
    expect(first.dialogs[0].closes).toBe(1);
    expect(DataSp.getIgnoreVersion()).toBe('1.3.0');

    // Loads the preferences afresh from the same backend, as a restart would. The ignored version
    // is therefore still stored, and the new offer shows that the check does not consult it.
    SpUtil.resetForTests();
    await SpUtil.init(memoryPreferences(backend));
    const again = start({ version: '1.3.0' });
    await again.manager.autoCheckVersionUpgrade();
    expect(again.dialogs).toHaveLength(1);
  });

  it('puts the offer off until the next start with Later', async () => {
    const t = start({ version: '1.3.0' });
    await t.manager.autoCheckVersionUpgrade();
    t.dialogs[0].props.onLater();
    // One microtask is enough: closing settles the closed promise, and the manager clears its
    // showing flag in the callback attached to it.
    await Promise.resolve();
    expect(t.manager).toMatchObject({ upgradeLater: true, isUpgradeDialogShowing: false });
    // Returns before asking the server because upgradeLater is set, hence still one request. The
    // flag lives only in the manager, so the new one below offers again.
    await t.manager.autoCheckVersionUpgrade();
    expect(t.requests).toHaveLength(1);
    const next = start({ version: '1.3.0' });
    await next.manager.autoCheckVersionUpgrade();
    expect(next.dialogs).toHaveLength(1);
  });

  it('checks no more while the dialog shows, and again after it was closed otherwise', async () => {
    const t = start({ version: '1.3.0' });
    await t.manager.autoCheckVersionUpgrade();
    await t.manager.autoCheckVersionUpgrade();
    expect(t.requests).toHaveLength(1);
    // Closes the dialog without Ignore or Later, as the back button would; the flag must be
    // cleared this way too, or this manager could not check again.
    t.dialogs[0].close();
    await Promise.resolve();
    expect(t.manager.isUpgradeDialogShowing).toBe(false);
  });
});

describe('Update Now', () => {
  it('downloads the offered address against its digest, reports progress and closes the dialog', async () => {
    // Published in upper case and expected in lower case below, because the package check compares
    // digests exactly with lower-case hex.
    const t = start({ version: '1.3.0', sha256: 'AB'.repeat(32) });
    const progress: number[] = [];
    t.manager.upgradeProgressSubject.subscribe((p) => progress.push(p));
    await t.manager.autoCheckVersionUpgrade();
    const install = t.dialogs[0].props.onUpdateNow();
    // The install request is already recorded, since nowUpdate runs without a pause up to the
    // installer call.
    t.installs[0].onProgress(0);
    t.installs[0].onProgress(1);
    await install;
    expect(t.installs[0]).toMatchObject({
      address: 'https://dl.example/t.apk',
      buildVersion: '1.3.0',
      expectedSha256: 'ab'.repeat(32),
    });
    expect(progress).toEqual([0, 1]);
    expect(t.dialogs[0].closes).toBe(1);
  });

  it('shows a failed download, passes it on and leaves the dialog open', async () => {
    const toasts = recordToasts();
    const t = start({ version: '1.3.0', force: true });
    await t.manager.autoCheckVersionUpgrade();
    // The message is set on the fake installer, so this covers only how the manager treats a
    // failure, not the digest check.
    t.failInstall(new Error('The downloaded update is damaged or was altered, so it was not installed'));
    await expect(t.dialogs[0].props.onUpdateNow()).rejects.toThrow('damaged');
    expect(toasts).toEqual(['The downloaded update is damaged or was altered, so it was not installed']);
    // The manager rethrows before it reaches its close call, so a failed download leaves the
    // dialog up.
    expect(t.dialogs[0].closes).toBe(0);
  });
});
