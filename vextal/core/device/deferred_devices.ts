import { debugLog } from '@vextal_common/utils/logging/debug_log';

import type { LocalNotifications, MessageSound, VoicePlayer, VoicePlayerEvents } from './device_services';
import type { LaterDevices } from './later_devices';

// The app-wide controllers hold these from the start; each reaches its device service once the
// routes after the first screen have installed it, and at once after that.

/** The message sound: `prepare` waits for the service; before it is prepared it is a silent, stopped sound. */
export class DeferredMessageSound implements MessageSound {
  private _sound: MessageSound | null = null;
  private _disposed = false;

  constructor(private readonly _devices: Promise<LaterDevices>) {}

  get ready(): boolean {
    return this._sound?.ready ?? false;
  }

  get playing(): boolean {
    return this._sound?.playing ?? false;
  }

  async prepare(onCompleted: () => void): Promise<void> {
    const devices = await this._devices;
    if (this._disposed) return;
    const sound = devices.createMessageSound();
    this._sound = sound;
    await sound.prepare(onCompleted);
  }

  async play(): Promise<void> {
    if (this._sound === null) throw new Error('the message sound is not prepared');
    await this._sound.play();
  }

  async stop(): Promise<void> {
    await this._sound?.stop();
  }

  dispose(): void {
    this._disposed = true;
    this._sound?.dispose();
  }
}

/** The voice player: what it is told before the service is here reaches it in the order given. */
export class DeferredVoicePlayer implements VoicePlayer {
  private _player: VoicePlayer | null = null;
  private readonly _arrival: Promise<VoicePlayer>;

  constructor(devices: Promise<LaterDevices>) {
    this._arrival = devices.then((d) => (this._player = d.createVoicePlayer()));
  }

  listen(events: VoicePlayerEvents): () => void {
    if (this._player !== null) return this._player.listen(events);
    let stopped = false;
    let stop: (() => void) | undefined;
    this._arrival
      .then((player) => {
        if (!stopped) stop = player.listen(events);
      })
      .catch((e: unknown) => debugLog(`the voice player failed: ${String(e)}`));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  configureSpeechSession(): Promise<void> {
    return this._send((p) => p.configureSpeechSession());
  }

  openFile(path: string): Promise<void> {
    return this._send((p) => p.openFile(path));
  }

  openUrl(url: string): Promise<void> {
    return this._send((p) => p.openUrl(url));
  }

  play(): Promise<void> {
    return this._send((p) => p.play());
  }

  stop(): Promise<void> {
    return this._send((p) => p.stop());
  }

  dispose(): void {
    if (this._player !== null) this._player.dispose();
    else this._arrival.then((p) => p.dispose()).catch(() => undefined);
  }

  private _send(deliver: (player: VoicePlayer) => Promise<void>): Promise<void> {
    return this._player !== null ? deliver(this._player) : this._arrival.then(deliver);
  }
}

/**
 * Local notifications: each call waits for the service, except `initialize`, which hands the
 * service its set-up for when it arrives and answers at once (what waits for it at start, the
 * upgrade check, does not wait for the routes after the first screen).
 */
export function deferredLocalNotifications(devices: Promise<LaterDevices>): LocalNotifications {
  const service = devices.then((d) => d.localNotifications());
  return {
    async initialize() {
      service
        .then((s) => s.initialize())
        .catch((e: unknown) => debugLog(`local notifications were not initialised: ${String(e)}`));
    },
    show: async (notice) => (await service).show(notice),
    cancelAll: async () => (await service).cancelAll(),
    setBadge: async (count) => (await service).setBadge(count),
  };
}
