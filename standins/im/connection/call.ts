import type { Args } from '../args';
import type { Json } from '../json';
import type { Actor } from '../ops/messaging';
import type { World } from '../world/world';

/** The connection's own state, for the facade's methods. */
export interface ConnectionControl {
  readonly loginStatus: number;
  initialise(platformID: number): void;
  login(userID: string, token: string): void;
  logout(): void;
  readFile?: (path: string) => Promise<Uint8Array | null> | Uint8Array | null;
}

/** What a channel method sees of its connection. */
export interface Call {
  readonly world: World;
  readonly connection: ConnectionControl;
  /** The signed-in user; fails with the "not logged in" code when no one is. */
  actor(): Actor;
}

export type MethodImpl = (call: Call, args: Args) => unknown;
export type MethodTable = Record<string, MethodImpl>;

/** Replies that carry records travel as JSON text. */
export const record = (value: Json): string => JSON.stringify(value);
