#!/usr/bin/env node
// @ts-check
// Runs the benchmarks one file at a time, each in a Jest run of its own (in band), so that no ratio
// is taken while another benchmark competes for the machine.
//
//   npm run bench              every bench/*.bench.ts, one after the other
//   npm run bench -- chat      the files whose name holds "chat"
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const words = process.argv.slice(2)
const files = readdirSync(here)
  .filter(name => name.endsWith('.bench.ts'))
  .filter(name => words.length === 0 || words.some(word => name.includes(word)))
  .sort()
if (files.length === 0) {
  console.error(`No bench file matches ${words.join(' ')}`)
  process.exit(2)
}
let failed = 0
for (const file of files) {
  console.log(`\n=== ${file}`)
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      join(here, 'jest.config.js'),
      '--runInBand',
      '--runTestsByPath',
      join(here, file),
    ],
    { cwd: join(here, '..'), stdio: 'inherit' },
  )
  if (result.status !== 0) failed++
}
process.exit(failed === 0 ? 0 : 1)
