// The phone services the app-wide controllers use, each behind a small interface so that the
// controllers run the same on the phone, in the browser and under test.

/** The phone's ringer setting; `unknown` where the platform cannot say. */
export type RingerMode = 'normal' | 'silent' | 'vibrate' | 'unknown';

/** One local notification as the app shows it. */
export interface LocalNotice {
  /** A notice with the tag of one still shown replaces it. */
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  /** Shown without sound or vibration. */
  readonly silent: boolean;
}

export interface LocalNotifications {
  /** Creates the message channel when it is missing and installs the tap handler (a tap only brings the app forward). */
  initialize(): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Removes every notice the app has shown. */
  cancelAll(): Promise<void>;
  /** The launcher badge; 0 removes it. */
  setBadge(count: number): Promise<void>;
}

/** The short sound of a new message, played in the foreground. */
export interface MessageSound {
  /** Configures the sound's audio session and loads it; `onCompleted` runs each time it has played to its end. */
  prepare(onCompleted: () => void): Promise<void>;
  /** True once `prepare` has finished. */
  readonly ready: boolean;
  readonly playing: boolean;
  /** Plays the sound once from its start at full volume. */
  play(): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  /** One vibration with the platform's default pattern. */
  vibrate(): void;
}

export interface RingerModeReader {
  ringerMode(): Promise<RingerMode>;
}

/** What the player reports of its progress through a source. */
export type VoicePlayerProcessing = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface VoicePlayerEvents {
  state(processing: VoicePlayerProcessing, playing: boolean): void;
  duration(ms: number): void;
  position(ms: number): void;
  error(text: string): void;
}

/** The one player of voice messages. */
export interface VoicePlayer {
  /** Sends the player's reports to `events` until the returned function is called. */
  listen(events: VoicePlayerEvents): () => void;
  /** Sets the audio session up for speech. */
  configureSpeechSession(): Promise<void>;
  openFile(path: string): Promise<void>;
  openUrl(url: string): Promise<void>;
  /** Starts playing the opened source. */
  play(): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}
