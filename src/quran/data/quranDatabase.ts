import type { SqlDatabase, SqlDriver } from '@/core/db'
import { type DatabaseFiles, fileDatabaseFiles, type FileSystem } from '@/core/platform'

import { quranLogger } from '../logger'

export const QURAN_DATABASE_NAME = 'quranDatabase.db'
export const OLD_QURAN_DATABASE_NAME = 'quranLocal.db'
export const SETTINGS_TABLE = 'settings'
const REQUIRED_TABLES = ['aya', 'sura', 'juz', SETTINGS_TABLE]

/**
 * The stamp a working copy carries in its header (`application_id`) once it passed the integrity
 * check at its present size. A full check reads the whole file (most of a second in the browser),
 * so it runs when the copy is new or has changed size, not at every start.
 */
export function checkedCopyStamp(pageCount: number): number {
  return 0x51520000 + (pageCount & 0xffff)
}

export interface QuranDatabaseDeps {
  fileSystem: FileSystem
  driver: SqlDriver
  /** The bytes of the bundled database asset. */
  loadAsset: () => Promise<Uint8Array>
  /** Where the driver's database files live; plain files of `fileSystem` when not given (the web build passes its SQLite storage). */
  databaseFiles?: DatabaseFiles
}

/**
 * Owns the one open Quran database of the run. The first call copies the bundled asset to the
 * documents directory when no working copy is there, opens it and keeps the handle; calls made
 * meanwhile share that opening, and a failed opening is tried again by the next call.
 */
export class QuranDatabaseProvider {
  private handle: SqlDatabase | undefined
  private opening: Promise<SqlDatabase> | undefined
  private readonly files: DatabaseFiles

  constructor(private readonly deps: QuranDatabaseDeps) {
    this.files = deps.databaseFiles ?? fileDatabaseFiles(deps.fileSystem)
  }

  quranDatabase(): Promise<SqlDatabase> {
    if (this.handle) return Promise.resolve(this.handle)
    if (!this.opening) {
      this.opening = this.openQuranDatabase().then(
        db => {
          this.handle = db
          this.opening = undefined
          return db
        },
        error => {
          this.opening = undefined
          throw error
        },
      )
    }
    return this.opening
  }

  private async openQuranDatabase(): Promise<SqlDatabase> {
    const { fileSystem, driver } = this.deps
    const directory = await fileSystem.documentsDirectory()
    await this.deleteOldCopy(`${directory}/${OLD_QURAN_DATABASE_NAME}`)

    const workingPath = `${directory}/${QURAN_DATABASE_NAME}`
    if (!(await this.files.exists(QURAN_DATABASE_NAME, directory)))
      await this.copyQuranDatabaseAsset(workingPath)

    let db = await this.openChecked(directory)
    if (!db) {
      // The working copy is damaged (an interrupted write, a foreign file): take the asset again.
      quranLogger.warn('Quran database copy is damaged; replacing it from the asset')
      await driver.remove(QURAN_DATABASE_NAME, directory)
      await this.copyQuranDatabaseAsset(workingPath)
      db = await driver.open(QURAN_DATABASE_NAME, directory)
    }
    await ensureQuranSettingsRow(db)
    return db
  }

  private async deleteOldCopy(path: string): Promise<void> {
    try {
      if (await this.deps.fileSystem.exists(path))
        await this.deps.fileSystem.remove(path.replaceAll('file://', ''))
    } catch (error) {
      quranLogger.warn('Could not delete the old Quran database', error)
    }
  }

  /** Installs the asset's bytes as the database file at `path`, whole. */
  async copyQuranDatabaseAsset(path: string): Promise<string> {
    const cut = path.lastIndexOf('/')
    await this.files.install(path.slice(cut + 1), path.slice(0, cut), await this.deps.loadAsset())
    return path
  }

  /**
   * Opens the working copy; undefined when it is not a sound Quran database. The integrity check
   * runs only when the copy's stamp does not match its size (see `checkedCopyStamp`).
   */
  private async openChecked(directory: string): Promise<SqlDatabase | undefined> {
    let db: SqlDatabase | undefined
    try {
      db = await this.deps.driver.open(QURAN_DATABASE_NAME, directory)
      const tables = await db.query<{ name: unknown }>(
        "SELECT name FROM sqlite_master WHERE type = 'table'",
      )
      const names = new Set(tables.map(t => t.name))
      if (REQUIRED_TABLES.every(t => names.has(t)) && (await isSoundCopy(db))) return db
    } catch (error) {
      await db?.close().catch(() => undefined)
      // Another connection holding the file is no sign of damage: fail this opening (the next
      // call tries again) and leave the learner's copy alone.
      if (isLockFailure(error)) throw new QuranDatabaseBusyError(error)
      quranLogger.warn('Quran database copy does not open', error)
      return undefined
    }
    await db?.close().catch(() => undefined)
    return undefined
  }
}

/** True when the copy was checked at its present size, or passes the check now (and is stamped). */
async function isSoundCopy(db: SqlDatabase): Promise<boolean> {
  const [{ page_count: pages } = { page_count: 0 }] = await db.query<{ page_count: number }>(
    'PRAGMA page_count',
  )
  const [{ application_id: stamp } = { application_id: 0 }] = await db.query<{
    application_id: number
  }>('PRAGMA application_id')
  if (stamp === checkedCopyStamp(pages)) return true
  const check = await db.query<{ quick_check: unknown }>('PRAGMA quick_check')
  if (check[0]?.quick_check !== 'ok') return false
  await db.execute(`PRAGMA application_id = ${checkedCopyStamp(pages)}`)
  return true
}

/** The working copy is held by another connection; the opening can be tried again later. */
export class QuranDatabaseBusyError extends Error {
  override name = 'QuranDatabaseBusyError'
  constructor(override readonly cause: unknown) {
    super('The Quran database is in use by another connection')
  }
}

/** SQLite's "busy" and "locked" results, as the drivers report them (code or message). */
function isLockFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code
  if (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code)) return true
  return /database is locked|database table is locked|SQLITE_BUSY|SQLITE_LOCKED/i.test(
    String(error),
  )
}

/** Inserts the default settings row when the row with id 1 is missing. */
export async function ensureQuranSettingsRow(db: SqlDatabase): Promise<void> {
  const rows = await db.query(`SELECT * FROM ${SETTINGS_TABLE} WHERE id=?`, [1])
  if (rows.length > 0) return
  await db.execute(
    `INSERT INTO ${SETTINGS_TABLE} (font_type, font_size, theme_style, translation_on, transliteration_on, in_app_theme,
      translator_id, is_theme_unlocked, last_read_surah_id, last_read_aya_id, trans_position)
      VALUES (0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0)`,
  )
}
