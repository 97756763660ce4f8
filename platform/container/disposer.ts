/** Something a controller owns and releases when it closes: a function, a subscription or a listener. */
export type Disposable = (() => void) | { unsubscribe(): void } | { remove(): void };

export function dispose(item: Disposable): void {
  if (typeof item === 'function') item();
  else if ('unsubscribe' in item) item.unsubscribe();
  else item.remove();
}
