/** The presence watch: the users of each named scope are kept subscribed to. */
export interface PresenceScope {
  setScope(scope: string, userIDs: Iterable<string>): void;
  clearScope(scope: string): void;
}
