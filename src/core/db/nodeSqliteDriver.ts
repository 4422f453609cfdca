import Database from 'better-sqlite3'
import { existsSync, mkdirSync, rmSync } from 'fs'
import { join } from 'path'

import type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'

type Native = Database.Database

/** An SQLite failure, with SQLite's own code ("SQLITE_CONSTRAINT_FOREIGNKEY"…). */
export class SqliteFailure extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message)
    this.name = 'SqliteFailure'
  }
}

/**
 * The native module is loaded once per process and keeps the error class of the first caller, so
 * its errors are rethrown as errors of this module: callers can rely on `instanceof Error`.
 */
function guarded<T>(work: () => T): T {
  try {
    return work()
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown }
    throw new SqliteFailure(String(message ?? error), typeof code === 'string' ? code : undefined)
  }
}

/** Prepared statements kept per connection, at most this many (the app's SQL is a fixed set). */
const STATEMENT_CACHE_SIZE = 64

class NodeSqlDatabase implements SqlDatabase {
  private depth = 0
  private readonly statements = new Map<string, Database.Statement>()

  constructor(private readonly db: Native) {}

  /** The statement of the SQL text, prepared once and reused. */
  private prepared(sql: string): Database.Statement {
    let statement = this.statements.get(sql)
    if (!statement) {
      statement = this.db.prepare(sql)
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.statements.clear()
      this.statements.set(sql, statement)
    }
    return statement
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const info = guarded(() => this.prepared(sql).run(...params))
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) }
  }

  async query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return guarded(() => {
      const statement = this.prepared(sql)
      if (!statement.reader) {
        statement.run(...params)
        return []
      }
      return statement.all(...params) as Row[]
    })
  }

  async executeScript(sql: string): Promise<void> {
    guarded(() => this.db.exec(sql))
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const savepoint = `sp${this.depth++}`
    guarded(() => this.db.exec(this.depth === 1 ? 'BEGIN' : `SAVEPOINT ${savepoint}`))
    try {
      const result = await work(this)
      guarded(() => this.db.exec(this.depth === 1 ? 'COMMIT' : `RELEASE ${savepoint}`))
      return result
    } catch (error) {
      guarded(() => this.db.exec(this.depth === 1 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}`))
      throw error
    } finally {
      this.depth--
    }
  }

  async close(): Promise<void> {
    this.statements.clear()
    this.db.close()
  }
}

/**
 * SQLite in Node (tests and scripts) on real files below `baseDirectory`. A connection waits up to
 * `busyTimeoutMs` (5 s unless given) for a lock another connection holds.
 */
export function createNodeSqliteDriver(
  baseDirectory: string,
  options: { busyTimeoutMs?: number } = {},
): SqlDriver {
  const pathOf = (name: string, directory?: string) => {
    const dir = directory ?? baseDirectory
    mkdirSync(dir, { recursive: true })
    return join(dir, name)
  }
  return {
    async open(name, directory) {
      const timeout = options.busyTimeoutMs ?? 5000
      return new NodeSqlDatabase(guarded(() => new Database(pathOf(name, directory), { timeout })))
    },
    async remove(name, directory) {
      const path = pathOf(name, directory)
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        if (existsSync(path + suffix)) rmSync(path + suffix)
      }
    },
  }
}
