import { createContext, useContext } from 'react';
import { RouteArguments } from './route_arguments';
import type { RouteInfo } from './route_record';

/** The route a page belongs to. */
export const RouteContext = createContext<RouteInfo | null>(null);

/** The route instance of the page being drawn. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** The argument map of the page's own route. */
export function useRouteArguments(): RouteArguments {
  return useContext(RouteContext)?.args ?? RouteArguments.empty;
}
