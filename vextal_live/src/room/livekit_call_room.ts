/*
 * Puts a LiveKit room and its participants behind the call room interface, so callers never touch
 * the client library's own types. The constructor builds the room from the shared options, and
 * connect then supplies the local participant, which is undefined until the join succeeds. Remote
 * participants are read live from the room and wrapped on demand, while listeners hang directly on
 * LiveKit's emitters and each registration answers the function that undoes it. Publications are
 * rebuilt as plain snapshots on each read, so a reader must ask again after a change notice.
 */
import {
  type LocalParticipant,
  type Participant,
  ParticipantEvent,
  type RemoteParticipant,
  type RemoteTrack,
  Room,
  RoomEvent,
  Track,
  type TrackPublication,
} from 'livekit-client';

import type {
  CallParticipant,
  CallRoom,
  CallRoomEventListener,
  CallVideoPublication,
  CallVideoTrack,
  CameraCapture,
  LocalCallParticipant,
  MediaTrackLike,
} from './call_room';
import { playRemoteAudio, prepareWebRtc } from './webrtc_globals';
import { callRoomOptions as o } from './room_options';

/**
 * Participant events after which a video publication may read differently: muting, publishing and
 * subscribing, with separate entries for the local side, whose publishing LiveKit reports under
 * its own event names.
 */
const PARTICIPANT_CHANGES = [
  ParticipantEvent.TrackMuted,
  ParticipantEvent.TrackUnmuted,
  ParticipantEvent.TrackPublished,
  ParticipantEvent.TrackUnpublished,
  ParticipantEvent.TrackSubscribed,
  ParticipantEvent.TrackUnsubscribed,
  ParticipantEvent.LocalTrackPublished,
  ParticipantEvent.LocalTrackUnpublished,
] as const;

/**
 * Takes a snapshot of a participant's video publications. A publication that is announced but not
 * yet subscribed has no track, so its entry still appears, with its mute state and an undefined
 * track. The sid falls back to the publication's own when the track has none.
 */
function videoPublications(participant: Participant): CallVideoPublication[] {
  return [...participant.videoTrackPublications.values()].map((p: TrackPublication) => ({
    isMuted: p.isMuted,
    isScreenShare: p.source === Track.Source.ScreenShare,
    track: p.track ? videoTrack(p.track.sid ?? p.trackSid, p.isMuted, p.track.mediaStreamTrack) : undefined,
  }));
}

/**
 * Carries the publication's mute state onto the track, so a view that holds just the track can
 * still tell it is muted.
 */
function videoTrack(sid: string, isMuted: boolean, media: MediaStreamTrack): CallVideoTrack {
  return { sid, isMuted, mediaStreamTrack: media as MediaTrackLike };
}

/**
 * Registers one listener under all the change events, so a single user action that raises two of
 * them calls it twice. The answered function needs the same listener reference, because off
 * matches by function identity.
 */
function onParticipantChange(participant: Participant, listener: () => void): () => void {
  for (const e of PARTICIPANT_CHANGES) participant.on(e, listener);
  return () => {
    for (const e of PARTICIPANT_CHANGES) participant.off(e, listener);
  };
}

/**
 * Adapter over a LiveKit participant that stores no state of its own; its getters read through to
 * the wrapped object and so stay current without any syncing.
 */
class LiveKitParticipant implements CallParticipant {
  readonly isLocal: boolean = false;
  constructor(protected readonly p: Participant) {}
  get identity(): string {
    return this.p.identity;
  }
  get videoTrackPublications(): CallVideoPublication[] {
    return videoPublications(this.p);
  }
  onChange(listener: () => void): () => void {
    return onParticipantChange(this.p, listener);
  }
}

/**
 * Adds the device controls of the own side. The base class keeps the same participant under its
 * general type, while _local keeps the type that has the publishing methods.
 */
