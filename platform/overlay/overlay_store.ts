import type { ReactNode } from 'react';

export type Close<T> = (result?: T) => void;

export interface DialogOptions {
  /** A tap outside the dialog closes it (with no result). Default true. */
  barrierDismissible?: boolean;
  /** The back button does nothing while the dialog shows. Default false. */
  blockBack?: boolean;
}

export interface SheetOptions {
  /** The host draws no sheet surface: the content brings its own. Default false. */
  bare?: boolean;
  /** The barrier's colour; the host's dim one when absent. */
  barrierColor?: string;
  /** Highest share of the screen height the sheet takes. Default 0.9. */
  maxHeightRatio?: number;
  /** The content scrolls when taller than the sheet. Default true. */
  scrollable?: boolean;
  /** A tap outside or the back button closes it. Default true. */
  dismissible?: boolean;
}

/** A dialog or a bottom sheet: modal, over every route, closed with a result. */
export interface ModalEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly content: (close: Close<unknown>) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly blockBack: boolean;
  readonly maxHeightRatio: number;
  readonly scrollable: boolean;
  readonly bare: boolean;
  readonly barrierColor: string | null;
  readonly close: Close<unknown>;
}

/** A point on the screen, in logical pixels from its top left. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface PopupOptions {
  /** Sees every touch-down on the screen while the pop-up is open; the touch goes on as usual. */
  onTouchDown?: (point: ScreenPoint) => void;
}

/** A pop-up layer above the routes: its own content places itself; touches beside it pass through. */
export interface PopupEntry {
  readonly id: number;
  readonly content: (close: Close<unknown>) => ReactNode;
  readonly onTouchDown: ((point: ScreenPoint) => void) | null;
  readonly close: Close<unknown>;
}

/** An open pop-up: closed by its owner, or by the back button (with no result). */
export interface PopupHandle<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  /** How long it stays, from its start to its end. */
  readonly durationMs: number;
}

/** A view inserted above every route (below dialogs and notices) until it is removed. */
export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** The handle of an inserted entry. */
export interface OverlayEntryHandle {
  /** Takes the entry away; nothing once it is gone. */
  remove(): void;
}

export interface OverlaySnapshot {
  /** Views kept above the routes, in order of insertion. */
  readonly entries: readonly OverlayEntry[];
  readonly modals: readonly ModalEntry[];
  readonly popups: readonly PopupEntry[];
  readonly snackbar: SnackbarEntry | null;
  readonly toast: ToastEntry | null;
  /** Shown while at least one wrapped operation runs. */
  readonly loading: { readonly text: string | null } | null;
}

type NoticeSlot = 'snackbar' | 'toast';

/**
 * Everything the overlay host draws above the routes, opened from anywhere (controllers included)
 * without a component context. Each opening answers with a promise of its result: a dialog's or
 * sheet's close value (undefined when dismissed), a notice's end.
 */
export class OverlayStore {
  private _snapshot: OverlaySnapshot = {
    entries: [],
    modals: [],
    popups: [],
    snackbar: null,
    toast: null,
    loading: null,
  };
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;
  private _running = 0;
  private _loadingText: string | null = null;
  private readonly _notices: Record<
    NoticeSlot,
    { timer: ReturnType<typeof setTimeout>; done: () => void } | null
  > = {
    snackbar: null,
    toast: null,
  };

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this._snapshot;

  /** Keeps the view that `build` makes above every route until the handle removes it. */
  insertEntry(build: () => ReactNode): OverlayEntryHandle {
    const entry: OverlayEntry = { id: this._nextId++, build };
    this._update({ entries: [...this._snapshot.entries, entry] });
    return {
      remove: () => {
        if (!this._snapshot.entries.includes(entry)) return;
        this._update({ entries: this._snapshot.entries.filter((e) => e !== entry) });
      },
    };
  }

