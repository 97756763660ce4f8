import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

/** The looping ring of a call that waits for an answer. */
export interface RingPlayer {
  readonly playing: boolean;
  /** Starts the ring from its beginning, looping at full volume; nothing while it plays. */
  play(): void;
  /** Stops the ring if it plays. */
  stop(): void;
}

const RING_ASSET = require('../../assets/audio/live_ring.wav') as number;

/**
 * The ring on the device's audio player. The player is made on the first ring and kept; the app
 * sets no audio mode for it, so the player does not take over the handling of interruptions.
 */
export class DeviceRingPlayer implements RingPlayer {
  private _player: AudioPlayer | null = null;
  private _playing = false;

  get playing(): boolean {
    return this._playing;
  }

  play(): void {
    if (this._playing) return;
    this._player ??= createAudioPlayer(RING_ASSET);
    this._player.loop = true;
    this._player.volume = 1.0;
    void this._player.seekTo(0).catch(() => undefined);
    this._player.play();
    this._playing = true;
  }

  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this._player?.pause();
  }
}
