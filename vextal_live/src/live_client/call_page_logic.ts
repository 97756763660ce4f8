import { action, makeObservable, observable } from 'mobx';
import { filter, type Subscription } from 'rxjs';

import type { CallState } from '../signaling/call_state';
import type { SignalingCertificate } from '../signaling/signaling_certificate';
import type { CallScreenProps } from './call_screen_props';

const ENDING_STATES: readonly CallState[] = ['beRejected', 'beCanceled', 'beHangup', 'timeout'];

/**
 * What the interim call page does: it dials or answers through the engine's callbacks, follows
 * its room's events and runs cancel, reject and hang-up. It joins no media room, so the call counts
 * as active once the callee has accepted.
 */
export class CallPageLogic {
  state: CallState;
  peerName: string;
  private _roomID: string | undefined;
  private _activeSince: number | null = null;
  private _closed = false;
  private _subscription: Subscription | null = null;

  constructor(
    private readonly _props: CallScreenProps,
    private readonly _now: () => number = Date.now,
  ) {
    this.state = _props.initState;
    this.peerName = _props.userID;
    this._roomID = _props.roomID;
    makeObservable(this, {
      state: observable,
      peerName: observable,
      _setState: action,
      _setPeerName: action,
    });
  }

  open(): void {
    const props = this._props;
    this._subscription = props.stream
      .pipe(filter((event) => this._roomID !== undefined && event.roomID === this._roomID))
      .subscribe((event) => {
        if (this._closed) return;
        if (ENDING_STATES.includes(event.state)) this.close();
        else if (event.state === 'beAccepted') this._becomeActive();
      });
    props.onSyncUserInfo(props.userID).then(
      (info) => !this._closed && this._setPeerName(info?.nickname || props.userID),
      () => undefined,
    );
    if (props.initState === 'call') void this._dial();
    if (props.autoPickup) void this.pickUp();
  }

  /** The page is taken away. */
  dispose(): void {
    this._closed = true;
    this._subscription?.unsubscribe();
  }

  close(): void {
    if (this._closed) return;
    this.dispose();
    this._props.onClose();
  }

  async pickUp(): Promise<void> {
    this._setState('connecting');
    try {
      const certificate = await this._props.onTapPickup?.();
      if (this._closed || !certificate) return;
      this._bind(certificate);
      this._becomeActive();
    } catch {
      // The engine has shown what went wrong; the call stays until it is rejected or ended.
    }
  }

  reject = () => this._runAndClose(this._props.onTapReject);
  cancel = () => this._runAndClose(this._props.onTapCancel);
  hangUp = () => this._runAndClose(() => this._props.onTapHangup(this._seconds(), true));

  _setState(state: CallState): void {
    this.state = state;
  }

  _setPeerName(name: string): void {
    this.peerName = name;
  }

  private async _dial(): Promise<void> {
    try {
      const certificate = await this._props.onDialSingle?.();
      if (this._closed || !certificate) return;
      this._bind(certificate);
      if ((certificate.busyLineUserIDList ?? []).length > 0) {
        this._props.onBusyLine?.();
        this.close();
        return;
      }
      this._props.onWaitingAccept?.();
    } catch {
      // A failed dial leaves the page waiting until the user cancels.
    }
  }

  private _bind(certificate: SignalingCertificate): void {
    if (!certificate.roomID) return;
    this._roomID = certificate.roomID;
    this._props.onBindRoomID(certificate.roomID);
  }

  private _becomeActive(): void {
    this._activeSince ??= this._now();
    this._setState('calling');
    this._props.onStartCalling();
  }

  private _seconds(): number {
    return this._activeSince === null ? 0 : Math.round((this._now() - this._activeSince) / 1000);
  }

  private async _runAndClose(step: (() => Promise<unknown>) | undefined): Promise<void> {
    try {
      await step?.();
    } catch {
      // A failed step still ends the call on this side.
    } finally {
      this.close();
    }
  }
}
