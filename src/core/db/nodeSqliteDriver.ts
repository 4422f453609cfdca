import Database from 'better-sqlite3'
import { existsSync, mkdirSync, rmSync } from 'fs'
import { join } from 'path'

import type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'

type Native = Database.Database

class NodeSqlDatabase implements SqlDatabase {
  private depth = 0

  constructor(private readonly db: Native) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const info = this.db.prepare(sql).run(...params)
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) }
  }

  async query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    const statement = this.db.prepare(sql)
    if (!statement.reader) {
      statement.run(...params)
      return []
    }
    return statement.all(...params) as Row[]
  }

  async executeScript(sql: string): Promise<void> {
    this.db.exec(sql)
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const savepoint = `sp${this.depth++}`
    this.db.exec(this.depth === 1 ? 'BEGIN' : `SAVEPOINT ${savepoint}`)
    try {
      const result = await work(this)
      this.db.exec(this.depth === 1 ? 'COMMIT' : `RELEASE ${savepoint}`)
      return result
    } catch (error) {
      this.db.exec(this.depth === 1 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}`)
      throw error
    } finally {
      this.depth--
    }
  }

  async close(): Promise<void> {
    this.db.close()
  }
}

/** SQLite in Node (tests and scripts) on real files below `baseDirectory`. */
export function createNodeSqliteDriver(baseDirectory: string): SqlDriver {
  const pathOf = (name: string, directory?: string) => {
    const dir = directory ?? baseDirectory
    mkdirSync(dir, { recursive: true })
    return join(dir, name)
  }
  return {
    async open(name, directory) {
      return new NodeSqlDatabase(new Database(pathOf(name, directory)))
    },
    async remove(name, directory) {
      const path = pathOf(name, directory)
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        if (existsSync(path + suffix)) rmSync(path + suffix)
      }
    },
  }
}
