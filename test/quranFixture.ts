import { execFileSync } from 'child_process'
import { mkdtempSync, readFileSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join, resolve } from 'path'

import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'
import { createNodeFileSystem } from '@/core/platform/nodeFileSystem'

import { QuranDatabaseProvider } from '@/quran'

const ROOT = resolve(__dirname, '..')
/** The surahs whose ayahs the fixture database holds; the surah and juz directories are whole. */
export const FIXTURE_SURAHS = [1, 2, 9, 114]

/** Builds (once; the script skips an up-to-date file) a slice of the Quran database with the asset script. */
export function quranFixturePath(): string {
  const out = join(ROOT, '.tmp', 'quran-fixture.db')
  execFileSync(process.execPath, [
    join(ROOT, 'scripts/build-quran-db.mjs'),
    '--out',
    out,
    '--surahs',
    FIXTURE_SURAHS.join(','),
  ])
  return out
}

/** A temp folder with a real file system and SQLite driver, and the fixture as the bundled asset. */
export function quranTestFiles() {
  const root = mkdtempSync(join(tmpdir(), 'quran-'))
  const asset = quranFixturePath()
  return {
    root,
    fileSystem: createNodeFileSystem(root),
    driver: createNodeSqliteDriver(root),
    loadAsset: jest.fn(async () => new Uint8Array(readFileSync(asset))),
    cleanup: () => rmSync(root, { recursive: true, force: true }),
  }
}

/** Registers a fixture database for the whole describe block: `fixture.files` and `fixture.provider`. */
export function useQuranFixtureDatabase() {
  const fixture = {} as {
    files: ReturnType<typeof quranTestFiles>
    provider: QuranDatabaseProvider
  }
  beforeAll(() => {
    fixture.files = quranTestFiles()
    fixture.provider = new QuranDatabaseProvider(fixture.files)
  })
  afterAll(async () => {
    await (await fixture.provider.quranDatabase()).close()
    fixture.files.cleanup()
  })
  return fixture
}
