// Dates are local dates: every run counts days in one zone, however Jest is started and
// whatever zone the machine is in. Set before the workers start, so they inherit it.
process.env.TZ = 'Asia/Shanghai';

// The preset's own Babel set-up, plus the step that lets Jest load the app's lazy chunks.
const { transform } = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./testing/dynamicImport.js')],
      },
    ],
  },
  setupFiles: ['./jest.setup.js', './testing/quietConsole.js'],
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // The screen tests render whole trees; on a loaded machine one can pass five seconds of
  // real time although its timers are fake. A hang still fails, later.
  testTimeout: 20_000,
  moduleNameMapper: {
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@screens/(.*)$': '<rootDir>/screens/$1',
    '^@ui/(.*)$': '<rootDir>/ui/$1',
    '^@data/(.*)$': '<rootDir>/data/$1',
    '^@foundation/(.*)$': '<rootDir>/foundation/$1',
    '^@content/(.*)$': '<rootDir>/content/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
