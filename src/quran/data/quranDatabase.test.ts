/*
 * Tests how a provider installs, checks, reuses and replaces the working copy of the Quran
 * database on disk, and then what the query classes read from a generated one. In the first group
 * a new provider over the same files plays the part of a new start, because a provider keeps its
 * open handle for as long as it lives. Calls to `loadAsset` serve as the measure there: the count
 * tells whether the copy on disk was kept or taken again from the asset. The second group reads
 * through a fixture's provider and pins row counts, column handling and the different ways the
 * queries fail.
 */
import { quranTestFiles, useQuranFixtureDatabase } from '@test/quranFixture'
import Database from 'better-sqlite3'
import { existsSync, writeFileSync } from 'fs'
import { join } from 'path'

import type { SqlDatabase } from '@/core/db'
import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'

import { QuranDatabaseBusyError, QuranDatabaseProvider } from './quranDatabase'
import { JuzQueries, QuranDatabaseSource, QuranQueryError, SurahQueries } from './quranQueries'

describe('QuranDatabaseProvider', () => {
  let files: ReturnType<typeof quranTestFiles>
  // Handles that `afterEach` must close before the files are removed. A test that closes its own
  // handle empties this list, so that nothing is closed twice.
  const opened: SqlDatabase[] = []
  const provider = () => new QuranDatabaseProvider(files)
  const open = async (p = provider()) => {
    const db = await p.quranDatabase()
    opened.push(db)
    return db
  }
  const docs = () => join(files.root, 'documents')
  const settingsRows = (db: SqlDatabase) => db.query('SELECT * FROM settings')

  beforeEach(() => {
    files = quranTestFiles()
  })
  afterEach(async () => {
    for (const db of opened.splice(0)) await db.close()
    files.cleanup()
  })

  it('copies the asset on first start, inserts the settings row once, and reuses the copy later', async () => {
    const p = provider()
    // Both calls are made before the first opening settles, so the second gets the same pending
    // promise: one handle, one asset load.
    const [a, b] = await Promise.all([p.quranDatabase(), p.quranDatabase()])
    opened.push(a)
    expect(a).toBe(b)
    expect(files.loadAsset).toHaveBeenCalledTimes(1)
    expect(existsSync(join(docs(), 'quranDatabase.db'))).toBe(true)
    expect(existsSync(join(docs(), 'quranDatabase.db.part'))).toBe(false)
    expect(await settingsRows(a)).toEqual([
      expect.objectContaining({
        id: 1,
        font_type: 0,
        translation_on: 1,
        transliteration_on: 0,
        trans_position: 0,
      }),
    ])
    await a.close()
    opened.length = 0

    // This provider holds no handle and has to go to the disk. One settings row afterwards shows
    // that the row with id 1 was found and not inserted again.
    const again = await open()
    expect(files.loadAsset).toHaveBeenCalledTimes(1)
    expect(await settingsRows(again)).toHaveLength(1)
  })

  it('checks the copy only when it has changed size: the asset comes checked and stamped', async () => {
    const statements: string[] = []
    const watched = () =>
      new QuranDatabaseProvider({
        ...files,
        driver: {
          ...files.driver,
          // Wraps each opened handle so that the text of its queries is recorded. `bind` keeps the
          // original method tied to its database once the property is replaced.
          open: async (name, directory) => {
            const db = await files.driver.open(name, directory)
            const query = db.query.bind(db)
            db.query = (sql, params) => {
              statements.push(sql)
              return query(sql, params)
            }
            return db
          },
        },
      })
    const checks = () => statements.filter(sql => sql === 'PRAGMA quick_check').length
    const start = async () => {
      const db = await watched().quranDatabase()
      await db.close()
    }

    await start()
    await start()
    expect(checks()).toBe(0)

    const grown = new Database(join(docs(), 'quranDatabase.db'))
    // The new table and its 20,000-character row add pages, so the stamp in the header no longer
    // fits the page count. With 1,000 pages the stamp ends in 03e8 (hex); with 1,006 it would have
    // to end in 03ee.
    grown.exec(
      `CREATE TABLE learner_marks (note TEXT); INSERT INTO learner_marks VALUES ('${'x'.repeat(20_000)}')`,
    )
    grown.close()
    await start()
    expect(checks()).toBe(1)
    // The check before this start wrote a stamp for the new size, so the total stays at 1.
    await start()
    expect(checks()).toBe(1)
  })

  it('deletes an old quranLocal.db', async () => {
    await files.fileSystem.writeText(join(docs(), 'quranLocal.db'), 'old')
    await open()
    expect(existsSync(join(docs(), 'quranLocal.db'))).toBe(false)
  })

  it('replaces a damaged working copy from the asset', async () => {
    await files.fileSystem.documentsDirectory()
    // The file exists, so the first-start copy is skipped. The single asset load expected below is
    // therefore the replacement made after the failed opening.
    writeFileSync(join(docs(), 'quranDatabase.db'), 'half a database')
    const db = await open()
    expect(files.loadAsset).toHaveBeenCalledTimes(1)
    expect(await db.query('SELECT COUNT(*) AS n FROM sura')).toEqual([{ n: 114 }])
  })

  it('leaves a copy that another connection holds locked, and opens it once the lock is gone', async () => {
    const first = await open()
    // A mark the asset does not have: if the provider replaced the copy, this table would be gone
    // at the end.
    await first.execute('CREATE TABLE learner_marks (id INTEGER)')
    await first.close()
    opened.length = 0
    const holder = new Database(join(docs(), 'quranDatabase.db'))
    holder.exec('BEGIN EXCLUSIVE')
    const p = new QuranDatabaseProvider({
      ...files,
      driver: createNodeSqliteDriver(files.root, { busyTimeoutMs: 50 }),
    })
    try {
      await expect(p.quranDatabase()).rejects.toBeInstanceOf(QuranDatabaseBusyError)
    } finally {
      holder.exec('ROLLBACK')
      holder.close()
    }
    // The same provider is asked again: a failed opening is forgotten, so this call starts a new
    // one. The asset count stays at 1, from the very first start.
    const db = await open(p)
    expect(files.loadAsset).toHaveBeenCalledTimes(1)
    expect(
      await db.query("SELECT name FROM sqlite_master WHERE name = 'learner_marks'"),
    ).toHaveLength(1)
  })

  it('tries again after a failed opening', async () => {
    files.loadAsset.mockRejectedValueOnce(new Error('no asset'))
    const p = provider()
    await expect(p.quranDatabase()).rejects.toThrow('no asset')
    opened.push(await p.quranDatabase())
    expect(files.loadAsset).toHaveBeenCalledTimes(2)
  })
})

