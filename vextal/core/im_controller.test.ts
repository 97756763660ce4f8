/*
 * Drives the IM session through its two stages, SDK initialisation and sign-in, with a harness
 * that records SDK calls and can replace the answer to a single one. The clock is fake, so a test
 * has to advance it before the initialisation begun after the first frame shows any result.
 * Sign-in tests go through that stage first and then empty the call record, so that their
 * assertions see sign-in traffic alone. Work that a sign-in leaves running in the background needs
 * a further `settle()` before the profile is compared.
 */
import { PlatformError } from '@platform/channel/method_channel';
import { UserFullInfo } from '@vextal_common/models/user_full_info';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';

import { SDK_INIT_TIME_LIMIT_MS } from './im_controller';
import { RELEASE_SDK_LOG_LEVEL, sdkInitOptions } from './sdk_init_options';
import { sessionHarness, settle } from '@vextal/testing/session_harness';

/**
 * Order matters, because whole arrays are compared. The upload-log and send-progress listeners are
 * plain property assignments in the controller, so they leave no entry here.
 */
const LISTENER_INSTALLS = [
  'setUserListener',
  'setAdvancedMsgListener',
  'setCustomBusinessListener',
  'setFriendListener',
  'setConversationListener',
  'setGroupListener',
];

/**
 * The returned array is live: it goes on filling after the return, so a test can hold it and
 * compare it again after each step.
 */
