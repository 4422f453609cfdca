import { expoSqliteDriver, installSqlTransactionCheck } from '@/core/db'

import type { DatabaseFiles } from './databaseFiles'
import { expoSqliteDatabaseFiles } from './expoSqliteDatabaseFiles'

/** Where SQLite's database files are found and installed: in the browser, SQLite's own storage. */
export function runtimeDatabaseFiles(): DatabaseFiles | undefined {
  return expoSqliteDatabaseFiles()
}

/** The page offers the SQLite transaction check to its tests (the e2e suite runs it). */
export function offerPageChecks(): void {
  installSqlTransactionCheck(expoSqliteDriver)
}

/** Runs the work and leaves its span as a User Timing measure named `name`, for the browser bench. */
export async function timeSpan<T>(name: string, work: () => Promise<T>): Promise<T> {
  const start = performance.now()
  try {
    return await work()
  } finally {
    performance.measure(name, { start, end: performance.now() })
  }
}
