// `npm run bench`: the benchmarks run on the app's own preset, so that they load the real store.
const { projects } = require('./jest.config');

const native = projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: [],
};
