import { randomUUID } from 'expo-crypto';

/** A new random UUID: the platform's WebCrypto one where there is one (browsers, Node), else Expo's. */
export function newUuid(): string {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  return typeof webCrypto?.randomUUID === 'function' ? webCrypto.randomUUID() : randomUUID();
}
