import { expoSqliteDriver, installSqlTransactionCheck } from '@/core/db'

import type { DatabaseFiles } from './databaseFiles'
import { expoSqliteDatabaseFiles } from './expoSqliteDatabaseFiles'
import type { RuntimeTraits } from './runtime.types'

/** The browser's build (the phones' is `runtime.ts`). */
export const RUNTIME: RuntimeTraits = {
  nativeAnimations: false,
  pageAddresses: true,
  appleSignIn: false,
}

/** Where SQLite's database files are found and installed: in the browser, SQLite's own storage. */
export function runtimeDatabaseFiles(): DatabaseFiles | undefined {
  return expoSqliteDatabaseFiles()
}

/** The page offers the SQLite transaction check to its tests (the e2e suite runs it). */
export function offerPageChecks(): void {
  installSqlTransactionCheck(expoSqliteDriver)
}
