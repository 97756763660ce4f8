import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import { AppState, Platform, type View } from 'react-native';

import { scrollingAncestor } from './scrolling_ancestor';

/**
 * Tells a row when it has been seen (see {@link rowIsSeen}) and when it has left the screen. The
 * message list provides one through `RowVisibilityContext`; the web build has a default on the
 * browser's intersection observer.
 */
export interface RowVisibilityObserver {
  observe(target: View, onChange: (visible: boolean) => void): () => void;
}

/** The share of a row, or of the list's view, that counts as all of it. */
export const SEEN_SHARE = 0.99;

/** A box on screen, as far as the visibility rule reads it. */
interface Span {
  readonly top: number;
  readonly bottom: number;
  readonly height: number;
}

/** Where a row stands against the list's view. */
export interface RowSighting {
  /** The share of the row on screen. */
  readonly ratio: number;
  readonly row: Span;
  /** The part of the row on screen. */
  readonly shown: Span;
  /** The list's view; none when it is not known. */
  readonly view: Span | null;
}

/**
 * A row is seen once it is wholly on screen. A row taller than the list's view never is: it is
 * seen once it fills the view, or once its end is on screen.
 */
export function rowIsSeen({ ratio, row, shown, view }: RowSighting): boolean {
  if (ratio >= SEEN_SHARE) return true;
  if (!view || shown.height <= 0 || row.height <= view.height) return false;
  return shown.height >= view.height * SEEN_SHARE || (row.bottom <= view.bottom + 1 && row.bottom > view.top);
}

/** Reports as a row comes on screen, leaves it, or is wholly on it: all a row needs while it is off screen or seen. */
const EDGE_THRESHOLDS = [0, SEEN_SHARE];
/**
 * Reports at every hundredth, for a row partly on screen that has not been seen: a tall row's end
 * and fill are noticed as it moves.
 */
const FINE_THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

interface WatchedRow {
  readonly onChange: (visible: boolean) => void;
  shown: boolean;
  /** Watched at every hundredth (partly on screen, not seen yet) rather than at its edges only. */
  fine: boolean;
}

/** The rows of one scrolling view, all watched by the same two observers. */
class ViewRows {
  private readonly _rows = new Map<Element, WatchedRow>();
  private readonly _edges: IntersectionObserver;
  private readonly _fine: IntersectionObserver;

  constructor(root: Element | null) {
    const report = (entries: IntersectionObserverEntry[], from: IntersectionObserver) => {
      for (const entry of entries) this._report(entry, from);
    };
    this._edges = new IntersectionObserver(report, { root, threshold: EDGE_THRESHOLDS });
    this._fine = new IntersectionObserver(report, { root, threshold: FINE_THRESHOLDS });
  }

  watch(element: Element, onChange: (visible: boolean) => void): () => void {
    const row: WatchedRow = { onChange, shown: false, fine: false };
    this._rows.set(element, row);
    this._edges.observe(element);
    return () => {
      if (this._rows.get(element) !== row) return;
      this._rows.delete(element);
      this._observerOf(row).unobserve(element);
    };
  }

  private _observerOf(row: WatchedRow): IntersectionObserver {
    return row.fine ? this._fine : this._edges;
  }

  private _report(entry: IntersectionObserverEntry, from: IntersectionObserver): void {
    const element = entry.target;
    const row = this._rows.get(element);
    // A report queued before the row moved to the other observer is stale.
    if (!row || this._observerOf(row) !== from) return;
    const sighting = { ratio: entry.intersectionRatio, row: entry.boundingClientRect, shown: entry.intersectionRect, view: entry.rootBounds };
    if (!row.shown && entry.isIntersecting && rowIsSeen(sighting)) {
      row.shown = true;
      row.onChange(true);
    } else if (row.shown && !entry.isIntersecting) {
      row.shown = false;
      row.onChange(false);
    }
    const fine = !row.shown && entry.isIntersecting;
    if (this._rows.get(element) !== row || row.fine === fine) return;
    this._observerOf(row).unobserve(element);
    row.fine = fine;
    this._observerOf(row).observe(element);
  }
}

function browserObserver(): RowVisibilityObserver | undefined {
  if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined') return undefined;
  const views = new WeakMap<Element, ViewRows>();
  let unscrolled: ViewRows | undefined;
  const rowsIn = (root: Element | null): ViewRows => {
    if (!root) return (unscrolled ??= new ViewRows(null));
    let rows = views.get(root);
    if (!rows) {
      rows = new ViewRows(root);
      views.set(root, rows);
    }
    return rows;
  };
  return {
    observe(target, onChange) {
      const element = target as unknown as Element;
      return rowsIn(scrollingAncestor(element)).watch(element, onChange);
    },
  };
}

export const RowVisibilityContext = createContext<RowVisibilityObserver | undefined>(browserObserver());

/** Reports the row's visibility; "visible" only while the app is in the foreground. */
export function useRowVisibility(ref: RefObject<View | null>, onChange: ((visible: boolean) => void) | undefined): void {
  const observer = useContext(RowVisibilityContext);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const wanted = onChange !== undefined;
  useEffect(() => {
    const target = ref.current;
    if (!observer || !target || !wanted) return undefined;
    return observer.observe(target, (visible) => {
      if (visible && AppState.currentState !== 'active') return;
      latest.current?.(visible);
    });
  }, [observer, ref, wanted]);
}
