import { overlayPort } from './overlay_port';

/**
 * The app-wide blocking loading overlay. There is one overlay at most: overlapping operations
 * share it, and the first of them to end removes it.
 */
export class LoadingView {
  static readonly singleton = new LoadingView();

  private _shown = false;

  get isShown(): boolean {
    return this._shown;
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

  /** Inserts the overlay unless it is already shown. */
  show(): void {
    if (this._shown) return;
    this._shown = true;
    overlayPort().showLoading();
  }

  /** Removes the overlay if it is shown. */
  dismiss(): void {
    if (!this._shown) return;
    this._shown = false;
    overlayPort().hideLoading();
  }

  static wrap<T>(operation: () => Promise<T>): Promise<T> {
    return LoadingView.singleton.wrap(operation);
  }
}
