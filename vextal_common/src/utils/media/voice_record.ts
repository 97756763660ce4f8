import { deviceFiles } from '../../bridge/device_files';
import { createVoiceRecorder, type VoiceRecordingSettings } from '../../bridge/voice_recorder';

export const voiceRecordingSettings: VoiceRecordingSettings = {
  encoder: 'wav',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

const tickMs = 200;
export const maxVoiceSeconds = 60;

/**
 * One voice message recorded into a WAV file under the documents directory's "voice" folder,
 * named by the moment this object was made. Reports each new whole second, and stops itself at
 * the limit.
 */
export class VoiceRecord {
  private readonly _stamp = Date.now();
  private readonly _recorder = createVoiceRecorder();
  private _path?: string;
  private _startMs = 0;
  private _lastReported = 0;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _stopped = false;

  constructor(
    private readonly onDuration: (seconds: number) => void,
    private readonly onFinished: (seconds: number, path: string) => void,
    private readonly onMaxDuration: (seconds: number, path: string) => void,
  ) {}

  /** The file of this recording, known once `start` has run. */
  get path(): string | undefined {
    return this._path;
  }

  /** The file this recording goes to. */
  get filePath(): string {
    return `${deviceFiles().documentDirectory}/voice/${this._stamp}.wav`;
  }

  /** Starts recording; without the microphone permission nothing happens. */
  async start(): Promise<void> {
    if (!(await this._recorder.hasPermission())) return;
    const path = this.filePath;
    this._path = path;
    const files = deviceFiles();
    if (!(await files.exists(path))) await files.createFile(path);
    await this._recorder.start(path, voiceRecordingSettings);
    this._startMs = Date.now();
    this._lastReported = 0;
    this._cancelTicker();
    this._ticker = setInterval(() => void this._tick(), tickMs);
  }

  /** Stops; `cancel` throws the recording away. A second stop does nothing. */
  async stop(cancel: boolean): Promise<void> {
    await this._stop(cancel);
  }

  /** True when this call stopped the recording. */
  private async _stop(cancel: boolean): Promise<boolean> {
    this._cancelTicker();
    if (this._stopped) return false;
    if (!(await this._recorder.isRecording())) return false;
    // Marked before the recorder is asked to stop, so a stop racing this one finds nothing to do
    // and the limit and a release never both report.
    if (this._stopped) return false;
    this._stopped = true;
    const reported = await this._recorder.stop();
    if (!cancel) this.onFinished(this._duration(), reported ?? this._path ?? '');
    return true;
  }

  private async _tick(): Promise<void> {
    if (this._stopped) return;
    const seconds = this._duration();
    if (seconds !== this._lastReported) {
      this._lastReported = seconds;
      this.onDuration(seconds);
    }
    if (seconds >= maxVoiceSeconds) {
      if (await this._stop(true)) this.onMaxDuration(maxVoiceSeconds, this._path ?? '');
    }
  }

  /** Whole seconds since the start, rounded up: 1 ms counts as 1 s. */
  private _duration(): number {
    const elapsed = Date.now() - this._startMs;
    return elapsed <= 0 ? 0 : Math.ceil(elapsed / 1000);
  }

  private _cancelTicker(): void {
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
  }
}
