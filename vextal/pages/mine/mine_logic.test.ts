/*
 * Checks what MineLogic does on sign-out, on a kick-off by the SDK, on an avatar change and when
 * showing the version. `mineHarness` signs a user in, replaces the collaborators with ones that
 * write their name into the shared `steps` array, and starts the logic. The sign-out tests then
 * compare that array, so they check the order of the steps as well as their presence. Each harness
 * is registered in `opened` and closed after its test, before the container and the stored
 * preferences are reset.
 */
import { container } from '@platform/container';
import { overlays } from '@platform/overlay';
import { Apis } from '@vextal_common/apis/apis';
import { PushController } from '@vextal_common/controller/push_controller';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { clearSecureAttachmentCache } from '@vextal_common/secure';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { userFullInfo } from '@vextal_common/testing/record_builders';
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { UserCacheManager } from '@vextal_common/utils/contacts/user_cache_manager';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { platformUtils } from '@vextal_common/utils/device/platform_utils';
import { IMViews } from '@vextal_common/widgets/im_views';
import type { FriendInfo } from '@vextal_sdk/models';
import { friend } from '@vextal_sdk/testing/record_builders';
import { KickoffType } from '@vextal/core/im_sdk_status';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { until } from '@vextal/testing/conversation_harness';
import { settle, sessionHarness } from '@vextal/testing/session_harness';

import { MineLogic } from './mine_logic';
import { runSignOutSteps } from './sign_out';

// Only the cache clearing is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the logic under test gets the mock as well.
jest.mock('@vextal_common/secure', () => ({
  ...jest.requireActual('@vextal_common/secure'),
  clearSecureAttachmentCache: jest.fn(),
}));

/** Every step a sign-out takes, in order, as the user's device would see it done. */
const steps: string[] = [];

/**
 * Records the step instead of running the real unregistration.
 */
class RecordingPush extends PushController {
  override async unregisterCurrentUser(): Promise<void> {
    steps.push('push');
  }
}

async function mineHarness(options: { confirm?: boolean; version?: () => string | null } = {}) {
  // The array is emptied in place because the recording closures and the tests all hold this same
  // array.
  steps.length = 0;
  const s = sessionHarness();
  await s.im.initVextal();
  await s.im.login('alice', s.world.issueImToken('alice'));
  await DataSp.putLoginCertificate(new LoginCertificate('alice', 'im-token', 'chat-token'));
  container.put(PushController, new RecordingPush(), { permanent: true });
  container.put(ConversationLogic, { clearConversations: () => void steps.push('conversation list') } as ConversationLogic);
  jest.mocked(clearSecureAttachmentCache).mockImplementation(async () => void steps.push('secure attachments'));
  // Notes the call and then lets it through with `pass`, so the sign-out still takes effect in the
  // test world.
  s.override('logout', async (_args, pass) => {
    steps.push('sdk');
    return pass();
  });
  // The call ends while the certificate, and with it the token, is still there.
  s.engine.endCallForSignOut = async () =>
    void steps.push(DataSp.getLoginCertificate() ? 'call ended' : 'call ended without a token');
  const toasts = recordToasts();
  // The question, the login screen and the version reader are passed in, so no dialog or
  // navigation is needed. Confirming is the default, and a test has to ask for a refusal.
  const mine = new MineLogic({
    confirmLogout: async () => options.confirm ?? true,
    startLogin: async () => void steps.push('login screen'),
    readVersion: options.version ?? (() => '2.4.1'),
  });
  // Started last, once the push and conversation parts are in the container and the user is signed
  // in.
  mine.start();
  opened.push(mine);
  return { ...s, mine, toasts };
}

/**
 * Declared below the function that uses it, which works because `mineHarness` runs only once the
 * tests do.
 */
