/** A debug line; release builds and test runs stay silent. Never pass message bodies, tokens or keys. */
export function debugLog(line: string): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__ || process.env.NODE_ENV === 'test') return;
  console.debug(line);
}
