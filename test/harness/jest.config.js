/**
 * The fault-injection harness over the offline queues: the plain Jest set-up (real SQLite, the local
 * servers started in-process on free ports), but only `*.harness.ts` files, one worker, and the room
 * a run of a thousand schedules needs. `npm run harness`; see test/harness/README.md.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest configurations are CommonJS, as the base one is
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/test/harness/**/*.harness.ts'],
  testTimeout: 15 * 60 * 1000,
  maxWorkers: 1,
};