class LiveKitLocalParticipant extends LiveKitParticipant implements LocalCallParticipant {
  override readonly isLocal = true;
  /**
   * The camera side last asked for, which switchCamera flips. It starts at 'user', matching the
   * default capture options.
   */
  private _facing: CameraCapture['facingMode'] = 'user';

  constructor(private readonly _local: LocalParticipant) {
    super(_local);
  }
  get isMicrophoneEnabled(): boolean {
    return this._local.isMicrophoneEnabled;
  }
  get isCameraEnabled(): boolean {
    return this._local.isCameraEnabled;
  }
  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this._local.setMicrophoneEnabled(enabled);
  }
  /**
   * Capture and publishing settings travel together: the first object shapes what the camera
   * records, the second limits what is encoded. With the default capture that is 1280 by 720 at 30
   * frames and at most 1,700,000 bits per second, which takes the place of the room-wide 3,000,000
   * for this track.
   */
  async setCameraEnabled(enabled: boolean, capture: CameraCapture = o.camera): Promise<void> {
    // Remembered here so that a later switchCamera flips from the side that was really requested.
    this._facing = capture.facingMode;
    await this._local.setCameraEnabled(
      enabled,
      { resolution: { width: capture.width, height: capture.height, frameRate: capture.frameRate }, facingMode: capture.facingMode },
      { videoEncoding: { maxBitrate: capture.maxBitrate, maxFramerate: capture.frameRate } },
    );
  }
  /**
   * Flips between front and back by restarting the existing track, so the publication stays and
   * the other side needs no new subscription.
   */
  async switchCamera(): Promise<void> {
    // Screen shares sit among the video publications too, so they are skipped to avoid restarting
    // a shared screen as a camera.
    const publication = [...this._local.videoTrackPublications.values()].find(
      (p) => p.source !== Track.Source.ScreenShare,
    );
    const track = publication?.videoTrack;
    // With no camera published there is nothing to restart, and the remembered side must stay as
    // it is.
    if (!track) return;
    this._facing = this._facing === 'user' ? 'environment' : 'user';
    await track.restartTrack({ facingMode: this._facing });
  }
}

/** A call room on a LiveKit media server. */
export class LiveKitCallRoom implements CallRoom {
  private readonly _room: Room;
  private _local: LiveKitLocalParticipant | undefined;
  /**
   * Wrappers keyed by LiveKit's participant object. They keep a participant's wrapper the same
   * object from one read to the next, which matters to callers that compare by reference.
   */
  private readonly _remotes = new Map<RemoteParticipant, LiveKitParticipant>();

  constructor() {
    // Must come before the Room is built: on the native platform this call registers the WebRTC
    // globals the client relies on.
    prepareWebRtc();
    // Defaults for whatever is captured or published without options of its own. Simulcast and the
    // backup codec are set here because setCameraEnabled passes just the encoding limits.
    this._room = new Room({
      adaptiveStream: o.adaptiveStream,
      dynacast: o.dynacast,
      videoCaptureDefaults: {
        resolution: { width: o.camera.width, height: o.camera.height, frameRate: o.camera.frameRate },
        facingMode: o.camera.facingMode,
      },
      audioCaptureDefaults: {
        noiseSuppression: o.audioCapture.noiseSuppression,
        echoCancellation: o.audioCapture.echoCancellation,
        autoGainControl: o.audioCapture.autoGainControl,
      },
      publishDefaults: {
        videoCodec: o.videoPublish.codec,
        videoEncoding: { maxBitrate: o.videoPublish.maxBitrate, maxFramerate: o.videoPublish.maxFramerate },
        simulcast: o.videoPublish.simulcast,
        backupCodec: { codec: o.videoPublish.backupCodec },
        screenShareEncoding: {
          maxBitrate: o.screenShare.maxBitrate,
          maxFramerate: o.screenShare.frameRate,
        },
        dtx: o.audioPublish.dtx,
        red: o.audioPublish.red,
        audioPreset: { maxBitrate: o.audioPublish.maxBitrate },
      },
    });
    // Registered once for the room's lifetime, apart from the listeners callers add. Video is left
    // out because views draw it from mediaStreamTrack, whereas audio has no view and would
    // otherwise stay silent in a browser.
    this._room.on(RoomEvent.TrackSubscribed, (track: RemoteTrack) => {
      if (track.kind === Track.Kind.Audio) playRemoteAudio(track.attach());
    });
  }

