import type { FlashListProps } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

type SizeHandler = (width: number, height: number) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let sizes: ResizeObserver | undefined;

/**
 * One observer for every cell: it reports the sizes the browser has just laid out, so that no
 * cell is measured again afterwards (the framework's own layout report reads each cell's
 * position up its parents in a timer of its own, a forced layout per cell).
 */
function cellSizes(): ResizeObserver {
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      handlers.get(entry.target)?.(box ? box.inlineSize : entry.contentRect.width, box ? box.blockSize : entry.contentRect.height);
    }
  });
  return sizes;
}

function setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The list's cell in the browser: a view that reports its size changes from a resize observer
 * as the list's `onLayout` expects them.
 */
const ListCell = forwardRef<View, ViewProps & { index?: number }>(function ListCell({ onLayout, index: _index, ...rest }, ref) {
  const element = useRef<Element | null>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const attach = useCallback(
    (view: View | null) => {
      setRef(ref, view);
      const next = view as unknown as Element | null;
      if (next === element.current) return;
      if (element.current) {
        cellSizes().unobserve(element.current);
        handlers.delete(element.current);
      }
      element.current = next;
      if (next) {
        handlers.set(next, (width, height) => latest.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent));
        cellSizes().observe(next);
      }
    },
    [ref],
  );
  return <View {...rest} ref={attach} />;
});

export const listCell = ListCell as unknown as FlashListProps<unknown>['CellRendererComponent'];
