// Named routes and the navigator. The root app's stack host is `./route_stack_host` (kept apart so
// that controllers importing the navigator do not load the UI stack).
export {
  navigator,
  Navigator,
  type PageOptions,
  type PushParameters,
  type PushOptions,
  type RoutePredicate,
  type StackContainer,
  type StackState,
} from './navigator';
export { RouteArguments, type RouteArgumentsInit } from './route_arguments';
export { useLogic, useRoute, useRouteArguments, useSharedLogic } from './route_context';
export type { RouteInfo } from './route_record';
export type { ArgsParameter, RouteArgs, RouteMap, RouteName, RouteResult, RouteSignature } from './route_map';
export { defineRoute, defineStartupRoute, type RouteDefinition, type RouteOptions, RouteTable } from './route_table';
export type { Transition, TransitionEasing } from './transitions';
