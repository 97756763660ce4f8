/*
 * Runs a two-party call over one direct peer connection, with a WebSocket to the relay for
 * signalling. Relay messages pass through a promise queue into _onRelay, which creates or drops
 * the peer and hands signals to _onSignal. The local participant captures devices and reports its
 * tracks through a callback; the room then swaps them into the senders and tells the peer whether
 * the camera is on. Room events go to the event listeners and after them to the plain change
 * listeners, while each participant has change listeners of its own. A room is connected first,
 * then disconnected and disposed.
 */
import { debugLog } from '@vextal_common/utils/logging/debug_log';

import type {
  CallParticipant,
  CallRoom,
  CallRoomEvent,
  CallRoomEventListener,
  CallVideoPublication,
  CameraCapture,
  LocalCallParticipant,
  MediaTrackLike,
} from './call_room';
import { playRemoteAudio, prepareWebRtc } from './webrtc_globals';
import { callRoomOptions } from './room_options';

/** What the stand-in server's room relay sends: who is there, who came and left, a peer's signal. */
type RelayMessage =
  | { type: 'joined'; identity: string; peers: string[] }
  | { type: 'peerJoined'; identity: string }
  | { type: 'peerLeft'; identity: string }
  | { type: 'signal'; from: string; data: PeerSignal };

/**
 * Fixes the order in which the offering side adds its media lines, audio before video.
 */
const MEDIA_KINDS = ['audio', 'video'] as const;

/**
 * What one party tells the other: the peer connection's description and candidates, and whether
 * its camera sends. A camera turned off only stops sending frames, which the receiving side cannot
 * tell from a frozen picture, so it is said outright, as a media server says a track is muted.
 */
type PeerSignal = {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit | null;
  cameraOn?: boolean;
};

/**
 * A small set of listeners without arguments. Adding the same function twice keeps it once, so
 * either answered function removes it.
 */
class Changes {
  private readonly _all = new Set<() => void>();
  add(listener: () => void): () => void {
    this._all.add(listener);
    return () => this._all.delete(listener);
  }
  emit(): void {
    // Iterates over a copy, so a listener that adds or removes others during the call does not
    // change who is told this time.
    for (const l of [...this._all]) l();
  }
}

function publication(track: MediaStreamTrack, cameraOn: boolean): CallVideoPublication {
  // Any one reason is enough to count as muted. A peer track that is enabled and receiving frames
  // still reads as muted once cameraOn is false.
  const isMuted = !cameraOn || !track.enabled || track.muted;
  return { isMuted, isScreenShare: false, track: { sid: track.id, isMuted, mediaStreamTrack: track as MediaTrackLike } };
}

/**
 * One party as the room sees it, used as it is for the peer and extended for the local side.
 * Having no video track means having no publication at all, not a muted one.
 */
class StandinParticipant implements CallParticipant {
  readonly isLocal: boolean = false;
  video: MediaStreamTrack | undefined;
  /** The peer's word on its camera; a local participant's camera is on while it has a track. */
  cameraOn = true;
  readonly changes = new Changes();
  constructor(readonly identity: string) {}
  get videoTrackPublications(): CallVideoPublication[] {
    return this.video ? [publication(this.video, this.cameraOn)] : [];
  }
  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }
}

/** The local side: captures the camera and microphone and hands their tracks to the room. */
class StandinLocalParticipant extends StandinParticipant implements LocalCallParticipant {
  override readonly isLocal = true;
  audio: MediaStreamTrack | undefined;
  private _facing: CameraCapture['facingMode'] = 'user';

  /**
   * The callback lets this class change devices without knowing the peer connection; an undefined
   * track means that kind is no longer sent.
   */
  constructor(
    identity: string,
    private readonly _published: (kind: 'audio' | 'video', track: MediaStreamTrack | undefined) => void,
  ) {
    super(identity);
  }

  get isMicrophoneEnabled(): boolean {
    return this.audio?.enabled ?? false;
  }

