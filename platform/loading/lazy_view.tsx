import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A view whose module is loaded when it is first drawn (a chunk of its own in the web build; a
 * module run only then in the phone's bundle). Nothing is drawn in its place until the module has
 * come; a module that cannot load fails as the view's own drawing would, to the nearest error
 * boundary.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
