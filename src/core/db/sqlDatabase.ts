/** A value bound to an SQL parameter. */
export type SqlValue = string | number | null | Uint8Array

export interface SqlRunResult {
  changes: number
  lastInsertRowId: number
}

/**
 * The small SQLite interface the app codes against. Values are always bound as parameters; text
 * from outside never becomes part of the SQL.
 */
export interface SqlDatabase {
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>
  /** Runs one statement and returns its rows as column-name maps. */
  query<Row = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>
  /** Runs a fixed script of several statements without parameters (schema creation). */
  executeScript(sql: string): Promise<void>
  /** Runs `work` in a transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T>
  close(): Promise<void>
}

/** Opens databases by file name inside a directory (the app's SQLite folder when omitted). */
export interface SqlDriver {
  open(name: string, directory?: string): Promise<SqlDatabase>
  /** Deletes a database file when it exists. */
  remove(name: string, directory?: string): Promise<void>
}
