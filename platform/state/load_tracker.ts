import { action, makeObservable, observable } from 'mobx';
import { developerLog } from '@platform/log/developer_log';

/**
 * Where a controller's load of something stands: `idle` (not started, or done), `loading`, or
 * `failed`. With it a page tells an empty result from a failed load, even where the API layer
 * already showed a toast for the failure.
 */
export type LoadState = 'idle' | 'loading' | 'failed';

/**
 * The load state of one thing a controller loads (a list, a profile), observable by its page.
 * `run(task)` marks it loading while the task runs, then idle or failed. When loads overlap (a
 * refresh while the first load runs), the one started last decides the state.
 */
export class LoadTracker {
  state: LoadState = 'idle';
  private _latest = 0;

  constructor(private readonly _name = 'load') {
    makeObservable<LoadTracker, '_settle'>(this, { state: observable, _settle: action });
  }

  /** Runs `task`; its value, or undefined when it failed (the state then reads `failed`). */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const run = ++this._latest;
    this._settle(run, 'loading');
    try {
      const value = await task();
      this._settle(run, 'idle');
      return value;
    } catch (e) {
      developerLog(`${this._name} failed: ${e instanceof Error ? e.message : String(e)}`, 'LoadTracker');
      this._settle(run, 'failed');
      return undefined;
    }
  }

  private _settle(run: number, state: LoadState): void {
    if (run === this._latest) this.state = state;
  }
}
