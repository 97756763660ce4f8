/*
 * Collects microphone buffers in memory between start and stop, then splits them by channel,
 * encodes them and writes one file through the device's file store. The closure's session is the
 * shared state: start fills it, stop empties it, and its presence is the answer to whether a
 * recording runs. Nothing reaches the path before stop.
 */
import { AudioModule, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import type { AudioStream, AudioStreamBuffer } from 'expo-audio';

import { deviceFiles } from './device_files';
import type { VoiceRecorder, VoiceRecordingSettings } from './voice_recorder';
import { deinterleave, encodeWav } from './wav_encoder';

/**
 * The `AudioStream` import is a type only and is gone at run time, so the class itself is read off
 * the module.
 */
const Stream = Reflect.get(AudioModule, 'AudioStream') as typeof AudioStream;

/**
 * The phone's microphone as a PCM stream through `expo-audio`, written on stop as a WAV file of
 * the rate and channels the stream delivered.
 */
export function phoneVoiceRecorder(): VoiceRecorder {
  let session: { stream: AudioStream; parts: Float32Array[]; path: string; remove: () => void } | null = null;
  return {
    async hasPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async start(path, settings: VoiceRecordingSettings) {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const stream = new Stream({ sampleRate: settings.sampleRate, channels: settings.numChannels, encoding: 'float32' });
      const parts: Float32Array[] = [];
      // Listening begins before the stream starts, so the first buffers are not missed.
      const subscription = stream.addListener('audioStreamBuffer', (buffer: AudioStreamBuffer) => {
        parts.push(new Float32Array(buffer.data.slice(0)));
      });
      try {
        await stream.start();
      } catch (error) {
        // The session is not set yet, so stop could not release this stream; it has to happen
        // here.
        subscription.remove();
        stream.release();
        throw error;
      }
      session = { stream, parts, path, remove: () => subscription.remove() };
    },
    async isRecording() {
      return session !== null;
    },
    async stop() {
      if (!session) return null;
      const { stream, parts, path, remove } = session;
      // Cleared first, so a second stop gives null instead of releasing the stream twice.
      session = null;
      stream.stop();
      remove();
      // With zero channels `deinterleave` would return no arrays and `encodeWav` would throw.
      const channels = stream.channels > 0 ? stream.channels : 1;
      const wav = encodeWav(deinterleave(parts, channels), stream.sampleRate);
      stream.release();
      await deviceFiles().writeBytes(path, wav);
      return path;
    },
  };
}
