/** The benchmarks: the app's Jest setup with the bench files as its tests. `npm run bench` runs them. */
const base = require('../jest.config')

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300_000,
}
