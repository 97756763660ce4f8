/*
 * Joins the call's media room, publishes the user's own camera and microphone, and hands the video
 * tracks to the base state. `connect` makes the room, joins it and then starts listening; from
 * there room changes and track events run through `_sortParticipants`, which picks the tracks to
 * show. `_room` is the state they share: set before the join, cleared by `cleanup`. The screen can
 * close during a wait, so `isClosed` is checked again after the join and after the frame wait.
 */
import { makeObservable } from 'mobx';

import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import type { CallScreenProps } from '../../live_client/call_screen_props';
import type { CallRoom, CallRoomEvent } from '../../room/call_room';
import { callRoomOptions } from '../../room/room_options';
import { CallType } from '../../signaling/call_state';
import { LiveUtils } from '../../utils/live_utils';
import { SignalState, type SignalStateDeps } from './signal_state';

export interface SingleRoomDeps extends SignalStateDeps {
  createRoom: () => CallRoom;
}

/** The call screen's state with its media room: joins it, publishes, follows its participants. */
export class SingleRoomState extends SignalState {
  private _room: CallRoom | undefined;
  private _stopListening: (() => void)[] = [];

  constructor(
    view: CallScreenProps,
    private readonly _deps: SingleRoomDeps,
  ) {
    // The base gets the deps as an argument because `this._deps` is assigned only once `super` has
    // returned.
    super(view, _deps);
    makeObservable(this, {});
  }

  get room(): CallRoom | undefined {
    return this._room;
  }

  protected hasRemoteParticipant(): boolean {
    return (this._room?.remoteParticipants.length ?? 0) > 0;
  }

  protected async connect(): Promise<void> {
    const certificate = this.certificate;
    const url = certificate?.liveURL;
    const token = certificate?.token;
    debugLog(
      `SingleRoomView.connect: url=${url}, token=${token?.length ?? 0} chars, roomID=${this.roomID}`,
    );
    // A certificate that lists busy users ends the call before any room is made, even if it also
    // carries a URL and a token.
    if ((certificate?.busyLineUserIDList ?? []).length > 0) {
      this.view.onBusyLine?.();
      this.close();
      return;
    }
    if (!url || !token) return;
    try {
      const room = this._deps.createRoom();
      // Kept before the join is awaited, so that a `cleanup` running meanwhile finds the room and
      // disconnects it.
      this._room = room;
      await room.connect(url, token);
      if (this.isClosed) return;
      // Listening starts after the join, so participants already in the room raise no event here;
      // the direct `_sortParticipants` call below picks them up.
      this._stopListening.push(
        room.onChange(() => this._onRoomDidUpdate(room)),
        room.addListener((event) => this._onRoomEvent(event)),
      );
      this.roomSubject.next(room);
      this._sortParticipants();
      if (this.callState === 'call' || this.callState === 'connecting') this.view.onWaitingAccept?.();
      await new Promise<void>((resolve) => this._deps.afterFrame(resolve));
      if (this.isClosed) return;
      await this._publish(room);
    } catch (e) {
      debugLog(`Connect to room error: ${String(e)}`);
      if (this.isClosed) return;
      this.view.onError(e, e instanceof Error ? e.stack : undefined);
    }
  }

  protected async cleanup(): Promise<void> {
    const room = this._room;
    // `splice(0)` empties the list as it hands the functions over, so a second cleanup calls none
    // twice. Stopping first also keeps the disconnect below from coming back through
    // `_onRoomEvent` as a lost room.
    for (const stop of this._stopListening.splice(0)) stop();
    this._room = undefined;
    if (!room) return;
    try {
      await room.disconnect();
      await room.dispose();
    } catch (e) {
      debugLog(`Error during room cleanup: ${String(e)}`);
    }
  }

  private _onRoomEvent(event: CallRoomEvent): void {
    switch (event.kind) {
      case 'disconnected':
        debugLog(`Room disconnected: reason => ${event.reason}`);
        // By the time the frame has passed the screen may have closed by another way; the check
        // keeps the view from being told then.
        this._deps.afterFrame(() => {
          if (this.isClosed) return;
          this.view.onRoomDisconnected();
          this.close();
        });
        return;
      case 'localTrackPublished':
      case 'localTrackUnpublished':
      case 'trackSubscribed':
      case 'trackUnsubscribed':
        this._sortParticipants();
        return;
      case 'participantConnected':
        this.onParticipantConnected();
        return;
      case 'participantDisconnected':
        void this.onParticipantDisconnected();
        return;
      default:
        return;
    }
  }

  private _onRoomDidUpdate(room: CallRoom): void {
    this._sortParticipants();
    this.roomSubject.next(room);
  }

  private _sortParticipants(): void {
    const room = this._room;
    if (!room || this.isClosed) return;
    const local = room.localParticipant;
    const remote = room.remoteParticipants[0];
    this.setTracks(
      local && LiveUtils.participantTrack(local),
      remote && LiveUtils.participantTrack(remote),
    );
    // Runs on every sort while someone remote is present, so `onParticipantConnected` must bear
    // repeated calls for the same participant.
    if (remote) this.onParticipantConnected();
  }

  /**
   * Publishes the camera (video calls only) and the microphone. A call goes on without what cannot
   * be published, and the user is told what is missing.
   */
  private async _publish(room: CallRoom): Promise<void> {
    const local = room.localParticipant;
    if (!local) return;
    const video = this.view.callType === CallType.video;
    try {
      // Audio calls come here too, with false. Camera and microphone have separate `try` blocks so
      // that a refused camera doesn't cost the call its sound.
      await local.setCameraEnabled(video, callRoomOptions.camera);
    } catch (e) {
      debugLog(`could not publish video: ${String(e)}`);
      if (video && !this.isClosed) this._deps.toast(translate('callCameraUnavailable'));
    }
    try {
      await local.setMicrophoneEnabled(true);
    } catch (e) {
      debugLog(`could not publish audio: ${String(e)}`);
      if (!this.isClosed) this._deps.toast(translate('callMicrophoneUnavailable'));
    }
  }
}
