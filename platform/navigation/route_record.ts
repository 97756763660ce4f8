import type { ComponentType } from 'react';
import type { RouteArguments } from './route_arguments';
import type { TransitionOptions } from './transitions';

/** What a caller may see of a route on the stack. */
export interface RouteInfo {
  /** Unique for each route instance; also the owner of its controllers in the container. */
  readonly id: string;
  /** The route's name; null for a page pushed without one. */
  readonly name: string | null;
  readonly args: RouteArguments;
}

/** A route instance on the stack and the promise its opener waits on. */
export class RouteRecord implements RouteInfo {
  readonly result: Promise<unknown>;
  /** Taken off the stack; its page may still be leaving the screen. */
  removed = false;
  mounted = false;
  private _settle!: (value: unknown) => void;

  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly args: RouteArguments,
    readonly page: ComponentType,
    readonly transition: TransitionOptions,
    readonly transparent: boolean,
  ) {
    this.result = new Promise((resolve) => (this._settle = resolve));
  }

  /** Settles the opener's promise; later calls change nothing. */
  settle(value: unknown): void {
    this._settle(value);
  }
}
