import type { Observable, Observer } from '@platform/subjects';
import { dispose, type Disposable } from './disposer';
import { afterNextFrame } from './frame';

/**
 * The base of every controller. The container starts it when it is first put or found: `onInit`
 * at once, `onReady` after the next frame; deleting it from the container closes it: `onClose`,
 * then every owned timer, subscription and listener is released. After a wait, a controller checks
 * `isClosed` before it writes its state.
 */
export abstract class Controller {
  private _started = false;
  private _closed = false;
  private readonly _owned: Disposable[] = [];

  get isClosed(): boolean {
    return this._closed;
  }

  /** Called once when the controller is created in the container. */
  protected onInit(): void {}

  /** Called once after the frame following `onInit` (not at all when closed before it). */
  protected onReady(): void {}

  /** Called once when the controller is deleted. Owned resources are released right after it. */
  protected onClose(): void {}

  /** Takes `item` into the controller's care: it is released when the controller closes. */
  own<D extends Disposable>(item: D): D {
    if (this._closed) dispose(item);
    else this._owned.push(item);
    return item;
  }

  /** A timeout cancelled on close. Returns its cancel function. */
  ownTimeout(callback: () => void, ms: number): () => void {
    const id = setTimeout(callback, ms);
    const cancel = () => clearTimeout(id);
    this.own(cancel);
    return cancel;
  }

  /** An interval cancelled on close. Returns its cancel function. */
  ownInterval(callback: () => void, ms: number): () => void {
    const id = setInterval(callback, ms);
    const cancel = () => clearInterval(id);
    this.own(cancel);
    return cancel;
  }

  /** Subscribes to `source` until the controller closes. */
  listen<T>(source: Observable<T>, observer: Partial<Observer<T>> | ((value: T) => void)) {
    return this.own(source.subscribe(observer));
  }

  /** @internal Driven by the container. */
  start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    this.onInit();
    this.own(
      afterNextFrame(() => {
        if (!this._closed) this.onReady();
      }),
    );
  }

  /** @internal Driven by the container. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      const owned = this._owned.splice(0).reverse();
      for (const item of owned) {
        try {
          dispose(item);
        } catch (e) {
          if (__DEV__) console.log('[Controller] releasing failed', e);
        }
      }
    }
  }
}
