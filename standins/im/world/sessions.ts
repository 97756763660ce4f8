import type { NativeEvent } from '../events';

/** A signed-in client as the world sees it: where its events go. */
export interface ClientSession {
  readonly userID: string;
  readonly platformID: number;
  deliver(event: NativeEvent): void;
  /** Another sign-in of the same user took over: the session must end. */
  kickedOff(): void;
}

/** Who is signed in, and who watches whose online status. */
export class SessionRegistry {
  private readonly byUser = new Map<string, ClientSession>();
  private readonly watching = new Map<string, Set<string>>();

  /** Makes `session` its user's session; the one it replaces is returned (and must be kicked off). */
  signIn(session: ClientSession): ClientSession | undefined {
    const previous = this.byUser.get(session.userID);
    this.byUser.set(session.userID, session);
    this.watching.delete(session.userID);
    return previous === session ? undefined : previous;
  }

  /** Ends `session`; false when it was no longer its user's session. */
  signOut(session: ClientSession): boolean {
    if (this.byUser.get(session.userID) !== session) return false;
    this.byUser.delete(session.userID);
    this.watching.delete(session.userID);
    return true;
  }

  session(userID: string): ClientSession | undefined {
    return this.byUser.get(userID);
  }

  isOnline(userID: string): boolean {
    return this.byUser.has(userID);
  }

  /** Sends `event` to the user's client when one is signed in. */
  notify(userID: string, event: NativeEvent): void {
    this.byUser.get(userID)?.deliver(event);
  }

  watch(watcher: string, targets: string[]): void {
    let set = this.watching.get(watcher);
    if (!set) this.watching.set(watcher, (set = new Set()));
    for (const t of targets) set.add(t);
  }

  unwatch(watcher: string, targets: string[]): void {
    const set = this.watching.get(watcher);
    for (const t of targets) set?.delete(t);
  }

  watchersOf(target: string): string[] {
    const out: string[] = [];
    for (const [watcher, set] of this.watching) if (set.has(target)) out.push(watcher);
    return out;
  }
}
