import type {
  LocalNotice,
  LocalNotifications,
  MessageSound,
  RingerMode,
  RingerModeReader,
  Vibrator,
  VoicePlayer,
  VoicePlayerEvents,
} from '@vextal/core/device/device_services';

/** Notifications that keep what is shown by tag, as the phone does. */
export class FakeNotifications implements LocalNotifications {
  readonly shown = new Map<string, LocalNotice>();
  /** Every notice shown, in order. */
  readonly history: LocalNotice[] = [];
  readonly badges: number[] = [];
  initialized = 0;
  async initialize() {
    this.initialized += 1;
  }
  async show(notice: LocalNotice) {
    this.shown.set(notice.tag, notice);
    this.history.push(notice);
  }
  async cancelAll() {
    this.shown.clear();
  }
  async setBadge(count: number) {
    this.badges.push(count);
  }
}

/** A message sound that plays until `finish()`; not ready until `prepare` has been let through. */
export class FakeMessageSound implements MessageSound {
  ready = false;
  playing = false;
  plays = 0;
  private _onCompleted: () => void = () => undefined;
  private _release: () => void = () => undefined;
  /** When held, `prepare` waits until `releasePrepare()`. */
  constructor(private readonly _holdPrepare = false) {}
  async prepare(onCompleted: () => void) {
    this._onCompleted = onCompleted;
    if (this._holdPrepare) await new Promise<void>((resolve) => (this._release = resolve));
    this.ready = true;
  }
  releasePrepare() {
    this._release();
  }
  async play() {
    this.plays += 1;
    this.playing = true;
  }
  async stop() {
    this.playing = false;
  }
  finish() {
    this._onCompleted();
  }
  dispose() {}
}

export class FakeVibrator implements Vibrator {
  vibrations = 0;
  constructor(public present = true) {}
  async hasVibrator() {
    return this.present;
  }
  vibrate() {
    this.vibrations += 1;
  }
}

export class FakeRingerMode implements RingerModeReader {
  constructor(public mode: RingerMode = 'normal') {}
  async ringerMode() {
    return this.mode;
  }
}

/** A voice player driven by the test: it records what was opened and sends the reports it is told to. */
export class FakeVoicePlayer implements VoicePlayer {
  readonly calls: string[] = [];
  private _events: VoicePlayerEvents | undefined;
  failOpen: Error | undefined;
  failStop: Error | undefined;
  listen(events: VoicePlayerEvents) {
    this._events = events;
    return () => (this._events = undefined);
  }
  async configureSpeechSession() {
    this.calls.push('session');
  }
  async openFile(path: string) {
    this.calls.push(`file ${path}`);
    if (this.failOpen) throw this.failOpen;
  }
  async openUrl(url: string) {
    this.calls.push(`url ${url}`);
    if (this.failOpen) throw this.failOpen;
  }
  async play() {
    this.calls.push('play');
  }
  async stop() {
    this.calls.push('stop');
    if (this.failStop) throw this.failStop;
  }
  dispose() {
    this.calls.push('dispose');
  }
  get events(): VoicePlayerEvents {
    if (!this._events) throw new Error('nobody listens to the player');
    return this._events;
  }
}
