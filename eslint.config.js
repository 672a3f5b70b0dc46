const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
