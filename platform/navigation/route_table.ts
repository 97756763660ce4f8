import type { ComponentType } from 'react';
import type { Binding } from '@platform/container';
import type { RouteArguments } from './route_arguments';
import type { Transition, TransitionOptions } from './transitions';

/** One named route: the page it shows, the binding run when it opens, and how it moves. */
export interface RouteDefinition extends TransitionOptions {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding: Binding<RouteArguments> | null;
  /** Opening this route while it is the current route does nothing. */
  readonly preventDuplicates: boolean;
}

export interface RouteOptions {
  binding?: Binding<RouteArguments> | null;
  transition?: Transition;
  durationMs?: number;
  swipeBack?: boolean;
  preventDuplicates?: boolean;
}

/** A route with the defaults: slide in from the right with swipe-back, 300 ms, duplicates prevented. */
export function defineRoute(name: string, page: ComponentType, options: RouteOptions = {}): RouteDefinition {
  return {
    name,
    page,
    binding: options.binding ?? null,
    transition: options.transition ?? 'slideFromRight',
    durationMs: options.durationMs ?? 300,
    swipeBack: options.swipeBack ?? true,
    preventDuplicates: options.preventDuplicates ?? true,
  };
}

/** The named routes of the app, in their order. */
export class RouteTable {
  private readonly _byName = new Map<string, RouteDefinition>();

  constructor(readonly routes: readonly RouteDefinition[]) {
    for (const route of routes) {
      if (this._byName.has(route.name)) throw new Error(`Route ${route.name} is defined twice`);
      this._byName.set(route.name, route);
    }
  }

  get(name: string): RouteDefinition {
    const route = this._byName.get(name);
    if (!route) throw new Error(`No route named ${name}`);
    return route;
  }

  has(name: string): boolean {
    return this._byName.has(name);
  }
}
