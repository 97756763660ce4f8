// The React Native test environment does not expose Node's WebCrypto; the app expects it globally.
const nodeCrypto = require('crypto');
if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto.webcrypto, configurable: true });
}

/* global jest */
// The encrypted key-value store's native layer cannot load under Jest; its own in-memory mock can.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: (config) => createMockMMKV(config) };
});

// Navigation containers need the gesture handler's and the safe area's test doubles.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
