import type { ComponentType } from 'react';
import { container as processContainer, type DependencyContainer, runBinding } from '@platform/container';
import { RouteArguments, type RouteArgumentsInit } from './route_arguments';
import type { ArgsParameter, RouteArgs, RouteMap, RouteName, RouteResult } from './route_map';
import { type RouteInfo, RouteRecord } from './route_record';
import { defineRoute, type RouteTable } from './route_table';
import type { Transition, TransitionEasing } from './transitions';

/**
 * The one stack screen that shows every route, named or not: the routes a table loads later need
 * no screen of their own declared before they arrive.
 */
export const ROUTE_SCREEN = '__page';

/** The part of the navigation container the navigator drives. */
export interface StackContainer {
  isReady(): boolean;
  resetRoot(state: StackState): void;
  /** The stack the container shows now. */
  getRootState(): { index: number; routes: readonly { key: string }[] } | undefined;
}

export interface StackState {
  index: number;
  routes: { key: string; name: string; params?: object }[];
}

export interface PushOptions {
  /** Overrides the route's own duplicates setting. */
  preventDuplicates?: boolean;
}

export interface PageOptions {
  arguments?: RouteArgumentsInit;
  /** The routes beneath stay visible (a preview over a see-through background). */
  transparent?: boolean;
  transition?: Transition;
  durationMs?: number;
  reverseDurationMs?: number;
  easing?: TransitionEasing;
  swipeBack?: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The arguments and options of `push`: the arguments optional exactly when the route may open without any. */
export type PushParameters<A> = undefined extends A
  ? [args?: A, options?: PushOptions]
  : [args: A, options?: PushOptions];

/** What an opener of route `N` receives: its pop result, or undefined however else it leaves. */
type Opened<N extends RouteName<M>, M> = Promise<RouteResult<N, M> | undefined>;

/**
 * The route stack of the app, driven from anywhere without a component context. The navigator's
 * own list of routes is the truth: each operation changes it at once (so the current route can be
 * read synchronously; opening one of the table's later routes before they have loaded waits for
 * them) and hands the whole stack to the navigation container. Every way a route
 * leaves (pop, back button, swipe, replacement, clearing) settles its opener's promise: with the
 * popped result, else undefined. The route's controllers are deleted once its page has gone.
 * Route names, their arguments and their results are typed by the route map `M` (the app's
 * `RouteMap` unless a test brings its own).
 */
export class Navigator<M = RouteMap> {
  private _table: RouteTable | null = null;
  private _stack: RouteRecord[] = [];
  private readonly _records = new Map<string, RouteRecord>();
  private _stackContainer: StackContainer | null = null;
  private _nextId = 1;

  constructor(private readonly _container: DependencyContainer = processContainer) {}

  /** The container the routes' bindings register in. */
  get container(): DependencyContainer {
    return this._container;
  }

  /** Installs the route table (the root app, once). */
  configure(table: RouteTable): void {
    this._table = table;
  }

  get table(): RouteTable {
    if (!this._table) throw new Error('The navigator has no route table');
    return this._table;
  }

  /** Opens the first route; does nothing when the stack already has routes. */
  start(name: string, args?: RouteArgumentsInit): void {
    if (this._stack.length > 0) return;
    this._stack = [this._createNamed(name, args)];
    this._apply();
  }

  get routes(): readonly RouteInfo[] {
    return this._stack;
  }

  get currentRoute(): RouteInfo | null {
    return this._stack[this._stack.length - 1] ?? null;
  }

  get currentRouteName(): string | null {
    return this.currentRoute?.name ?? null;
  }

  /** The arguments of the route `id`, or of the current route. */
  argumentsOf(id?: string): RouteArguments {
    const record = id === undefined ? this._stack[this._stack.length - 1] : this._records.get(id);
    return record?.args ?? RouteArguments.empty;
  }

  /** Pushes the named route; settles with its pop result. Does nothing for a duplicate on top. */
  push<N extends RouteName<M>>(
    name: N,
    ...[args, options = {}]: PushParameters<RouteArgs<N, M>>
  ): Opened<N, M> {
    if (
      this.currentRouteName === name &&
      (options.preventDuplicates ?? (this.table.has(name) && this.table.get(name).preventDuplicates))
    ) {
      return Promise.resolve(undefined);
    }
    return this._openNamed(name, args, (stack) => stack);
  }

  /** Pushes a page without a name (a web page, a full-screen preview). */
  pushPage<R = unknown>(page: ComponentType, options: PageOptions = {}): Promise<R | undefined> {
    return this._open<R>(
      () => this._createUnnamed(page, options),
      (stack) => stack,
    );
  }

  /** Pops the current route, settling its opener with `result`. The first route stays. */
  pop(result?: unknown): boolean {
    if (this._stack.length < 2) return false;
    const top = this._stack[this._stack.length - 1];
    this._stack = this._stack.slice(0, -1);
    this._leave([top], result);
    this._apply();
    return true;
  }

  /** Replaces the current route by the named one. */
  replace<N extends RouteName<M>>(name: N, ...[args]: ArgsParameter<RouteArgs<N, M>>): Opened<N, M> {
    return this._openNamed(name, args, (stack) => stack.slice(0, -1));
  }

  /** Pops the current route, then pushes the named one. */
  popAndPush<N extends RouteName<M>>(name: N, ...args: ArgsParameter<RouteArgs<N, M>>): Opened<N, M> {
    return this.replace(name, ...args);
  }

  /** Removes every route and opens the named one alone. */
  replaceAll<N extends RouteName<M>>(name: N, ...[args]: ArgsParameter<RouteArgs<N, M>>): Opened<N, M> {
    return this._openNamed(name, args, () => []);
  }

