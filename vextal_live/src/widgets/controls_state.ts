/*
 * Holds the observable state behind the call controls and turns call-state reports, room updates
 * and button taps into changes of it. `start` replays the initial state and subscribes to both
 * streams; `dispose` ends the subscriptions, the ticker and the participant listener. A reported
 * state goes to the parent's callback first and then into the observable. Rooms matter until a
 * local participant is found, which the microphone and camera switches then act on. Each switch
 * runs under a mutex, so quick taps queue up instead of overlapping.
 */
import { Mutex } from 'async-mutex';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Observable, Subscription } from '@platform/subjects';
import { seconds2HMS } from '@vextal_common/utils/time/duration_label';
import { debugLog } from '@vextal_common/utils/logging/debug_log';

import type { CallRoom, LocalCallParticipant } from '../room/call_room';
import { callRoomOptions } from '../room/room_options';
import type { CallState } from '../signaling/call_state';
import type { Speakerphone } from './speakerphone';

export interface ControlsParams {
  initState: CallState;
  callStates: Observable<CallState>;
  rooms: Observable<CallRoom>;
  speakerphone: Speakerphone;
  onCallingDuration: (seconds: number) => void;
  onCallStateChanged: (state: CallState) => void;
}

/**
 * What the call controls keep: the state shown, the call's running time (started once, at the
 * first `calling`), and the microphone, speaker and camera switches, each kind one at a time.
 */
export class ControlsState {
  callState: CallState;
  seconds = 0;
  durationText = '00:00';
  localParticipant: LocalCallParticipant | undefined = undefined;
  isMicOn = true;
  isSpeakerOn = true;
  /** Bumped on each change of the local participant, so the view redraws. */
  participantVersion = 0;

  private _room: CallRoom | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  /**
   * True between `start` and `dispose`; state reports and ticks that arrive outside that span are
   * dropped.
   */
  private _onScreen = false;
  private readonly _subscriptions: Subscription[] = [];
  private _stopParticipant: (() => void) | undefined;
  private readonly _micLock = new Mutex();
  private readonly _speakerLock = new Mutex();
  private readonly _cameraLock = new Mutex();

  constructor(private readonly _params: ControlsParams) {
    this.callState = _params.initState;
    // The second type argument names the private members, which TypeScript would otherwise not
    // accept as keys of the annotation map.
    makeObservable<ControlsState, '_tick' | '_showState' | '_keepParticipant' | '_participantChanged'>(this, {
      callState: observable,
      seconds: observable,
      durationText: observable,
      localParticipant: observableRef,
      isMicOn: observable,
      isSpeakerOn: observable,
      participantVersion: observable,
      _tick: action,
      _showState: action,
      _keepParticipant: action,
      _participantChanged: action,
      setMicOn: action,
      setSpeakerOn: action,
    });
  }

  start(): void {
    this._onScreen = true;
    // Must follow the flag above, or the report would be dropped. With an initial state of
    // `calling` the ticker starts right here, without waiting for the stream.
    this._onChangedCallState(this._params.initState);
    this._subscriptions.push(
      this._params.callStates.subscribe((state) => this._onChangedCallState(state)),
      this._params.rooms.subscribe((room) => this._roomDidUpdate(room)),
    );
    // The icon starts as "on": the device is put on the loudspeaker so that the icon tells the truth.
    void this._speakerLock.runExclusive(() => this._switchSpeaker(this.isSpeakerOn));
  }

  dispose(): void {
    this._onScreen = false;
    // `splice(0)` empties the list while handing over its entries, so a second `dispose` has
    // nothing left to unsubscribe.
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    this._stopParticipant?.();
    this._stopParticipant = undefined;
  }

  toggleAudio(): Promise<void> {
    return this._micLock.runExclusive(async () => {
      // Read inside the lock: of two quick taps starting from on, the first sees true and sets
      // off, the second waits and then sees false and sets on.
      const on = !this.isMicOn;
      this.setMicOn(on);
      try {
        await this.localParticipant?.setMicrophoneEnabled(on);
      } catch (e) {
        debugLog(`could not switch the microphone: ${String(e)}`);
      }
    });
  }

  toggleSpeaker(): Promise<void> {
    return this._speakerLock.runExclusive(async () => {
      const on = !this.isSpeakerOn;
      this.setSpeakerOn(on);
      await this._switchSpeaker(on);
    });
  }

  toggleCamera(): Promise<void> {
    // Shares its lock with `setVideoEnabled`, so swapping cameras waits until turning the camera
    // on or off has finished, and the other way round.
    return this._cameraLock.runExclusive(async () => {
      try {
        await this.localParticipant?.switchCamera();
      } catch (e) {
        debugLog(`could not switch the camera: ${String(e)}`);
      }
    });
  }

  /** Turns the local camera on (front, 1280 x 720) or off. */
  setVideoEnabled(enabled: boolean): Promise<void> {
    return this._cameraLock.runExclusive(async () => {
      try {
        await this.localParticipant?.setCameraEnabled(enabled, callRoomOptions.camera);
      } catch (e) {
        debugLog(`could not switch the camera on or off: ${String(e)}`);
      }
    });
  }

  setMicOn(on: boolean): void {
    this.isMicOn = on;
  }

  setSpeakerOn(on: boolean): void {
    this.isSpeakerOn = on;
  }

  private async _switchSpeaker(on: boolean): Promise<void> {
    try {
      await this._params.speakerphone.setOn(on);
    } catch (e) {
      debugLog(`could not switch the speaker: ${String(e)}`);
    }
  }

  private _onChangedCallState(state: CallState): void {
    if (!this._onScreen) return;
    this._params.onCallStateChanged(state);
    this._showState(state);
    if (state === 'calling') this._startCallingTimer();
  }

  private _showState(state: CallState): void {
    this.callState = state;
  }

  /** One ticker for the whole call: later `calling` reports never restart the count. */
  private _startCallingTimer(): void {
    // The timer handle doubles as the mark that counting has begun; only `dispose` clears it.
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      if (!this._onScreen) return;
      // Tick first, report second: the parent hears 1 after the first second, the same value the
      // view shows.
      this._tick();
      this._params.onCallingDuration(this.seconds);
    }, 1000);
  }

  private _tick(): void {
    this.seconds += 1;
    this.durationText = seconds2HMS(this.seconds);
  }

  private _roomDidUpdate(room: CallRoom): void {
    // The first room stays. Later emissions only look again for that room's participant, in case
    // it had none before.
    this._room ??= room;
    const local = this._room.localParticipant;
    if (!local || this.localParticipant) return;
    this._keepParticipant(local);
    this._stopParticipant = local.onChange(() => this._participantChanged());
  }

  private _keepParticipant(local: LocalCallParticipant): void {
    this.localParticipant = local;
  }

  private _participantChanged(): void {
    // `localParticipant` is tracked by reference, so MobX does not notice changes inside the
    // object; this counter makes them visible.
    this.participantVersion += 1;
  }
}
