import * as SQLite from 'expo-sqlite'

import type { SqlDatabase, SqlDriver, SqlRunResult, SqlValue } from './sqlDatabase'

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = await this.db.runAsync(sql, params as SQLite.SQLiteBindParams)
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId }
  }

  query<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.getAllAsync<Row>(sql, params as SQLite.SQLiteBindParams)
  }

  executeScript(sql: string): Promise<void> {
    return this.db.execAsync(sql)
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    let result: T | undefined
    await this.db.withExclusiveTransactionAsync(async tx => {
      result = await work(new ExpoSqlDatabase(tx))
    })
    return result as T
  }

  close(): Promise<void> {
    return this.db.closeAsync()
  }
}

/** SQLite on Android, iOS and the web build (wa-sqlite over the origin-private file system). */
export const expoSqliteDriver: SqlDriver = {
  async open(name, directory) {
    return new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name, undefined, directory))
  },
  async remove(name, directory) {
    try {
      await SQLite.deleteDatabaseAsync(name, directory)
    } catch (error) {
      // Deleting a database that was never created is not a failure.
      if (!/not found|does not exist|no such file/i.test(String(error))) throw error
    }
  },
}
