/** Takes the hook's arguments; what it answers is ignored. */
export type HookHandler<A extends unknown[]> = (...args: A) => void;

/**
 * A single-handler hook that one page at a time holds. Each installation belongs to an owner;
 * the newest one is called. When an owner removes its handler, the one installed before it comes
 * back, so two chats stacked keep the lower one's handler after the upper one closes.
 */
export class HandlerHook<A extends unknown[]> {
  private readonly _installed: { owner: object; handler: HookHandler<A> }[] = [];

  /** The handler that `call` runs, if any. */
  get handler(): HookHandler<A> | undefined {
    return this._installed[this._installed.length - 1]?.handler;
  }

  /**
   * Makes `handler` the current one for `owner` (replacing that owner's earlier one). Answers the
   * removal, which takes away only this owner's handler.
   */
  install(owner: object, handler: HookHandler<A>): () => void {
    this.remove(owner);
    this._installed.push({ owner, handler });
    return () => this.remove(owner);
  }

  /** Takes away `owner`'s handler; others stay as they are. */
  remove(owner: object): void {
    const index = this._installed.findIndex((entry) => entry.owner === owner);
    if (index >= 0) this._installed.splice(index, 1);
  }

  /** Runs the current handler; nothing when the hook is empty. */
  call(...args: A): void {
    this.handler?.(...args);
  }
}
