import { safePublish, Subject } from '@platform/subjects';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { JsonMap } from '@vextal_sdk/models';

import type { VextalLive } from './call_engine';
import type { CallType } from './signaling/call_state';
import type { SignalingInfo } from './signaling/signaling_info';

/**
 * The session's call engine while its module is still loading (it comes after the first screen):
 * everything the session hands it waits for the engine and reaches it in the order given; after
 * that, at once. An engine that fails to load refuses calls, has no call to end and drops signals.
 */
export class DeferredCallEngine implements VextalLive {
  readonly backgroundSubject = new Subject<boolean>();
  private _engine: VextalLive | null = null;
  private _waiting = 0;
  private readonly _arrival: Promise<VextalLive>;

  constructor(load: Promise<VextalLive>) {
    this._arrival = load.then((engine) => {
      this._engine = engine;
      this.backgroundSubject.subscribe((background) => safePublish(engine.backgroundSubject, background));
      return engine;
    });
  }

  onInitLive(): void {
    this._send((e) => e.onInitLive());
  }

  onCloseLive(): void {
    this._send((e) => e.onCloseLive());
  }

  endCallForSignOut(): Promise<void> {
    return this._send((e) => e.endCallForSignOut()).catch(() => undefined);
  }

  receiveRTCUltraMessage(type: number, data: JsonMap, senderID: string | undefined): void {
    this._send((e) => e.receiveRTCUltraMessage(type, data, senderID));
  }

  receiveNewInvitation(info: SignalingInfo): void {
    this._send((e) => e.receiveNewInvitation(info));
  }

  inviteeAccepted(info: SignalingInfo): void {
    this._send((e) => e.inviteeAccepted(info));
  }

  inviteeRejected(info: SignalingInfo): void {
    this._send((e) => e.inviteeRejected(info));
  }

  invitationCancelled(info: SignalingInfo): void {
    this._send((e) => e.invitationCancelled(info));
  }

  beHangup(info: SignalingInfo): void {
    this._send((e) => e.beHangup(info));
  }

  call(callType: CallType, inviteeUserIDs: string[]): Promise<void> {
    return this._send((e) => e.call(callType, inviteeUserIDs));
  }

  /** Runs `deliver` on the engine: now if it is here and nothing waits before it, else once it is. */
  private _send<T>(deliver: (engine: VextalLive) => T | Promise<T>): Promise<T> {
    if (this._engine !== null && this._waiting === 0) return Promise.resolve(deliver(this._engine));
    this._waiting += 1;
    const sent = this._arrival.then(deliver).finally(() => (this._waiting -= 1));
    sent.catch((e: unknown) => debugLog(`the call engine failed: ${String(e)}`));
    return sent;
  }
}
