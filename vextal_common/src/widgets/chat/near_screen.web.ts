import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { scrollingAncestor } from './scrolling_ancestor';

/**
 * Whether the view is within a screen of its list's view (above, below or on it), as the browser's
 * intersection observer reports it; near until the first report.
 */
export function useNearScreen(ref: RefObject<View | null>): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        if (latest) setNear(latest.isIntersecting);
      },
      { root: scrollingAncestor(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}
