import type { DependencyContainer, Owner } from './dependency_container';

/** Registers the controllers of one route; run each time that route opens, with its arguments. */
export interface Binding<A = unknown> {
  dependencies(args: A): void;
}

/**
 * Runs `binding` for the route instance `owner`: everything it registers is deleted by
 * `container.releaseOwner(owner)` when that instance leaves. A binding that throws leaves nothing
 * behind.
 */
export function runBinding<A>(container: DependencyContainer, owner: Owner, binding: Binding<A>, args: A): void {
  try {
    container.withOwner(owner, () => binding.dependencies(args));
  } catch (e) {
    container.releaseOwner(owner);
    throw e;
  }
}
