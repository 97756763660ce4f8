import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { MessageSound } from './device_services';

const MESSAGE_RING = require('../../assets/audio/message_ring.wav') as number;

/**
 * The message sound on the device's audio player, kept for the whole process. Its session is a
 * notification sound: it lowers other audio while it plays and stays quiet in silent mode. The app
 * has one audio session, shared with voice playback, so stopping the sound does not deactivate it.
 */
export class DeviceMessageSound implements MessageSound {
  private _player: AudioPlayer | null = null;
  private _subscription: { remove(): void } | null = null;

  get ready(): boolean {
    return this._player !== null;
  }

  get playing(): boolean {
    return this._player?.playing ?? false;
  }

  async prepare(onCompleted: () => void): Promise<void> {
    await setAudioModeAsync({ interruptionMode: 'duckOthers', playsInSilentMode: false, shouldPlayInBackground: false });
    const player = createAudioPlayer(MESSAGE_RING);
    this._subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) onCompleted();
    });
    this._player = player;
  }

  async play(): Promise<void> {
    const player = this._player;
    if (player === null) throw new Error('the message sound is not prepared');
    player.loop = false;
    player.volume = 1.0;
    await player.seekTo(0);
    player.play();
  }

  async stop(): Promise<void> {
    if (this._player?.playing) this._player.pause();
  }

  dispose(): void {
    this._subscription?.remove();
    this._player?.remove();
    this._player = null;
  }
}
