#!/usr/bin/env node
// @ts-check
// The size of a browser export (`npx expo export --platform web --output-dir <dir>`), whole and by
// kind of file, in MB of a million bytes; source maps are left out, as no page loads them.
//
//   node scripts/outputSizes.mjs <dir>
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** @type {[kind: string, test: RegExp][]} */
const KINDS = [
  ['JavaScript', /\.m?js$/],
  ['PNG', /\.png$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['Quran database', /\.db(\.[0-9a-f]{32})?(\.gz)?$/],
  ['SQLite wasm', /\.wasm$/],
]

/** The bytes of the export's files by kind (every kind, 'other' last) and their total. @param {string} dir */
export function outputSizes(dir) {
  /** @type {Map<string, number>} */
  const sizes = new Map([...KINDS.map(([kind]) => [kind, 0]), ['other', 0]])
  let total = 0
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const path = join(dir, file)
    if (file.endsWith('.map') || !statSync(path).isFile()) continue
    const bytes = statSync(path).size
    const kind = KINDS.find(([, test]) => test.test(file))?.[0] ?? 'other'
    sizes.set(kind, (sizes.get(kind) ?? 0) + bytes)
    total += bytes
  }
  return { sizes, total }
}

/** The report's lines: the whole output, then each kind. @param {string} dir */
export function outputSizeLines(dir) {
  const { sizes, total } = outputSizes(dir)
  const mb = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(2).padStart(6)} MB`
  return [
    `Whole output (source maps aside): ${mb(total).trim()}`,
    ...[...sizes].map(([kind, bytes]) => `  ${mb(bytes)}  ${kind}`),
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2]
  if (!dir) {
    console.error('usage: node scripts/outputSizes.mjs <export dir>')
    process.exit(2)
  }
  console.log(outputSizeLines(dir).join('\n'))
}
