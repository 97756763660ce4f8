import { container } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { PushController } from '@vextal_common/controller/push_controller';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { DataSp, SpKeys } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { CacheController } from '@vextal_live/records/cache_controller';
import { until } from '@vextal/testing/conversation_harness';
import { settle, sessionHarness } from '@vextal/testing/session_harness';
import { friendApplication, groupApplication } from '@vextal_sdk/testing/record_builders';

import { type BiometricDevice, HomeLogic, TAB_SWITCH_MS } from './home_logic';
import type { PageViewPort } from './page_controller';
import type { ScreenLock } from './screen_lock';

/** Push as the home screen drives it, recorded. */
class RecordingPush extends PushController {
  /**
   * One list for all three methods, so that a test can check their order as well as their number.
   */
  readonly calls: string[] = [];
  override async _initialize(): Promise<void> {
    this.calls.push('bootstrap');
  }
  override async registerForUser(userID: string): Promise<void> {
    this.calls.push(`login ${userID}`);
  }
  override async unregisterCurrentUser(): Promise<void> {
    this.calls.push('logout');
  }
}

/**
 * Counts the loads of the call history instead of reading any.
 */
class RecordingCache extends CacheController {
  loads = 0;
  override initCallRecords(): void {
    this.loads++;
  }
}

/**
 * A device whose prompt passes or fails as told. `usable` answers both the hardware and the
 * enrolment question, and `prompts` counts how often the user was asked.
 */
function fakeBiometrics(passes: boolean, usable = true): BiometricDevice & { prompts: number } {
  return {
    prompts: 0,
    hasHardwareAsync: async () => usable,
    isEnrolledAsync: async () => usable,
    // Counts through `this`, so it has to be called on the device object and not passed on as a
    // bare function.
    async authenticateAsync() {
      this.prompts++;
      return passes ? { success: true } : { success: false, error: 'user_cancel' };
    },
  } as BiometricDevice & { prompts: number };
}

/**
 * Builds a home controller for a signed-in user but does not start it: a test first sets its
 * overrides and preferences, then calls start(). By default the sign-in counts as one the user
 * made, and biometrics are not usable.
 */
async function homeHarness(options: { isAutoLogin?: boolean; biometrics?: BiometricDevice } = {}) {
  const s = sessionHarness();
  await s.im.initVextal();
  await s.im.login('alice', s.world.issueImToken('alice'));
  await DataSp.putLoginCertificate(new LoginCertificate('alice', 'im-token', 'chat-token'));
  // The preferences outlive a test: start each without a lock and with nothing seen.
  await DataSp.clearLockScreenPassword();
  await DataSp.closeBiometric();
  await DataSp.putHaveReadUnHandleFriendApplication([]);
  // Push is not among the options given to HomeLogic below, so the recorder goes into the
  // container, before the controller is made.
  const push = container.put(PushController, new RecordingPush(), { permanent: true }) as RecordingPush;
  const cache = new RecordingCache();
  const frames: (() => void)[] = [];
  const locks: ScreenLock[] = [];
  const steps: string[] = [];
  const home = new HomeLogic({
    isAutoLogin: options.isAutoLogin ?? false,
    cache,
    biometrics: options.biometrics ?? fakeBiometrics(false, false),
    showLockScreen: async (lock) => void locks.push(lock),
    closeLockScreen: () => void steps.push('lock closed'),
    startLogin: async () => void steps.push('login screen'),
    watchForeground: () => () => undefined,
    afterFrame: (work) => void frames.push(work),
  });
  // Noted at once, so that the controller is closed even when the test fails midway.
  opened.push(home);
  // The call ends while the certificate, and with it the token, is still there.
  s.engine.endCallForSignOut = async () =>
    void steps.push(DataSp.getLoginCertificate() ? 'call ended' : 'call ended without a token');
  // splice(0) empties the queue before the work runs, so anything queued meanwhile waits for the
  // next call, as with real frames. The pause lets asynchronous work begun there go on.
  const frame = async () => {
    for (const work of frames.splice(0)) work();
    await settle(60);
  };
  return { ...s, home, push, cache, frame, locks, steps };
}

const opened: HomeLogic[] = [];

// Closing is what stops a controller from hearing Apis._kickoff; one left open would react to the
// sign-out of a later test.
afterEach(() => {
  for (const home of opened.splice(0)) home.close();
  container.reset();
  DataSp.resetForTests();
});

