// One module map for every alias of tsconfig.json, so tests import exactly as the app does.
const aliases = {
  '^@vextal_sdk/(.*)$': '<rootDir>/vextal_sdk/src/$1',
  '^@vextal_common/(.*)$': '<rootDir>/vextal_common/src/$1',
  '^@vextal_live/(.*)$': '<rootDir>/vextal_live/src/$1',
  '^@vextal/(.*)$': '<rootDir>/vextal/$1',
  '^@platform/(.*)$': '<rootDir>/platform/$1',
  '^@standins/(.*)$': '<rootDir>/standins/$1',
};

// ESM-only packages (and the React Native family) must go through Babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'rxjs',
  '@noble/.*',
  '@shopify/flash-list',
  'pinyin-pro',
  'date-fns',
  'mime',
  'async-mutex',
  'axios',
  'rn-emoji-keyboard',
];

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: aliases,
  transformIgnorePatterns: [`node_modules/(?!(?:${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/\\.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/\\.expo/'],
};
