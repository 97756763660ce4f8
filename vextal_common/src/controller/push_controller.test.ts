/*
 * Drives the push controller against an in-process channel pair whose far end plays the native
 * side. Most cases go through the static methods, which find the controller in the container, and
 * then compare the recorded native calls and uploads. The order of the recorded calls matters,
 * since it shows which questions were never asked. The last case uses the controller's default
 * uploader and clock instead.
 */
import { bindChannel, unbindChannel } from '@platform/channel/channel_registry';
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import { PlatformError } from '@platform/channel/method_channel';
import { container } from '@platform/container';

import { PUSH_CHANNEL } from '../bridge/app_channels';
import { PushController, PushType } from './push_controller';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

interface NativePush {
  calls: string[];
  uploads: [string, number][];
  controller: PushController;
}

/** A registered controller over a stand-in native push side answering as `answers` says. */
function setUp(answers: Record<string, () => unknown>): NativePush {
  const [client, native] = InProcessChannelEnd.pair(PUSH_CHANNEL);
  const calls: string[] = [];
  native.setMethodCallHandler(async (method) => {
    calls.push(method);
    const answer = answers[method];
    // A case leaves a method out of `answers` to make that native call fail.
    if (!answer) throw new PlatformError('notImplemented');
    return answer();
  });
  const uploads: [string, number][] = [];
  // Uploads are recorded instead of reaching the IM SDK, and the fixed clock makes the expected
  // expiry exact.
  const controller = new PushController(
    client,
    async (token, expireTime) => void uploads.push([token, expireTime]),
    () => 1_700_000_000_000,
  );
  // The registration is permanent, so the one from an earlier case is deleted with force before
  // the new one goes in.
  container.delete(PushController, { force: true });
  container.put(PushController, controller, { permanent: true });
  return { calls, uploads, controller };
}

describe('PushController', () => {
  it('asks the native side once for two bootstraps made together', async () => {
    const push = setUp({ initialize: () => true });
    // The second call joins the pending question; the later third call returns at once because
    // `initialized` is set.
    await Promise.all([PushController.bootstrap(), PushController.bootstrap()]);
    await PushController.bootstrap();
    expect(push.calls).toEqual(['initialize']);
    expect(push.controller.pushType).toBe(PushType.FCM);
  });

  it('uploads the token for the user with an expiry 90 days on, in milliseconds', async () => {
    const push = setUp({ initialize: () => true, getToken: () => 'fcm-token' });
    await PushController.login('u1');
    // 90 days are 90 × 86,400 = 7,776,000 seconds, or 7,776,000,000 ms.
    expect(push.uploads).toEqual([['fcm-token', 1_700_000_000_000 + 7_776_000_000]]);
    await PushController.logout();
    expect(push.calls).toEqual(['initialize', 'getToken', 'deleteToken']);
    expect(push.controller.currentUserID).toBeUndefined();
  });

  // Null is not `true` and a missing answer throws, so both leave the push type at none and the
  // token is never requested. An empty token is requested but dropped before the upload.
  it.each<[string, Record<string, () => unknown>, string[]]>([
    ['a null availability answer', { initialize: () => null, getToken: () => 't' }, ['initialize']],
    ['a failed availability question', { getToken: () => 't' }, ['initialize']],
    ['an empty token', { initialize: () => true, getToken: () => '' }, ['initialize', 'getToken']],
  ])('uploads nothing after %s', async (_name, answers, calls) => {
    const push = setUp(answers);
    await PushController.login('u1');
    expect(push.uploads).toEqual([]);
    expect(push.calls).toEqual(calls);
  });

  // The first controller is initialized with type none, the second not initialized at all; either
  // condition ends the sign-out before the channel is used.
  it('deletes no token when push is not in use or was never started', async () => {
    const unused = setUp({ initialize: () => null });
    await PushController.bootstrap();
    await PushController.logout();
    expect(unused.calls).toEqual(['initialize']);
    const fresh = setUp({ initialize: () => true });
    await PushController.logout();
    expect(fresh.calls).toEqual([]);
  });

  it('swallows a failed token deletion', async () => {
    // 'deleteToken' has no answer here, so the native side throws.
    const push = setUp({ initialize: () => true, getToken: () => 't' });
    await PushController.login('u1');
    await expect(PushController.logout()).resolves.toBeUndefined();
    expect(push.calls).toContain('deleteToken');
  });

  it('hands the token to the IM SDK with its expiry', async () => {
    const [sdkClient, sdkNative] = InProcessChannelEnd.pair(SDK_CHANNEL);
    const sdkCalls: [string, unknown][] = [];
    sdkNative.setMethodCallHandler((method, args) => void sdkCalls.push([method, args]));
    bindChannel(sdkClient);
    try {
      const [client, native] = InProcessChannelEnd.pair(PUSH_CHANNEL);
      native.setMethodCallHandler((method) => (method === 'initialize' ? true : 'fcm-token'));
      const before = Date.now();
      // With only the channel given, the upload goes through the SDK's manager to the SDK channel
      // bound above.
      await new PushController(client).registerForUser('u1');
      const [method, args] = sdkCalls[0];
      expect(method).toBe('updateFcmToken');
      expect(args).toMatchObject({ fcmToken: 'fcm-token' });
      const expireTime = (args as { expireTime: number }).expireTime;
      // The expiry is computed after `before` and ahead of the next clock reading, so the lifetime
      // bounds it from both sides without a fixed clock.
      expect(expireTime - before).toBeGreaterThanOrEqual(7_776_000_000);
      expect(expireTime - Date.now()).toBeLessThanOrEqual(7_776_000_000);
    } finally {
      unbindChannel(SDK_CHANNEL);
    }
  });
});
