// Named routes, the route stack and its navigator.
export {
  navigator,
  Navigator,
  type PageOptions,
  type PushOptions,
  type RoutePredicate,
  type StackContainer,
  type StackState,
} from './navigator';
export { RouteArguments, type RouteArgumentsInit } from './route_arguments';
export { useRoute, useRouteArguments } from './route_context';
export type { RouteInfo } from './route_record';
export { RouteStackHost, type RouteStackHostProps } from './route_stack_host';
export { defineRoute, type RouteDefinition, type RouteOptions, RouteTable } from './route_table';
export type { Transition } from './transitions';
