import { AudioModule, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

import { deviceFiles } from './device_files';
import type { VoiceRecorder, VoiceRecordingSettings } from './voice_recorder';

type FlatRecordingOptions = Omit<RecordingOptions, 'android' | 'ios' | 'web'> & Record<string, unknown>;

/**
 * The recorder's platform options. iOS writes linear PCM into a .wav file; Android's recorder has
 * no PCM output, so it gets the closest it offers (AAC at the same rate and channels) under the
 * .wav name the chat expects.
 */
function recorderOptions(settings: VoiceRecordingSettings): FlatRecordingOptions {
  const common = {
    extension: '.wav',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.numChannels,
    bitRate: settings.bitRate,
    isMeteringEnabled: false,
    directory: 'document' as const,
  };
  if (Platform.OS === 'ios') {
    return { ...common, outputFormat: 'lpcm', audioQuality: 0x7f, linearPCMBitDepth: 16, linearPCMIsBigEndian: false, linearPCMIsFloat: false };
  }
  return { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' };
}

const Recorder = Reflect.get(AudioModule, 'AudioRecorder') as typeof AudioRecorder;

/** The phone's recorder through `expo-audio`; the recording is moved to the asked path on stop. */
export function phoneVoiceRecorder(): VoiceRecorder {
  let recorder: AudioRecorder | null = null;
  let target: string | null = null;
  return {
    async hasPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async start(path, settings) {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const created = new Recorder(recorderOptions(settings));
      await created.prepareToRecordAsync();
      created.record();
      recorder = created;
      target = path;
    },
    async isRecording() {
      return recorder?.isRecording ?? false;
    },
    async stop() {
      if (!recorder) return null;
      await recorder.stop();
      const recorded = recorder.uri;
      recorder = null;
      if (!recorded || !target) return recorded;
      await deviceFiles().move(recorded, target);
      return target;
    },
  };
}
