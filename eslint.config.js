const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The secure-messaging module is reached through its index or its five entry files only; the
// package's test helpers (vextal_common/src/testing) may reach behind them.
const secureEntries = [
  './index.ts',
  './keys/kivra_device_key.ts',
  './policy/kivra_object_policy.ts',
  './attachments/kivra_attachment_crypto.ts',
  './attachments/kivra_secure_message.ts',
  './text/kivra_secure_text_crypto.ts',
];
const secureZone = {
  target: ['./!(vextal_common)/**', './*.*', './vextal_common/!(src)/**', './vextal_common/src/!(secure|testing)/**'],
  from: './vextal_common/src/secure',
  except: secureEntries,
  message: 'Import the secure-messaging module through its index or one of its entry files.',
};

// Dependencies point downwards only: each layer may import the layers after it, never those before.
const layers = ['./vextal', './vextal_live', './vextal_common', './vextal_sdk', './platform'];
const layerZones = layers.slice(1).map((target, i) => ({
  target,
  from: layers.slice(0, i + 1),
  message: `Dependencies point downwards only (${layers.map((l) => l.slice(2)).join(' -> ')}).`,
}));

// Shipped code (everything of the layers but tests and test helpers) uses neither stand-ins nor test helpers.
const shippedZones = [
  { target: layers, from: './standins', message: 'Stand-ins are for development and tests only.' },
  { target: layers, from: './**/testing/**', message: 'Test helpers are for tests only.' },
];

const restrictedPaths = (zones) => ['error', { basePath: __dirname, zones }];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist*/**', '.expo/**', 'coverage/**'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': restrictedPaths([secureZone, ...layerZones]),
    },
  },
  {
    files: layers.map((layer) => `${layer.slice(2)}/**`).concat('index.ts'),
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': restrictedPaths([secureZone, ...layerZones, ...shippedZones]) },
  },
  {
    files: ['scripts/**/*.js', 'scripts/**/*.mjs', '*.config.js', 'jest.setup.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
