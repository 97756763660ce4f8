/** The least time between two message sounds. */
export const MESSAGE_SOUND_INTERVAL_MS = 2000;

/**
 * Lets a message make a sound at most once per interval, whatever the number of messages: a burst
 * of thousands rings once, and the notifications between two sounds are shown silently.
 */
export class MessageSoundGate {
  private _lastSoundAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly _intervalMs = MESSAGE_SOUND_INTERVAL_MS) {}

  /** True when a sound may be made now; the interval then starts again. */
  take(): boolean {
    const now = Date.now();
    if (now - this._lastSoundAt < this._intervalMs) return false;
    this._lastSoundAt = now;
    return true;
  }
}
