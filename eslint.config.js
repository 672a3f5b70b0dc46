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

// Colours are named once, in the look values (src/core/colors.ts, re-exported by src/core/values.ts);
// a screen uses the names.
// A hex colour on its own, or rgb()/rgba()/hsl() anywhere (a shadow: '0px 4px 8px rgba(0,0,0,0.2)').
const COLOUR_LITERAL = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$|\b(rgba?|hsla?)\(/i;
const look = {
  rules: {
    'no-colour-literal': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        const report = (node, text) =>
          context.report({
            node,
            message: `Colour literal '${text}': use its name from '@/core/values' (add the colour there if it is new).`,
          });
        return {
          Literal(node) {
            if (typeof node.value === 'string' && COLOUR_LITERAL.test(node.value.trim()))
              report(node, node.value);
          },
          TemplateLiteral(node) {
            const text = node.quasis.map((quasi) => quasi.value.cooked ?? '').join('…');
            if (COLOUR_LITERAL.test(text.trim())) report(node, text);
          },
        };
      },
    },
    // w(), h() and sp() read the screen size, which changes while the app runs (rotation, split
    // screen, a resized window): called when a module loads (a StyleSheet.create at the top), the
    // size stays the first one. Styles that use them are built while rendering.
    'no-size-at-load': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const SIZE_READERS = new Set(['w', 'h', 'sp', 'isTablet']);
        return {
          CallExpression(node) {
            if (node.callee.type !== 'Identifier' || !SIZE_READERS.has(node.callee.name)) return;
            const inside = context.sourceCode
              .getAncestors(node)
              .some((a) => /Function|^PropertyDefinition$|^MethodDefinition$/.test(a.type));
            if (!inside)
              context.report({
                node,
                message: `${node.callee.name}() when the module loads keeps the first screen size: build this style while rendering.`,
              });
          },
        };
      },
    },
  },
};

// A family of test ids ("every card") is spelt by the helpers in e2e/idFamilies.ts
// from the builders in src/testIds, never as a literal attribute selector.
const idFamilyRules = [
  'Literal[value=/data-testid[\\^$*]=/]',
  'TemplateElement[value.raw=/data-testid[\\^$*]=/]',
].map((selector) => ({
  selector,
  message: 'Take the id family from src/testIds through e2e/idFamilies.ts (anyId, idPattern).',
}));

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
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Platform differences live in src/platform: add or use an adapter there.',
            },
            {
              name: '@react-navigation/native',
              importNames: [
                'CommonActions',
                'createNavigationContainerRef',
                'NavigationContext',
                'StackActions',
                'useIsFocused',
              ],
              message:
                "Take it from '@/core/navigationParts': in the web start bundle the package's index brings the whole navigation core.",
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
    // App code never tests the platform: the adapters in src/platform differ per build instead.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['OS', 'select', 'Version'].map((property) => ({
          object: 'Platform',
          property,
          message: 'Platform differences live in src/platform: add or use an adapter there.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: SCREEN_BOUNDARIES }] },
  },
  {
    // The app's code (app.config.ts is read by Node for the native build and names its two colours itself).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/colors.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { look },
    rules: { 'look/no-colour-literal': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { look },
    rules: { 'look/no-size-at-load': 'error' },
  },
  {
    // Node programs: configs, the development server, scripts, browser tests and benchmarks.
    files: ['**/*.config.js', 'server/**', 'scripts/**', 'e2e/**', 'bench/**', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser journeys find elements by the ids in src/testIds, shared with the app and Jest.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.name=/^(byTestId|id)$/][arguments.0.type='Literal']",
          'CallExpression[callee.name=/^(byTestId|id)$/][arguments.0.quasis.0.value.raw=/^[a-z]/]',
          "CallExpression[callee.name='onScreen'][arguments.1.type='Literal']",
          "CallExpression[callee.name='onScreen'][arguments.1.quasis.0.value.raw=/^[a-z]/]",
          'Literal[value=/data-testid="[a-z]/]',
        ].map((selector) => ({
          selector,
          message: 'Take the test id from src/testIds (add it there if it is new).',
        })),
        ...idFamilyRules,
      ],
    },
  },
  {
    // Benchmarks drive the same app (the bare app they compare it with has ids of its own).
    files: ['bench/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/data-testid="[a-z]/]', message: 'Take the test id from src/testIds.' },
        ...idFamilyRules,
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'test/**',
      'jest/**',
      'src/ui/Text.tsx',
      'src/**/*.test.tsx',
      'src/**/*.test.ts',
      'src/core/navigationParts.ts',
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
