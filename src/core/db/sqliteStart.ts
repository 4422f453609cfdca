import * as SQLite from 'expo-sqlite'

let started: Promise<void> | undefined

/**
 * Settles once SQLite has started, which the first call does with an in-memory database. In the
 * browser SQLite starts in its worker on the first request, and a second request that arrives
 * while it is starting starts a second file pool that finds the files locked by the first: its
 * opens then fail with "cannot create file" (two databases opened together at start-up).
 */
export function whenSqliteStarted(): Promise<void> {
  started ??= SQLite.openDatabaseAsync(':memory:', { useNewConnection: true })
    .then(db => db.closeAsync())
    .catch(() => {})
  return started
}
