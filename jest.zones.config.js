// The date suites (`*.zones.test.ts`) of the app and the server, for a run in the zone
// given by TZ. Node reads TZ when it starts, so scripts/test-zones.sh starts one Jest
// per zone with TZ set; the plain run (jest.config.js) covers UTC.
const main = require('./jest.config.js');

module.exports = {
  testTimeout: main.testTimeout,
  projects: main.projects.map((project) => {
    const config = typeof project === 'string' ? require(project.replace('<rootDir>', __dirname)) : project;
    return { ...config, testMatch: config.testMatch.map((glob) => glob.replace(/\.test\./, '.zones.test.')) };
  }),
};
