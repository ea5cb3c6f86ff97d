/**
 * Builds the project's lint rules from the Expo preset, the Prettier preset and the house's own
 * limits on imports and logging. The folder lists are plain data: they are expanded into import
 * zones, which the TypeScript entry passes to import/no-restricted-paths. Native modules are
 * limited by name instead, through no-restricted-imports.
 */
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

// The house's layers: each folder imports only what lies below it
// (screens -> components and stores -> services -> platform -> theme, utils, config).
const appFolders = [
  './App.tsx',
  './index.ts',
  './navigation',
  './screens',
  './components',
  './stores',
  './services',
  './platform',
  './theme',
  './utils',
  './config.ts',
];
/**
 * For each layer, the folders it may not import. Stores may not import components, for example,
 * but components may import stores, as their list leaves stores out. A new folder must be added
 * here as well as to appFolders.
 */
const above = {
  bottom: ['./App.tsx', './navigation', './screens', './components', './stores', './services', './platform'],
  platform: ['./App.tsx', './navigation', './screens', './components', './stores', './services'],
  services: ['./App.tsx', './navigation', './screens', './components', './stores'],
  stores: ['./App.tsx', './navigation', './screens', './components'],
  components: ['./App.tsx', './navigation', './screens'],
};
/**
 * In a zone, target is the importing side and from is what it may not import. A file in ./services
 * importing from ./stores is reported; the reverse passes. App code and the two test folders are
 * closed to each other both ways, but e2e may import devserver.
 */
const layerZones = [
  ...['./theme', './utils', './config.ts'].map((target) => ({ target, from: above.bottom })),
  { target: './platform', from: above.platform },
  { target: './services', from: above.services },
  { target: './stores', from: above.stores },
  { target: './components', from: above.components },
  { target: './devserver', from: appFolders },
  { target: './e2e', from: appFolders },
  ...appFolders.map((target) => ({ target, from: ['./devserver', './e2e'] })),
].map((zone) => ({
  ...zone,
  message: 'This import runs against the layers (see the house map in the README).',
}));

// Order matters, as later entries win for files they match. Prettier's entry follows Expo's to
// switch off formatting rules, and the platform and jest exemption must follow the entry that sets
// no-restricted-imports. The last entry holds only ignores, which makes it apply to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    // The layer zones are paths on disk, so '@/...' imports must resolve to them.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnlyModules.map((name) => ({
              name,
              message: 'Use the wrapper in platform/ so the web build has a form of it.',
            })),
            {
              name: '@expo/vector-icons',
              message: "The root ships every icon set; import the one used ('@expo/vector-icons/Ionicons').",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // App code logs through utils/logger, which keeps secrets out and stays quiet in tests.
    files: [
      'App.tsx',
      'index.ts',
      'navigation/**',
      'screens/**',
      'components/**',
      'stores/**',
      'services/**',
      'platform/**',
      'theme/**',
      'utils/**',
      'config.ts',
    ],
    ignores: ['utils/logger.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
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
