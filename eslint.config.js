const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('fs');
const globals = require('globals');

// Each screen's folder stands alone: a screen imports the shared code (src/core, src/ui,
// src/sections, src/model, …), never another screen's folder. Only the registry and the
// navigator (files directly in src/screens, src/AppNavigator.tsx) bring screens together.
const SCREEN_FOLDERS = fs
  .readdirSync(`${__dirname}/src/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SCREEN_BOUNDARIES = [
  ...SCREEN_FOLDERS.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen imports no other screen: move what both need to src/ui, src/sections or src/core.',
  })),
  {
    target: ['./src/sections', './src/ui', './src/core', './src/model', './src/a11y', './src/push'],
    from: './src/screens',
    message: 'Shared code imports no screen: the screen passes what it needs (a prop, a callback).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/*',
      'dist/*',
      'dist-android/*',
      'data/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'artifacts/*',
    ],
  },
  {
    settings: { componentWrapperFunctions: ['observer'] },
    rules: {
      // Screens must go through the platform adapters, never a native SDK directly.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from '@/ui/Text': it caps the system font scale.",
            },
          ],
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                'react-native-onesignal',
                '@react-native-google-signin/*',
                'react-native-fbsdk-next',
                'expo-secure-store',
                'expo-notifications',
                '@react-native-async-storage/async-storage',
              ],
              message: 'Use the adapter in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: SCREEN_BOUNDARIES }] },
  },
  {
    // Node programs: configs, the development server, scripts, browser tests and benchmarks.
    files: ['**/*.config.js', 'server/**', 'scripts/**', 'e2e/**', 'bench/**', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: [
      'src/platform/**',
      'test/**',
      'jest/**',
      'src/ui/Text.tsx',
      'src/**/*.test.tsx',
      'src/**/*.test.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The Android adapters load an optional SDK only when the build configures it (and their
    // test loads them afresh per case).
    files: ['src/platform/**/index.native.ts', 'src/platform/notConfigured.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
