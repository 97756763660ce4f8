/** A new random UUID from the browser's WebCrypto, which is all Expo's own one uses here. */
export function newUuid(): string {
  return globalThis.crypto.randomUUID();
}
