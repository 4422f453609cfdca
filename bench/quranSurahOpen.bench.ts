// Opening surah 2 through the app's database layer and row mapping, against a raw better-sqlite3
// query of the same rows and columns, several samples of each in turns.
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

import { report, timePair } from './benchKit'

const ASSET = resolve(__dirname, '../assets/db/quran_dbV9.db')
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
    // Several samples of each side, in turns, so that both see the same machine load.
    const { app, peer: direct } = await timePair(
      { run: () => source.loadSurahAyahs(2) },
      { run: () => sameColumns.all(2) },
      { samples: 9, runs: 20, warmup: 10 },
    )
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
