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

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup-env.ts'],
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
