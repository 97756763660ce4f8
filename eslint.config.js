const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The secure-messaging module is reached through its index or its five entry files only.
const secureEntries = [
  './index.ts',
  './keys/kivra_device_key.ts',
  './policy/kivra_object_policy.ts',
  './attachments/kivra_attachment_crypto.ts',
  './attachments/kivra_secure_message.ts',
  './text/kivra_secure_text_crypto.ts',
  './testing',
];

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
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['./!(vextal_common)/**', './*.*', './vextal_common/!(src)/**', './vextal_common/src/!(secure)/**'],
              from: './vextal_common/src/secure',
              except: secureEntries,
              message: 'Import the secure-messaging module through its index or one of its entry files.',
            },
          ],
        },
      ],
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
