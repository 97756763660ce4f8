import { methodChannel } from '@platform/channel/channel_registry';
import type { MethodChannel } from '@platform/channel/method_channel';
import { container, Controller } from '@platform/container';

import { Vextal } from '@vextal_sdk/vextal';

import { PUSH_CHANNEL } from '../bridge/app_channels';
import { debugLog } from '../utils/logging/debug_log';

/** How long the IM server keeps a registered push token. */
export const pushTokenLifetimeMs = 7_776_000 * 1000;

/** The kind of push in use; each reads as "PushType." and its name. */
export enum PushType {
  FCM = 'PushType.FCM',
  none = 'PushType.none',
}

/** Hands the device's push token to the IM SDK for the signed-in user. */
export type PushTokenUploader = (fcmToken: string, expireTime: number) => Promise<void>;

/**
 * Registers the phone's push service for the signed-in user: asks the native side once whether
 * push works, then hands the device token to the IM SDK; at sign-out deletes the token.
 */
export class PushController extends Controller {
  /** Settles the availability question of the registered controller. */
  static bootstrap(): Promise<void> {
    return container.find(PushController)._initialize();
  }

  /** Registers push for the signed-in user. */
  static login(userID: string): Promise<void> {
    return container.find(PushController).registerForUser(userID);
  }

  /** Stops push for the user who signs out. */
  static logout(): Promise<void> {
    return container.find(PushController).unregisterCurrentUser();
  }

  pushType: PushType = PushType.none;
  initialized = false;
  currentUserID: string | undefined;
  /** The availability question under way, which a second caller joins. */
  pendingInit: Promise<void> | null = null;

  constructor(
    private readonly _channel: MethodChannel = methodChannel(PUSH_CHANNEL),
    private readonly _uploadToken: PushTokenUploader = uploadToIMSdk,
    private readonly _now: () => number = Date.now,
  ) {
    super();
  }

  async _initialize(): Promise<void> {
    if (this.initialized) return;
    if (this.pendingInit) return this.pendingInit;
    const pending = (async () => {
      try {
        const available = await this._channel.invokeMethod<boolean | null>('initialize');
        this.pushType = available === true ? PushType.FCM : PushType.none;
      } catch (error) {
        this.pushType = PushType.none;
        debugLog(`PushController initialize failed: ${String(error)}\n${stackOf(error)}`);
      }
      this.initialized = true;
    })();
    this.pendingInit = pending;
    try {
      await pending;
    } finally {
      this.pendingInit = null;
    }
  }

  async registerForUser(userID: string): Promise<void> {
    this.currentUserID = userID;
    await this._initialize();
    if (this.pushType === PushType.FCM) await this._uploadCurrentToken();
  }

  async unregisterCurrentUser(): Promise<void> {
    this.currentUserID = undefined;
    if (!this.initialized || this.pushType !== PushType.FCM) return;
    try {
      await this._channel.invokeMethod('deleteToken');
    } catch (error) {
      debugLog(`PushController delete token failed: ${String(error)}\n${stackOf(error)}`);
    }
  }

  _getToken(): Promise<string | null> {
    return this._channel.invokeMethod<string | null>('getToken');
  }

  async _uploadCurrentToken(): Promise<void> {
    const token = await this._getToken();
    if (token === null || token === undefined || token === '' || this.currentUserID === undefined) return;
    const expireTime = this._now() + pushTokenLifetimeMs;
    await this._uploadToken(token, expireTime);
    debugLog(`PushController uploaded FCM token for ${this.currentUserID}`);
  }
}

/** The IM SDK keeps the token for the signed-in user. */
async function uploadToIMSdk(fcmToken: string, expireTime: number): Promise<void> {
  await Vextal.iMManager.updateFcmToken({ fcmToken, expireTime });
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
