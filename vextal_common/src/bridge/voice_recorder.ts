import { Platform } from 'react-native';

import { phoneVoiceRecorder } from './phone_voice_recorder';
import { webVoiceRecorder } from './web_voice_recorder';

/** What a voice recording is made with. */
export interface VoiceRecordingSettings {
  encoder: 'wav';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** One recorder: records into one file at a time. */
export interface VoiceRecorder {
  /** Whether the microphone may be used; asks the user when they have not answered yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into `path`; settles once recording runs. */
  start(path: string, settings: VoiceRecordingSettings): Promise<void>;
  isRecording(): Promise<boolean>;
  /** Stops and gives the path of the recording, or null when the recorder names none. */
  stop(): Promise<string | null>;
}

type RecorderFactory = () => VoiceRecorder;

const platformFactory: RecorderFactory = () => (Platform.OS === 'web' ? webVoiceRecorder() : phoneVoiceRecorder());
let factory: RecorderFactory = platformFactory;

/** A new recorder of the platform. */
export function createVoiceRecorder(): VoiceRecorder {
  return factory();
}

/** Makes recorders with another factory (tests); null puts the platform's back. */
export function setVoiceRecorderFactory(next: RecorderFactory | null): void {
  factory = next ?? platformFactory;
}
