/** Errors of the device-key cryptography, each with an English message the pages can show. */

/** A text that should hold Base64url (or another encoding) does not decode. */
export class KivraFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KivraFormatError';
  }
}

/** AES-GCM refused the data: wrong key, or the ciphertext, nonce or tag was changed. */
export class KivraCipherAuthenticationError extends Error {
  constructor() {
    super('Decryption failed: the data was changed or the key is wrong');
    this.name = 'KivraCipherAuthenticationError';
  }
}

/** The platform lacks a primitive this code needs. */
export class KivraNotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KivraNotImplementedError';
  }
}
