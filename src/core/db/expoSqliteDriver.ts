import * as SQLite from 'expo-sqlite'

import type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'
import { closeWhenStopped, whenSqliteStarted } from './sqliteStart'

async function run(
  db: SQLite.SQLiteDatabase,
  sql: string,
  params: readonly SqlValue[],
): Promise<SqlRunResult> {
  const result = await db.runAsync(sql, params as SQLite.SQLiteBindParams)
  return { changes: result.changes, lastInsertRowId: result.lastInsertRowId }
}

/**
 * The handle a transaction's work runs on: the same connection (so per-connection settings such as
 * foreign keys hold inside it), nested transactions as savepoints.
 */
class ExpoTransactionHandle implements SqlDatabase {
  private depth = 0

  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return run(this.db, sql, params)
  }

  query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.getAllAsync<Row>(sql, params as SQLite.SQLiteBindParams)
  }

  executeScript(sql: string): Promise<void> {
    return this.db.execAsync(sql)
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const savepoint = `sp${++this.depth}`
    await this.db.execAsync(`SAVEPOINT ${savepoint}`)
    try {
      const result = await work(this)
      await this.db.execAsync(`RELEASE ${savepoint}`)
      return result
    } catch (error) {
      await this.db.execAsync(`ROLLBACK TO ${savepoint}`)
      await this.db.execAsync(`RELEASE ${savepoint}`)
      throw error
    } finally {
      this.depth--
    }
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction handle cannot close its database'))
  }
}

/** Prepared statements kept per connection, at most this many (the app's SQL is a fixed set). */
const STATEMENT_CACHE_SIZE = 32

/**
 * Read statements prepared once per connection and reused. A statement runs one query at a time:
 * a second query of the same text while the first is still reading goes the unprepared way.
 */
class StatementCache {
  private readonly entries = new Map<string, { statement: SQLite.SQLiteStatement; busy: boolean }>()

  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    let entry = this.entries.get(sql)
    if (entry?.busy) return this.db.getAllAsync<Row>(sql, params as SQLite.SQLiteBindParams)
    if (!entry) {
      if (this.entries.size >= STATEMENT_CACHE_SIZE) await this.finalizeAll()
      entry = { statement: await this.db.prepareAsync(sql), busy: false }
      this.entries.set(sql, entry)
    }
    entry.busy = true
    try {
      const result = await entry.statement.executeAsync<Row>(params as SQLite.SQLiteBindParams)
      try {
        return await result.getAllAsync()
      } finally {
        await result.resetAsync()
      }
    } finally {
      entry.busy = false
    }
  }

  async finalizeAll(): Promise<void> {
    const statements = [...this.entries.values()].map(e => e.statement)
    this.entries.clear()
    await Promise.all(statements.map(s => s.finalizeAsync().catch(() => undefined)))
  }
}

/**
 * One connection. A transaction runs BEGIN…COMMIT on it (the platform's exclusive transaction opens
 * a second connection and is missing on the web); calls made outside the transaction wait until it
 * has finished, so they never slip into it. A close waits for every call made before it.
 */
class ExpoSqlDatabase implements SqlDatabase {
  private idle: Promise<void> = Promise.resolve()
  private readonly statements: StatementCache
  private readonly running = new Set<Promise<unknown>>()
  private closing: Promise<void> | undefined
  private readonly forget: () => void

  constructor(private readonly db: SQLite.SQLiteDatabase) {
    this.statements = new StatementCache(db)
    this.forget = closeWhenStopped(() => this.close())
  }

  /** Runs a call after the transaction under way, and keeps it until it settles. */
  private call<T>(work: () => Promise<T>): Promise<T> {
    const done = this.idle.then(work)
    this.running.add(done)
    void done.then(
      () => this.running.delete(done),
      () => this.running.delete(done),
    )
    return done
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.call(() => run(this.db, sql, params))
  }

  query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.call(() => this.statements.all<Row>(sql, params))
  }

  executeScript(sql: string): Promise<void> {
    return this.call(() => this.db.execAsync(sql))
  }

  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const done = this.call(async () => {
      await this.db.execAsync('BEGIN')
      try {
        const result = await work(new ExpoTransactionHandle(this.db))
        await this.db.execAsync('COMMIT')
        return result
      } catch (error) {
        await this.db.execAsync('ROLLBACK')
        throw error
      }
    })
    this.idle = done.then(
      () => undefined,
      () => undefined,
    )
    return done
  }

  close(): Promise<void> {
    this.closing ??= (async () => {
      await Promise.allSettled([...this.running])
      await this.statements.finalizeAll()
      await this.db.closeAsync()
      this.forget()
    })()
    return this.closing
  }
}

/** SQLite on Android, iOS and the web build (wa-sqlite over the origin-private file system). */
export const expoSqliteDriver: SqlDriver = {
  async open(name, directory) {
    await whenSqliteStarted()
    return new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name, undefined, directory))
  },
  async remove(name, directory) {
    await whenSqliteStarted()
    try {
      await SQLite.deleteDatabaseAsync(name, directory)
    } catch (error) {
      // Deleting a database that was never created is not a failure.
      if (!/not found|does not exist|no such file/i.test(String(error))) throw error
    }
  },
}
