import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import { AppState, Platform, type View } from 'react-native';

/**
 * Tells a row when it becomes wholly visible and when it has left the screen. The message list
 * provides one through `RowVisibilityContext`; the web build has a default on the browser's
 * intersection observer.
 */
export interface RowVisibilityObserver {
  observe(target: View, onChange: (visible: boolean) => void): () => void;
}

function browserObserver(): RowVisibilityObserver | undefined {
  if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined') return undefined;
  return {
    observe(target, onChange) {
      let shown = false;
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!shown && entry.intersectionRatio >= 0.99) {
              shown = true;
              onChange(true);
            } else if (shown && !entry.isIntersecting) {
              shown = false;
              onChange(false);
            }
          }
        },
        { threshold: [0, 0.99] },
      );
      observer.observe(target as unknown as Element);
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