const opened: MineLogic[] = [];
beforeAll(showEnglishTexts);
afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` hands over the opened logics and empties the list in one go, so the next test does
  // not close them again.
  for (const mine of opened.splice(0)) mine.close();
  container.reset();
  DataSp.resetForTests();
});

describe('sign-out', () => {
  it('ends the call and signs the SDK out first, then forgets the certificate, the decrypted files, push and the list', async () => {
    const h = await mineHarness();
    await h.mine.logout();
    // The call has to end before the certificate is removed; otherwise the first entry would read
    // 'call ended without a token'.
    expect(steps).toEqual(['call ended', 'sdk', 'secure attachments', 'push', 'conversation list', 'login screen']);
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it('changes nothing when the question is not confirmed', async () => {
    const h = await mineHarness({ confirm: false });
    await h.mine.logout();
    expect(steps).toEqual([]);
    expect(DataSp.getLoginCertificate()).not.toBeNull();
  });

  it('keeps the user fully signed in, with a toast, when the SDK refuses the sign-out', async () => {
    const h = await mineHarness();
    // Takes the place of the harness's own override, which is why 'sdk refused' appears below and
    // 'sdk' does not.
    h.override('logout', () => {
      steps.push('sdk refused');
      throw new Error('network');
    });
    await h.mine.logout();
    // Nothing follows the refusal: the local steps start only after the SDK has let the user go,
    // so the certificate is still there.
    expect(steps).toEqual(['call ended', 'sdk refused']);
    expect(DataSp.getLoginCertificate()?.userID).toBe('alice');
    expect(h.toasts).toEqual(['Operation failed']);
  });

  it('finishes every local step and opens the login screen when one of them fails', async () => {
    const h = await mineHarness();
    jest.mocked(clearSecureAttachmentCache).mockImplementation(async () => {
      steps.push('secure attachments failed');
      throw new Error('disk');
    });
    await h.mine.logout();
    // The failing step is listed twice because each step gets one more try. The steps after it
    // still run, and the certificate is gone at the end.
    expect(steps).toEqual([
      'call ended',
      'sdk',
      'secure attachments failed',
      'secure attachments failed',
      'push',
      'conversation list',
      'login screen',
    ]);
    expect(DataSp.getLoginCertificate()).toBeNull();
  });
});

describe('runSignOutSteps', () => {
  it('tries a failing step once more, goes on, and names the steps that still failed', async () => {
    const ran: string[] = [];
    let flaky = 0;
    // 'flaky' throws on its first run and passes on the second, so it is not reported. 'broken'
    // rejects both times and is the one name returned, and 'fine' still runs after it.
    const failed = await runSignOutSteps([
      {
        name: 'flaky',
        run: async () => {
          ran.push(`flaky ${++flaky}`);
          if (flaky === 1) throw new Error('x');
        },
      },
      { name: 'broken', run: () => Promise.reject(new Error('y')) },
      { name: 'fine', run: async () => void ran.push('fine') },
    ]);
    expect(ran).toEqual(['flaky 1', 'flaky 2', 'fine']);
    expect(failed).toEqual(['broken']);
  });
});

describe('a kick-off from the SDK', () => {
  it.each([
    [KickoffType.userTokenInvalid, 'Invalid token, please log in again.'],
    [
      KickoffType.kickedOffline,
      'Your account has been logged in to another device, please change your password in time.',
    ],
  ])('%s: a snackbar, then a local sign-out without the SDK', async (type, message) => {
    const h = await mineHarness();
    h.im.kickoffSubject.next(type);
    // Emitting the kick-off returns before the sign-out is done, so the test waits for its last
    // step.
    await until(() => steps.includes('login screen'), 'the login screen');
    expect(overlays.getSnapshot().snackbar).toMatchObject({ title: 'Warn!', message });
    // The session itself ended the call as the kick-off arrived, with the token still there.
    expect(steps).toEqual(['call ended', 'secure attachments', 'push', 'login screen']);
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(h.methods()).not.toContain('logout');
  });

  it('leaves the next account none of the profiles seen nor the friend events kept', async () => {
    const h = await mineHarness();
    UserCacheManager.instance.addOrUpdateUserInfo('bob', userFullInfo({ userID: 'bob', phoneNumber: '+1 555 0100' }));
    // One event of each kind is emitted with no subscriber from this test, so that there is
    // something the sign-out has to drop.
    h.im.friendAdded(friend('bob'));
    h.im.friendDeleted(friend('carol'));
    h.im.kickoffSubject.next(KickoffType.kickedOffline);
    await until(() => steps.includes('login screen'), 'the login screen');
    expect(UserCacheManager.instance.getUserInfo('bob')).toBeUndefined();
    const handedOver: FriendInfo[] = [];
    // Unsubscribing at once means only events handed over during the subscription itself are
    // collected, which are the ones kept from before.
    h.im.friendAddedSubject.subscribe((f) => handedOver.push(f)).unsubscribe();
    h.im.friendDeletedSubject.subscribe((f) => handedOver.push(f)).unsubscribe();
    expect(handedOver).toEqual([]);
  });
});

describe('the avatar change', () => {
  // Replaces the photo sheet with one that answers immediately. With a URL the callback gets a
  // local path and that URL; with undefined it gets undefined for both, as after a cancelled crop.
  const pick = (url: string | undefined) =>
    jest.spyOn(IMViews, 'openPhotoSheet').mockImplementation((onData) => onData(url && '/tmp/a.jpg', url));

  it('saves an uploaded picture on the server, then shows it as the profile picture', async () => {
    const h = await mineHarness();
    const sheet = pick('https://files.example/a.jpg');
    const saved = jest.spyOn(Apis, 'updateUserInfo').mockResolvedValue({});
    h.mine.openPhotoSheet();
    // The new picture appears in the profile after the save, so waiting for it covers both steps.
    await until(() => h.im.userInfo.faceURL === 'https://files.example/a.jpg', 'the new picture');
    expect(sheet.mock.calls[0][1]).toEqual({ quality: 15 });
    expect(saved).toHaveBeenCalledWith({ userID: 'alice', faceURL: 'https://files.example/a.jpg' });
  });

  it.each([
    ['a cancelled crop', undefined, async () => ({})],
    ['a refused save', 'https://files.example/b.jpg', () => Promise.reject(new Error('refused'))],
  ])('keeps the picture after %s', async (_, url, save) => {
    const h = await mineHarness();
    const before = h.im.userInfo.faceURL;
    pick(url);
    const saved = jest.spyOn(Apis, 'updateUserInfo').mockImplementation(save);
    h.mine.openPhotoSheet();
    // A cancelled crop causes no save, so there is nothing to wait for in that row.
    if (url !== undefined) await until(() => saved.mock.calls.length === 1, 'the save');
    // Gives an unwanted change time to show up before the picture is compared.
    await settle(40);
    expect(h.im.userInfo.faceURL).toBe(before);
    expect(saved).toHaveBeenCalledTimes(url === undefined ? 0 : 1);
  });

  it('keeps the picture when the save could not even be sent', async () => {
    const h = await mineHarness();
    const before = h.im.userInfo.faceURL;
    pick('https://files.example/c.jpg');
    // The error comes up while the request is being prepared, unlike the refused save above, so
    // `updateUserInfo` itself is left unmocked.
    jest.spyOn(platformUtils, 'getPlatform').mockImplementation(() => {
      throw new Error('no window yet');
    });
    h.mine.openPhotoSheet();
    await until(() => h.toasts.length === 1, 'the failure toast');
    await settle(40);
    expect(h.im.userInfo.faceURL).toBe(before);
  });
});

describe('version', () => {
  // A reader that returns null and one that throws both end in an empty version, and neither may
  // make the start of the logic fail.
  it.each([
    ['the version name', () => '2.4.1', '2.4.1'],
    ['nothing when the device cannot tell', () => null, ''],
    [
      'nothing when reading it fails',
      () => {
        throw new Error('no package');
      },
      '',
    ],
  ])('is %s', async (_, read, version) => {
    const h = await mineHarness({ version: read });
    await settle();
    expect(h.mine.version).toBe(version);
  });
});
