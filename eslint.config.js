const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native modules without a web form are reached only through platform/.
const platformOnlyModules = [
  'expo-secure-store',
  'react-native-webview',
  'expo-notifications',
  'expo-audio',
  'expo-location',
  'expo-image-picker',
  'expo-auth-session',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnlyModules.map((name) => ({
            name,
            message: 'Use the wrapper in platform/ so the web build has a form of it.',
          })),
        },
      ],
    },
  },
  {
    files: ['platform/**', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    ignores: [
      'node_modules/**',
      'dist-android/**',
      'dist-web/**',
      '.expo/**',
      'e2e/artifacts/**',
      'android/**',
    ],
  },
]);
