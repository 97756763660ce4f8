/*
 * Records by copying the microphone's samples out of an audio graph, block by block, into one list
 * per channel. Stop takes the graph down, joins each list and writes the encoded file through the
 * device's file store. The closure's session carries everything from start to stop, and while it
 * is null no recording runs.
 */
import { encodeWav } from './wav_encoder';
import { deviceFiles } from './device_files';
import type { VoiceRecorder, VoiceRecordingSettings } from './voice_recorder';

const bufferFrames = 4096;

/**
 * The browser's recorder: the microphone's samples through the Web Audio API, written on stop as
 * a PCM WAV file of the asked rate and channels.
 */
export function webVoiceRecorder(): VoiceRecorder {
  let session: {
    stream: MediaStream;
    context: AudioContext;
    processor: ScriptProcessorNode;
    channels: Float32Array[][];
    path: string;
    sampleRate: number;
  } | null = null;

  return {
    async hasPermission() {
      // Browsers leave `mediaDevices` undefined on pages without a secure context.
      if (!navigator.mediaDevices?.getUserMedia) return false;
      try {
        const probe = await navigator.mediaDevices.getUserMedia({ audio: true });
        // The probe is only there to make the browser ask; without stopping its tracks the
        // microphone would stay open.
        probe.getTracks().forEach((t) => t.stop());
        return true;
      } catch {
        return false;
      }
    },
    async start(path, settings: VoiceRecordingSettings) {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: settings.numChannels,
          sampleRate: settings.sampleRate,
          autoGainControl: settings.autoGain,
          echoCancellation: settings.echoCancel,
          noiseSuppression: settings.noiseSuppress,
        },
      });
      const context = new AudioContext({ sampleRate: settings.sampleRate });
      const source = context.createMediaStreamSource(stream);
      const processor = context.createScriptProcessor(bufferFrames, settings.numChannels, settings.numChannels);
      const channels: Float32Array[][] = Array.from({ length: settings.numChannels }, () => []);
      processor.onaudioprocess = (event) => {
        const input = event.inputBuffer;
        // With two channels asked and a mono input, c = 1 reads min(1, 0) = 0, the same samples as
        // the first channel.
        for (let c = 0; c < channels.length; c += 1) {
          // A mono microphone feeds every channel.
          const from = input.getChannelData(Math.min(c, input.numberOfChannels - 1));
          // Copied because the browser may reuse the event's buffer after the handler returns.
          channels[c].push(new Float32Array(from));
        }
      };
      source.connect(processor);
      // Browsers may not run a script processor that leads nowhere. Its output is never filled, so
      // nothing is heard.
      processor.connect(context.destination);
      // The context's own rate is kept, since that is the rate of the samples it delivers.
      session = { stream, context, processor, channels, path, sampleRate: context.sampleRate };
    },
    async isRecording() {
      return session !== null;
    },
    async stop() {
      if (!session) return null;
      const { stream, context, processor, channels, path, sampleRate } = session;
      // Cleared before the first await, so a second stop during the teardown gives null.
      session = null;
      processor.disconnect();
      stream.getTracks().forEach((t) => t.stop());
      await context.close();
      const joined = channels.map((parts) => {
        // One array of the summed length, filled at a moving offset: two blocks of 4096 give 8192,
        // the second starting at 4096. With no blocks it is empty and the file is just a header.
        const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
        let at = 0;
        for (const p of parts) {
          all.set(p, at);
          at += p.length;
        }
        return all;
      });
      await deviceFiles().writeBytes(path, encodeWav(joined, sampleRate));
      return path;
    },
  };
}
