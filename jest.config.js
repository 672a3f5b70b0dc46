const transformable = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native(-community)?',
  'expo(nent)?(-[^/]+)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@shopify/flash-list',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-confirmation-code-field',
  'mobx-react-lite',
];

// One zone for every machine: UTC unless the run names another. It must be set
// here, before Jest starts its workers; a TZ set inside a test file changes nothing.
// `npm run test:zones` runs the date suites again in other zones (jest.zones.config.js).
process.env.TZ ||= 'UTC';

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!((${transformable.join('|')}))/)`],
      moduleNameMapper: {
        // Every platform service is its recording fake under test.
        '^@/platform/(?!recorder$)([^/.]+)$': '<rootDir>/src/platform/$1/fake.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
        '\\.svg$': '<rootDir>/test/svgMock.tsx',
      },
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    '<rootDir>/server/jest.config.js',
  ],
};