  get localParticipant(): LocalCallParticipant | undefined {
    return this._local;
  }

  /**
   * Builds a fresh array on each read but reuses the wrappers in it, creating one the first time a
   * participant is seen.
   */
  get remoteParticipants(): CallParticipant[] {
    return [...this._room.remoteParticipants.values()].map((p) => {
      let wrapped = this._remotes.get(p);
      if (!wrapped) {
        wrapped = new LiveKitParticipant(p);
        this._remotes.set(p, wrapped);
      }
      return wrapped;
    });
  }

  async connect(url: string, token: string): Promise<void> {
    await this._room.connect(url, token);
    // Set after the join has succeeded, so a failed connect leaves localParticipant undefined.
    this._local = new LiveKitLocalParticipant(this._room.localParticipant);
  }

  /**
   * Translates LiveKit events into the call's own event kinds. Listeners may be added before
   * connect, since the underlying room exists from construction on.
   */
  addListener(listener: CallRoomEventListener): () => void {
    // The pairs are kept in an array because the same function objects are needed again for
    // removal; arrow functions written anew in the off call would match nothing.
    const handlers: [RoomEvent, (...args: never[]) => void][] = [
      [RoomEvent.Disconnected, (reason?: unknown) => listener({ kind: 'disconnected', reason: String(reason) })],
      [RoomEvent.RecordingStatusChanged, () => listener({ kind: 'recordingStatusChanged' })],
      [RoomEvent.LocalTrackPublished, () => listener({ kind: 'localTrackPublished' })],
      [RoomEvent.LocalTrackUnpublished, () => listener({ kind: 'localTrackUnpublished' })],
      [RoomEvent.TrackSubscribed, () => listener({ kind: 'trackSubscribed' })],
      [RoomEvent.TrackUnsubscribed, () => listener({ kind: 'trackUnsubscribed' })],
      [
        RoomEvent.ParticipantConnected,
        (p: RemoteParticipant) => listener({ kind: 'participantConnected', identity: p.identity }),
      ],
      [
        RoomEvent.ParticipantDisconnected,
        (p: RemoteParticipant) => listener({ kind: 'participantDisconnected', identity: p.identity }),
      ],
      [RoomEvent.DataReceived, () => listener({ kind: 'dataReceived' })],
    ];
    for (const [event, handler] of handlers) this._room.on(event, handler as never);
    return () => {
      for (const [event, handler] of handlers) this._room.off(event, handler as never);
    };
  }

  /**
   * Tells that something about the room changed without saying what. Changes in a single
   * participant's subscriptions come through that participant's own onChange instead.
   */
  onChange(listener: () => void): () => void {
    const events = [
      RoomEvent.ParticipantConnected,
      RoomEvent.ParticipantDisconnected,
      RoomEvent.TrackPublished,
      RoomEvent.TrackUnpublished,
      RoomEvent.TrackMuted,
      RoomEvent.TrackUnmuted,
      RoomEvent.ConnectionStateChanged,
    ];
    for (const e of events) this._room.on(e, listener);
    return () => {
      for (const e of events) this._room.off(e, listener);
    };
  }

  async disconnect(): Promise<void> {
    await this._room.disconnect();
  }

  async dispose(): Promise<void> {
    this._remotes.clear();
    // Removes the audio playback handler from the constructor along with the callers' listeners,
    // so a disposed room cannot be used for another call.
    this._room.removeAllListeners();
  }
}
