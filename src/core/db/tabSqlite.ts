import type { SqlDriver } from './sqlDatabase'

// Devices give each app its own SQLite files: only the browser build has tabs that share them.
function unused(..._args: unknown[]): never {
  throw new Error('SQLite of one tab exists in the browser build only')
}

export const tabSqliteDriver: SqlDriver = { open: unused, remove: unused }

export const tabSqliteFiles = { exists: unused, install: unused }
