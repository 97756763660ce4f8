// The rules both application inboxes share: their order, their seen marks and their row states.

/** Where an inbox's list stands: nothing shown yet, shown, or a first load that failed. */
export type InboxLoad = 'loading' | 'loaded' | 'failed';

/**
 * Received applications followed by sent ones, newest first. One without a time goes last, so
 * that a record the server sent incomplete cannot keep the others from showing.
 */
export function newestFirst<T>(
  received: readonly T[],
  sent: readonly T[],
  timeOf: (application: T) => number | undefined,
): T[] {
  const rank = (a: T) => timeOf(a) ?? Number.NEGATIVE_INFINITY;
  return [...received, ...sent].sort((a, b) => {
    const [x, y] = [rank(a), rank(b)];
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

/** The seen list with the key of every received application it lacks appended, in the SDK's order. */
export function withSeenKeys<T>(
  seen: readonly string[],
  received: readonly T[],
  keyOf: (a: T) => string,
): string[] {
  const marks = [...seen];
  const held = new Set(seen);
  for (const application of received) {
    const key = keyOf(application);
    if (held.has(key)) continue;
    held.add(key);
    marks.push(key);
  }
  return marks;
}

/** Where an inbox keeps the keys of the received applications it has shown. */
export interface SeenList {
  read(): string[];
  write(keys: string[]): unknown;
}

/**
 * Marks the received applications as seen in one step (read, append, write back), so that
 * overlapping loads neither lose nor repeat a key. The write is not waited for.
 */
export function markSeen<T>(list: SeenList, received: readonly T[], keyOf: (a: T) => string): void {
  void list.write(withSeenKeys(list.read(), received, keyOf));
}

/** What a row shows at its right end; only a pending received application opens for a decision. */
export type RequestRowState = 'pending' | 'sent' | 'rejected' | 'approved' | 'none';

export function requestRowState(handleResult: number | undefined, own: boolean): RequestRowState {
  switch (handleResult) {
    case 0:
      return own ? 'sent' : 'pending';
    case -1:
      return 'rejected';
    case 1:
      return 'approved';
    default:
      return 'none';
  }
}