describe('the bottom bar counts', () => {
  const friendRequest = (fromUserID: string, createTime: number, handleResult = 0) =>
    friendApplication(fromUserID, { toUserID: 'alice', createTime, handleResult });
  const groupRequest = (userID: string, reqTime: number) =>
    groupApplication('g1', userID, { creatorUserID: 'owner', reqTime, inviterUserID: '' });

  // u4's request is already answered, which leaves 3 friend requests; u5's two group requests
  // differ in time and count as 2, so 5 in all. With u1's key stored, the friends drop to 2 and
  // the sum to 4.
  it('adds unseen waiting friend and group applications; a key the inbox stored stops counting', async () => {
    const h = await homeHarness();
    h.override('getFriendApplicationListAsRecipient', () =>
      JSON.stringify([friendRequest('u1', 1), friendRequest('u2', 2), friendRequest('u3', 3), friendRequest('u4', 4, 1)]),
    );
    h.override('getGroupApplicationListAsRecipient', () =>
      JSON.stringify([groupRequest('u5', 10), groupRequest('u5', 11)]),
    );
    h.home.start();
    await until(() => h.home.unhandledApplicationCount === 5, 'the counts');
    expect([h.home.unhandledFriendApplicationCount, h.home.unhandledGroupApplicationCount]).toEqual([3, 2]);
    expect(h.home.unhandledApplicationCount).toBe(5);

    await DataSp.putHaveReadUnHandleFriendApplication(['u1-alice-1']);
    await h.home.getUnhandledFriendApplicationCount();
    expect(h.home.unhandledApplicationCount).toBe(4);
  });

  // Covers both sources: the total of 7 fetched after the start, then an event with 0, which must
  // reach the badge too. Only the last two badges are compared, so earlier ones do not matter.
  it('takes the unread total from the SDK and its events, and badges the launcher with it', async () => {
    const h = await homeHarness();
    h.override('getTotalUnreadMsgCount', () => '7');
    h.home.start();
    await until(() => h.home.unreadMsgCount === 7, 'the unread total');
    h.im.totalUnreadMsgCountChangedSubject.next(0);
    expect(h.home.unreadMsgCount).toBe(0);
    expect(h.app.badges.slice(-2)).toEqual([7, 0]);
  });

  it('reads a total that is not a whole number as 0; a failing count keeps its value', async () => {
    const h = await homeHarness();
    h.home.start();
    // Gives the total a value to lose; otherwise the 0 after 'many' could simply be the starting
    // value.
    h.override('getTotalUnreadMsgCount', () => '4');
    await h.home.refreshHomeData();
    await settle(60);
    h.override('getTotalUnreadMsgCount', () => 'many');
    await h.home.refreshHomeData();
    await settle(60);
    expect(h.home.unreadMsgCount).toBe(0);
    expect(h.app.badges.at(-1)).toBe(0);

    h.override('getFriendApplicationListAsRecipient', () => JSON.stringify([friendRequest('u1', 1)]));
    await h.home.getUnhandledFriendApplicationCount();
    h.override('getFriendApplicationListAsRecipient', () => {
      throw new Error('offline');
    });
    // Must neither reject nor clear the count: the 1 from the successful read stays.
    await h.home.getUnhandledFriendApplicationCount();
    expect(h.home.unhandledFriendApplicationCount).toBe(1);
  });
});

describe('the first frame', () => {
  // Over the start, the frames and onReady the history is loaded twice, but push must show a
  // single bootstrap followed by a single login.
  it('loads the call history and starts push once for the certificate user', async () => {
    const h = await homeHarness();
    h.home.start();
    await until(() => h.cache.loads === 1, 'the first frame');
    await h.frame();
    h.home.onReady();
    await h.frame();
    expect(h.cache.loads).toBe(2);
    expect(h.push.calls).toEqual(['bootstrap', 'login alice']);
  });
});

