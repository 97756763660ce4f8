/** Whether a pop-up menu shows; owned by its page, which may open or close the menu through it. */
export class CustomPopupMenuController {
  private _isShowing = false;
  private readonly _listeners = new Set<() => void>();

  get isShowing(): boolean {
    return this._isShowing;
  }

  /** Opens the menu; the listeners hear of it even when it already shows. */
  showMenu(): void {
    this._set(true);
  }

  /** Closes the menu; the listeners hear of it even when it is already closed. */
  hideMenu(): void {
    this._set(false);
  }

  /** Calls `listener` on every show and hide; answers the removal. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(showing: boolean): void {
    this._isShowing = showing;
    for (const listener of [...this._listeners]) listener();
  }
}
