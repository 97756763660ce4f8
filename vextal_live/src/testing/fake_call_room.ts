/*
 * Plays a media room in memory, so that tests decide what happens and when. Connecting creates the
 * local participant and ties its camera reports to the room's events, so `localParticipant` stays
 * undefined until `connect` has succeeded. Room events and room changes go through separate
 * listener sets, and each participant has a change set of its own. Listeners run synchronously
 * inside the call that triggers them, while the step and log arrays keep the order of calls for
 * assertions.
 */
import type {
  CallParticipant,
  CallRoom,
  CallRoomEvent,
  CallRoomEventListener,
  CallVideoPublication,
  LocalCallParticipant,
} from '../room/call_room';

/**
 * Backed by a set: adding the same function twice registers it once, and either returned function
 * then removes it.
 */
class Listeners<T extends unknown[]> {
  private readonly _all = new Set<(...args: T) => void>();
  add(listener: (...args: T) => void): () => void {
    this._all.add(listener);
    return () => this._all.delete(listener);
  }
  emit(...args: T): void {
    // Walks a copy, so listeners may add or remove others while running; one added during an emit
    // is first called by the next emit.
    for (const l of [...this._all]) l(...args);
  }
  get size(): number {
    return this._all.size;
  }
}

/**
 * The mute flag is copied into the publication, the track and, inverted, `enabled`; changing one
 * later leaves the others as they were.
 */
export function fakeVideo(sid: string, isMuted = false): CallVideoPublication {
  return {
    isMuted,
    isScreenShare: false,
    track: {
      sid,
      isMuted,
      mediaStreamTrack: { id: sid, kind: 'video', enabled: !isMuted, stop: () => undefined },
    },
  };
}

export class FakeParticipant implements CallParticipant {
  readonly isLocal: boolean = false;
  videoTrackPublications: CallVideoPublication[] = [];
  protected readonly changes = new Listeners<[]>();
  constructor(readonly identity: string) {}
  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }
  changed(): void {
    this.changes.emit();
  }
}

/** A local participant whose switches wait for `gate` when one is set, and record each call. */
export class FakeLocalParticipant extends FakeParticipant implements LocalCallParticipant {
  override readonly isLocal = true;
  isMicrophoneEnabled = false;
  isCameraEnabled = false;
  readonly log: string[] = [];
  gate: Promise<void> | undefined;
  failCamera: Error | undefined;
  failMicrophone: Error | undefined;
  /** The room's own report of a published or unpublished local track. */
  onPublished: (on: boolean) => void = () => undefined;

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.log.push(`mic ${enabled} start`);
    // Even with no gate this await yields once, so the caller gets its promise back before the
    // switch flips or "end" is logged.
    await this.gate;
    // A failure leaves the switch as it was, with a "start" entry but no "end".
    if (this.failMicrophone) throw this.failMicrophone;
    this.isMicrophoneEnabled = enabled;
    this.log.push(`mic ${enabled} end`);
    this.changed();
  }

  async setCameraEnabled(enabled: boolean): Promise<void> {
    this.log.push(`camera ${enabled}`);
    if (this.failCamera) throw this.failCamera;
    this.isCameraEnabled = enabled;
    // Replaced before both reports below, so a listener that reads the list already finds the new
    // publication, or none.
    this.videoTrackPublications = enabled ? [fakeVideo('local-camera')] : [];
    this.changed();
    this.onPublished(enabled);
  }

  async switchCamera(): Promise<void> {
    this.log.push('switch camera');
  }
}

/** A room driven by the test: it joins at once (or fails), and the test plays its events. */
export class FakeCallRoom implements CallRoom {
  localParticipant: FakeLocalParticipant | undefined;
  remoteParticipants: FakeParticipant[] = [];
  connectedWith: { url: string; token: string } | undefined;
  connectError: Error | undefined;
  readonly steps: string[] = [];
  private readonly _events = new Listeners<[CallRoomEvent]>();
  private readonly _changes = new Listeners<[]>();

  async connect(url: string, token: string): Promise<void> {
    this.steps.push('connect');
    // The step is recorded even when joining fails, but `connectedWith` and `localParticipant`
    // keep their earlier values.
    if (this.connectError) throw this.connectError;
    this.connectedWith = { url, token };
    this.localParticipant = new FakeLocalParticipant('me');
    this.localParticipant.onPublished = (on) =>
      this.emit({ kind: on ? 'localTrackPublished' : 'localTrackUnpublished' });
  }

  addListener(listener: CallRoomEventListener): () => void {
    return this._events.add(listener);
  }

  onChange(listener: () => void): () => void {
    return this._changes.add(listener);
  }

  async disconnect(): Promise<void> {
    this.steps.push('disconnect');
  }

  async dispose(): Promise<void> {
    this.steps.push('dispose');
  }

  /**
   * Counts the room's own two sets; listeners on participants are not included.
   */
  get listenerCount(): number {
    return this._events.size + this._changes.size;
  }

  emit(event: CallRoomEvent): void {
    this._events.emit(event);
  }

  /** A remote participant joins, with the given video publications. */
  join(identity: string, videos: CallVideoPublication[] = []): FakeParticipant {
    const p = new FakeParticipant(identity);
    p.videoTrackPublications = videos;
    // Added before the event goes out, so a listener can look the newcomer up by identity.
    this.remoteParticipants.push(p);
    this.emit({ kind: 'participantConnected', identity });
    this._changes.emit();
    return p;
  }

  leave(identity: string): void {
    // The list is replaced, not edited, so an array taken earlier still holds the participant.
    this.remoteParticipants = this.remoteParticipants.filter((p) => p.identity !== identity);
    this.emit({ kind: 'participantDisconnected', identity });
  }
}
