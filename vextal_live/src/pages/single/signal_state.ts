import { action, makeObservable, observable, observableRef } from 'mobx';

import { BehaviorSubject, filter, Subject, type Subscription } from '@platform/subjects';
import { StrRes } from '@vextal_common/res/strings';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { UserInfo } from '@vextal_sdk/models';

import type { CallScreenProps } from '../../live_client/call_screen_props';
import type { CallRoom } from '../../room/call_room';
import type { CallState } from '../../signaling/call_state';
import type { SignalingCertificate } from '../../signaling/signaling_certificate';
import { LiveUtils, type ParticipantTrack } from '../../utils/live_utils';
import {
  type Alignment,
  alignmentUnderFinger,
  SMALL_WINDOW_START,
} from '../../widgets/small_window_alignment';

const ENDING_STATES: readonly CallState[] = ['beRejected', 'beCanceled', 'beHangup', 'timeout'];
const SHOWN_STATES: readonly CallState[] = ['call', 'beCalled', 'connecting', 'calling'];

export interface SignalStateDeps {
  toast: (text: string) => void;
  /** Runs `fn` after the next frame is drawn. */
  afterFrame: (fn: () => void) => void;
}

/**
 * The call screen's state: it follows the call's events for its own room, runs the dial, answer,
 * reject, cancel and hang-up actions through the engine's callbacks, and keeps what the layout
 * shows (tracks, minimised window). Joining the media room is the subclass's part.
 */
export abstract class SignalState {
  callState: CallState;
  certificate: SignalingCertificate | undefined = undefined;
  readonly callStateSubject: BehaviorSubject<CallState>;
  readonly roomSubject = new Subject<CallRoom>();
  roomID: string | undefined;
  peer: UserInfo | undefined = undefined;
  isMinimized = false;
  callingSeconds = 0;
  remoteTrack: ParticipantTrack | undefined = undefined;
  localTrack: ParticipantTrack | undefined = undefined;
  smallWindowAlignment: Alignment = SMALL_WINDOW_START;
  isRemoteLarge = true;
  /** Bumped to redraw the tiles when the room's participants change. */
  roomVersion = 0;

  private _closing = false;
  private _disposed = false;
  private _subscription: Subscription | undefined;

  protected constructor(
    readonly view: CallScreenProps,
    protected readonly deps: SignalStateDeps,
  ) {
    this.callState = view.initState;
    this.callStateSubject = new BehaviorSubject<CallState>(view.initState);
    this.roomID = view.roomID;
    makeObservable<SignalState, '_setPeer' | '_bindRoom'>(this, {
      callState: observable,
      roomID: observable,
      peer: observableRef,
      isMinimized: observable,
      remoteTrack: observableRef,
      localTrack: observableRef,
      smallWindowAlignment: observableRef,
      isRemoteLarge: observable,
      roomVersion: observable,
      setCallState: action,
      onTapMinimize: action,
      onTapMaximize: action,
      onMoveSmallWindow: action,
      onTapInset: action,
      setTracks: action,
      _setPeer: action,
      _bindRoom: action,
    });
  }

  /** The screen has been closed or is closing: events and late answers are ignored. */
  get isClosed(): boolean {
    return this._closing || this._disposed;
  }

  /** Joins the call's media room with `certificate`. */
  protected abstract connect(): Promise<void>;
  /** The room has a remote participant. */
  protected abstract hasRemoteParticipant(): boolean;
  /** Releases the room; not awaited. */
  protected abstract cleanup(): Promise<void>;

  open(): void {
    const view = this.view;
    this._subscription = view.stream
      .pipe(filter((event) => LiveUtils.isSameRoom(event, this.roomID)))
      .subscribe((event) => this._onSameRoomEvent(event.state));
    view.onSyncUserInfo(view.userID).then(
      (info) => {
        if (!this.isClosed && info) this._setPeer(info);
      },
      () => undefined,
    );
    void this.onDial();
    if (view.autoPickup) void this.onTapPickup();
  }

