// Named routes and the navigator. The root app's stack host is `./route_stack_host` (kept apart so
// that controllers importing the navigator do not load the UI stack).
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
export { defineRoute, type RouteDefinition, type RouteOptions, RouteTable } from './route_table';
export type { Transition, TransitionEasing } from './transitions';
