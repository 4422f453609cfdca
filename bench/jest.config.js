/** Benchmarks run with the app's Jest set-up: `npx jest -c bench/jest.config.js`. */
const path = require('path')
const base = require('../jest.config')

module.exports = { ...base, rootDir: path.join(__dirname, '..'), testMatch: ['<rootDir>/bench/**/*.bench.ts'] }