  /** The screen is taken away. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    void this.cleanup();
    this.callStateSubject.complete();
    this._subscription?.unsubscribe();
  }

  /** Ends the screen: the client removes its overlay entry. */
  close(): void {
    if (this.isClosed) return;
    this._closing = true;
    this.view.onClose();
  }

  async onDial(): Promise<void> {
    if (this.view.initState !== 'call' || !this.view.onDialSingle) return;
    let certificate: SignalingCertificate;
    try {
      certificate = await this.view.onDialSingle();
    } catch (e) {
      return this._failed(e);
    }
    if (this.isClosed) return;
    this._bindRoom(certificate);
    await this.connect();
  }

  async onTapPickup(): Promise<void> {
    if (!this.view.onTapPickup) return;
    this.callStateSubject.next('connecting');
    let certificate: SignalingCertificate;
    try {
      certificate = await this.view.onTapPickup();
    } catch (e) {
      return this._failed(e);
    }
    if (this.isClosed) return;
    this._bindRoom(certificate);
    this.callStateSubject.next('calling');
    this.view.onStartCalling();
    await this.connect();
  }

  onTapReject = () => this._runAndClose(this.view.onTapReject);
  onTapCancel = () => this._runAndClose(this.view.onTapCancel);
  onTapHangup = (isPositive: boolean) =>
    this._runAndClose(() => this.view.onTapHangup(this.callingSeconds, isPositive));

  onParticipantConnected(): void {
    if (this.isClosed) return;
    this.callStateSubject.next('calling');
    this.view.onStartCalling();
  }

  /** The peer left the room: the call ends here without the hang-up request. */
  onParticipantDisconnected(): Promise<void> {
    return this.onTapHangup(false);
  }

  /** The controls report the state they show. */
  setCallState(state: CallState): void {
    this.callState = state;
  }

  setCallingSeconds(seconds: number): void {
    this.callingSeconds = seconds;
  }

  onTapMinimize(): void {
    this.isMinimized = true;
  }

  onTapMaximize(): void {
    this.isMinimized = false;
  }

  /** The small window's reference point follows the finger at global (x, y). */
  onMoveSmallWindow(x: number, y: number, screen: { width: number; height: number }): void {
    this.smallWindowAlignment = alignmentUnderFinger(x, y, screen.width, screen.height);
  }

  /** A tap on the inset tile swaps the two tiles, once the peer's tile exists. */
  onTapInset(): void {
    if (this.remoteTrack) this.isRemoteLarge = !this.isRemoteLarge;
  }

  setTracks(local: ParticipantTrack | undefined, remote: ParticipantTrack | undefined): void {
    if (local) this.localTrack = local;
    if (remote) this.remoteTrack = remote;
    this.roomVersion += 1;
  }

  private _onSameRoomEvent(state: CallState): void {
    if (this.isClosed) return;
    if (SHOWN_STATES.includes(state)) {
      this.callStateSubject.next(state);
    } else if (ENDING_STATES.includes(state)) {
      this.close();
    } else if (state === 'otherReject' || state === 'otherAccepted') {
      if (this.hasRemoteParticipant()) return;
      this.close();
      const how = state === 'otherReject' ? StrRes.rejectCall : translate('accept');
      this.deps.toast(translateWithArgs('otherCallHandle', [how]));
    } else if (state === 'beAccepted') {
      this.onParticipantConnected();
    }
  }

  /**
   * A dial or an answer that failed stops the opening where it failed: the screen stays as it is
   * until the user or a signal ends the call. The HTTP layer has already told the user.
   */
  private _failed(error: unknown): void {
    debugLog(`call setup failed: ${String(error)}`);
  }

  private _bindRoom(certificate: SignalingCertificate): void {
    this.certificate = certificate;
    if (certificate.roomID) {
      this.roomID = certificate.roomID;
      this.view.onBindRoomID(certificate.roomID);
    }
  }

  private _setPeer(info: UserInfo): void {
    this.peer = info;
  }

  private async _runAndClose(step: (() => Promise<unknown>) | undefined): Promise<void> {
    if (this.isClosed) return;
    try {
      await step?.();
    } catch (e) {
      debugLog(`call action failed: ${String(e)}`);
    } finally {
      this.close();
    }
  }
}
