import { createContext, useContext } from 'react';
import type { ClassKey } from '@platform/container';
import { navigator as appNavigator, type Navigator } from './navigator';
import { RouteArguments } from './route_arguments';
import type { RouteArgs, RouteName } from './route_map';
import type { RouteInfo } from './route_record';

/** The route a page belongs to. */
export const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator whose stack the page is on. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test's navigator has its own route map
export const NavigatorContext = createContext<Navigator<any>>(appNavigator);

/** The route instance of the page being drawn. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * The argument map of the page's own route. Given the route's name, the map is typed by that
 * route's arguments; a page drawn under another route fails at once.
 */
export function useRouteArguments(): RouteArguments;
export function useRouteArguments<N extends RouteName>(name: N): RouteArguments<RouteArgs<N>>;
export function useRouteArguments(name?: string): RouteArguments {
  const route = useContext(RouteContext);
  if (name !== undefined && route?.name !== name) {
    throw new Error(`A page of ${name} is drawn under ${route?.name ?? 'no route'}`);
  }
  return route?.args ?? RouteArguments.empty;
}

/**
 * The controller of class `type` (and `tag`) that the page's own route instance registered, else
 * one registered outside any route. Two open instances of one route each find their own.
 */
export function useLogic<T>(type: ClassKey<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const nav = useContext(NavigatorContext);
  return route === null ? nav.container.find(type, tag) : nav.container.findFor(route.id, type, tag);
}

/**
 * A controller that several routes share, such as one a screen beneath registered for the pages it
 * opens: the newest registration, whichever route made it.
 */
export function useSharedLogic<T>(type: ClassKey<T>, tag?: string): T {
  return useContext(NavigatorContext).container.find(type, tag);
}
