const path = require('path');

// The server's tests: plain Node, TypeScript through Babel. Only this folder's own presets apply
// (not the app's babel.config.js). ESM-only dependencies are compiled to CommonJS for Jest.
const babel = {
  configFile: false,
  babelrc: false,
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};

module.exports = {
  displayName: 'server',
  rootDir: path.resolve(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/test/**/*.test.ts'],
  transform: {
    '^.+\\.(ts|js|mjs)$': ['babel-jest', babel],
  },
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
};