function published<T>(subject: { subscribe(next: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  subject.subscribe((v: T) => seen.push(v));
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SDK initialisation', () => {
  it('starts after the first frame, installs the listeners in order and publishes the answer', async () => {
    const s = sessionHarness();
    const results = published(s.im.sdkInitializedSubject);
    // `onInit` has already reached the call engine, while the SDK waits for `onReady`.
    expect(s.engine.calls).toEqual([['onInitLive']]);
    expect(s.methods()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    expect(results).toEqual([true]);
    expect(s.methods()).toEqual(['initSDK', ...LISTENER_INSTALLS]);
    expect(s.sdkCalls[0].args).toMatchObject({ logLevel: 5, isLogStandardOutput: true });
  });

  it('answers a false result with false and initialises again on the next call', async () => {
    const s = sessionHarness();
    let answers = [false, true];
    s.override('initSDK', async () => answers.shift());
    const results = published(s.im.sdkInitializedSubject);
    await jest.advanceTimersByTimeAsync(20);
    expect(results).toEqual([false]);
    // The false answer cleared the memo, so this call starts a new initialisation instead of
    // joining the old one.
    await expect(s.im.initVextal()).resolves.toBe(true);
    expect(results).toEqual([false, true]);
    expect(s.methods().filter((m) => m === 'initSDK')).toHaveLength(2);
    // With no answers left, another `initSDK` call would get undefined, which is rejected as not a
    // boolean and would publish false.
    answers = [];
    // A success is kept: a retry publishes it again without asking the SDK.
    await expect(s.im.initVextal()).resolves.toBe(true);
    expect(results).toEqual([false, true, true]);
    expect(s.methods().filter((m) => m === 'initSDK')).toHaveLength(2);
  });

  // Both cases end as a rejected memo: the error passes through the `finally`, and 'yes' fails the
  // `typeof` check. `initVextal` catches either and keeps its result at false.
  it.each([
    ['an error', () => Promise.reject(new PlatformError('10001', 'broken'))],
    ['an answer that is not a bool', async () => 'yes'],
  ])('publishes false after %s and starts over on retry', async (_name, answer) => {
    const s = sessionHarness();
    s.override('initSDK', answer);
    const results = published(s.im.sdkInitializedSubject);
    await jest.advanceTimersByTimeAsync(20);
    expect(results).toEqual([false]);
    s.override('initSDK', async () => true);
    await expect(s.im.initVextal()).resolves.toBe(true);
  });

  it('gives up after 15 s, still installs the listeners when the SDK answers, and retries afresh', async () => {
    const s = sessionHarness();
    // The answer comes at 16,000 ms, after the 15,000 ms limit has already resolved the memo with
    // false.
    s.override(
      'initSDK',
      (_args, pass) => new Promise((resolve) => setTimeout(() => resolve(pass()), 16_000)),
    );
    const results = published(s.im.sdkInitializedSubject);
    // Two callers during the running initialisation share it.
    const second = s.im.initVextal();
    // The explicit call above ran before `onReady`, so it started the limit at time zero. At
    // 14,999 ms nothing is published; one more millisecond settles both callers.
    await jest.advanceTimersByTimeAsync(SDK_INIT_TIME_LIMIT_MS - 1);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Two entries from one initialisation: the callers share the promise, but each publishes the
    // result itself.
    expect(results).toEqual([false, false]);
    await expect(second).resolves.toBe(false);
    // Listeners are installed once `initSDK` settles, not when the limit passes, so none are there
    // yet.
    expect(s.methods()).toEqual(['initSDK']);

    // Reaches 16,000 ms. The late answer installs the listeners, but its `resolve` has no effect
    // on a promise that is already settled.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(s.methods()).toEqual(['initSDK', ...LISTENER_INSTALLS]);

    s.override('initSDK', async () => true);
    await expect(s.im.initVextal()).resolves.toBe(true);
    expect(s.methods().filter((m) => m === 'initSDK')).toHaveLength(2);
  });

  it('keeps the SDK quiet in a release build', () => {
    expect(sdkInitOptions(true)).toMatchObject({
      isLogStandardOutput: false,
      logLevel: RELEASE_SDK_LOG_LEVEL,
    });
    expect(sdkInitOptions(false)).toMatchObject({ isLogStandardOutput: true, logLevel: 5 });
  });
});

/**
 * Gives the preferences an in-memory store; the calling test then puts the certificate in itself.
 */
async function storedCertificate(): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.init(memoryPreferences());
}

describe('sign-in', () => {
  async function initialised() {
    const s = sessionHarness();
    await jest.advanceTimersByTimeAsync(20);
    // Emptied in place, so that the harness and the test keep looking at the same array.
    s.sdkCalls.length = 0;
    return s;
  }

  it('signs in once for two requests with the same user and token, and both see the outcome', async () => {
    const s = await initialised();
    const token = s.world.issueImToken('alice');
    s.profiles.push(
      Object.assign(new UserFullInfo(), {
        userID: 'alice',
        nickname: 'Alice B',
        allowBeep: 1,
        phoneNumber: '123',
      }),
    );
    const first = s.im.login('alice', token);
    const second = s.im.login('alice', token);
    // Identity holds because `login` is not an async function and hands back the remembered
    // promise itself; an async one would wrap it in a new promise each time.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    // `login` resolves with the SDK's profile set, before the business server's fields are merged
    // in. Without this wait `allowBeep` and `phoneNumber` could still be missing.
    await settle();
    expect(s.methods().filter((m) => m === 'login')).toHaveLength(1);
    expect(s.im.userInfo).toMatchObject({
      userID: 'alice',
      nickname: 'Alice B',
      allowBeep: 1,
      phoneNumber: '123',
    });
  });

  it('lets a request for another pair take over the running one', async () => {
    const s = await initialised();
    const aliceToken = s.world.issueImToken('alice');
    const bobToken = s.world.issueImToken('bob');
    const first = s.im.login('alice', aliceToken);
    const second = s.im.login('bob', bobToken);
    // The second call replaces the remembered pair and promise. Alice's run is not cancelled, and
    // when it ends it leaves the memo alone because the memo is no longer its own.
    expect(second).not.toBe(first);
    await Promise.all([first, second]);
    // Same pair again after it finished: a new sign-in, which the SDK's status skips.
    await s.im.login('bob', bobToken);
    expect(s.im.userInfo.userID).toBe('bob');
    expect(s.connection.userID).toBe('bob');
  });

  it('signs the SDK out first when its session belongs to another user', async () => {
    const s = await initialised();
    await s.im.login('alice', s.world.issueImToken('alice'));
    s.sdkCalls.length = 0;
    await s.im.login('bob', s.world.issueImToken('bob'));
    // The controller asks for the status, finds that the session is alice's and not bob's, and
    // signs out. It asks for the status only once per sign-in, so the second query comes from
    // beneath it.
    expect(s.methods().slice(0, 4)).toEqual([
      'getLoginStatus',
      'getSelfUserInfo',
      'logout',
      'getLoginStatus',
    ]);
    expect(s.methods()).toContain('login');
    expect(s.im.userInfo.userID).toBe('bob');

    // Now the session is bob's own, so the user IDs match and nothing is signed out.
    s.sdkCalls.length = 0;
    await s.im.login('bob', s.world.issueImToken('bob'));
    expect(s.methods()).not.toContain('logout');
    expect(s.methods()).not.toContain('login');
  });

  it.each(['13002', '1507'])('after error %s signs out, removes the certificate and fails', async (code) => {
    await storedCertificate();
    await DataSp.putLoginCertificate(
      LoginCertificate.fromJson({ userID: 'alice', imToken: 't', chatToken: 'c' }),
    );
    const s = await initialised();
    s.override('login', () => Promise.reject(new PlatformError(code, 'token refused')));
    // The error is rethrown only after the clean-up has been awaited, so the certificate can be
    // checked straight away.
    await expect(s.im.login('alice', 't')).rejects.toMatchObject({ code });
    expect(s.methods()).toContain('logout');
    expect(DataSp.getLoginCertificate()).toBeNull();
  });

  it('keeps the certificate after other errors and after a failed profile load', async () => {
    await storedCertificate();
    await DataSp.putLoginCertificate(
      LoginCertificate.fromJson({ userID: 'alice', imToken: 't', chatToken: 'c' }),
    );
    const s = await initialised();
    // This code is not among the refused-token codes, so the error passes through without sign-out
    // or removal.
    s.override('login', () => Promise.reject(new PlatformError('10002', 'network')));
    await expect(s.im.login('alice', 't')).rejects.toMatchObject({ code: '10002' });
    expect(s.methods()).not.toContain('logout');
    expect(DataSp.getLoginCertificate()).not.toBeNull();

    // Both loaders run after the profile is set and their failures are only logged, so the sign-in
    // still succeeds and the SDK's nickname stays.
    const failing = sessionHarness({
      loadFullProfile: () => Promise.reject(new Error('offline')),
      publishDeviceKey: () => Promise.reject(new Error('offline')),
    });
    await jest.advanceTimersByTimeAsync(20);
    await failing.im.login('alice', failing.world.issueImToken('alice'));
    await settle();
    expect(failing.im.userInfo).toMatchObject({ userID: 'alice', nickname: 'Alice' });
  });

  it('takes only the five self-info fields into the full profile', async () => {
    const s = await initialised();
    s.profiles.push(Object.assign(new UserFullInfo(), { userID: 'alice', allowBeep: 1, allowVibration: 2 }));
    await s.im.login('alice', s.world.issueImToken('alice'));
    // The server's fields must land before the event. `nickname` and `faceURL` belong to both
    // field lists, and unset ones are copied too, so a late merge would overwrite the event's
    // values.
    await settle();
    await s.emit({
      family: 'userListener',
      args: {
        type: 'onSelfInfoUpdated',
        data: JSON.stringify({
          userID: 'alice',
          nickname: 'Ally',
          faceURL: 'f',
          remark: 'r',
          ex: '{}',
          globalRecvMsgOpt: 2,
        }),
      },
    });
    // The first five come from the event; `allowBeep` and `allowVibration` survive from the
    // server's profile because the event's list does not name them.
    expect(s.im.userInfo).toMatchObject({
      nickname: 'Ally',
      faceURL: 'f',
      remark: 'r',
      ex: '{}',
      globalRecvMsgOpt: 2,
      allowBeep: 1,
      allowVibration: 2,
    });
  });

  it('has no profile before the first sign-in', () => {
    const s = sessionHarness();
    expect(s.im.hasUserInfo).toBe(false);
    // The getter throws instead of returning undefined, so code that may run before a sign-in has
    // to ask `hasUserInfo` first.
    expect(() => s.im.userInfo).toThrow();
  });
});
