/*
 * Pins down how the SDK facade signs in, keeps the user and routes native events to listeners.
 * Most cases script native answers through `recordingSdk`, call the facade, then compare the
 * recorded method names and the stored user. The last group instead joins two in-process channel
 * ends and binds one as the process channel, with the other playing the native side. Fields
 * without a value yet are expected to throw `UninitializedFieldError` where they are required and
 * to read as undefined where they are optional.
 */
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import { bindChannel, unbindChannel } from '@platform/channel/channel_registry';
import { PlatformError } from '@platform/channel/method_channel';
import { UserInfo } from '@vextal_sdk/models';

import { UninitializedFieldError } from './late_field';
import { OnConnectListener } from './listener/on_connect_listener';
import { recordingSdk } from './testing/recording_sdk';
import { Vextal } from './vextal';
import { SDK_CHANNEL } from './sdk_channel';

const selfJson = '{"userID":"u1","nickname":"Ann"}';
/**
 * Carries no nickname, unlike `selfJson`, so a result shows whether the profile or the default
 * record was used.
 */
const fallback = () => Promise.resolve(new UserInfo({ userID: 'u1' }));

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Captures the log lines for the tests that count them and keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('IMManager.login', () => {
  it.each([null, 0, 1, 4])('signs in natively when the status is %p', async (status) => {
    const sdk = recordingSdk();
    sdk.reply('getLoginStatus', status);
    sdk.reply('getSelfUserInfo', selfJson);
    const info = await sdk.im.login({ defaultValue: fallback, token: 'secret-token', userID: 'u1' });

    // The order matters: status first, then the sign-in, and the profile only once signed in.
    expect(sdk.calls.map((c) => c.method)).toEqual(['getLoginStatus', 'login', 'getSelfUserInfo']);
    expect(sdk.calls[1].args).toMatchObject({
      userID: 'u1',
      token: 'secret-token',
      ManagerName: 'imManager',
    });
    expect(info).toMatchObject({ userID: 'u1', nickname: 'Ann' });
    // `toBe` demands the very object that `login` returned, not an equal copy.
    expect(sdk.im.userInfo).toBe(info);
    expect(sdk.im.userID).toBe('u1');
  });

  it.each([2, 3])(
    'skips the native sign-in when the status is %p but still reads the profile',
    async (status) => {
      const sdk = recordingSdk();
      sdk.reply('getLoginStatus', status);
      sdk.reply('getSelfUserInfo', selfJson);
      await sdk.im.login({ defaultValue: fallback, token: 't', userID: 'u1' });
      expect(sdk.calls.map((c) => c.method)).toEqual(['getLoginStatus', 'getSelfUserInfo']);
      expect(sdk.im.userID).toBe('u1');
    },
  );

  // Either call failing must end the login before anything is stored, so both getters still throw
  // afterwards.
  it.each(['getLoginStatus', 'login'])('fails with the error of %s and stores nothing', async (failing) => {
    const sdk = recordingSdk();
    sdk.reply(failing, new PlatformError('13002', 'token invalid'));
    const failure = await sdk.im
      .login({ defaultValue: fallback, token: 't', userID: 'u1' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: '13002', errorMessage: 'token invalid' });
    expect(() => sdk.im.userID).toThrow(UninitializedFieldError);
    expect(() => sdk.im.userInfo).toThrow(UninitializedFieldError);
  });

  it('keeps the previous user when a later sign-in fails', async () => {
    const sdk = recordingSdk();
    sdk.reply('getSelfUserInfo', selfJson);
    const first = await sdk.im.login({ defaultValue: fallback, token: 't', userID: 'u1' });
    // Scripted only after the first login has succeeded, so the failure hits the second user
    // alone; u1 must remain, together with the same record object.
    sdk.reply('login', new PlatformError('1507', 'kicked'));
    await expect(sdk.im.login({ defaultValue: fallback, token: 't', userID: 'u2' })).rejects.toMatchObject({
      code: '1507',
    });
    expect(sdk.im.userID).toBe('u1');
    expect(sdk.im.userInfo).toBe(first);
  });

  // A failing profile read does not fail the login: the user counts as signed in, and the default
  // record is stored and returned in place of the profile.
  it('falls back to the default record when the profile cannot be read, logging one line', async () => {
    const sdk = recordingSdk();
    sdk.reply('getSelfUserInfo', new PlatformError('500', 'db'));
    const info = await sdk.im.login({ defaultValue: fallback, token: 't', userID: 'u1' });
    expect(info).toEqual(new UserInfo({ userID: 'u1' }));
    expect(sdk.im.userInfo).toBe(info);
    expect(sdk.im.userID).toBe('u1');
    expect(logLines.filter((l) => l.startsWith('login e: '))).toHaveLength(1);
  });

  it('fails with the error of the default value when that fails too', async () => {
    const sdk = recordingSdk();
    // A null profile also leads to the default value, just as an error does; here that rejects,
    // and its error is the one the caller gets.
    sdk.reply('getSelfUserInfo', null);
    const broken = () => Promise.reject(new Error('no fallback'));
    await expect(sdk.im.login({ defaultValue: broken, token: 't', userID: 'u1' })).rejects.toThrow(
      'no fallback',
    );
  });

  // Logging out leaves the stored user readable, so code that runs afterwards can still ask who
  // was signed in.
  it('keeps userID and userInfo after logout', async () => {
    const sdk = recordingSdk();
    sdk.reply('getSelfUserInfo', selfJson);
    await sdk.im.login({ defaultValue: fallback, token: 't', userID: 'u1' });
    await sdk.im.logout();
    expect(sdk.im.userID).toBe('u1');
    expect(sdk.im.userInfo.nickname).toBe('Ann');
  });
});

