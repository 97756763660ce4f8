import type { FlashListProps } from '@shopify/flash-list';

import { type RowVisibilityObserver, SEEN_SHARE } from './row_visibility';

type ViewabilityPairs = NonNullable<FlashListProps<unknown>['viewabilityConfigCallbackPairs']>;

/**
 * Row visibility fed by the list's own viewability reports, where the browser's intersection
 * observer is missing (the phone). As there, a row is reported visible once it is wholly in view,
 * or fills the list's view when it is taller, and not visible once it has left the screen
 * entirely. Rows are told apart by their list keys: the list reports positions, which move
 * whenever an older page is put before them.
 */
export class ListRowVisibility {
  private readonly _observers = new Map<string, RowVisibilityObserver>();
  private readonly _listeners = new Map<string, (visible: boolean) => void>();
  private readonly _shown = new Set<string>();

  /**
   * One list reports the rows wholly in view or filling the view (the list counts a row wholly in
   * view whatever the share it covers), the other the rows with any part on screen.
   */
  readonly viewabilityPairs: ViewabilityPairs = [
    {
      viewabilityConfig: { viewAreaCoveragePercentThreshold: SEEN_SHARE * 100 },
      onViewableItemsChanged: ({ viewableItems }) => this.whollyVisible(viewableItems.map((t) => t.key)),
    },
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 0 },
      onViewableItemsChanged: ({ viewableItems }) => this.onScreen(viewableItems.map((t) => t.key)),
    },
  ];

  /** The observer of the row under `key`; the same object on every render, so the row keeps its subscription. */
  observerFor(key: string): RowVisibilityObserver {
    let observer = this._observers.get(key);
    if (!observer) {
      observer = {
        observe: (_target, onChange) => {
          this._listeners.set(key, onChange);
          if (this._shown.has(key)) onChange(true);
          return () => {
            if (this._listeners.get(key) === onChange) this._listeners.delete(key);
          };
        },
      };
      this._observers.set(key, observer);
    }
    return observer;
  }

  /** The keys of every row now wholly in view. */
  whollyVisible(keys: readonly string[]): void {
    for (const key of keys) {
      if (this._shown.has(key)) continue;
      this._shown.add(key);
      this._listeners.get(key)?.(true);
    }
  }

  /** The keys of every row now at least partly on screen. */
  onScreen(keys: readonly string[]): void {
    const present = new Set(keys);
    for (const key of [...this._shown]) {
      if (present.has(key)) continue;
      this._shown.delete(key);
      this._listeners.get(key)?.(false);
    }
  }
}
