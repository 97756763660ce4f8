const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The secure-messaging module is reached through its index or its entry files only (its text
// codecs alone for what runs before the first screen); the package's test helpers
// (vextal_common/src/testing) may reach behind them.
const secureEntries = [
  './index.ts',
  './crypto/kivra_base64url.ts',
  './crypto/kivra_utf8.ts',
  './keys/kivra_device_key.ts',
  './keys/kivra_device_key_publication.ts',
  './keys/kivra_key_directory.ts',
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

// The folders of vextal_common are layered too (drawn in vextal_common/README.md), top first: a
// folder imports only the folders of the layers below its own, never those above nor those beside
// it. utils/ is several layers: `utils/*` is its facade (the files right in utils/), each
// sub-folder has a layer of its own.
const commonLayers = [
  ['startup', 'controller'],
  ['apis'],
  ['utils/*'],
  ['widgets'],
  ['utils/messages', 'utils/media'],
  ['secure'],
  ['urls', 'utils/http', 'utils/files'],
  ['config', 'utils/contacts'],
  ['utils/preferences'],
  ['models', 'utils/auth'],
  ['utils/json', 'utils/time', 'utils/text', 'utils/device', 'utils/logging', 'utils/reactive', 'utils/routes'],
  ['res', 'bridge'],
];
const commonFolder = (folder) => `./vextal_common/src/${folder}${folder.endsWith('*') ? '' : '/**'}`;
const commonFolderZones = commonLayers.flatMap((layer, i) =>
  layer.map((folder) => ({
    target: commonFolder(folder),
    from: [...commonLayers.slice(0, i).flat(), ...layer.filter((other) => other !== folder)].map(commonFolder),
    message: `Folders of vextal_common import only the layers below their own (${commonLayers
      .map((l) => l.join(' '))
      .join(' -> ')}).`,
  })),
).filter((zone) => zone.from.length > 0);

// Shipped code (everything of the layers but tests and test helpers) uses neither stand-ins nor test helpers.
const shippedZones = [
  { target: layers, from: './standins', message: 'Stand-ins are for development and tests only.' },
  { target: layers, from: './**/testing/**', message: 'Test helpers are for tests only.' },
];

// A controller hands its parts the narrow views they need: no part imports it back, not even a type.
const controllerZones = [
  ['./vextal/pages/chat/chat', 'chat_logic', 'chat_binding'],
  ['./vextal/pages/conversation', 'conversation_logic'],
].map(([folder, controller, ...alsoAllowed]) => ({
  target: [`${folder}/!(${[controller, ...alsoAllowed].join('|')}).ts`, `${folder}/*/**`],
  from: `${folder}/${controller}.ts`,
  message: 'A controller hands its parts the narrow views they need; no part imports it back.',
}));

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
    rules: {
      'import/no-restricted-paths': restrictedPaths([
        secureZone,
        ...layerZones,
        ...shippedZones,
        ...commonFolderZones,
        ...controllerZones,
      ]),
    },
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