describe('switchTab', () => {
  // A page view 100 wide that records each scroll: page n lies at offset n * 100, and a jump
  // leaves a single entry in `moves`.
  function attachedPort(page = 0) {
    const moves: number[] = [];
    const port: PageViewPort & { offset: number } = {
      pageWidth: 100,
      offset: page * 100,
      scrollTo(offset) {
        this.offset = offset;
        moves.push(offset);
      },
    };
    return { port, moves };
  }

  it('animates to a neighbouring tab, jumps to a far one, and ignores the selected one', async () => {
    jest.useFakeTimers();
    try {
      const h = await homeHarness();
      const { port, moves } = attachedPort();
      h.home.pageController.attach(port);

      h.home.switchTab(0);
      expect(moves).toEqual([]);

      h.home.switchTab(1);
      expect(h.home.index).toBe(1);
      jest.advanceTimersByTime(TAB_SWITCH_MS / 2);
      // More than half the way is done at half the time, so the movement starts fast and slows
      // down.
      expect(port.offset).toBeGreaterThan(50);
      expect(port.offset).toBeLessThan(100);
      jest.advanceTimersByTime(TAB_SWITCH_MS);
      expect(port.offset).toBe(100);

      // Emptied so that only the next switch is recorded: from tab 1 to tab 3 there must be one
      // step, straight to 3 * 100.
      moves.length = 0;
      h.home.switchTab(3);
      expect(moves).toEqual([300]);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  // No port is attached, so nothing can scroll; the choice is kept as the initial page for when
  // the view is drawn.
  it('only selects the tab while the page view is not drawn', async () => {
    const h = await homeHarness();
    h.home.switchTab(2);
    expect(h.home.index).toBe(2);
    expect(h.home.pageController.initialPage).toBe(2);
  });
});

describe('a refused session on the server', () => {
  it('ends the call, removes the certificate, signs push out and opens the login screen', async () => {
    const h = await homeHarness();
    h.home.start();
    Apis._kickoff(1504);
    await settle(60);
    expect(DataSp.getLoginCertificate()).toBeNull();
    // Exactly one entry, because frame() was not called and push was therefore never started.
    expect(h.push.calls).toEqual(['logout']);
    // 'call ended' without the addition about the token proves that the call was ended before the
    // certificate was removed.
    expect(h.steps).toEqual(['call ended', 'login screen']);
    expect(h.methods()).not.toContain('logout');
  });

  it('is not heard once the home screen has closed', async () => {
    const h = await homeHarness();
    h.home.start();
    h.home.close();
    Apis._kickoff(1504);
    await settle(60);
    // The certificate would be gone if the sign-out had run.
    expect(DataSp.getLoginCertificate()).not.toBeNull();
  });
});

describe('the lock screen', () => {
  // Types the digits one by one and submits them, as a user would.
  const typeCode = async (lock: ScreenLock, code: string) => {
    for (const digit of code) lock.enterDigit(digit);
    await lock.submit();
  };

  // The lock needs both an automatic sign-in and a stored password; each case takes one of the two
  // away.
  it.each([
    ['a sign-in the user made', false, '2468'],
    ['an automatic sign-in without a lock password', true, null],
  ])('does not show after %s', async (_, isAutoLogin, password) => {
    const h = await homeHarness({ isAutoLogin });
    if (password) await DataSp.putLockScreenPassword(password);
    h.home.start();
    // The lock is shown from the first frame's work, so without this call the empty list would
    // prove nothing.
    await h.frame();
    expect(h.locks).toEqual([]);
  });

  it('opens with the right code; three wrong ones sign out and forget the lock', async () => {
    const h = await homeHarness({ isAutoLogin: true });
    await DataSp.putLockScreenPassword('2468');
    await SpUtil.putBool(DataSp.getKey(SpKeys.enabledBiometric), true);
    const errors: string[] = [];
    h.home.lockErrorStream.subscribe((e) => errors.push(e));
    h.home.start();
    await h.frame();
    expect(h.home.lockScreenShowing).toBe(true);
    const [lock] = h.locks;
    // The fingerprint is enabled in the preferences, but the default device is not usable, so it
    // is not offered.
    expect(lock.biometrics).toBe(false);

    for (const code of ['1111', '2222', '3333']) await typeCode(lock, code);
    await until(() => h.steps.includes('login screen'), 'the sign-out');
    // Each wrong code reports the number of failed tries so far; the third also signs the user
    // out.
    expect(errors).toEqual(['1', '2', '3']);
    // The lock closes before the sign-out goes on, and the login screen comes last.
    expect(h.steps).toEqual(['lock closed', 'call ended', 'login screen']);
    // This sign-out does reach the SDK, unlike the one after a refused session.
    expect(h.methods()).toContain('logout');
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(DataSp.getLockScreenPassword()).toBeNull();
    expect(DataSp.isEnabledBiometric()).toBeNull();
    expect(h.push.calls).toContain('logout');
  });

  // A wrong try below the limit neither signs out nor blocks the right code that follows.
  it('closes on the right code after a wrong one', async () => {
    const h = await homeHarness({ isAutoLogin: true });
    await DataSp.putLockScreenPassword('2468');
    h.home.start();
    await h.frame();
    const [lock] = h.locks;
    await typeCode(lock, '1357');
    await typeCode(lock, '2468');
    expect(h.steps).toEqual(['lock closed']);
    expect(h.home.lockScreenShowing).toBe(false);
  });

  // Offering the fingerprint takes the stored setting as well as a usable device.
  it('offers the fingerprint when enabled and usable; passing it closes the lock', async () => {
    const device = fakeBiometrics(true);
    const h = await homeHarness({ isAutoLogin: true, biometrics: device });
    await DataSp.putLockScreenPassword('2468');
    await SpUtil.putBool(DataSp.getKey(SpKeys.enabledBiometric), true);
    h.home.start();
    await h.frame();
    const [lock] = h.locks;
    expect(lock.biometrics).toBe(true);
    await lock.useBiometrics();
    // One prompt for one useBiometrics() call: showing the lock does not ask by itself.
    expect(device.prompts).toBe(1);
    expect(h.steps).toEqual(['lock closed']);
  });

  // A refused fingerprint neither closes the lock nor signs the user out, so no step is recorded.
  it('keeps the lock when the fingerprint is refused', async () => {
    const h = await homeHarness({ isAutoLogin: true, biometrics: fakeBiometrics(false) });
    await DataSp.putLockScreenPassword('2468');
    await SpUtil.putBool(DataSp.getKey(SpKeys.enabledBiometric), true);
    h.home.start();
    await h.frame();
    await h.locks[0].useBiometrics();
    expect(h.steps).toEqual([]);
  });
});