describe('Quran queries on the generated database', () => {
  const fixture = useQuranFixtureDatabase()

  it('reads surahs with their opening rows and records', async () => {
    const source = new QuranDatabaseSource(fixture.provider)
    const fatihah = await source.loadSurahAyahs(1)
    expect(fatihah.map(r => r.ayat_id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    const baqarah = await source.loadSurahAyahs(2)
    // 286 numbered ayahs plus the opening row with `ayat_id` 0. Surah 9 below has no such row and
    // starts at 1.
    expect(baqarah).toHaveLength(287)
    expect(baqarah[0]).toMatchObject({ surah_id: 2, ayat_id: 0, juz: 1 })
    expect(baqarah[286]).toMatchObject({ ayat_id: 286, juz: 3 })
    expect(typeof baqarah[1].aya).toBe('string')
    expect(baqarah[1].translitration_simple).toBeTruthy()
    // The reader's statement does not select the translation columns, so the field is absent.
    expect(baqarah[1].trans_34).toBeUndefined()
    expect((await source.loadSurahAyahs(9))[0].ayat_id).toBe(1)
    const record = await source.loadSurahRecord(2)
    expect(record).toMatchObject({ id_: 2, ayas: 286, en_name: 'Al-Baqarah', type: 'Medinan' })
    expect(Object.keys(record.toMap())).toEqual(
      expect.arrayContaining(['id_', 'sync_surah', 'revealed']),
    )
    // A NULL column leaves its field absent, and `toMap` turns absent fields back into null.
    expect(record.toMap().ms_name).toBeNull()
  })

  it('gives an empty list but a failed record for a surah that does not exist', async () => {
    const source = new QuranDatabaseSource(fixture.provider)
    expect(await source.loadSurahAyahs(115)).toEqual([])
    await expect(source.loadSurahRecord(115)).rejects.toThrow('No surah 115')
  })

  it('reads juz records, their ayahs and both counts', async () => {
    const source = new QuranDatabaseSource(fixture.provider)
    expect(await source.loadJuzRecord(30)).toMatchObject({
      id: 30,
      surah_id: 78,
      ayat_id: 1,
      en_des: 'An-Naba 1 - An-Nas 6',
    })
    await expect(source.loadJuzRecord(31)).rejects.toThrow()
    const juz1 = await source.loadJuzAyahs(1)
    expect(juz1.every(r => r.juz === 1)).toBe(true)
    // 7 ayahs of surah 1 and 141 of surah 2, plus surah 2's unnumbered opening row.
    expect(juz1).toHaveLength(149)
    expect(await source.countJuzAyahs(1)).toBe(148)
    const counts = await new JuzQueries(fixture.provider).loadJuzAyahCounts()
    // This count has no `ayat_id > 0` condition, so the opening row is included: 149 against the
    // 148 above.
    expect(counts.find(c => c.id === 1)?.ayas).toBe(149)
  })

  it('lists the whole surah and juz directories in table order', async () => {
    const surahs = await new SurahQueries(fixture.provider).loadAllSurahs()
    // The statement has no ORDER BY, so this pins the order in which the rows come back.
    expect(surahs.map(s => s.id_)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1))
    const juz = await new JuzQueries(fixture.provider).loadAllJuz()
    expect(juz).toHaveLength(30)
  })

  it('wraps a badly typed column in a query error, and a failed count gives 0', async () => {
    const db = await fixture.provider.quranDatabase()
    // SQLite keeps the text even in an integer column, so the query itself succeeds and the
    // failure comes from mapping the row.
    await db.execute("UPDATE aya SET ayat_id = 'x' WHERE id = 2")
    const source = new QuranDatabaseSource(fixture.provider)
    await expect(source.loadSurahAyahs(1)).rejects.toBeInstanceOf(QuranQueryError)
    await db.execute('UPDATE aya SET ayat_id = 2 WHERE id = 2')
    // Without a `juz` column the count statement fails, which `countJuzAyahs` logs and answers
    // with 0 instead of throwing. The name is put back afterwards.
    await db.execute('ALTER TABLE aya RENAME COLUMN juz TO juz_old')
    expect(await source.countJuzAyahs(1)).toBe(0)
    await db.execute('ALTER TABLE aya RENAME COLUMN juz_old TO juz')
  })
})