  get isCameraEnabled(): boolean {
    return this.video !== undefined;
  }

  /**
   * Captures the microphone the first time it is enabled and afterwards just flips the track's
   * enabled flag. Muting therefore sends silence on the same track and needs no new permission or
   * sender change. Disabling before any capture leaves audio undefined and merely notifies.
   */
  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (this.audio) {
      this.audio.enabled = enabled;
    } else if (enabled) {
      const { noiseSuppression, echoCancellation, autoGainControl } = callRoomOptions.audioCapture;
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { noiseSuppression, echoCancellation, autoGainControl },
      });
      this.audio = stream.getAudioTracks()[0];
      this._published('audio', this.audio);
    }
    this.changes.emit();
  }

  /**
   * Unlike the microphone, the camera is stopped and dropped when turned off, which releases the
   * device, and is captured anew when turned on. Enabling it while a track exists keeps that track
   * and ignores the capture argument.
   */
  async setCameraEnabled(enabled: boolean, capture: CameraCapture = callRoomOptions.camera): Promise<void> {
    if (!enabled) {
      this.video?.stop();
      this.video = undefined;
      this._published('video', undefined);
    } else if (!this.video) {
      this._facing = capture.facingMode;
      this.video = await this._capture(capture);
      this._published('video', this.video);
    }
    this.changes.emit();
  }

  async switchCamera(): Promise<void> {
    if (!this.video) return;
    const facingMode = this._facing === 'user' ? 'environment' : 'user';
    // The new track is captured before the old one is stopped, so if the capture fails, the
    // running camera and the remembered side stay as they were.
    const next = await this._capture({ ...callRoomOptions.camera, facingMode });
    this.video.stop();
    this._facing = facingMode;
    this.video = next;
    // Publishing again swaps the track in the existing video sender, so the switch needs no new
    // offer.
    this._published('video', next);
    this.changes.emit();
  }

  private async _capture(capture: CameraCapture): Promise<MediaStreamTrack> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        width: capture.width,
        height: capture.height,
        frameRate: capture.frameRate,
        facingMode: capture.facingMode,
      },
    });
    return stream.getVideoTracks()[0];
  }
}

/**
 * A one-to-one room without a media server: the two parties' media go straight between them over
 * the platform's WebRTC peer connection, signalled through the stand-in server's room relay.
 */
export class StandinCallRoom implements CallRoom {
  private _socket: WebSocket | undefined;
  private _local: StandinLocalParticipant | undefined;
  private _remote: StandinParticipant | undefined;
  private _pc: RTCPeerConnection | undefined;
  /**
   * Set by disconnect so that the socket's close, when the user left on purpose, is not reported
   * as a lost connection.
   */
  private _leaving = false;
  /**
   * The outgoing sender of each kind. It is empty until a peer is there, and is cleared whenever
   * the peer connection is replaced or the peer leaves.
   */
  private readonly _senders = new Map<'audio' | 'video', RTCRtpSender>();
  private readonly _listeners = new Set<CallRoomEventListener>();
  private readonly _changes = new Changes();
  /**
   * Elements playing the peer's audio, kept so that dispose can detach them and take them off the
   * page.
   */
  private readonly _audio: HTMLAudioElement[] = [];
  /** Relay messages are handled one at a time, in their order: a description is set before the next. */
  private _inbox: Promise<void> = Promise.resolve();

  constructor() {
    prepareWebRtc();
  }

  get localParticipant(): LocalCallParticipant | undefined {
    return this._local;
  }

  get remoteParticipants(): CallParticipant[] {
    return this._remote ? [this._remote] : [];
  }

