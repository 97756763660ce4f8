import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import { AppState, Platform, type View } from 'react-native';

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

/** Intersection reports at every hundredth, so a tall row's end and fill are noticed as it moves. */
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/** The element the row scrolls in: the list's own view. */
function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

function browserObserver(): RowVisibilityObserver | undefined {
  if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined') return undefined;
  return {
    observe(target, onChange) {
      const element = target as unknown as Element;
      let shown = false;
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const sighting = { ratio: entry.intersectionRatio, row: entry.boundingClientRect, shown: entry.intersectionRect, view: entry.rootBounds };
            if (!shown && entry.isIntersecting && rowIsSeen(sighting)) {
              shown = true;
              onChange(true);
            } else if (shown && !entry.isIntersecting) {
              shown = false;
              onChange(false);
            }
          }
        },
        { root: scrollingAncestor(element), threshold: THRESHOLDS },
      );
      observer.observe(element);
      return () => observer.disconnect();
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
