// Benchmarks run in the app's own Jest environment (React Native modules and all), but
// only by hand: `npm run bench:records`. They print measurements and assert nothing.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