  /**
   * Settles on the relay's first 'joined' message, not on the socket's opening, because the own
   * identity comes with that message.
   */
  connect(url: string, token: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`${url}${url.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(token)}`);
      this._socket = socket;
      let joined = false;
      socket.onmessage = (e) => {
        const message = JSON.parse(String(e.data)) as RelayMessage;
        if (message.type === 'joined' && !joined) {
          joined = true;
          // Created at once rather than in the queue, so localParticipant is there when connect
          // resolves and when a peer is handled; _peerArrived does nothing without it.
          this._local = new StandinLocalParticipant(message.identity, (kind, track) => this._publish(kind, track));
          resolve();
        }
        // Each message waits for the one before it. The catch ends each link, since one rejected
        // step would otherwise make the queue skip all later messages.
        this._inbox = this._inbox
          .then(() => this._onRelay(message))
          .catch((error: unknown) => debugLog(`call room signal failed: ${String(error)}`));
      };
      socket.onerror = () => {
        if (!joined) reject(new Error('The call room cannot be reached'));
      };
      socket.onclose = (e) => {
        // Closing before 'joined' means the join failed. An empty reason falls back to the close
        // code, so a bare 1006 reads as 'refused to join: 1006'.
        if (!joined) return reject(new Error(`The call room refused to join: ${e.reason || e.code}`));
        if (!this._leaving) this._emit({ kind: 'disconnected', reason: e.reason || String(e.code) });
      };
    });
  }

  addListener(listener: CallRoomEventListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  onChange(listener: () => void): () => void {
    return this._changes.add(listener);
  }

  async disconnect(): Promise<void> {
    // Must precede the close, whose handler reads this flag.
    this._leaving = true;
    this._socket?.close(1000, 'left');
    this._pc?.close();
    this._pc = undefined;
  }

  async dispose(): Promise<void> {
    this._local?.audio?.stop();
    this._local?.video?.stop();
    // splice(0) empties the list while handing out its elements, so a second dispose finds nothing
    // left to detach.
    for (const element of this._audio.splice(0)) {
      element.srcObject = null;
      element.remove();
    }
    this._listeners.clear();
  }

  private _emit(event: CallRoomEvent): void {
    // Event listeners run before change listeners, over a copy, so one may unsubscribe while being
    // called.
    for (const l of [...this._listeners]) l(event);
    this._changes.emit();
  }

  private _send(data: PeerSignal): void {
    // Signals are dropped, not kept for later, while the socket is not open.
    if (this._socket?.readyState === WebSocket.OPEN) this._socket.send(JSON.stringify({ type: 'signal', data }));
  }

  private async _onRelay(message: RelayMessage): Promise<void> {
    switch (message.type) {
      case 'joined':
        // The first peer already present is taken, as the room holds two parties. The newcomer
        // then waits for that peer's offer.
        if (message.peers[0]) await this._peerArrived(message.peers[0], false);
        return;
      case 'peerJoined':
        await this._peerArrived(message.identity, true);
        return;
      case 'peerLeft':
        // Word of someone other than the current peer must not tear down the running connection.
        if (this._remote?.identity !== message.identity) return;
        this._remote = undefined;
        this._pc?.close();
        this._pc = undefined;
        this._senders.clear();
        this._emit({ kind: 'participantDisconnected', identity: message.identity });
        return;
      case 'signal':
        await this._onSignal(message.data);
        return;
    }
  }

  /**
   * The party already in the room makes the one offer, with an audio and a video line both ways;
   * later camera and microphone changes only replace the tracks of those lines, so the two sides
   * never negotiate again and never offer at once.
   */
  private async _peerArrived(identity: string, isOfferer: boolean): Promise<void> {
    // A repeated notice about the same peer would otherwise restart a connection that is already
    // working. A different identity does replace the present peer, together with its connection
    // and senders.
    if (!this._local || this._remote?.identity === identity) return;
    this._pc?.close();
    this._senders.clear();
    this._remote = new StandinParticipant(identity);
    const pc = new RTCPeerConnection();
    this._pc = pc;
    // The final null candidate is passed on as well; the receiving side's _onSignal takes no
    // action on it.
    pc.onicecandidate = ({ candidate }) => this._send({ candidate: candidate?.toJSON() ?? null });
    pc.ontrack = ({ track }) => this._remoteTrack(track);
    this._emit({ kind: 'participantConnected', identity });
    // The answering side adds no transceivers of its own; they come into being when it applies the
    // offer, and _onSignal collects their senders.
    if (!isOfferer) return;
    for (const kind of MEDIA_KINDS) this._senders.set(kind, pc.addTransceiver(kind, { direction: 'sendrecv' }).sender);
    // The current tracks are put in place before the offer goes out, so media can flow as soon as
    // the connection stands.
    await this._sendLocalTracks();
    await pc.setLocalDescription(await pc.createOffer());
    this._send({ description: pc.localDescription?.toJSON() });
  }

  private async _sendLocalTracks(): Promise<void> {
    const local = this._local;
    // Says the camera state outright on each new connection, because a new peer starts out assumed
    // to have its camera on.
    this._send({ cameraOn: local?.video !== undefined });
    // A null track leaves the line in place but sends nothing, so a microphone or camera turned on
    // later can use it.
    await Promise.all(
      MEDIA_KINDS.map((kind) => this._senders.get(kind)?.replaceTrack((kind === 'audio' ? local?.audio : local?.video) ?? null)),
    );
  }

  private _remoteTrack(track: MediaStreamTrack): void {
    const remote = this._remote;
    if (!remote) return;
    if (track.kind === 'audio') {
      // Where the platform has no Audio constructor, no element is made and playback is left to
      // the WebRTC module.
      if (typeof Audio !== 'undefined') {
        const element = new Audio();
        element.autoplay = true;
        element.srcObject = new MediaStream([track]);
        this._audio.push(element);
        playRemoteAudio(element);
      }
      return;
    }
    remote.video = track;
    const changed = () => remote.changes.emit();
    track.onmute = changed;
    track.onunmute = changed;
    track.onended = () => {
      // A late end of an older track must not remove the newer one that has replaced it.
      if (remote.video === track) remote.video = undefined;
      this._emit({ kind: 'trackUnsubscribed' });
    };
    this._emit({ kind: 'trackSubscribed' });
    changed();
  }

  private _publish(kind: 'audio' | 'video', track: MediaStreamTrack | undefined): void {
    this._emit({ kind: track ? 'localTrackPublished' : 'localTrackUnpublished' });
    // Before a peer arrives there is no sender and nothing is replaced; _sendLocalTracks catches
    // up when the connection is made.
    void this._senders.get(kind)?.replaceTrack(track ?? null);
    if (kind === 'video') this._send({ cameraOn: track !== undefined });
  }

  private async _onSignal({ description, candidate, cameraOn }: PeerSignal): Promise<void> {
    const remote = this._remote;
    // A camera signal is sent on its own, so it is dealt with fully here and needs no peer
    // connection.
    if (cameraOn !== undefined && remote) {
      remote.cameraOn = cameraOn;
      remote.changes.emit();
      this._changes.emit();
      return;
    }
    const pc = this._pc;
    if (!pc) return;
    if (description?.type === 'offer') {
      await pc.setRemoteDescription(description);
      // Applying an offer creates transceivers that would just receive. Setting them to 'sendrecv'
      // before the answer is created lets this side send too, and storing their senders makes
      // later track changes reach the right line.
      for (const transceiver of pc.getTransceivers()) {
        transceiver.direction = 'sendrecv';
        const kind = transceiver.receiver.track.kind;
        if (kind === 'audio' || kind === 'video') this._senders.set(kind, transceiver.sender);
      }
      await this._sendLocalTracks();
      await pc.setLocalDescription(await pc.createAnswer());
      this._send({ description: pc.localDescription?.toJSON() });
    } else if (description) {
      // A description that is no offer is the peer's answer, which completes the exchange this
      // side began.
      await pc.setRemoteDescription(description);
    } else if (candidate) {
      await pc.addIceCandidate(candidate);
    }
  }
}
