import { KivraFormatError, KivraNotImplementedError } from './kivra_crypto_errors';

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Strict UTF-8 decoding: malformed bytes fail with a format error instead of turning into U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined')
    throw new KivraNotImplementedError('UTF-8 decoding is not available');
  const decoder = new TextDecoder('utf-8', { fatal: true });
  try {
    return decoder.decode(bytes);
  } catch {
    throw new KivraFormatError('Invalid UTF-8 data');
  }
}
