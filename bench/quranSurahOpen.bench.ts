// Opening surah 2 through the app's database layer and row mapping, against a raw better-sqlite3
// query of the same rows. Run: npx jest --testMatch '**/bench/*.bench.ts' --rootDir . bench/quranSurahOpen.bench.ts
import Database from 'better-sqlite3'
import { mkdtempSync, readFileSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join, resolve } from 'path'

import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'
import { createNodeFileSystem } from '@/core/platform/nodeFileSystem'

import { QuranDatabaseProvider, QuranDatabaseSource } from '@/quran'
import { AYAH_READER_COLUMNS } from '@/quran/models/quranRows'

const ASSET = resolve(__dirname, '../assets/db/quran_dbV9.db')
const ROUNDS = 200

async function time(label: string, run: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < 10; i++) await run()
  const start = process.hrtime.bigint()
  for (let i = 0; i < ROUNDS; i++) await run()
  const perRun = Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS
  console.log(`${label}: ${perRun.toFixed(3)} ms per open`)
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
    const statement = raw.prepare('SELECT * from aya WHERE surah_id=?')
    const sameColumns = raw.prepare(
      `SELECT ${AYAH_READER_COLUMNS.join(', ')} FROM aya WHERE surah_id=?`,
    )
    const app = await time('app layer + row mapping', () => source.loadSurahAyahs(2))
    const direct = await time('raw better-sqlite3', () => statement.all(2))
    const directSame = await time('raw better-sqlite3, the reader columns', () =>
      sameColumns.all(2),
    )
    console.log(`ratio app/raw: ${(app / direct).toFixed(2)}`)
    console.log(`ratio app/raw of the reader columns: ${(app / directSame).toFixed(2)}`)
    raw.close()
    await (await provider.quranDatabase()).close()
  } finally {
    rmSync(root, { recursive: true, force: true })
  }
})