  /** Removes routes from the top until `until` holds for the top one (or none is left), then pushes. */
  removeUntilAndPush<N extends RouteName<M>>(
    name: N,
    args: RouteArgs<N, M>,
    until: RoutePredicate,
  ): Opened<N, M> {
    return this._openNamed(name, args, (stack) => keepUntil(stack, until));
  }

  /** Pops routes until `until` holds for the current one; the first route always stays. */
  popUntil(until: RoutePredicate): void {
    const kept = keepUntil(this._stack, until);
    const remaining = kept.length > 0 ? kept : this._stack.slice(0, 1);
    if (remaining.length === this._stack.length) return;
    this._leave(this._stack.slice(remaining.length), undefined);
    this._stack = remaining;
    this._apply();
  }

  // --- the navigation container's side ---

  /** The stack as the navigation container's state. */
  stackState(): StackState {
    return {
      index: this._stack.length - 1,
      routes: this._stack.map((r) => ({
        key: r.id,
        name: ROUTE_SCREEN,
        params: { routeId: r.id },
      })),
    };
  }

  record(id: string): RouteRecord | undefined {
    return this._records.get(id);
  }

  attach(stackContainer: StackContainer | null): void {
    this._stackContainer = stackContainer;
    this._apply();
  }

  /** A state change of the container: routes it dropped itself (back, swipe) have left. */
  handleStateChange(routeKeys: readonly string[]): void {
    const present = new Set(routeKeys);
    const gone = this._stack.filter((r) => !present.has(r.id));
    if (gone.length === 0) return;
    this._stack = this._stack.filter((r) => present.has(r.id));
    this._leave(gone, undefined);
  }

  pageMounted(id: string): void {
    const record = this._records.get(id);
    if (record) record.mounted = true;
  }

  pageUnmounted(id: string): void {
    const record = this._records.get(id);
    if (!record) return;
    record.mounted = false;
    if (record.removed) this._release(record);
  }

  private _open<R>(
    create: () => RouteRecord,
    below: (stack: RouteRecord[]) => RouteRecord[],
  ): Promise<R | undefined> {
    let record: RouteRecord;
    try {
      record = create();
    } catch (e) {
      return Promise.reject(e);
    }
    const kept = below(this._stack);
    const gone = this._stack.filter((r) => !kept.includes(r));
    this._stack = [...kept, record];
    this._leave(gone, undefined);
    this._apply();
    return record.result as Promise<R | undefined>;
  }

  /**
   * Opens a named route; one of the table's later routes that has not arrived yet opens once they
   * have loaded, and as a page that fails to draw when they could not be loaded.
   */
  private _openNamed<R>(
    name: string,
    args: object | undefined,
    below: (stack: RouteRecord[]) => RouteRecord[],
  ): Promise<R | undefined> {
    const open = () => this._open<R>(() => this._createNamed(name, args), below);
    if (this.table.has(name) || this.table.complete) return open();
    return this.table.load().then(open, open);
  }

  private _createNamed(name: string, args: object | undefined): RouteRecord {
    const failure = this.table.has(name) ? null : this.table.loadFailure;
    const def = failure ? defineRoute(name, pageFailingWith(failure.error)) : this.table.get(name);
    const record = new RouteRecord(
      this._newId(),
      name,
      new RouteArguments(args as RouteArgumentsInit | undefined),
      def.page,
      def,
      false,
    );
    if (def.binding) runBinding(this._container, record.id, def.binding, record.args);
    this._records.set(record.id, record);
    return record;
  }

  private _createUnnamed(page: ComponentType, options: PageOptions): RouteRecord {
    const transition = {
      transition: options.transition ?? (options.transparent ? 'fade' : 'slideFromRight'),
      durationMs: options.durationMs ?? 300,
      reverseDurationMs: options.reverseDurationMs,
      easing: options.easing,
      swipeBack: options.swipeBack ?? !options.transparent,
    };
    const args = new RouteArguments(options.arguments);
    const record = new RouteRecord(this._newId(), null, args, page, transition, options.transparent ?? false);
    this._records.set(record.id, record);
    return record;
  }

  private _newId(): string {
    return `route-${this._nextId++}`;
  }

  private _leave(records: RouteRecord[], result: unknown): void {
    for (const record of records) {
      record.removed = true;
      record.settle(result);
      if (!record.mounted) this._release(record);
    }
  }

  private _release(record: RouteRecord): void {
    this._records.delete(record.id);
    this._container.releaseOwner(record.id);
  }

  private _apply(): void {
    const container = this._stackContainer;
    if (!container?.isReady()) return;
    const state = this.stackState();
    // A container that already shows this stack (as when it has just started from it) would only
    // draw every page again.
    if (!showsStack(container.getRootState(), state)) container.resetRoot(state);
  }
}

/** A page that throws `error` when drawn, so that the route's failure view takes its place. */
function pageFailingWith(error: unknown): ComponentType {
  return function PageNotLoaded(): never {
    throw error;
  };
}

function showsStack(shown: ReturnType<StackContainer['getRootState']>, state: StackState): boolean {
  return (
    shown !== undefined &&
    shown.index === state.index &&
    shown.routes.length === state.routes.length &&
    shown.routes.every((route, i) => route.key === state.routes[i].key)
  );
}

function keepUntil(stack: RouteRecord[], until: RoutePredicate): RouteRecord[] {
  let end = stack.length;
  while (end > 0 && !until(stack[end - 1])) end--;
  return stack.slice(0, end);
}

/** The app's navigator. */
export const navigator = new Navigator();
