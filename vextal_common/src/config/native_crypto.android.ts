/** On the phone the native WebCrypto of react-native-quick-crypto becomes `globalThis.crypto`. */
export function installNativeCrypto(): void {
  try {
    // Loaded here only, so no other bundle carries the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quickCrypto = require('react-native-quick-crypto') as { install: () => void };
    quickCrypto.install();
  } catch {
    // Without it the JavaScript primitives still work, only slower.
  }
}
