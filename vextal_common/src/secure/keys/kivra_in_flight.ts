/**
 * Per-user pending work: a call for a user whose work is still running joins it (value or
 * failure) instead of starting a second one. The entry goes when its work ends.
 */
export class KivraInFlightTable<T> {
  private readonly _pending = new Map<string, Promise<T>>();

  run(userId: string, work: () => Promise<T>): Promise<T> {
    const running = this._pending.get(userId);
    if (running) return running;
    const started = work();
    this._pending.set(userId, started);
    const settle = () => {
      if (this._pending.get(userId) === started) this._pending.delete(userId);
    };
    started.then(settle, settle);
    return started;
  }
}