  showDialog<T>(
    content: (close: Close<T>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this._openModal<T>('dialog', content, {
      barrierDismissible: options.barrierDismissible ?? true,
      blockBack: options.blockBack ?? false,
      maxHeightRatio: 1,
      scrollable: false,
      bare: false,
      barrierColor: null,
    });
  }

  showBottomSheet<T>(
    content: (close: Close<T>) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    return this._openModal<T>('sheet', content, {
      barrierDismissible: dismissible,
      blockBack: !dismissible,
      maxHeightRatio: Math.min(Math.max(options.maxHeightRatio ?? 0.9, 0.1), 1),
      scrollable: options.scrollable ?? true,
      bare: options.bare ?? false,
      barrierColor: options.barrierColor ?? null,
    });
  }

  /** Opens a pop-up layer above the routes and below dialogs; its result settles when it closes. */
  showPopup<T>(content: (close: Close<T>) => ReactNode, options: PopupOptions = {}): PopupHandle<T> {
    const id = this._nextId++;
    let closed = false;
    let resolve!: (result: T | undefined) => void;
    const result = new Promise<T | undefined>((done) => (resolve = done));
    const close: Close<unknown> = (value) => {
      if (closed) return;
      closed = true;
      this._update({ popups: this._snapshot.popups.filter((p) => p.id !== id) });
      resolve(value as T | undefined);
    };
    const entry: PopupEntry = {
      id,
      content: content as PopupEntry['content'],
      onTouchDown: options.onTouchDown ?? null,
      close,
    };
    this._update({ popups: [...this._snapshot.popups, entry] });
    return { result, close };
  }

  /** Tells the open pop-ups of a touch-down (the host calls it for every touch). */
  touchDown(point: ScreenPoint): void {
    for (const popup of this._snapshot.popups) popup.onTouchDown?.(point);
  }

  /** Closes the topmost dialog or sheet with `result`; false when none is open. */
  closeTopModal(result?: unknown): boolean {
    const top = this._snapshot.modals[this._snapshot.modals.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  /** The back button: closes the top modal unless it blocks back; true when back was taken. */
  handleBack(): boolean {
    const top = this._snapshot.modals[this._snapshot.modals.length - 1];
    if (!top) {
      const popup = this._snapshot.popups[this._snapshot.popups.length - 1];
      popup?.close(undefined);
      return popup !== undefined;
    }
    if (!top.blockBack) top.close(undefined);
    return true;
  }

  /** Shows a snackbar (replacing the one showing); settles when it goes. */
  showSnackbar(title: string, message: string, durationMs = 3000): Promise<void> {
    return this._showNotice('snackbar', { id: this._nextId++, title, message }, durationMs);
  }

  /** Shows a short text (replacing the one showing); settles when it goes. */
  showToast(text: string, durationMs = 2000): Promise<void> {
    return this._showNotice('toast', { id: this._nextId++, text, durationMs }, durationMs);
  }

  /**
   * Runs `task` under the blocking loading overlay and passes its result or error through. The
   * overlay stays while any wrapped task still runs, so overlapping tasks do not uncover the
   * screen when the first of them ends.
   */
  async wrapLoading<T>(task: () => Promise<T>, options: { text?: string } = {}): Promise<T> {
    this._running++;
    if (options.text !== undefined) this._loadingText = options.text;
    this._update({ loading: { text: this._loadingText } });
    try {
      return await task();
    } finally {
      this._running--;
      if (this._running === 0) {
        this._loadingText = null;
        this._update({ loading: null });
      }
    }
  }

  /** Changes the overlay's progress text while it shows (null for none). */
  setLoadingText(text: string | null): void {
    if (this._running === 0) return;
    this._loadingText = text;
    this._update({ loading: { text } });
  }

  private _openModal<T>(
    kind: ModalEntry['kind'],
    content: (close: Close<T>) => ReactNode,
    options: Pick<
      ModalEntry,
      'barrierDismissible' | 'blockBack' | 'maxHeightRatio' | 'scrollable' | 'bare' | 'barrierColor'
    >,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this._nextId++;
      let closed = false;
      const close: Close<unknown> = (result) => {
        if (closed) return;
        closed = true;
        this._update({ modals: this._snapshot.modals.filter((m) => m.id !== id) });
        resolve(result as T | undefined);
      };
      const entry: ModalEntry = { id, kind, content: content as ModalEntry['content'], ...options, close };
      this._update({ modals: [...this._snapshot.modals, entry] });
    });
  }

  private _showNotice<K extends NoticeSlot>(
    slot: K,
    entry: OverlaySnapshot[K],
    durationMs: number,
  ): Promise<void> {
    return new Promise((done) => {
      const previous = this._notices[slot];
      if (previous) {
        clearTimeout(previous.timer);
        previous.done();
      }
      const timer = setTimeout(() => {
        this._notices[slot] = null;
        this._update({ [slot]: null });
        done();
      }, durationMs);
      this._notices[slot] = { timer, done };
      this._update({ [slot]: entry });
    });
  }

  private _update(change: Partial<OverlaySnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}

/** The app's overlays. */
export const overlays = new OverlayStore();
