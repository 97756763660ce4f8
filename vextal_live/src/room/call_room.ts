/**
 * The media room of one call, as the call screen and its controls use it. Two implementations:
 * the LiveKit client and the peer-to-peer stand-in room; `createCallRoom` picks one.
 */

/** A raw media track: the platform's `MediaStreamTrack` (the browser's or the native WebRTC one). */
export interface MediaTrackLike {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface CallVideoTrack {
  readonly sid: string;
  readonly isMuted: boolean;
  readonly mediaStreamTrack: MediaTrackLike;
}

export interface CallVideoPublication {
  readonly isMuted: boolean;
  readonly isScreenShare: boolean;
  /** Absent until the track is subscribed (remote) or published (local). */
  readonly track: CallVideoTrack | undefined;
}

export interface CallParticipant {
  readonly identity: string;
  readonly isLocal: boolean;
  readonly videoTrackPublications: readonly CallVideoPublication[];
  /** Calls `listener` on every change of the participant; answers the function that stops it. */
  onChange(listener: () => void): () => void;
}

export interface LocalCallParticipant extends CallParticipant {
  readonly isMicrophoneEnabled: boolean;
  readonly isCameraEnabled: boolean;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setCameraEnabled(enabled: boolean, capture?: CameraCapture): Promise<void>;
  /** Switches the published camera between front and back; nothing without one. */
  switchCamera(): Promise<void>;
}

export interface CameraCapture {
  width: number;
  height: number;
  frameRate: number;
  maxBitrate: number;
  facingMode: 'user' | 'environment';
}

export type CallRoomEvent =
  | { kind: 'disconnected'; reason?: string }
  | { kind: 'recordingStatusChanged' }
  | { kind: 'localTrackPublished' }
  | { kind: 'localTrackUnpublished' }
  | { kind: 'trackSubscribed' }
  | { kind: 'trackUnsubscribed' }
  | { kind: 'participantConnected'; identity: string }
  | { kind: 'participantDisconnected'; identity: string }
  | { kind: 'dataReceived' };

export type CallRoomEventListener = (event: CallRoomEvent) => void;

export interface CallRoom {
  /** Absent before `connect` has joined. */
  readonly localParticipant: LocalCallParticipant | undefined;
  readonly remoteParticipants: readonly CallParticipant[];
  connect(url: string, token: string): Promise<void>;
  /** The room's events; answers the function that removes the listener. */
  addListener(listener: CallRoomEventListener): () => void;
  /** Any change of the room or its participants. */
  onChange(listener: () => void): () => void;
  disconnect(): Promise<void>;
  /** Releases what the room still holds; the room is not used again. */
  dispose(): Promise<void>;
}
