import { type ComponentType, lazy } from 'react';

/**
 * A route page whose module is loaded when the route is first drawn (a chunk of its own in the web
 * build; a module run only then in the phone's bundle). The stack host shows nothing in its place
 * until it has loaded, and the route's failure view when it cannot load.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}
