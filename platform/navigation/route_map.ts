/**
 * The app's named routes: each name with the arguments it opens with and the result its opener
 * receives when it is popped. Empty here; the app declares its routes by merging into it:
 *
 *     declare module '@platform/navigation' {
 *       interface RouteMap {
 *         '/chat': RouteSignature<{ conversationID: string }, string>;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteMap {}

/** One route of a route map. `Args` is a plain object, or `undefined` for a route opened without any. */
export interface RouteSignature<Args extends object | undefined = undefined, Result = undefined> {
  readonly args: Args;
  readonly result: Result;
}

/** The route names of a route map. */
export type RouteName<M = RouteMap> = keyof M & string;

/** The arguments route `N` opens with. */
export type RouteArgs<N extends RouteName<M>, M = RouteMap> =
  M[N] extends RouteSignature<infer A, unknown> ? A : never;

/** What route `N` answers its opener when popped. */
export type RouteResult<N extends RouteName<M>, M = RouteMap> =
  M[N] extends RouteSignature<object | undefined, infer R> ? R : never;

/** The arguments parameter of an opening call: optional exactly when the route may open without any. */
export type ArgsParameter<A> = undefined extends A ? [args?: A] : [args: A];
