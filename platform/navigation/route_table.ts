import type { ComponentType } from 'react';
import type { Binding } from '@platform/container';
import type { RouteArguments } from './route_arguments';
import type { RouteArgs, RouteName } from './route_map';
import type { Transition, TransitionOptions } from './transitions';

/** The arguments of route `N` of the app's route map; a name outside it (a test's own) takes any. */
type ArgumentsOf<N extends string> = N extends RouteName ? RouteArgs<N> : Readonly<Record<string, unknown>>;

/** One named route: the page it shows, the binding run when it opens, and how it moves. */
export interface RouteDefinition<N extends string = string> extends TransitionOptions {
  readonly name: N;
  readonly page: ComponentType;
  readonly binding: Binding<RouteArguments> | null;
  /** Opening this route while it is the current route does nothing. */
  readonly preventDuplicates: boolean;
}

export interface RouteOptions<A = Readonly<Record<string, unknown>>> {
  /** Registers the route's controllers with the route's own arguments. */
  binding?: Binding<RouteArguments<A>> | null;
  transition?: Transition;
  durationMs?: number;
  swipeBack?: boolean;
  preventDuplicates?: boolean;
}

/** A route with the defaults: slide in from the right with swipe-back, 300 ms, duplicates prevented. */
export function defineRoute<N extends string>(
  name: N,
  page: ComponentType,
  options: RouteOptions<ArgumentsOf<N>> = {},
): RouteDefinition<N> {
  return {
    name,
    page,
    binding: (options.binding ?? null) as Binding<RouteArguments> | null,
    transition: options.transition ?? 'slideFromRight',
    durationMs: options.durationMs ?? 300,
    swipeBack: options.swipeBack ?? true,
    preventDuplicates: options.preventDuplicates ?? true,
  };
}

/**
 * A route one of the first screens draws (the splash, the welcome page, home): the same as
 * `defineRoute`, but its page comes with its route instead of loading when first drawn, so the
 * first screen does not wait for one module after another.
 */
export const defineStartupRoute = defineRoute;

/**
 * The named routes of the app, in their order. `new RouteTable<RouteName>([...])` admits only the
 * names of the app's route map. The routes of the first screens may be given alone, with `later`
 * bringing the rest (a chunk loaded with `import()`): the navigator waits for them before it opens
 * one of them.
 */
export class RouteTable<N extends string = string> {
  private readonly _byName = new Map<string, RouteDefinition<N>>();
  private readonly _routes: RouteDefinition<N>[] = [];
  private _loading: Promise<void> | null = null;
  private _complete: boolean;
  private _loadFailure: { error: unknown } | null = null;
  private readonly _onComplete: (() => void)[] = [];

  constructor(
    routes: readonly RouteDefinition<N>[],
    private readonly _later: (() => Promise<readonly RouteDefinition<N>[]>) | null = null,
  ) {
    this._add(routes);
    this._complete = _later === null;
  }

  /** The routes the table holds so far. */
  get routes(): readonly RouteDefinition<N>[] {
    return this._routes;
  }

  /** Whether the later routes have arrived (or there are none). */
  get complete(): boolean {
    return this._complete;
  }

  /** Why the last load of the later routes failed; null when it has not failed. */
  get loadFailure(): { error: unknown } | null {
    return this._loadFailure;
  }

  /** Settles once the later routes have arrived, whoever loaded them (at once when there are none). */
  whenComplete(): Promise<void> {
    return this._complete ? Promise.resolve() : new Promise((resolve) => this._onComplete.push(resolve));
  }

  /** Loads the later routes, once; after a failure the next call tries again. */
  load(): Promise<void> {
    if (this._complete) return Promise.resolve();
    this._loading ??= this._later!().then(
      (routes) => {
        this._add(routes);
        this._complete = true;
        this._loadFailure = null;
        for (const resolve of this._onComplete.splice(0)) resolve();
      },
      (error: unknown) => {
        this._loading = null;
        this._loadFailure = { error };
        throw error;
      },
    );
    return this._loading;
  }

  get(name: string): RouteDefinition<N> {
    const route = this._byName.get(name);
    if (!route) throw new Error(`No route named ${name}`);
    return route;
  }

  has(name: string): boolean {
    return this._byName.has(name);
  }

  private _add(routes: readonly RouteDefinition<N>[]): void {
    for (const route of routes) {
      if (this._byName.has(route.name)) throw new Error(`Route ${route.name} is defined twice`);
      this._byName.set(route.name, route);
      this._routes.push(route);
    }
  }
}
