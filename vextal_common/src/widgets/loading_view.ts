import { overlayPort } from './overlay_port';

/**
 * The app-wide blocking loading overlay. Overlapping operations share one overlay, which stays
 * until the last of them has ended.
 */
export class LoadingView {
  static readonly singleton = new LoadingView();

  private _running = 0;

  get isShown(): boolean {
    return this._running > 0;
  }

  /** Runs `operation` under the overlay and passes its result or error through. */
  async wrap<T>(operation: () => Promise<T>): Promise<T> {
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
    this.show();
    try {
      return await operation();
    } finally {
      this.dismiss();
    }
  }

  show(): void {
    this._running += 1;
    if (this._running === 1) overlayPort().showLoading();
  }

  dismiss(): void {
    if (this._running === 0) return;
    this._running -= 1;
    if (this._running === 0) overlayPort().hideLoading();
  }

  static wrap<T>(operation: () => Promise<T>): Promise<T> {
    return LoadingView.singleton.wrap(operation);
  }
}
