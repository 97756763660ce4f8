import type { FlashListProps } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, Fragment, isValidElement, memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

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

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

const MEMO = Symbol.for('react.memo');

/**
 * Whether drawing `next` in place of `prev` changes nothing: the same nodes, or elements of a
 * memoised component (a row, alone, in a fragment or beside an empty separator) with the same key
 * and props, which would not draw again either.
 */
function sameContent(prev: ReactNode, next: ReactNode): boolean {
  if (Object.is(prev, next)) return true;
  if (Array.isArray(prev) || Array.isArray(next)) {
    return Array.isArray(prev) && Array.isArray(next) && prev.length === next.length && prev.every((child, i) => sameContent(child, next[i]));
  }
  if (!isValidElement(prev) || !isValidElement(next) || prev.type !== next.type || prev.key !== next.key) return false;
  const props = (prev.props ?? {}) as { children?: ReactNode };
  const nextProps = (next.props ?? {}) as { children?: ReactNode };
  if (prev.type === Fragment) return sameContent(props.children, nextProps.children);
  return (prev.type as { $$typeof?: symbol }).$$typeof === MEMO && sameProps(props, nextProps);
}

interface CellFrameProps {
  frame: ViewStyle;
  children?: ReactNode;
}

/**
 * The cell's view without its place: it draws again only when its size limits or its row change,
 * not when the list moves it (a page put above moves every cell drawn).
 */
const CellFrame = memo(
  forwardRef<View, CellFrameProps>(function CellFrame({ frame, children }, ref) {
    return (
      <View style={frame} ref={ref}>
        {children}
      </View>
    );
  }),
  (prev, next) => sameProps(prev.frame, next.frame) && sameContent(prev.children, next.children),
);

const px = (value: ViewStyle['top']) => (typeof value === 'number' ? `${value}px` : typeof value === 'string' ? value : '');

/**
 * The list's cell in the browser: a view that reports its size changes from a resize observer
 * as the list's `onLayout` expects them, and takes its place in the list straight on its element.
 * The place is a translation from the list's corner, not an offset: a page put above moves every
 * cell drawn, and a cell moved by its transform is neither laid out nor painted again.
 */
const ListCell = forwardRef<View, ViewProps & { index?: number }>(function ListCell({ onLayout, index: _index, style, children }, ref) {
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef(onLayout);
  const { top, left, ...placed } = StyleSheet.flatten(style) ?? {};
  const frame = { ...placed, top: 0, left: 0 };
  useLayoutEffect(() => {
    latest.current = onLayout;
    const node = element.current;
    if (!node) return;
    node.style.transform = `translate(${px(left) || '0px'}, ${px(top) || '0px'})`;
  });
  const attach = useCallback(
    (view: View | null) => {
      setRef(ref, view);
      const next = view as unknown as HTMLElement | null;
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
  return (
    <CellFrame frame={frame} ref={attach}>
      {children}
    </CellFrame>
  );
});

export const listCell = ListCell as unknown as FlashListProps<unknown>['CellRendererComponent'];
