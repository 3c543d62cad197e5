/**
 * The release-export tests (`*.exports.test.ts`): each runs `expo export` several times, about a
 * minute in all, so they are left out of `npm test`. `npm run test:exports` (and .ci/run) runs them.
 */
const node = require('./jest.config').projects.find((project) => project.displayName === 'node');

module.exports = {
  testTimeout: 10 * 60 * 1000,
  projects: [{ ...node, displayName: 'exports', testMatch: ['<rootDir>/tools/**/*.exports.test.ts'], testPathIgnorePatterns: ['/node_modules/'] }],
};
