/** @jest-environment node */
import { container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { UserFullInfo } from '@vextal_common/models/user_full_info';
import { type FakeDevice, FakeKeyServer } from '@vextal_common/testing/fake_key_server';
import { ensureKivraDeviceKeyPair } from '@vextal_common/secure';
import { openSecureText, publishedDevice, sendSecureText } from '@vextal_common/testing/secure_text_world';
import { setUpBusinessServer } from '@vextal_common/testing/business_server_harness';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import type { MediaFileCache } from '@vextal_common/utils/media/cache/media_cache';
import { CacheController } from '@vextal_live/records/cache_controller';
import { IMController } from '@vextal/core/im_controller';
import { localSignOutSteps } from '@vextal/pages/mine/sign_out';
import { appRoutes } from '@vextal/routes/app_pages';

import { AccountSetupLogic, type AccountSetupOptions } from './account_setup_logic';

/**
 * Tests queue a reply for a path with answer or fail, then read the sent requests and the shown
 * toasts back from here.
 */
const harness = setUpBusinessServer();
const PASSPHRASE = 'correct horse';

/** The session as the page sees it: the profile, its in-place updates and the SDK's sign-out. */
class FakeSession {
  /**
   * Starts with nothing but a user ID, so the alert fields are undefined until an update sets
   * them.
   */
  info = UserFullInfo.fromJson({ userID: 'alice' });
  logouts = 0;
  /**
   * Makes logout throw after it has counted the call, so a test can watch the later sign-out steps
   * carry on.
   */
  failLogout = false;
  forgetKeptFriendEvents(): void {}
  get hasUserInfo() {
    return true;
  }
  get userInfo() {
    return this.info;
  }
  updateUserInfo(changes: Partial<UserFullInfo>) {
    // The JSON round trip drops keys whose value is undefined, so a partial update cannot blank a
    // field that is already set. The remaining changes are spread last and win over the current
    // values.
    this.info = UserFullInfo.fromJson({ ...this.info.toJson(), ...JSON.parse(JSON.stringify(changes)) });
  }
  async logout() {
    this.logouts += 1;
    if (this.failLogout) throw new Error('sdk gone');
  }
  /** The requests the server had seen when the call ended; none while no sign-out ended it. */
  callEndedAfter: string[] | null = null;
  readonly callEngine = {
    endCallForSignOut: async () => {
      // The paths are copied at the moment the call ends. An empty array therefore means that no
      // request had gone out yet, while null means that the step never ran.
      this.callEndedAfter = harness.server.requests.map((r) => r.path);
    },
  };
}

let session: FakeSession;

// The deletion tests move between real routes, so the route table has to be loaded before the
// navigator is configured with it.
beforeAll(async () => {
  await appRoutes.load();
  navigator.configure(appRoutes);
});
beforeEach(() => {
  container.reset();
  session = new FakeSession();
  // AccountSetupLogic looks up both controllers in its field initialisers, so they must be in the
  // container before logicWith is called. The double cast is needed because the fake has just a
  // small part of IMController.
  container.put(IMController, session as unknown as IMController);
  container.put(CacheController, new CacheController());
});
afterEach(() => container.reset());

/**
 * The fixed user ID keeps the logic from asking the SDK for it. The options are spread last, so a
 * test can still replace it.
 */
const logicWith = (options: AccountSetupOptions = {}) => new AccountSetupLogic({ userID: () => 'alice', ...options });

describe('notification preferences', () => {
  it('sends all three fields and switches only after the server took them', async () => {
    const logic = logicWith();
    harness.answer('/user/update', null);
    await logic.updateNotificationPreferences({ sound: false });
    const [path, body] = harness.onlySent();
    expect(path).toBe('/user/update');
    // Only sound was passed in, yet the body is complete: sound false goes out as allowBeep 2,
    // vibration true as allowVibration 1 and muteAll false as globalRecvMsgOpt 0.
    expect(JSON.parse(body)).toMatchObject({ userID: 'alice', allowBeep: 2, allowVibration: 1, globalRecvMsgOpt: 0 });
    expect([logic.muteAll, logic.sound, logic.vibration]).toEqual([false, false, true]);
    expect(session.info).toMatchObject({ allowBeep: 2, allowVibration: 1, globalRecvMsgOpt: 0 });
    expect(logic.notificationSummary).toBe('Vibration');
  });

  it('keeps the switches and the profile when the server refuses', async () => {
    const logic = logicWith();
    harness.fail('/user/update', 1001);
    await logic.updateNotificationPreferences({ muteAll: true });
    expect([logic.muteAll, logic.sound, logic.vibration]).toEqual([false, true, true]);
    // The profile never had this field, so undefined shows that the failed request returned before
    // updateUserInfo was reached.
    expect(session.info.globalRecvMsgOpt).toBeUndefined();
    // The logic adds no toast of its own for a refusal; the single one comes from the HTTP layer.
    expect(harness.toasts).toHaveLength(1);
  });

  it('reads the system permission: granted is on, anything else off', async () => {
    // The flag starts as true in a new logic, so the two false cases show that the status was
    // really read. The const assertion keeps each status a literal that the permission fake may
    // return.
    for (const [status, enabled] of [['granted', true], ['denied', false], ['undetermined', false]] as const) {
      const logic = logicWith({
        permissions: { status: async () => status, request: async () => status, openAppSettings: async () => undefined },
      });
      await logic.refreshSystemNotificationPermission();
      expect(logic.systemNotificationsEnabled).toBe(enabled);
    }
  });
});

describe('storage', () => {
  it('sizes the media cache, counts the call records and clears both', async () => {
    // Both closures below share this variable: clear sets it to 0, and the next totalBytes call
    // then reports the emptied cache.
    let bytes = 1024;
    const cleared: string[] = [];
    const cache = {
      totalBytes: async () => bytes,
      clear: async () => {
        bytes = 0;
        cleared.push('files');
      },
    } as unknown as MediaFileCache;
    // Both hooks write to the same list, which lets the test check that the files go before the
    // decoded pictures.
    const logic = logicWith({ mediaCache: () => cache, clearImageMemory: async () => cleared.push('memory') });
    await logic.refreshStorageOverview();
    expect(logic.dataStorageSummary).toBe('Cache 1.0 KB · 0 call records');
    await logic.clearMediaCache();
    expect(cleared).toEqual(['files', 'memory']);
    // No refresh is called here, because clearMediaCache ends with one: 1024 bytes were shown as
    // 1.0 KB, and the 0 bytes left read as 0 B.
    expect(logic.mediaCacheSize).toBe('0 B');
  });
});

describe('account deletion', () => {
  // Builds a replacement for the localSignOutSteps option. A step notes its name before it may
  // throw, so a failed attempt is recorded too and a retry shows up as a second entry.
  const steps = (failing: string | null, ran: string[]) => () =>
    ['login certificate', 'secure attachment cache', 'push'].map((name) => ({
      name,
      run: async () => {
        ran.push(name);
        if (name === failing) throw new Error(`${name} failed`);
      },
    }));

  // Puts the page on top of the home screen, so a test can tell from the routes whether the
  // deletion left it or stayed.
  beforeEach(() => {
    void navigator.replaceAll('/home', { isAutoLogin: false, conversations: null });
    void navigator.push('/account_setup');
  });

  it('signs the device fully out even when a local step fails, and says that something is left', async () => {
    harness.answer('/account/delete', null);
    const ran: string[] = [];
    await logicWith({ localSignOutSteps: steps('secure attachment cache', ran) }).deleteAccountAndLeave();
    expect(session.logouts).toBe(1);
    // The call ended before the deletion took the token away.
    expect(session.callEndedAfter).toEqual([]);
    // The failing step is tried twice; every other step runs once.
    expect(ran).toEqual(['login certificate', 'secure attachment cache', 'secure attachment cache', 'push']);
    // Leaving replaces the whole stack: neither the home screen nor this page remains to go back
    // to.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/welcome', '/login']);
    expect(harness.toasts).toEqual(['Account deleted, but some of its data could not be removed from this device']);
  });

  it('goes on after a failed SDK sign-out, removes the stored certificate and reports a full deletion', async () => {
    harness.answer('/account/delete', null);
    // The SDK sign-out is the first step in the list, so its failure comes before any local step
    // has run. The missing certificate below shows that those steps still ran.
    session.failLogout = true;
    // The real local steps, without push, which has no service in this test.
    const outcome = await logicWith({
      localSignOutSteps: () => localSignOutSteps().filter((step) => step.name !== 'push'),
    }).deleteAccount();
    // The answer stays deleted: true because the server had already removed the account. Failures
    // on the device are only listed by name, and here the device key and conversation steps
    // completed.
    expect(outcome).toEqual({ deleted: true, failedSteps: ['SDK session'] });
    expect(DataSp.getLoginCertificate()).toBeNull();
  });

  it('changes nothing on the device when the server refuses', async () => {
    harness.fail('/account/delete', 1001);
    const ran: string[] = [];
    await logicWith({ localSignOutSteps: steps(null, ran) }).deleteAccountAndLeave();
    // A refused request makes deleteAccount return before it starts the sign-out steps, so neither
    // the SDK nor a local step is touched.
    expect([session.logouts, ran]).toEqual([0, []]);
    expect(DataSp.getLoginCertificate()).not.toBeNull();
    expect(navigator.currentRouteName).toBe('/account_setup');
    expect(harness.toasts).not.toContain('Account deleted');
  });
});

describe('device keys and the recovery backup', () => {
  let server: FakeKeyServer;
  let alicePhone: FakeDevice;

  beforeEach(async () => {
    server = new FakeKeyServer();
    // Alice's phone has its key on the server before each test, as it would after a sign-in.
    alicePhone = await publishedDevice(server.device('alice-phone', 'alice'));
  });

  it('lists the published keys with this device marked, and backs them up with a confirmed passphrase', async () => {
    const logic = logicWith();
    await logic.loadRecoveryInfo();
    expect(logic.deviceKeys.map((item) => [item.bundle.deviceId, item.bundle.status, item.isCurrentDevice])).toEqual([
      ['alice-phone', 'active', true],
    ]);
    expect(logic.recoveryUpdatedAt).toBeUndefined();

    // With its spaces this entry is 8 characters long and would meet the minimum; trimmed it is 5.
    // The refusal shows that trimming comes before the length check, and equal entries rule out a
    // mismatch as the cause.
    await logic.runRecovery('backup', '  short ', '  short ');
    await logic.runRecovery('backup', PASSPHRASE, `${PASSPHRASE}!`);
    // Neither refused attempt may have written a backup to the server.
    expect(server.config('alice')['kivra.secure.device_recovery.main']).toBeUndefined();
    // The two entries differ only in their outer spaces, so they match once trimmed.
    await logic.runRecovery('backup', ` ${PASSPHRASE}`, `${PASSPHRASE}  `);
    expect(harness.toasts).toEqual([
      'Recovery passphrase must be at least 8 characters',
      'Passphrase confirmation does not match',
      'Encrypted recovery backup updated',
    ]);
    expect(logic.recoveryUpdatedAt).toBeGreaterThan(0);
    expect(logic.recoveryOutdated).toBe(false);
  });

  it('restores on a new installation, which then opens a message sent to the old one', async () => {
    const bobPhone = await publishedDevice(server.device('bob-phone', 'bob'));
    // Sent while the old phone is Alice's only device, so the message is readable with that
    // phone's key and not with one published later.
    const message = await sendSecureText(bobPhone, 'sent before the new phone');
    // The logic works on the device in use, and setting up Bob's phone came in between. The backup
    // must be made from the phone that holds the old private key.
    alicePhone.use();
    await logicWith().runRecovery('backup', PASSPHRASE, PASSPHRASE);

    // A new installation: its own device ID and empty secure storage; sign-in published its key.
    const fresh = await publishedDevice(server.device('alice-new-phone', 'alice'));
    // Fails before the restore, which proves that the later success comes from the recovered key
    // and not from the new phone's own.
    await expect(openSecureText(fresh, message, 'bob')).rejects.toThrow();
    fresh.use();
    const logic = logicWith();
    await logic.loadRecoveryInfo();
    // This check is synchronous and cannot ask the server, so loadRecoveryInfo has to finish
    // first.
    expect(logic.hasBackupOrSay()).toBe(true);
    await logic.runRecovery('restore', PASSPHRASE, '');
    expect(harness.toasts.at(-1)).toBe('Recovered 1 device keys');
    expect((await openSecureText(fresh, message, 'bob'))?.text).toBe('sent before the new phone');
  });

  it('says when a restore passphrase is wrong, and restores nothing', async () => {
    const logic = logicWith();
    await logic.runRecovery('backup', PASSPHRASE, PASSPHRASE);
    // Well over 8 characters, so it is the backup that refuses this passphrase and not the length
    // rule.
    await logic.runRecovery('restore', 'not the passphrase', '');
    expect(harness.toasts.at(-1)).toBe('This passphrase does not open the recovery backup');
  });

  it('offers no restore or deletion without a backup', async () => {
    const logic = logicWith();
    await logic.loadRecoveryInfo();
    expect(logic.hasBackupOrSay()).toBe(false);
    // Loading the missing backup is silent; the one toast comes from hasBackupOrSay.
    expect(harness.toasts).toEqual(['No encrypted recovery backup found']);
  });

  it('reports a rotation or revocation only when it happened', async () => {
    const logic = logicWith();
    server.failWrites = true;
    await logic.runDeviceKeyAction('rotate');
    server.failWrites = false;
    await logic.runDeviceKeyAction('revoke');
    // Revoking again: this device has no current key any more.
    await logic.runDeviceKeyAction('revoke');
    // Three actions leave one toast: the rotation that could not be written and the second
    // revocation both report nothing.
    expect(harness.toasts).toEqual(['Current device key revoked']);
    expect(logic.deviceKeys).toEqual([]);
    // A rotation does not need a current key: after the revocation it publishes a new active one.
    await logic.runDeviceKeyAction('rotate');
    expect(harness.toasts).toEqual(['Current device key revoked', 'Current device key rotated']);
    expect(logic.deviceKeys.map((item) => item.bundle.status)).toEqual(['active']);
  });

  it('an account deletion removes this user\'s keys from the device and keeps another user\'s', async () => {
    const bobPhone = await publishedDevice(server.device('bob-phone', 'bob'));
    const message = await sendSecureText(bobPhone, 'before the deletion');
    // Opening a message, backing up and rotating are done first to fill the storage. A bare key
    // pair leaves two entries, as Carol's does at the end; the other four kinds in Alice's list
    // come from these steps.
    expect((await openSecureText(alicePhone, message, 'bob'))?.text).toBe('before the deletion');
    const logic = logicWith();
    await logic.runRecovery('backup', PASSPHRASE, PASSPHRASE);
    await logic.runDeviceKeyAction('rotate');
    // Carol signed in on this phone before, so her key is kept here too.
    await ensureKivraDeviceKeyPair('carol');
    const names = async () => Object.keys(await alicePhone.storage.readAll()).sort();
    // An entry name starts with its kind and then the user, separated by colons, so the first two
    // parts are enough to group them.
    const entries = (await names()).map((name) => name.split(':'));
    const aliceKinds = new Set(entries.filter(([, user]) => user === 'alice').map(([kind]) => kind));
    expect([...aliceKinds].sort()).toEqual([
      'KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY',
      'KIVRA_SECURE_DEVICE_ARCHIVED_PUBLIC_BUNDLE',
      'KIVRA_SECURE_DEVICE_PRIVATE_KEY',
      'KIVRA_SECURE_DEVICE_PUBLIC_BUNDLE',
      'KIVRA_SECURE_DEVICE_RECOVERY_CONTENTS',
      'KIVRA_SECURE_SEEN_SENDER_KEYS',
    ]);

    harness.answer('/account/delete', null);
    // With no local steps passed in, the removal has to come from the device key step that
    // deleteAccount adds itself.
    expect(await logicWith({ localSignOutSteps: () => [] }).deleteAccount()).toEqual({ deleted: true, failedSteps: [] });
    // Carol's entries carry the same device ID as Alice's did, so the user part of the name
    // decides what is removed.
    expect(await names()).toEqual([
      'KIVRA_SECURE_DEVICE_PRIVATE_KEY:carol:alice-phone',
      'KIVRA_SECURE_DEVICE_PUBLIC_BUNDLE:carol:alice-phone',
    ]);
  });

  it('keeps the backup shown when the server fails to delete it', async () => {
    const logic = logicWith();
    await logic.runRecovery('backup', PASSPHRASE, PASSPHRASE);
    const updatedAt = logic.recoveryUpdatedAt;
    server.failWrites = true;
    await logic.runDeviceKeyAction('deleteBackup');
    // The shown time may be cleared only after the server has deleted the backup, so a failed
    // write leaves it as it was.
    expect(logic.recoveryUpdatedAt).toBe(updatedAt);
    expect(harness.toasts).not.toContain('Encrypted recovery backup deleted');
    server.failWrites = false;
    await logic.runDeviceKeyAction('deleteBackup');
    expect(logic.recoveryUpdatedAt).toBeUndefined();
    expect(harness.toasts.at(-1)).toBe('Encrypted recovery backup deleted');
  });
});
