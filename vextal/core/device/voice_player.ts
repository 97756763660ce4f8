import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { fileUri } from '@vextal_common/bridge/file_uri';

import type { VoicePlayer, VoicePlayerEvents, VoicePlayerProcessing } from './device_services';

/** How often the player reports its position while it plays. */
const POSITION_INTERVAL_MS = 200;

function processingOf(status: AudioStatus): VoicePlayerProcessing {
  if (status.didJustFinish) return 'completed';
  if (status.isBuffering) return 'buffering';
  if (!status.isLoaded) return status.playbackState === 'idle' ? 'idle' : 'loading';
  return 'ready';
}

/** Voice messages on the device's audio player (the browser's audio element on the web). */
export class DeviceVoicePlayer implements VoicePlayer {
  private readonly _player: AudioPlayer = createAudioPlayer(null, { updateInterval: POSITION_INTERVAL_MS });
  private readonly _listeners = new Set<VoicePlayerEvents>();
  private readonly _subscription = this._player.addListener('playbackStatusUpdate', (status) => {
    const error = (status as AudioStatus & { error?: string | null }).error;
    for (const events of this._listeners) {
      if (error) {
        events.error(error);
        continue;
      }
      if (status.duration > 0) events.duration(Math.round(status.duration * 1000));
      events.position(Math.round(status.currentTime * 1000));
      events.state(processingOf(status), status.playing);
    }
  });

  listen(events: VoicePlayerEvents): () => void {
    this._listeners.add(events);
    return () => this._listeners.delete(events);
  }

  async configureSpeechSession(): Promise<void> {
    // Speech takes the audio focus for itself rather than mixing with other audio.
    await setAudioModeAsync({ interruptionMode: 'doNotMix', playsInSilentMode: true, shouldPlayInBackground: false });
  }

  async openFile(path: string): Promise<void> {
    this._player.replace({ uri: fileUri(path) });
  }

  async openUrl(url: string): Promise<void> {
    this._player.replace({ uri: url });
  }

  /** A source just opened starts from its beginning. */
  async play(): Promise<void> {
    this._player.play();
  }

  /** Pauses; every start opens its source again, so the position needs no rewinding. */
  async stop(): Promise<void> {
    this._player.pause();
  }

  dispose(): void {
    this._subscription.remove();
    this._listeners.clear();
    this._player.remove();
  }
}
