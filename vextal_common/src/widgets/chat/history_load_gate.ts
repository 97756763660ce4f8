// One load of older history at a time: a request made while a load runs joins that load instead of
// starting another, so the same page is never asked for (and inserted) twice.

export class HistoryLoadGate<T> {
  private running: Promise<T> | null = null;

  /** Whether a load is running now. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Runs `load`, or answers the one already running. */
  run(load: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    let first: Promise<T>;
    try {
      first = load();
    } catch (error) {
      first = Promise.reject(error);
    }
    const started = first.finally(() => {
      if (this.running === started) this.running = null;
    });
    this.running = started;
    return started;
  }
}
