/** The period of a running call's heartbeat. */
export const HEARTBEAT_PERIOD_MS = 2000;

/**
 * The one heartbeat of the running call: a beat every 2 s, the first 2 s after the start.
 * Starting it again replaces the running one, which restarts its period.
 */
export class CallHeartbeat {
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly _beat: (roomID: string) => Promise<unknown>) {}

  start(roomID: string): void {
    this.stop();
    this._timer = setInterval(() => void this._beat(roomID).catch(() => undefined), HEARTBEAT_PERIOD_MS);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
