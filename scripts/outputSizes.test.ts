// The export's size by kind: each file counts once, under the kind its name gives (hashed names as
// the export writes them), source maps not at all.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/**
 * Thirty-two hex digits, the length the database pattern in outputSizes.mjs asks for between .db
 * and .gz; a shorter one would put quran_dbV9 under other.
 */
const HASH = '215761f38b01bdb48dcf7050977bb052'

/**
 * Sizes that tell the kinds apart: the two fonts add up to 50,000 bytes (0.05 MB), as do the mp4
 * and the page under other. Without the 5,000,000 of the source map the total is 1,900,000, or
 * 1.90 MB.
 */
const FILES: [file: string, bytes: number][] = [
  ['_expo/static/js/web/index-3f2a.js', 300_000],
  ['_expo/static/js/web/index-3f2a.js.map', 5_000_000],
  [`assets/assets/course/course2.${HASH}.png`, 100_000],
  [`assets/assets/fonts/Poppins_400Regular.${HASH}.woff2`, 20_000],
  [`assets/node_modules/pkg/Font.${HASH}.ttf`, 30_000],
  [`assets/assets/db/quran_dbV9.db.${HASH}.gz`, 800_000],
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`, 600_000],
  [`assets/assets/onboarding.${HASH}.mp4`, 40_000],
  ['index.html', 10_000],
]

let dir: string

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'))
  for (const [file, bytes] of FILES) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
    writeFileSync(path.join(dir, file), Buffer.alloc(bytes))
  }
})

afterAll(() => rmSync(dir, { recursive: true, force: true }))

it('prints the whole output and each kind, source maps left out', () => {
  const out = execFileSync(process.execPath, ['scripts/outputSizes.mjs', dir], { encoding: 'utf8' })
  // Runs of spaces are collapsed because the script pads its numbers into a column; the last empty
  // string comes from the newline console.log adds.
  expect(out.split('\n').map(line => line.trim().replace(/\s+/g, ' '))).toEqual([
    'Whole output (source maps aside): 1.90 MB',
    '0.30 MB JavaScript',
    '0.10 MB PNG',
    '0.05 MB fonts',
    '0.80 MB Quran database',
    '0.60 MB SQLite wasm',
    '0.05 MB other',
    '',
  ])
})
