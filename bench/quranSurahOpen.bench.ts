// Opening surah 2 through the app's database layer and row mapping, against a raw better-sqlite3
// query of the same rows and columns.
//
//   npm run bench -- quranSurahOpen
import Database from 'better-sqlite3'
import { mkdtempSync, readFileSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join, resolve } from 'path'

import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'
import { createNodeFileSystem } from '@/core/platform/nodeFileSystem'

import { QuranDatabaseProvider, QuranDatabaseSource } from '@/quran'
import { AYAH_READER_COLUMNS } from '@/quran/models/quranRows'

import { clock, report, since } from './benchKit'

const ASSET = resolve(__dirname, '../assets/db/quran_dbV9.db')
const ROUNDS = 200

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < 10; i++) await run()
  const start = clock()
  for (let i = 0; i < ROUNDS; i++) await run()
  const perRun = since(start) / ROUNDS
  return perRun
}

it('opens surah 2', async () => {
  const root = mkdtempSync(join(tmpdir(), 'quran-bench-'))
  try {
    const provider = new QuranDatabaseProvider({
      fileSystem: createNodeFileSystem(root),
      driver: createNodeSqliteDriver(root),
      loadAsset: async () => new Uint8Array(readFileSync(ASSET)),
    })
    const source = new QuranDatabaseSource(provider)
    await provider.quranDatabase()
    const raw = new Database(join(root, 'documents/quranDatabase.db'), { readonly: true })
    const sameColumns = raw.prepare(
      `SELECT ${AYAH_READER_COLUMNS.join(', ')} FROM aya WHERE surah_id=?`,
    )
    const app = await time(() => source.loadSurahAyahs(2))
    const direct = await time(() => sameColumns.all(2))
    report('surah 2, per open', [
      { label: 'raw better-sqlite3, the same columns', ms: direct },
      { label: 'app layer + row mapping', ms: app, peer: direct, goal: 2 },
    ])
    raw.close()
    await (await provider.quranDatabase()).close()
  } finally {
    rmSync(root, { recursive: true, force: true })
  }
})
