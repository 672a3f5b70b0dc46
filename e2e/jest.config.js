/**
 * Runs the browser journeys in Node under Jest, with Babel stripping the TypeScript types without
 * checking them.
 */
const path = require('path');

// Two workers cap the servers and browsers running at once, since each journey file starts its own
// pair; the 120 s limit leaves room for several 30 s waits.
module.exports = {
  displayName: 'e2e',
  rootDir: path.resolve(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 120000,
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
  maxWorkers: 2,
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      { presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'] },
    ],
  },
};
