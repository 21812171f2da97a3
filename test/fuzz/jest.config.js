/**
 * The bad-answer runs: the app's Jest set-up, over the files of this folder only. The seed and the
 * number of runs come from FUZZ_SEED and FUZZ_RUNS (see support.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest reads this file as CommonJS, like the root one
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/test/fuzz/**/*.fuzz.ts?(x)'],
  // A long run tries hundreds of answers per operation.
  testTimeout: 30 * 60 * 1000,
};
