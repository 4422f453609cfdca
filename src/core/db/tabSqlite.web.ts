import { Asset } from 'expo-asset'

import type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'

/** The few calls of the WebAssembly SQLite build that this tab's own copy uses. */
interface WaSqlite {
  vfs_register(vfs: unknown, makeDefault: boolean): number
  open_v2(name: string, flags?: number, vfs?: string): Promise<number>
  close(db: number): Promise<number>
  exec(db: number, sql: string): Promise<number>
  statements(db: number, sql: string): AsyncIterable<number>
  bind_collection(stmt: number, params: readonly SqlValue[]): number
  step(stmt: number): Promise<number>
  row(stmt: number): SqlValue[]
  column_names(stmt: number): string[]
  changes(db: number): number
  last_insert_rowid(db: number): number
  deserialize(db: number, schema: string, data: Uint8Array): Promise<number>
  backup(dest: number, destName: string, source: number, sourceName: string): Promise<number>
}

const SQLITE_ROW = 100

let engine: Promise<WaSqlite> | undefined

/**
 * SQLite of this tab alone, its databases in memory. The browser's file storage serves one tab at
 * a time (its SQLite holds every file of its pool open); a tab that finds it held by another tab
 * runs on this copy: its databases last as long as the tab, and the Quran's is installed again.
 */
function tabSqlite(): Promise<WaSqlite> {
  engine ??= (async () => {
    // Only a tab that finds the files held needs this copy: it loads apart from the first bundle.
    const [{ default: factory }, api] = await Promise.all([
      import('expo-sqlite/web/wa-sqlite/wa-sqlite'),
      import('expo-sqlite/web/wa-sqlite/sqlite-api'),
    ])
    const wasm = Asset.fromModule(require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm'))
    const answer = await fetch(wasm.uri)
    if (!answer.ok) throw new Error(`SQLite's WebAssembly could not be read (${answer.status})`)
    const module = await factory({ wasmBinary: new Uint8Array(await answer.arrayBuffer()) })
    return api.Factory(module) as WaSqlite
  })()
  return engine
}

/** A named database: one in-memory connection that every open of the name shares, in turn. */
interface TabFile {
  db: number
  queue: Promise<unknown>
}

const files = new Map<string, Promise<TabFile>>()

function fileName(name: string, directory?: string): string {
  return directory ? `${directory.replace(/\/$/, '')}/${name}` : name
}

function tabFile(sqlite3: WaSqlite, path: string): Promise<TabFile> {
  let file = files.get(path)
  if (!file) {
    file = sqlite3.open_v2(':memory:').then(db => ({ db, queue: Promise.resolve() }))
    files.set(path, file)
  }
  return file
}

/** Statements straight on one connection: a transaction's handle. */
class TabConnection implements SqlDatabase {
  private depth = 0

  constructor(
    protected readonly sqlite3: WaSqlite,
    protected readonly db: number,
  ) {}

  async query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    const rows: Row[] = []
    for await (const stmt of this.sqlite3.statements(this.db, sql)) {
      if (params.length > 0) this.sqlite3.bind_collection(stmt, params)
      const names = this.sqlite3.column_names(stmt)
      while ((await this.sqlite3.step(stmt)) === SQLITE_ROW) {
        const values = this.sqlite3.row(stmt)
        rows.push(Object.fromEntries(names.map((n, i) => [n, values[i]])) as Row)
      }
    }
    return rows
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    await this.query(sql, params)
    return {
      changes: this.sqlite3.changes(this.db),
      lastInsertRowId: this.sqlite3.last_insert_rowid(this.db),
    }
  }

  async executeScript(sql: string): Promise<void> {
    await this.sqlite3.exec(this.db, sql)
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const name = `sp${++this.depth}`
    await this.sqlite3.exec(this.db, `SAVEPOINT ${name}`)
    try {
      const result = await work(this)
      await this.sqlite3.exec(this.db, `RELEASE ${name}`)
      return result
    } catch (error) {
      await this.sqlite3.exec(this.db, `ROLLBACK TO ${name}`)
      await this.sqlite3.exec(this.db, `RELEASE ${name}`)
      throw error
    } finally {
      this.depth--
    }
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction handle cannot close its database'))
  }
}

/** An open of a named database: its calls run in turn with the other opens', a transaction as one. */
class TabSqlDatabase implements SqlDatabase {
  private readonly direct: TabConnection
  private readonly db: number

  constructor(
    private readonly sqlite3: WaSqlite,
    private readonly file: TabFile,
  ) {
    this.db = file.db
    this.direct = new TabConnection(sqlite3, file.db)
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const done = this.file.queue.then(work)
    this.file.queue = done.catch(() => undefined)
    return done
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.serial(() => this.direct.execute(sql, params))
  }

  query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.serial(() => this.direct.query<Row>(sql, params))
  }

  executeScript(sql: string): Promise<void> {
    return this.serial(() => this.direct.executeScript(sql))
  }

  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.sqlite3.exec(this.db, 'BEGIN')
      try {
        const result = await work(this.direct)
        await this.sqlite3.exec(this.db, 'COMMIT')
        return result
      } catch (error) {
        await this.sqlite3.exec(this.db, 'ROLLBACK')
        throw error
      }
    })
  }

  /** The database stays for the tab's other opens (and the next), as a file would. */
  async close(): Promise<void> {
    await this.serial(async () => undefined)
  }
}

export const tabSqliteDriver: SqlDriver = {
  async open(name, directory) {
    const sqlite3 = await tabSqlite()
    return new TabSqlDatabase(sqlite3, await tabFile(sqlite3, fileName(name, directory)))
  },
  async remove(name, directory) {
    const path = fileName(name, directory)
    const file = files.get(path)
    if (!file) return
    files.delete(path)
    const sqlite3 = await tabSqlite()
    await sqlite3.close((await file).db)
  },
}

/** Whether the named database has pages, and writes one whole from an image of its bytes. */
export const tabSqliteFiles = {
  async exists(name: string, directory?: string): Promise<boolean> {
    if (!files.has(fileName(name, directory))) return false
    const db = await tabSqliteDriver.open(name, directory)
    const [row] = await db.query<{ page_count: number }>('PRAGMA page_count')
    return (row?.page_count ?? 0) > 0
  },
  async install(name: string, directory: string | undefined, bytes: Uint8Array): Promise<void> {
    const sqlite3 = await tabSqlite()
    // Copied whole from an image of the bytes onto the connection every open of the name shares.
    const file = await tabFile(sqlite3, fileName(name, directory))
    const done = file.queue.then(async () => {
      const image = await sqlite3.open_v2(':memory:')
      try {
        await sqlite3.deserialize(image, 'main', bytes)
        await sqlite3.backup(file.db, 'main', image, 'main')
      } finally {
        await sqlite3.close(image)
      }
    })
    file.queue = done.catch(() => undefined)
    await done
  },
}
