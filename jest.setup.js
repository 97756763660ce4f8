// The React Native test environment does not expose Node's WebCrypto; the app expects it globally.
const nodeCrypto = require('crypto');
if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto.webcrypto, configurable: true });
}
