// `npm run bench`: the data benchmarks run under both transforms of the app, the native preset's
// and the web preset's (they compile object spreads differently, which V8 runs at very different
// speeds), so that one preset alone does not misstate the other platform.
const { projects } = require('./jest.config');

const bench = (displayName) => ({
  ...projects.find((project) => project.displayName === displayName),
  displayName: `bench ${displayName}`,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testPathIgnorePatterns: [],
});

module.exports = { projects: [bench('native'), bench('web')] };