describe('IMManager', () => {
  it('routes connection events to the listener of initSDK while the call is still pending', async () => {
    const sdk = recordingSdk();
    const connecting = jest.fn();
    expect(() => sdk.im._connectListener).toThrow(UninitializedFieldError);
    // Not awaited yet on purpose: the event below is sent before the call is awaited, so the
    // listener has to be in place before `initSDK` resolves.
    const init = sdk.im.initSDK({
      apiAddr: 'a',
      dataDir: 'd',
      listener: new OnConnectListener({ onConnecting: connecting }),
      logFilePath: 'd',
      logLevel: 5,
      platformID: 2,
      wsAddr: 'w',
    });
    await sdk.event('connectListener', { type: 'onConnecting' });
    expect(connecting).toHaveBeenCalledTimes(1);
    await init;
  });

  // The first two slots are required and throw when empty; the other two are optional and read as
  // undefined.
  it('fails reading the required listener slots before installation', () => {
    const { im } = recordingSdk();
    expect(() => im.userManager.listener).toThrow(UninitializedFieldError);
    expect(() => im.messageManager.msgListener).toThrow(UninitializedFieldError);
    expect(im.messageManager.customBusinessListener).toBeUndefined();
    expect(im.uploadLogsListener).toBeUndefined();
  });
});

describe('Vextal.iMManager', () => {
  // The binding is shared by the whole process, so it is removed to keep it from reaching other
  // tests.
  afterEach(() => unbindChannel(SDK_CHANNEL));

  it('is one facade over the process channel, whose events it handles once bound', async () => {
    // Obtained before any channel is bound, so creating the facade must not depend on one; the
    // later `logout` still has to arrive at the native end.
    const im = Vextal.iMManager;
    expect(Vextal.iMManager).toBe(im);

    const [client, native] = InProcessChannelEnd.pair(SDK_CHANNEL);
    const calls: string[] = [];
    native.setMethodCallHandler((method) => void calls.push(method));
    bindChannel(client);
    await im.logout();
    expect(calls).toEqual(['logout']);

    const success = jest.fn();
    void im.initSDK({
      apiAddr: '',
      dataDir: '',
      listener: new OnConnectListener({ onConnectSuccess: success }),
      logFilePath: '',
      logLevel: 5,
      platformID: 2,
      wsAddr: '',
    });
    // Sent from the native end: the facade must pass the event to the listener and answer with
    // null.
    await expect(native.invokeMethod('connectListener', { type: 'onConnectSuccess' })).resolves.toBeNull();
    expect(success).toHaveBeenCalledTimes(1);
  });
});
