/**
 * A deep copy of a value as the call codec would carry it across a platform boundary: maps, lists,
 * byte arrays and plain values; undefined becomes null. So that nothing on either side shares an
 * object with the other.
 */
export function copyChannelValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(copyChannelValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) putEntry(out, k, copyChannelValue(v));
    return out;
  }
  return value;
}

/**
 * Sets an own entry of a map being built. Assignment would treat the key "__proto__" as the
 * object's prototype and drop it; a peer's map may hold any key.
 */
export function putEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    map[key] = value;
  }
}
